// Upload operations of the sample server: pictures and videos (UpLoadFile/ISubmit,
// TarnShop/ProductReviewImg) and document attachments (UpLoadFile/ISubmit_DOC).
// Files are checked by name, signature and size, kept on disk under generated names
// (beside the data file, or in a folder of the process) and served back from
// /sample-upload/<name>.

import { randomUUID } from 'node:crypto'
import { copyFileSync, createReadStream, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Controller, OpContext, Served } from './types'
import { fail, ok } from './types'
import { dateTime, pick, say, strAsSent, type Lang, type Texts } from './shared'
import { uploadedFiles, type UploadedPart } from '../multipart'
import { signedInMember, signedInStaff } from '../sessions'
import { findAccount } from '../data/members'
import { findStaff } from '../data/staff'
import { viewDocShop } from './staff-views'
import { attachmentsOf, setAttachments } from './doc-attachments'
import { attachFeedbackMedia, feedbackOwnedBy } from './feedback'
import { keepPettyCashPhotos } from '../data/petty-cash-photos'
import { publicOrigin } from '../public-origin'
import { dataFolder, keep as keepRecords } from '../persist'

/** Largest multipart body accepted. */
const MB = 1024 * 1024
// room for a 100 MB video beside pictures
export const MAX_UPLOAD_BODY = 256 * MB
/** Stored bytes kept at most; the oldest files go first. */
const MAX_STORED = 512 * MB
const UPLOAD_PREFIX = '/sample-upload/'

type Kind = 'image' | 'video' | 'document'

/** The app takes videos up to 100 MB. */
const VIDEO_LIMIT = 100 * MB

const kinds: Record<string, { kind: Kind; type: string; limit: number }> = {
  jpg: { kind: 'image', type: 'image/jpeg', limit: 10 * MB },
  jpeg: { kind: 'image', type: 'image/jpeg', limit: 10 * MB },
  png: { kind: 'image', type: 'image/png', limit: 10 * MB },
  gif: { kind: 'image', type: 'image/gif', limit: 10 * MB },
  webp: { kind: 'image', type: 'image/webp', limit: 10 * MB },
  mp4: { kind: 'video', type: 'video/mp4', limit: VIDEO_LIMIT },
  mov: { kind: 'video', type: 'video/quicktime', limit: VIDEO_LIMIT },
  m4v: { kind: 'video', type: 'video/mp4', limit: VIDEO_LIMIT },
  webm: { kind: 'video', type: 'video/webm', limit: VIDEO_LIMIT },
  pdf: { kind: 'document', type: 'application/pdf', limit: 20 * MB },
  doc: { kind: 'document', type: 'application/msword', limit: 20 * MB },
  xls: { kind: 'document', type: 'application/vnd.ms-excel', limit: 20 * MB },
  ppt: { kind: 'document', type: 'application/vnd.ms-powerpoint', limit: 20 * MB },
  docx: { kind: 'document', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', limit: 20 * MB },
  xlsx: { kind: 'document', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', limit: 20 * MB },
  pptx: { kind: 'document', type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', limit: 20 * MB },
  txt: { kind: 'document', type: 'text/plain; charset=utf-8', limit: 20 * MB },
  csv: { kind: 'document', type: 'text/csv; charset=utf-8', limit: 20 * MB },
}

/** The suffixes a document attachment may have. */
const DOCUMENT_SUFFIXES = ['jpg', 'jpeg', 'png', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'txt', 'csv']

const starts = (d: Buffer, bytes: number[], at = 0) => bytes.every((b, i) => d[at + i] === b)
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0))

/** Does the content begin the way a file of this suffix begins? */
function signatureMatches(ext: string, d: Buffer): boolean {
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return starts(d, [0xff, 0xd8, 0xff])
    case 'png':
      return starts(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    case 'gif':
      return starts(d, ascii('GIF87a')) || starts(d, ascii('GIF89a'))
    case 'webp':
      return starts(d, ascii('RIFF')) && starts(d, ascii('WEBP'), 8)
    case 'mp4':
    case 'mov':
    case 'm4v':
      return starts(d, ascii('ftyp'), 4)
    case 'webm':
      return starts(d, [0x1a, 0x45, 0xdf, 0xa3])
    case 'pdf':
      return starts(d, ascii('%PDF-'))
    case 'doc':
    case 'xls':
    case 'ppt':
      return starts(d, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])
    case 'docx':
    case 'xlsx':
    case 'pptx':
      return starts(d, [0x50, 0x4b, 0x03, 0x04])
    case 'txt':
    case 'csv':
      return !d.subarray(0, 8192).includes(0)
    default:
      return false
  }
}

function suffixOf(filename: string): string {
  const base = filename.slice(filename.lastIndexOf('/') + 1)
  const i = base.lastIndexOf('.')
  return i > 0 ? base.slice(i + 1).toLowerCase() : ''
}

interface Stored {
  type: string
  filename: string
  size: number
}

// what each kept file is; its bytes are in a file of the uploads folder
const stored = keepRecords('uploads', new Map<string, Stored>())
const size = keepRecords('upload-size', { bytes: 0 })

let ownFolder: string | null = null

/** Where kept files live: beside the data file in use, else in a folder of this process. */
function uploadsFolder(): string {
  const folder = dataFolder() ?? (ownFolder ??= processFolder())
  mkdirSync(folder, { recursive: true })
  return folder
}

/** A folder that lives as long as the process: without a data file nothing outlives a restart. */
function processFolder(): string {
  const made = mkdtempSync(join(tmpdir(), 'sample-uploads-'))
  process.once('exit', () => rmSync(made, { recursive: true, force: true }))
  return made
}

const fileOf = (name: string) => join(uploadsFolder(), name)

function forget(name: string): void {
  rmSync(fileOf(name), { force: true })
  stored.delete(name)
}

/** Moves a received part into the uploads folder under a new name; returns its address. */
function keep(part: UploadedPart, ext: string): string {
  const name = `${randomUUID()}.${ext}`
  const file = fileOf(name)
  try {
    renameSync(part.path, file)
  } catch {
    // another file system: copy, and the call's end removes the part
    copyFileSync(part.path, file)
  }
  stored.set(name, { type: kinds[ext]!.type, filename: part.filename, size: part.size })
  size.bytes += part.size
  for (const [k, v] of stored) {
    if (size.bytes <= MAX_STORED) break
    forget(k)
    size.bytes -= v.size
  }
  return UPLOAD_PREFIX + name
}

/** Serves a kept file; false when the address is not an upload's. */
export function serveUpload(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '/').split('?')[0]!
  if (!path.startsWith(UPLOAD_PREFIX)) return false
  const name = path.slice(UPLOAD_PREFIX.length)
  const meta = stored.get(name)
  const file = meta && existsSync(fileOf(name)) ? meta : undefined
  if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(file ? 405 : 404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(file ? 'Method not allowed' : 'Not found')
    return true
  }
  const headers: Record<string, string> = {
    'Content-Type': file.type,
    'Content-Length': String(file.size),
    'Cache-Control': 'private, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  }
  // documents download rather than open inside the app's origin
  if (!file.type.startsWith('image/') && !file.type.startsWith('video/')) {
    headers['Content-Disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(file.filename)}`
  }
  res.writeHead(200, headers)
  if (req.method === 'HEAD') res.end()
  else createReadStream(fileOf(name)).on('error', () => res.destroy()).pipe(res)
  return true
}

/** Forgets every kept file (tests). */
export function clearUploads(): void {
  for (const name of [...stored.keys()]) forget(name)
  size.bytes = 0
}

const texts = {
  badType: ['The file type of {0} is not accepted.', '不接受 {0} 的檔案類型。', '不接受 {0} 的文件类型。'],
  tooLarge: ['{0} is too large.', '{0} 太大。', '{0} 太大。'],
  badPart: ['The upload part {0} is not expected.', '上傳內容 {0} 不正確。', '上传内容 {0} 不正确。'],
  badRecord: ['The upload record is missing or not readable.', '上傳資料缺失或無法讀取。', '上传资料缺失或无法读取。'],
  badCategory: ['The upload category is not known.', '上傳類別不正確。', '上传类别不正确。'],
  noKey: ['The upload names no record.', '上傳未指定記錄。', '上传未指定记录。'],
  noFeedback: ['The feedback does not exist.', '該反饋不存在。', '该反馈不存在。'],
  oneImage: ['Choose one picture.', '請選擇一張圖片。', '请选择一张图片。'],
  notOwnPhoto: ['Sign in to change your own photo.', '請登入後更改自己的頭像。', '请登录后更改自己的头像。'],
  badReview: ['The review is not complete.', '評論內容不完整。', '评论内容不完整。'],
  signIn: ['Please sign in to write a review.', '請先登入再撰寫評價。', '请先登录再撰写评价。'],
  noFile: ['Choose a file to attach.', '請選擇要上傳的檔案。', '请选择要上传的文件。'],
  noAttachment: ['The attachment does not exist.', '附件不存在。', '附件不存在。'],
  badStatus: ['The attachment action is not known.', '附件操作不正確。', '附件操作不正确。'],
  staffLogin: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  noDocument: ['The document was not found.', '找不到此單據。', '找不到此单据。'],
} satisfies Record<string, Texts>

/** The language of an upload: the first field of its client tag. */
function langOfTag(tag: unknown): Lang {
  const n = Number(strAsSent(tag).split(';;')[0])
  return n === 1 || n === 3 ? n : 2
}

function requestRecord(body: { reqcontent?: unknown }): Record<string, unknown> | null {
  let v = body.reqcontent
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** Checks one file against the kinds allowed; an error text, or null when it is fine. */
function checkFile(part: UploadedPart, allowed: Kind[], lang: Lang, suffixes?: string[]): string | null {
  const ext = suffixOf(part.filename)
  const kind = kinds[ext]
  if (!kind || !allowed.includes(kind.kind) || (suffixes && !suffixes.includes(ext)) || !signatureMatches(ext, part.head)) {
    return say(lang, texts.badType, { 0: part.filename || part.field })
  }
  if (part.size > kind.limit) return say(lang, texts.tooLarge, { 0: part.filename })
  return null
}

/** Pictures and videos of a media upload, in their order; the "empty" part stands for none. */
function mediaParts(files: UploadedPart[], lang: Lang): { parts: UploadedPart[] } | { error: string } {
  const parts: UploadedPart[] = []
  for (const f of files) {
    if (f.field === 'empty') continue
    const image = /^image(?:\d+|_.+)$/.test(f.field)
    const video = /^video\d+$/.test(f.field)
    if (!image && !video) return { error: say(lang, texts.badPart, { 0: f.field }) }
    const err = checkFile(f, image ? ['image'] : ['video'], lang)
    if (err) return { error: err }
    parts.push(f)
  }
  return { parts }
}

const MEDIA_CATEGORIES = new Set(['useravatar', 'feedback', 'pettycash'])

function submitMedia(ctx: OpContext<'UpLoadFile/ISubmit'>): Served<'UpLoadFile/ISubmit'> {
  const record = requestRecord(ctx.body)
  const lang = langOfTag(record?.zclienttag)
  if (!record) return fail(say(lang, texts.badRecord))
  const category = strAsSent(ctx.body.category)
  if (!MEDIA_CATEGORIES.has(category)) return fail(say(lang, texts.badCategory))
  if (strAsSent(ctx.body.keyno) === '') return fail(say(lang, texts.noKey))
  const media = mediaParts(uploadedFiles(ctx.body), lang)
  if ('error' in media) return fail(media.error)
  if (category === 'useravatar' && (media.parts.length !== 1 || !media.parts[0]!.field.startsWith('image'))) {
    return fail(say(lang, texts.oneImage))
  }
  if (category === 'feedback') {
    // media attach only to the session member's own feedback
    const client = signedInMember(ctx.req, record.zloginuser)
    const keyno = strAsSent(ctx.body.keyno)
    if (!client || !feedbackOwnedBy(client, keyno)) return fail(say(lang, texts.noFeedback))
    const kept = media.parts.map((p) => ({ video: p.field.startsWith('video'), url: keep(p, suffixOf(p.filename)) }))
    attachFeedbackMedia(client, keyno, kept.filter((k) => !k.video).map((k) => k.url), kept.filter((k) => k.video).map((k) => k.url))
    return ok({ files: kept.map((k) => k.url) })
  }
  // petty-cash photos come only from a signed-in staff member
  if (category === 'pettycash' && !signedInStaff(ctx.req, record.zloginuser)) return fail(say(lang, texts.staffLogin))
  // a member changes only the photo of the member the session signed in
  if (category === 'useravatar') {
    const member = signedInMember(ctx.req, record.zloginuser)
    if (!member || member.toUpperCase() !== strAsSent(ctx.body.keyno).toUpperCase()) return fail(say(lang, texts.notOwnPhoto))
  }
  const files = media.parts.map((p) => ({ field: p.field, url: keep(p, suffixOf(p.filename)) }))
  // a petty-cash document's views show its photos by line
  if (category === 'pettycash') keepPettyCashPhotos(strAsSent(ctx.body.keyno), files)
  return ok({ files: files.map((f) => f.url) })
}

interface Review {
  client: string
  clientname: string
  viewdate: string
  rating: number
  viewbody: string
  images: string[]
}

const reviews = keepRecords('reviews', new Map<string, Review[]>())

/** Reviews written through the sample server, newest first. */
export function reviewsOf(zstock: string): Review[] {
  return reviews.get(zstock) ?? []
}

function submitReview(ctx: OpContext<'TarnShop/ProductReviewImg'>): Served<'TarnShop/ProductReviewImg'> {
  const record = requestRecord(ctx.body)
  const lang = langOfTag(record?.zclienttag)
  if (!record) return fail(say(lang, texts.badRecord))
  const line = Array.isArray(record.earydata) ? (record.earydata[0] as Record<string, unknown> | undefined) : undefined
  const zstock = strAsSent(record.zstock)
  const rating = Number(line?.rating)
  const content = strAsSent(line?.content).trim()
  if (!line || zstock === '' || !Number.isInteger(rating) || rating < 2 || rating > 10 || content === '' || content.length > 1000) {
    return fail(say(lang, texts.badReview))
  }
  const media = mediaParts(uploadedFiles(ctx.body), lang)
  if ('error' in media) return fail(media.error)
  if (media.parts.some((p) => p.field.startsWith('video')) || media.parts.length > 6) return fail(say(lang, texts.badReview))
  // the reviewer is the member the session names; a body naming another is refused
  const client = signedInMember(ctx.req, record.zloginuser)
  if (!client) return fail(say(lang, texts.signIn))
  if (strAsSent(line.client) !== '' && strAsSent(line.client).toUpperCase() !== client.toUpperCase()) return fail(say(lang, texts.signIn))
  const review: Review = {
    client,
    clientname: findAccount(client)?.clientname ?? client,
    viewdate: dateTime(),
    rating,
    viewbody: content,
    // full addresses, as the shop's server gives them: the app puts the picture site only before relative ones
    images: media.parts.map((p) => `${publicOrigin(ctx.req)}${keep(p, suffixOf(p.filename))}`),
  }
  reviews.set(zstock, [review, ...reviewsOf(zstock)])
  return ok({ reviews: reviewsOf(zstock), reviewsphoto: {} })
}

/**
 * Attachments of a document: add ("A", multipart), list ("Q") or delete ("D") by `md5str`.
 * Only for the staff session, and only for a document of the session's shop; the
 * uploader is the session's staff member.
 */
function submitDocument(ctx: OpContext<'UpLoadFile/ISubmit_DOC'>): Served<'UpLoadFile/ISubmit_DOC'> {
  // form calls carry the envelope's language; an upload only its short client tag
  const lang = ctx.body.zlangtag !== undefined ? ctx.lang : langOfTag(ctx.body.zclienttag)
  // a form call names its user in the envelope, an upload in its client tag
  const user = ctx.body.zloginuser !== undefined ? ctx.body.zloginuser : (strAsSent(ctx.body.zclienttag).split(';;')[1] ?? '')
  const session = signedInStaff(ctx.req, user)
  if (!session) return fail(say(lang, texts.staffLogin))
  if (strAsSent(ctx.body.keycode) === '') return fail(say(lang, texts.noKey))
  if (viewDocShop(ctx.body.zskipapp, ctx.body.keycode, session.shopid) !== session.shopid) return fail(say(lang, texts.noDocument))
  const list = attachmentsOf(ctx.body.zskipapp, ctx.body.keycode)
  const setList = (next: typeof list) => setAttachments(ctx.body.zskipapp, ctx.body.keycode, next)
  switch (strAsSent(ctx.body.zstatus)) {
    case 'Q':
      return ok({ data_enclosure: list })
    case 'D': {
      const md5 = strAsSent(ctx.body.md5str)
      const rest = list.filter((a) => a.md5str !== md5)
      if (md5 === '' || rest.length === list.length) return fail(say(lang, texts.noAttachment))
      setList(rest)
      return ok()
    }
    case 'A': {
      const files = uploadedFiles(ctx.body)
      if (files.length === 0) return fail(say(lang, texts.noFile))
      for (const f of files) {
        if (f.field !== 'file') return fail(say(lang, texts.badPart, { 0: f.field }))
        const err = checkFile(f, ['image', 'document'], lang, DOCUMENT_SUFFIXES)
        if (err) return fail(err)
      }
      const account = findStaff(session.usercode)
      const uploader = account ? pick(lang, account.username) : session.usercode
      const added = files.map((f) => ({
        filename: f.filename,
        filetype: suffixOf(f.filename),
        filesize: Math.max(1, Math.round(f.size / 1024)),
        upfiletime: dateTime(),
        upusername: uploader,
        doc_url: keep(f, suffixOf(f.filename)),
        md5str: f.md5,
      }))
      // the same content attached again replaces its earlier entry
      const fresh = new Set(added.map((a) => a.md5str))
      setList([...list.filter((a) => !fresh.has(a.md5str)), ...added])
      return ok({ data_enclosure: attachmentsOf(ctx.body.zskipapp, ctx.body.keycode) })
    }
    default:
      return fail(say(lang, texts.badStatus))
  }
}

const UpLoadFile: Controller<'UpLoadFile'> = {
  ISubmit: submitMedia,
  ISubmit_DOC: submitDocument,
}

/** Upload operations of the shop controller. */
export const shopUploads: Controller<'TarnShop'> = {
  ProductReviewImg: submitReview,
}

export default UpLoadFile
