import type { IncomingMessage, ServerResponse } from 'node:http'

/** Sends a generated SVG picture, or a 404 with `missing` when there is none. */
export function sendSvg(req: IncomingMessage, res: ServerResponse, svg: string | null, missing: string, maxAge = 3600): true {
  if (svg === null || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(missing)
    return true
  }
  // a picture opened on its own may run nothing
  return sendPicture(req, res, svg, 'image/svg+xml', maxAge, { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" })
}

/** Sends a generated picture of the given type, kept by the browser for `maxAge` seconds. */
export function sendPicture(req: IncomingMessage, res: ServerResponse, body: string | Buffer, type: string, maxAge: number, headers: Record<string, string> = {}): true {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': `public, max-age=${maxAge}`,
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  })
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
