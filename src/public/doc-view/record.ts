// What the document views take of a record answer besides header and lines: notes
// with their writers' photos, attachments, petty-cash photos, and the line totals.

import { escapeHtml } from '../escape-html'
import { isRecord, recordsOf, textOf } from '../flag'
import { footerTotals } from '../doc-form/rules'
import type { DocLine, FieldDescriptor } from '../types'

/** A note of the document; `des` is HTML: the writer's text escaped, its line breaks as "<br />". */
export interface ViewNote {
  user: string
  name: string
  dtime: string
  des: string
}

/** A note's text as the view shows it: never markup of its own. */
function noteHtml(text: unknown): string {
  return escapeHtml(textOf(text)).replace(/\r\n|\n|\r/g, '<br />')
}

/** The notes of an answer; null when it carries none, so that the notes shown stay. */
export function notesOf(list: unknown): ViewNote[] | null {
  if (!Array.isArray(list)) return null
  return recordsOf(list).map((n) => ({ user: textOf(n.user), name: textOf(n.name), dtime: textOf(n.dtime), des: noteHtml(n.des) }))
}

/** "2024-11-25T09:30:00" as "2024-11-25 09:30:00". */
export const dateTimeText = (value: unknown): string => textOf(value).replace('T', ' ')

// base64 of a PNG file begins with its signature
const PNG_BASE64 = /^iVBORw0KGgo[A-Za-z0-9+/]*={0,2}$/

/** A writer's photo: an http(s) address unchanged, bare base64 of a PNG as data, anything else none. */
export function photoSrc(value: unknown): string {
  const text = textOf(value).trim()
  if (text === '') return ''
  if (/^https?:\/\//i.test(text)) {
    try {
      new URL(text)
      return text
    } catch {
      return ''
    }
  }
  const bare = text.replace(/\s+/g, '')
  return PNG_BASE64.test(bare) ? `data:image/png;base64,${bare}` : ''
}

/** The writers' photos by user code; entries that are no text are dropped. */
export function photosOf(map: unknown): Record<string, string> {
  if (!isRecord(map)) return {}
  const out: Record<string, string> = {}
  for (const [user, value] of Object.entries(map)) {
    const src = photoSrc(value)
    if (src !== '') out[user] = src
  }
  return out
}

export interface ViewAttachment {
  filename: string
  filetype: string
  filesize: string
  upfiletime: string
  upusername: string
  doc_url: string
  md5str: string
}

export function attachmentsOf(list: unknown): ViewAttachment[] {
  return recordsOf(list).map((a) => ({
    filename: textOf(a.filename),
    filetype: textOf(a.filetype),
    filesize: textOf(a.filesize),
    upfiletime: textOf(a.upfiletime),
    upusername: textOf(a.upusername),
    doc_url: textOf(a.doc_url),
    md5str: textOf(a.md5str),
  }))
}

const PICTURES = ['jpg', 'jpeg', 'png']

/** The list draws a thumbnail only for a picture type written in lower case. */
export const hasThumbnail = (a: ViewAttachment): boolean => PICTURES.includes(a.filetype)
/** A picture opens in the viewer whatever the case of its type. */
export const isPicture = (a: ViewAttachment): boolean => PICTURES.includes(a.filetype.toLowerCase())

/** An attachment address the app may open: https, or on the app's own origin. */
export function openableUrl(address: string, origin: string): string | null {
  let url: URL
  try {
    url = new URL(address, origin)
  } catch {
    return null
  }
  if (url.protocol === 'https:' || url.origin === new URL(origin).origin) return url.href
  return null
}

/** The picture viewer's list and start for a tapped picture attachment. */
export function pictureViewer(list: readonly ViewAttachment[], tapped: ViewAttachment, origin: string): { urls: string[]; current: number } {
  const pictures = list.filter(isPicture).map((a) => ({ md5: a.md5str, url: openableUrl(a.doc_url, origin) })).filter((p) => p.url !== null)
  const at = pictures.findIndex((p) => p.md5 === tapped.md5str)
  return { urls: pictures.map((p) => p.url!), current: Math.max(0, at) }
}

/** A petty-cash line's photo addresses: the third record set's rows of its `seq_int`. */
export function linePhotos(earydata3: readonly Record<string, unknown>[], line: DocLine): string[] {
  const seq = textOf(line.seq_int)
  if (seq === '') return []
  return earydata3.filter((r) => textOf(r.seq_int) === seq).map((r) => textOf(r.upload_path)).filter((p) => p !== '')
}

/** The view's totals: the first two "sum" columns over the lines; a value that is no number adds nothing. */
export function viewTotals(columns: readonly FieldDescriptor[], lines: readonly DocLine[]): { caption: string; value: string }[] {
  return footerTotals(columns, lines, '', {})
}

/** The suffixes an attachment may have, as the file chooser offers them. */
export const ATTACHMENT_SUFFIXES = ['.jpg', '.jpeg', '.png', '.doc', '.docx', '.xls', '.xlsx', '.ppt', '.pptx', '.pdf', '.txt', '.csv'] as const
export const ATTACHMENT_MAX_MB = 20

/** Why a chosen file cannot be attached: its suffix, its size, or nothing. */
export function attachmentFault(name: string, size: number): 'type' | 'size' | null {
  const dot = name.lastIndexOf('.')
  const suffix = dot > 0 ? name.slice(dot).toLowerCase() : ''
  if (!(ATTACHMENT_SUFFIXES as readonly string[]).includes(suffix)) return 'type'
  if (size > ATTACHMENT_MAX_MB * 1024 * 1024) return 'size'
  return null
}
