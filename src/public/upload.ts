// Multipart uploads: pictures and videos with a small request record (`baseUpload`),
// and document attachments with free form fields (`baseUploadFile`). Both carry the
// app's credential and the short client tag, and settle on every outcome.

import { config } from './config/config'
import { upload, type HttpResponse, type UploadFile } from '@/platform/http'
import { envelopeState } from './envelope-source'
import { checkNetwork } from './request-network'
import { answerOf, appVersion, basicAuth, given, hasMessage, isSuccess, joinTag, ResponseError, toastFailure, type ApiAnswer, type DataRecord } from './request-common'
import { textOf } from './flag'
import { readLocalFile } from './local-file-reader'
import { reportRefusal } from './sign-in-refusal'

export { setLocalFileReader } from './local-file-reader'

const DEFAULT_UPLOAD_PATH = 'UpLoadFile/ISubmit'
/** The platform's upload time-out; an upload never waits longer for its answer. */
export const UPLOAD_TIMEOUT_MS = 60000

/** A local file: its path as the file chooser gave it, or the file itself. */
type LocalFile = string | Blob

export interface UploadFiles {
  imagelist?: LocalFile[] | { seq: string; uri: LocalFile }[]
  videolist?: LocalFile[]
}

export interface UploadData {
  category?: string
  keyno?: string
  earydata?: unknown
  zstock?: unknown
  zstatus?: string
  shopid?: string
  shopname?: string
}

export interface FilePart {
  name: string
  uri?: LocalFile
  file?: Blob
}

function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file'
}

/** A file part that carries its file name whatever the FormData implementation does with names. */
function named(blob: Blob, filename: string): UploadFile {
  const file = blob instanceof File && blob.name === filename ? blob : new File([blob], filename, { type: blob.type })
  return { name: '', file, filename }
}

async function toPart(name: string, source: LocalFile): Promise<UploadFile> {
  if (typeof source !== 'string') {
    const filename = source instanceof File && source.name ? source.name : name
    return { ...named(source, filename), name }
  }
  const blob = await readLocalFile(source)
  return { ...named(blob, /^(blob|data):/.test(source) ? `${name}.${suffixOf(blob.type)}` : baseName(source)), name }
}

const SUFFIXES: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm' }

/** A picked picture's address (blob: or data:) names no file: its suffix comes from its type. */
function suffixOf(type: string): string {
  return SUFFIXES[type.split(';')[0]!.trim().toLowerCase()] ?? 'bin'
}

/** The 12-field client tag of an upload. */
export function uploadClientTag(): string {
  const store = envelopeState()
  return joinTag([store.lang, store.userInfo?.client, 'M', appVersion(), '', '', '', config.sysname, '', '', '', store.userInfo?.clientname])
}

function isSeqList(list: UploadFiles['imagelist']): list is { seq: string; uri: LocalFile }[] {
  const first = list?.[0] as unknown
  return first !== null && typeof first === 'object' && !(first instanceof Blob) && 'uri' in (first as object)
}

/** Part names in order: pictures, or the "empty" placeholder, then videos. */
function uploadParts(files: UploadFiles): { name: string; source: LocalFile | null }[] {
  const parts: { name: string; source: LocalFile | null }[] = []
  const images = files.imagelist ?? []
  if (images.length === 0) parts.push({ name: 'empty', source: null })
  else if (isSeqList(images)) for (const r of images) parts.push({ name: `image_${r.seq}`, source: r.uri })
  else (images as LocalFile[]).forEach((p, i) => parts.push({ name: `image${i}`, source: p }))
  ;(files.videolist ?? []).forEach((p, i) => parts.push({ name: `video${i}`, source: p }))
  return parts
}

function formValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** The answer of an upload: a JSON record on HTTP 200, else a ResponseError. */
function uploadAnswer(res: HttpResponse, path: string): ApiAnswer {
  if (res.statusCode !== 200) throw new ResponseError(`${path}: upload answered HTTP ${res.statusCode}`, res)
  return answerOf(res, path)
}

/**
 * Sends pictures and videos with the request record `reqcontent`. Resolves with
 * the answer when `code` is 1; rejects with the answer, a ResponseError or the
 * transport's error otherwise.
 */
export async function baseUpload(path: string | undefined, files: UploadFiles = {}, data: UploadData = {}): Promise<ApiAnswer> {
  checkNetwork()
  const op = path || DEFAULT_UPLOAD_PATH
  const store = envelopeState()
  const reqcontent = {
    earydata: data.earydata,
    zstock: data.zstock,
    appid: config.appid,
    zstatus: given(data.zstatus) ? data.zstatus : '',
    zschema: '',
    shopid: given(data.shopid) ? data.shopid : store.shopid,
    shopname: given(data.shopname) ? data.shopname : store.shopname,
    zloginuser: textOf(store.userInfo?.client),
    zclienttag: uploadClientTag(),
  }
  const parts: UploadFile[] = []
  for (const p of uploadParts(files)) {
    parts.push(p.source === null ? { ...named(new Blob([]), 'emptyfile'), name: p.name } : await toPart(p.name, p.source))
  }
  const res = await upload({
    url: `${config.url}/qzrapi/${op}`,
    files: parts,
    formData: { category: formValue(data.category), keyno: formValue(data.keyno), reqcontent: JSON.stringify(reqcontent) },
    headers: { Authorization: basicAuth() },
    timeout: UPLOAD_TIMEOUT_MS,
  })
  const answer = uploadAnswer(res, op)
  if (isSuccess(answer)) return answer
  reportRefusal(answer)
  console.warn(`upload ${op} was not accepted`, answer)
  throw answer
}

/**
 * Sends the file parts of `data.files` with the other members as form fields.
 * `data` gets the client tag and loses `files`, as callers expect: the upload client tag,
 * unless the caller names the tag its upload goes with (a document's attachments go up with
 * the full tag of the calls that opened the document).
 */
export async function baseUploadFile(path: string, data: DataRecord & { files?: FilePart[] }, clientTag: string = uploadClientTag()): Promise<ApiAnswer> {
  data.zclienttag = clientTag
  const list = data.files ?? []
  delete data.files
  const parts: UploadFile[] = []
  for (const f of list) parts.push(await toPart(f.name, f.file ?? f.uri ?? ''))
  const formData: Record<string, string> = {}
  for (const [k, v] of Object.entries(data)) formData[k] = formValue(v)
  const res = await upload({
    url: `${config.url}/qzrapi/${path}`,
    files: parts,
    formData,
    headers: { Authorization: basicAuth() },
    timeout: UPLOAD_TIMEOUT_MS,
  })
  const answer = uploadAnswer(res, path)
  if (isSuccess(answer)) return answer
  reportRefusal(answer)
  if (hasMessage(answer)) toastFailure(answer)
  throw answer
}
