// The view with actions: loading, and what its buttons do (delete or cancel, edit in
// the second form, confirm, the type's change actions).

import { docPaths } from '@/public/api'
import { navigateTo } from '@/platform/page-stack'
import { setStored } from '@/public/stored'
import { hideLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { layoutRequest, usableDocLayout } from '@/public/doc-layout'
import type { ViewAction } from '@/public/doc-view/layout'
import { textOf } from '@/public/flag'
import type { Later } from '@/composables/useLater'
import { REPLEN, applyLayout, getRecord, headerList, lclick, loadOne, loading, once, precheck, review, send, t, type DocView } from '../publicdocview/view'


/**
 * Encoding keeps a character such as & in a title or caption from splitting the query string:
 * "A&B" travels as "A%26B".
 */
const enc = (v: unknown) => encodeURIComponent(textOf(v))

/** Loads layout and record (`initdata`). */
export async function initdata(view: DocView): Promise<true | string> {
  // `zstatus` comes after the spread, so the view's own status is the one sent.
  const answer = await loadOne(docPaths.layout, { ...layoutRequest(view.zskipapp), zstatus: view.zstatus }, usableDocLayout)
  if (typeof answer === 'string') {
    // `getRecord` hides the loading sign on the normal path; this early return never gets there,
    // so it must do so itself.
    hideLoading()
    return answer
  }
  applyLayout(view, answer)
  // Must follow `applyLayout`, because `getRecord` takes its path from the `api_record` just put
  // into `setdata`.
  return getRecord(view)
}

/**
 * Opens the shared pop-up. `popuptype` is all that `confirm` has to tell which job a Yes stands
 * for, so it must be set together with the text.
 */
function ask(view: DocView, content: string, popuptype: DocView['popuptype']): void {
  view.content = content
  view.popuptype = popuptype
  view.show = true
}

export function btn_delete(view: DocView): void {
  ask(view, t(view, view.zskipapp === REPLEN ? 'canorder' : 'comdel'), 'del')
}

async function delconfirm(view: DocView, later: Later): Promise<void> {
  // a refused pre-check stops the delete, its question open again; the request layer has said why
  if (!(await precheck(view, 'D'))) {
    view.show = true
    return
  }
  const answer = await send(textOf(view.setdata.api_save), { keycode: view.keycode, zstatus: 'D', zskipapp: view.zskipapp, earydata: headerList(view), zzz_count: '' })
  // `send` has already told the user why. The view is not marked as leaving, so the delete can be
  // tried again.
  if (!answer) return
  toast(t(view, 'delsuc'))
  // the page leaves: nothing more may be sent from it
  view.leaving = true
  // `once` clears `busy` long before this second is over, so `leaving` is what blocks further taps
  // meanwhile. `newsearch` has to be set before `lclick`, which reads it at once to decide whether
  // the list reloads.
  later(1000, () => {
    view.newsearch = true
    lclick(view)
  })
}

/**
 * Goes on at once when the layout has no `api_precheck`; a refusal leaves the user on this page.
 */
export async function btn_edit(view: DocView): Promise<void> {
  if (!(await precheck(view, 'CMDEDIT'))) return
  const title = t(view, 'editor') + textOf(view.earydata[textOf(view.setdata.tblkey)])
  await navigateTo({ url: `/pages/retail/publicdoc2?zstatus=E&zskipapp=${enc(view.zskipapp)}&keycode=${enc(view.keycode)}&title=${enc(title)}` })
}

export function btn_audit(view: DocView): void {
  ask(view, t(view, 'isdelivery'), 'audit')
}

/**
 * The reload waits for `initdata` but drops its result, since `review` expects a job that returns
 * nothing. A replenishment request leaves the page instead and never runs it.
 */
function auditconfirm(view: DocView): Promise<void> {
  return review(view, 'savesuc', async () => void (await initdata(view)))
}

export function combtn(view: DocView, action: ViewAction): void {
  if (action.apicopy === '') {
    toast(t(view, 'apicode'))
    return
  }
  // Kept on the view because `confirm` receives no action; `changeconfirm` reads it back after the
  // Yes.
  view.changeitem = action
  ask(view, t(view, 'issure') + action.caption, 'change')
}

/**
 * Sends the pending action, then follows its `actntype`: `topage` opens a new form with the
 * answer, `gendoc` shows the server's message and goes back. Any other type ends with the request.
 */
async function changeconfirm(view: DocView, later: Later): Promise<void> {
  const action = view.changeitem
  if (!action) return
  loading(view)
  const data: Record<string, unknown> = { zskipapp: view.zskipapp, zskipappsrc: action.targets, keycode: view.keycode }
  if (action.actntype === 'gendoc') data.earydata = headerList(view)
  const answer = await send(action.apicopy, data)
  hideLoading()
  view.btnshow = false
  view.show = false
  if (!answer) return
  if (action.actntype === 'topage') {
    // `JSON.stringify(undefined)` gives undefined and not a string, so missing data is stored as
    // "null".
    setStored('allData', JSON.stringify(answer.data ?? null))
    await navigateTo({ url: `/pages/retail/publicdoc2?zstatus=A&title=${enc(view.keycode + action.caption)}&zskipapp=${enc(action.targets)}` })
  } else if (action.actntype === 'gendoc') {
    toast(textOf(answer.msg))
    view.leaving = true
    later(1000, () => {
      view.newsearch = true
      lclick(view)
    })
  }
}

/** The pop-up's Yes: the pending action, once. */
export function confirm(view: DocView, later: Later, filedelconfirm: () => Promise<void>): Promise<void> {
  const kind = view.popuptype
  // the pop-up has closed itself
  view.show = false
  // `busy` stays set until the chosen job ends, including the reload after a review. The
  // attachment delete is handed in by the caller, and an empty kind matches no branch.
  return once(view, async () => {
    if (kind === 'del') await delconfirm(view, later)
    else if (kind === 'audit') await auditconfirm(view)
    else if (kind === 'change') await changeconfirm(view, later)
    else if (kind === 'filedel') await filedelconfirm()
  })
}
