import { createReadStream, readFileSync, statSync } from 'node:fs'
import { brotliCompress, constants as zlib, gzipSync } from 'node:zlib'
import { extname, join, normalize, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { policyOfFile } from './page-policy'

/** The type of every kind of file a build of the app can hold; a browser refuses a module or a style sheet sent without one. */
export const FILE_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.cjs': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.xml': 'application/xml; charset=utf-8',
  '.pdf': 'application/pdf',
  '.csv': 'text/csv; charset=utf-8',
  '.avif': 'image/avif',
  '.bmp': 'image/bmp',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
}

/** The file an address names inside the app's folder, with its change time; null for none. */
function fileAt(root: string, urlPath: string): { path: string; mtime: number } | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const full = normalize(join(root, decoded))
  // never serve anything outside the app's folder
  if (full !== root && !full.startsWith(root.endsWith(sep) ? root : root + sep)) return null
  try {
    const stat = statSync(full)
    return stat.isFile() ? { path: full, mtime: stat.mtimeMs } : null
  } catch {
    return null
  }
}

/** Serves the built app; addresses that name no file get index.html. */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  const urlPath = (req.url ?? '/').split('?')[0]!
  let found = fileAt(root, urlPath)
  const isAsset = /\.[a-z0-9]+$/i.test(urlPath)
  if (!found && !isAsset) found = fileAt(root, '/index.html')
  if (!found) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(isAsset ? 'Not found' : 'The app is not built yet: run `npm run build`.')
    return
  }
  const file = found.path
  const hashed = file.includes(`${sep}assets${sep}`)
  const type = FILE_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Accept-Encoding',
  }
  // the app page itself: its content policy, and never inside another site's frame
  if (file === join(root, 'index.html')) Object.assign(headers, { 'Content-Security-Policy': policyOfFile(file), 'X-Frame-Options': 'DENY' })
  const encoding = compressible(type) ? encodingFor(String(req.headers['accept-encoding'] ?? '')) : null
  if (encoding) {
    const { body, encoding: sent } = compressed(file, found.mtime, encoding)
    res.writeHead(200, { ...headers, 'Content-Encoding': sent, 'Content-Length': String(body.length) })
    res.end(req.method === 'HEAD' ? undefined : body)
    return
  }
  res.writeHead(200, headers)
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(file).pipe(res)
}

function compressible(type: string): boolean {
  return /^(text\/|application\/json|image\/svg)/.test(type)
}

type Encoding = 'br' | 'gzip'

/** Brotli where the browser takes it (every current one does), else gzip; null for neither. */
function encodingFor(accepted: string): Encoding | null {
  if (/\bbr\b/.test(accepted)) return 'br'
  if (/\bgzip\b/.test(accepted)) return 'gzip'
  return null
}

const cache = new Map<string, { mtime: number; body: Buffer }>()
const making = new Set<string>()

/**
 * Text files are sent compressed, as any production server would; kept once made.
 * Brotli at its best takes a moment for a large file: it is made beside the server's
 * work, and gzip answers until it is there.
 */
function compressed(file: string, mtime: number, encoding: Encoding): { body: Buffer; encoding: Encoding } {
  if (encoding === 'br') {
    const hit = cache.get(`br:${file}`)
    if (hit && hit.mtime === mtime) return { body: hit.body, encoding: 'br' }
    makeBrotli(file, mtime)
  }
  const key = `gzip:${file}`
  const hit = cache.get(key)
  if (hit && hit.mtime === mtime) return { body: hit.body, encoding: 'gzip' }
  const body = gzipSync(readFileSync(file), { level: 9 })
  cache.set(key, { mtime, body })
  return { body, encoding: 'gzip' }
}

function makeBrotli(file: string, mtime: number): void {
  const key = `br:${file}`
  if (making.has(key)) return
  making.add(key)
  const raw = readFileSync(file)
  const params = { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length }
  brotliCompress(raw, { params }, (err, body) => {
    making.delete(key)
    if (!err) cache.set(key, { mtime, body })
  })
}
