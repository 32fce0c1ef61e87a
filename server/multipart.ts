// multipart/form-data parsing for the upload operations, as the body arrives: text
// fields are kept (small, capped), each file part goes straight to a temporary file,
// so an upload of any size holds no more than a chunk in memory.

import { createHash, randomUUID, type Hash } from 'node:crypto'
import { closeSync, existsSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface UploadedPart {
  /** Form field name of the part ("image0", "image_3", "video0", "file", "empty"). */
  field: string
  filename: string
  contentType: string
  /** the temporary file holding the part's bytes; the upload that keeps it moves it away */
  path: string
  size: number
  /** the first bytes, for the signature check */
  head: Buffer
  /** lower-case hex MD5 of the content */
  md5: string
}

export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedPart[]
}

export class MultipartError extends Error {}

const MAX_PARTS = 200
const MAX_HEADER_BYTES = 8 * 1024
/** all text fields together; the records of an upload are small */
const MAX_FIELD_BYTES = 1024 * 1024
const HEAD_BYTES = 8 * 1024
const CRLF = Buffer.from('\r\n')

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

let folder: string | null = null

/** The process's folder of parts being received. */
export function partFolder(): string {
  if (!folder || !existsSync(folder)) {
    const made = (folder = mkdtempSync(join(tmpdir(), 'sample-parts-')))
    process.once('exit', () => rmSync(made, { recursive: true, force: true }))
  }
  return folder
}

interface OpenFile {
  part: UploadedPart
  fd: number
  hash: Hash
  heads: Buffer[]
  headSize: number
}

interface OpenField {
  name: string
  chunks: Buffer[]
}

/**
 * A multipart body read piece by piece: `write` each chunk as it comes, then `end`.
 * Either throws a MultipartError for a body that is not well formed; after a failure or
 * `discard` no temporary file of it is left.
 */
export class MultipartReader {
  private readonly delimiter: Buffer
  /** a part's content ends where CRLF and the delimiter begin */
  private readonly partEnd: Buffer
  private pending: Buffer = Buffer.alloc(0)
  private state: 'preamble' | 'delimiter' | 'headers' | 'content' | 'done' = 'preamble'
  private file: OpenFile | null = null
  private field: OpenField | null = null
  private fieldBytes = 0
  private count = 0
  readonly fields: Record<string, string> = {}
  readonly files: UploadedPart[] = []

  constructor(boundary: string) {
    this.delimiter = Buffer.from(`--${boundary}`)
    this.partEnd = Buffer.concat([CRLF, this.delimiter])
  }

  write(chunk: Buffer): void {
    this.pending = this.pending.length ? Buffer.concat([this.pending, chunk]) : chunk
    try {
      this.run()
    } catch (err) {
      this.discard()
      throw err
    }
  }

  end(): MultipartBody {
    if (this.state !== 'done') {
      this.discard()
      throw new MultipartError(this.state === 'preamble' ? 'The upload holds no parts.' : 'The upload ends before its last part.')
    }
    return { fields: this.fields, files: this.files }
  }

  /** Drops the body: closes and removes every temporary file of it. */
  discard(): void {
    this.closeFile()
    for (const f of this.files) rmSync(f.path, { force: true })
    this.state = 'done'
    this.pending = Buffer.alloc(0)
  }

  private run(): void {
    for (;;) {
      switch (this.state) {
        case 'preamble': {
          const at = this.pending.indexOf(this.delimiter)
          if (at < 0) {
            // keep what could be the start of the delimiter
            this.pending = this.pending.subarray(Math.max(0, this.pending.length - this.delimiter.length + 1))
            return
          }
          this.pending = this.pending.subarray(at + this.delimiter.length)
          this.state = 'delimiter'
          break
        }
        case 'delimiter': {
          if (this.pending.length < 2) return
          // "--" after a delimiter closes the body
          if (this.pending[0] === 0x2d && this.pending[1] === 0x2d) {
            this.state = 'done'
            this.pending = Buffer.alloc(0)
            return
          }
          if (this.pending[0] !== 0x0d || this.pending[1] !== 0x0a) throw new MultipartError('The upload is not well formed.')
          this.pending = this.pending.subarray(2)
          this.state = 'headers'
          break
        }
        case 'headers': {
          const end = this.pending.indexOf('\r\n\r\n')
          if (end < 0 || end > MAX_HEADER_BYTES) {
            if (end > MAX_HEADER_BYTES || this.pending.length > MAX_HEADER_BYTES + 4) throw new MultipartError('The upload is not well formed.')
            return
          }
          this.openPart(parseHeaders(this.pending.subarray(0, end).toString('utf8')))
          this.pending = this.pending.subarray(end + 4)
          this.state = 'content'
          break
        }
        case 'content': {
          const at = this.pending.indexOf(this.partEnd)
          if (at < 0) {
            // all but what could be the start of the part's end
            const safe = Math.max(0, this.pending.length - this.partEnd.length + 1)
            this.take(this.pending.subarray(0, safe))
            this.pending = Buffer.from(this.pending.subarray(safe))
            return
          }
          this.take(this.pending.subarray(0, at))
          this.closePart()
          this.pending = this.pending.subarray(at + this.partEnd.length)
          this.state = 'delimiter'
          break
        }
        case 'done':
          this.pending = Buffer.alloc(0)
          return
      }
    }
  }

  private openPart(headers: Record<string, string>): void {
    if (++this.count > MAX_PARTS) throw new MultipartError('The upload holds too many parts.')
    const disposition = headers['content-disposition'] ?? ''
    const name = param(disposition, 'name')
    if (!/^form-data/i.test(disposition) || name === undefined) throw new MultipartError('An upload part has no field name.')
    const filename = param(disposition, 'filename')
    if (filename === undefined) {
      this.field = { name, chunks: [] }
      return
    }
    const path = join(partFolder(), randomUUID())
    const part: UploadedPart = { field: name, filename, contentType: headers['content-type'] ?? 'application/octet-stream', path, size: 0, head: Buffer.alloc(0), md5: '' }
    this.files.push(part)
    this.file = { part, fd: openSync(path, 'w', 0o600), hash: createHash('md5'), heads: [], headSize: 0 }
  }

  private take(bytes: Buffer): void {
    if (!bytes.length) return
    if (this.field) {
      this.fieldBytes += bytes.length
      if (this.fieldBytes > MAX_FIELD_BYTES) throw new MultipartError('The upload\'s fields are too large.')
      this.field.chunks.push(Buffer.from(bytes))
      return
    }
    const f = this.file
    if (!f) return
    for (let done = 0; done < bytes.length; ) done += writeSync(f.fd, bytes, done, bytes.length - done)
    f.hash.update(bytes)
    f.part.size += bytes.length
    if (f.headSize < HEAD_BYTES) {
      const piece = Buffer.from(bytes.subarray(0, HEAD_BYTES - f.headSize))
      f.heads.push(piece)
      f.headSize += piece.length
    }
  }

  private closePart(): void {
    if (this.field) {
      this.fields[this.field.name] = Buffer.concat(this.field.chunks).toString('utf8')
      this.field = null
    }
    const f = this.file
    if (!f) return
    f.part.head = Buffer.concat(f.heads)
    f.part.md5 = f.hash.digest('hex')
    this.closeFile()
  }

  private closeFile(): void {
    if (this.file) closeSync(this.file.fd)
    this.file = null
  }
}

/** Splits a multipart body held whole into text fields and file parts (kept in temporary files). */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const reader = new MultipartReader(boundary)
  reader.write(body)
  return reader.end()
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

/** Removes what is left of a call's file parts once it was answered (the kept ones were moved). */
export function dropUploadedFiles(envelope: object): void {
  for (const f of uploadedFiles(envelope)) rmSync(f.path, { force: true })
}
