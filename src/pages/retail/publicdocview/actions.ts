// The plain document view: loading with the type's hooks, and its delete, edit and
// review buttons.

import { docPaths } from '@/public/api'
import { navigateTo } from '@/platform/page-stack'
import { hideLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { layoutRequest, usableDocLayout } from '@/public/doc-layout'
import { textOf } from '@/public/flag'
import type { Later } from '@/composables/useLater'
import { callHook } from '@/static/js/lookup'
import { REPLEN, applyLayout, getRecord, headerList, lclick, loadOne, once, review, send, t, type DocView } from './view'


const enc = (v: unknown) => encodeURIComponent(textOf(v))

/** Loads layout and record (`initdata`), with the type's hooks around the layout. */
export async function initdata(view: DocView): Promise<true | string> {
  callHook(view.extradeal, 'OooBeforeSet', view)
  const answer = await loadOne(docPaths.layout, layoutRequest(view.zskipapp), usableDocLayout)
  if (typeof answer === 'string') {
    hideLoading()
    return answer
  }
  applyLayout(view, answer)
  callHook(view.extradeal, 'OooAfterSet', view)
  return getRecord(view)
}

export function btn_delete(view: DocView): void {
  view.content = t(view, view.zskipapp === REPLEN ? 'canorder' : 'comdel')
  view.popuptype = 'del'
  view.show = true
}

/** A deleted document is gone: the page says so and goes back, and the list beneath reloads. */
async function delconfirm(view: DocView, later: Later): Promise<void> {
  view.show = false
  const answer = await send(textOf(view.setdata.api_save), { keycode: view.keycode, zstatus: 'D', zskipapp: view.zskipapp, earydata: headerList(view), zzz_count: '' })
  if (!answer) return
  view.newsearch = true
  toast(t(view, 'delsuc'))
  view.leaving = true
  later(1000, () => lclick(view))
}

export function btn_edit(view: DocView): Promise<void> {
  return navigateTo({ url: `/pages/retail/publicdoc?zstatus=E&zskipapp=${enc(view.zskipapp)}&keycode=${enc(view.keycode)}&title=${enc(view.title)}` })
}

export function btn_audit(view: DocView): void {
  view.content = t(view, 'comaudit')
  view.popuptype = 'audit'
  view.show = true
}

function auditconfirm(view: DocView): Promise<void> {
  return review(view, 'auditsuc', async () => void (await initdata(view)))
}

/** The pop-up's Yes, once. */
export function confirm(view: DocView, later: Later): Promise<void> {
  const kind = view.popuptype
  // the pop-up has closed itself
  view.show = false
  return once(view, async () => {
    if (kind === 'del') await delconfirm(view, later)
    else if (kind === 'audit') await auditconfirm(view)
  })
}
