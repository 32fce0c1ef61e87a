// multipart/form-data parsing for the upload operations, over the whole body held
// in memory (the body size is capped before it gets here).

export interface UploadedPart {
  /** Form field name of the part ("image0", "image_3", "video0", "file", "empty"). */
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedPart[]
}

export class MultipartError extends Error {}

const MAX_PARTS = 200
const MAX_HEADER_BYTES = 8 * 1024

export function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const b = m ? (m[1] ?? m[2] ?? '') : ''
  return b && b.length <= 200 ? b : null
}

function param(header: string, name: string): string | undefined {
  // filename*=UTF-8''%E8%8C%B6.png wins over a plain filename
  const star = new RegExp(`;\\s*${name}\\*=([^']*)'[^']*'([^;]*)`, 'i').exec(header)
  if (star) {
    try {
      return decodeURIComponent(star[2]!.trim())
    } catch {
      // fall through to the plain form
    }
  }
  const m = new RegExp(`;\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header)
  if (!m) return undefined
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2]!.trim()
}

function parseHeaders(block: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of block.split('\r\n')) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

/** Splits a multipart body into text fields and file parts. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundary}`)
  const fields: Record<string, string> = {}
  const files: UploadedPart[] = []
  let pos = body.indexOf(delimiter)
  if (pos < 0) throw new MultipartError('The upload holds no parts.')
  let count = 0
  for (;;) {
    pos += delimiter.length
    // "--" after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw new MultipartError('The upload is not well formed.')
    pos += 2
    const headerEnd = body.indexOf('\r\n\r\n', pos)
    if (headerEnd < 0 || headerEnd - pos > MAX_HEADER_BYTES) throw new MultipartError('The upload is not well formed.')
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'))
    const start = headerEnd + 4
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start)
    if (next < 0) throw new MultipartError('The upload ends before its last part.')
    if (++count > MAX_PARTS) throw new MultipartError('The upload holds too many parts.')
    const disposition = headers['content-disposition'] ?? ''
    const name = param(disposition, 'name')
    if (!/^form-data/i.test(disposition) || name === undefined) throw new MultipartError('An upload part has no field name.')
    const data = body.subarray(start, next)
    const filename = param(disposition, 'filename')
    if (filename !== undefined) {
      files.push({ field: name, filename, contentType: headers['content-type'] ?? 'application/octet-stream', data: Buffer.from(data) })
    } else {
      fields[name] = data.toString('utf8')
    }
    pos = next + 2
  }
  return { fields, files }
}

const partsOf = new WeakMap<object, UploadedPart[]>()

/** Keeps the file parts beside the decoded envelope, out of its members. */
export function attachFiles(envelope: object, files: UploadedPart[]): void {
  partsOf.set(envelope, files)
}

/** The file parts that came with a decoded envelope (none for ordinary calls). */
export function uploadedFiles(envelope: object): UploadedPart[] {
  return partsOf.get(envelope) ?? []
}
