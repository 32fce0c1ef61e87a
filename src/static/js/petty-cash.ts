// Petty-cash photos: kept per line position under "imgs" while a document is entered,
// named and uploaded under the new document number after a save. An upload that fails
// stays queued under that number (never paired with the next document's lines) and is
// sent again after the next save.

import { getStored, removeStored, setStored } from '@/public/stored'
import { isRecord, textOf } from '@/public/flag'
import { baseUpload } from '@/public/request'
import { rebuildLines } from './shared'
import { say } from './hook-kit'
import type { DocFormOwner, LineEditorOwner } from './owners'
import { toast } from '@/platform/toast'

export const IMGS_KEY = 'imgs'
/** Photos of saved documents still to be uploaded: [{ keyno, photos }]. */
export const PENDING_KEY = 'imgs_pending'

export interface NamedPhoto {
  seq: string
  uri: string
}

interface PendingUpload {
  keyno: string
  photos: NamedPhoto[]
}

/** A photo as the line editor hands it: its address, or a record carrying one. */
function addressOf(photo: unknown): string {
  if (typeof photo === 'string') return photo
  if (isRecord(photo)) return textOf(photo.path ?? photo.url ?? photo.uri ?? photo.src)
  return ''
}

/** The stored photo lists, one per line position; anything unreadable counts as none. */
export function readImgs(): string[][] {
  const stored = getStored(IMGS_KEY)
  if (!Array.isArray(stored)) return []
  return stored.map((entry) => (Array.isArray(entry) ? entry.map(addressOf).filter((a) => a !== '') : []))
}

/**
 * Names each photo "n_p": n counts the document's photos from 1, p is its line's
 * position from 1; positions without photos still count.
 */
export function namePhotos(imgs: readonly (readonly string[])[]): NamedPhoto[] {
  const named: NamedPhoto[] = []
  imgs.forEach((photos, at) => {
    for (const uri of photos) named.push({ seq: `${named.length + 1}_${at + 1}`, uri })
  })
  return named
}

/** The photo lists after a line editor confirmed a new (type 1) or an edited (type 2) line. */
export function imgsAfterFresh(imgs: string[][], type: unknown, photos: string[], editIndex: unknown): string[][] {
  const next = imgs.map((e) => [...e])
  if (textOf(type) === '2') {
    const at = Math.trunc(Number(editIndex))
    if (!Number.isFinite(at) || at < 0) return next
    while (next.length < at) next.push([])
    next[at] = photos
  } else next.push(photos)
  return next
}

/** The photo lists after the line at `at` was deleted. */
export function imgsAfterDelete(imgs: string[][], at: unknown): string[][] {
  const index = Math.trunc(Number(at))
  if (imgs.length === 0 || !Number.isFinite(index) || index < 0 || index >= imgs.length) return imgs
  return imgs.filter((_, i) => i !== index)
}

function readPending(): PendingUpload[] {
  const stored = getStored(PENDING_KEY)
  if (!Array.isArray(stored)) return []
  return stored.filter(isRecord).map((p) => ({
    keyno: textOf(p.keyno),
    photos: Array.isArray(p.photos) ? p.photos.filter(isRecord).map((x) => ({ seq: textOf(x.seq), uri: textOf(x.uri) })) : [],
  })).filter((p) => p.keyno !== '')
}

function writePending(list: PendingUpload[]): void {
  if (list.length === 0) removeStored(PENDING_KEY)
  else setStored(PENDING_KEY, list)
}

async function send(job: PendingUpload): Promise<boolean> {
  try {
    await baseUpload(undefined, { imagelist: job.photos }, { category: 'pettycash', keyno: job.keyno })
    return true
  } catch (err) {
    console.warn(`petty-cash photos of ${job.keyno} not uploaded`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
    return false
  }
}

/** Uploads every queued document's photos in turn; a failure is told and stays queued. */
async function flush(owner: object): Promise<void> {
  for (const job of readPending()) {
    const sent = await send(job)
    const rest = readPending()
    if (sent) writePending(rest.filter((p) => p.keyno !== job.keyno))
    else toast(say(owner, 'pettyPhotosKept', job.keyno))
  }
}

// ---------------------------------------------------------------- the hooks both scripts share

/** Lines into the server's line template, numbered 1..n. */
export function OooBeforeSave(form: DocFormOwner): void {
  rebuildLines(form, { renumber: true })
}

/** After a save: the photos go under the new number, after any still waiting. */
export async function OooAfterSave(form: DocFormOwner, number: unknown): Promise<void> {
  removeStored('data_drop')
  const keyno = textOf(number)
  const photos = namePhotos(readImgs())
  // the lists belong to the saved document from now on, never to the next one
  removeStored(IMGS_KEY)
  if (keyno === '') return
  writePending([...readPending().filter((p) => p.keyno !== keyno), { keyno, photos }])
  await flush(form)
}

/** The photo lists follow a deleted line of a one-screen form. */
export function OooAfterDel(form: DocFormOwner): void {
  if (textOf(form.doc2type) !== 'doc2simple') return
  const imgs = readImgs()
  if (imgs.length === 0) return
  setStored(IMGS_KEY, imgsAfterDelete(imgs, form.delindex))
}

/** A confirmed line: its display names (as the editor holds them on the line) and its photos at its position. */
export function OooFresh(editor: LineEditorOwner, row: Record<string, unknown>): void {
  const line: Record<string, unknown> = isRecord(editor.earydata) ? editor.earydata : {}
  for (const field of ['trans_typename', 'statusname'] as const) row[field] = textOf(line[field] ?? editor[field])
  const photos = (Array.isArray(editor.imageList) ? editor.imageList : []).map(addressOf).filter((a) => a !== '')
  setStored(IMGS_KEY, imgsAfterFresh(readImgs(), editor.type, photos, getStored('editIndex')))
}
