// The view's notes and attachments: a note sent once, a file chosen and uploaded,
// the list reloaded, an attachment opened in the viewer or downloaded, and deleted.

import { chooseFile } from '@/platform/file-chooser'
import { downloadDocument, openDocument, saveDocument } from '@/platform/documents'
import { previewImage } from '@/platform/image-viewer'
import { pageOrigin } from '@/platform/origin'
import { getStoredText } from '@/public/stored'
import { hideLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import {
  ATTACHMENT_MAX_MB,
  ATTACHMENT_SUFFIXES,
  attachmentFault,
  attachmentsOf,
  isPicture,
  notesOf,
  openableUrl,
  photosOf,
  pictureViewer,
  type ViewAttachment,
} from '@/public/doc-view/record'
import { isRecord, textOf } from '@/public/flag'
import { isSuccess } from '@/public/request'
import { baseUploadFile } from '@/public/upload'
import { fillText } from '@/static/lang/engine'
import type { Later } from '@/composables/useLater'
import { loading, once, send, t, type DocView } from '../publicdocview/view'

const NOTES_PATH = 'ModuleQuery/IAppSaveNotesItem'
const ATTACHMENTS_PATH = 'UpLoadFile/ISubmit_DOC'

/** Sends the typed note; an empty one only says so. */
export function nodeconfirm(view: DocView): Promise<void> {
  if (view.input_textnote.trim() === '') {
    toast(t(view, 'contip'))
    return Promise.resolve()
  }
  return once(view, async () => {
    // a refused note stays in the box to be sent again
    const answer = await send(NOTES_PATH, { zskipapp: view.zskipapp, keycode: view.keycode, content: view.input_textnote }, 'savepdferr')
    if (!answer) return
    view.input_textnote = ''
    view.nodedata = notesOf(answer.data_notes) ?? []
    view.nodedata_photo = photosOf(answer.data_notesphoto)
  })
}

async function refreshfile(view: DocView): Promise<void> {
  const answer = await send(ATTACHMENTS_PATH, { zskipapp: view.zskipapp, keycode: view.keycode, zstatus: 'Q', isformdata: true })
  if (answer) view.filedata = attachmentsOf(answer.data_enclosure)
}

/** The upload's answer: only `code` 1 counts; any other shows its message. */
export async function onSuccess(view: DocView, answer: unknown): Promise<void> {
  if (isRecord(answer) && isSuccess(answer)) await refreshfile(view)
  else toast(isRecord(answer) && textOf(answer.msg) !== '' ? textOf(answer.msg) : t(view, 'uploadfail'))
}

/** Lets the user pick a file, checks its type and size, and uploads it. */
export async function chooseAttachment(view: DocView, lang: number): Promise<void> {
  const file = await chooseFile({ accept: ATTACHMENT_SUFFIXES })
  if (!file) return
  const fault = attachmentFault(file.name, file.size)
  if (fault) {
    toast(fault === 'type' ? fillText(t(view, 'noupload'), file.name.slice(file.name.lastIndexOf('.'))) : fillText(t(view, 'filetoolarge'), ATTACHMENT_MAX_MB))
    return
  }
  loading(view, 'uploading')
  let answer: unknown
  try {
    // the attachment goes up with the client tag the request layer stored with its latest call
    const tag = getStoredText('zclienttag')
    answer = await baseUploadFile(ATTACHMENTS_PATH, { keycode: view.keycode, zskipapp: view.zskipapp, zstatus: 'A', filerem: '', lang, files: [{ name: 'file', file }] }, tag || undefined)
  } catch (err) {
    // a refusal with a message has been shown by the upload itself
    answer = isRecord(err) && textOf(err.msg) !== '' ? null : err
  }
  hideLoading()
  if (answer !== null) await onSuccess(view, answer)
}

export function delfile(view: DocView, attachment: ViewAttachment): void {
  view.delfileitem = attachment
  view.content = t(view, 'comdel')
  view.popuptype = 'filedel'
  view.show = true
}

export async function filedelconfirm(view: DocView): Promise<void> {
  view.show = false
  const item = view.delfileitem
  if (!item) return
  const answer = await send(ATTACHMENTS_PATH, { zskipapp: view.zskipapp, keycode: view.keycode, zstatus: 'D', md5str: item.md5str, isformdata: true })
  if (!answer) return
  toast(t(view, 'delsuc'))
  await refreshfile(view)
}

/** A picture opens in the viewer over every picture; any other file is downloaded and opened. */
export function showfile(view: DocView, attachment: ViewAttachment, later: Later): Promise<void> {
  const origin = pageOrigin()
  if (isPicture(attachment)) {
    const { urls, current } = pictureViewer(view.filedata, attachment, origin)
    if (urls.length > 0) previewImage(urls, current)
    else toast(t(view, 'savepdferr'))
    return Promise.resolve()
  }
  return exportFile(view, attachment, later)
}

async function exportFile(view: DocView, attachment: ViewAttachment, later: Later): Promise<void> {
  const url = openableUrl(attachment.doc_url, pageOrigin())
  if (!url) {
    toast(t(view, 'savepdferr'))
    return
  }
  loading(view, 'savepdf')
  let got: { status: number; file?: Blob }
  try {
    got = await downloadDocument(url)
  } catch (err) {
    console.warn('attachment download failed', err instanceof Error ? err.message : String(err))
    got = { status: 0 }
  }
  if (got.status !== 200 || !got.file) {
    hideLoading()
    toast(t(view, 'savepdferr'))
    return
  }
  const file = got.file
  later(1500, () => {
    hideLoading()
    const type = attachment.filetype.toLowerCase()
    saveDocument(attachment.filename || `file.${type}`, file)
      .then((path) => openDocument(path, type, true))
      .catch((err: unknown) => {
        console.warn('attachment did not open', err instanceof Error ? err.message : String(err))
        toast(t(view, 'savepdferr'))
      })
  })
}
