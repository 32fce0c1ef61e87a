// The attachments kept for each document, shared by the upload operation that adds
// and deletes them and the document views that list them with the record.

import { keep } from '../persist'

export interface Attachment {
  filename: string
  filetype: string
  filesize: number
  upfiletime: string
  upusername: string
  doc_url: string
  md5str: string
}

const attachments = keep('document-attachments', new Map<string, Attachment[]>())

const docKey = (zskipapp: unknown, keycode: unknown): string =>
  `${String(zskipapp ?? '').trim()}\u0000${String(keycode ?? '').trim().toUpperCase()}`

/** The attachments kept for a document. */
export function attachmentsOf(zskipapp: unknown, keycode: unknown): Attachment[] {
  return attachments.get(docKey(zskipapp, keycode)) ?? []
}

export function setAttachments(zskipapp: unknown, keycode: unknown, list: Attachment[]): void {
  attachments.set(docKey(zskipapp, keycode), list)
}

/** Drops a deleted document's attachments. */
export function forgetAttachments(zskipapp: unknown, keycode: unknown): void {
  attachments.delete(docKey(zskipapp, keycode))
}
