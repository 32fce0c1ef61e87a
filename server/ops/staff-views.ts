// The document views on the sample server: a view type's layout (its buttons follow the
// staff member's rights), the record with its notes and attachments, delete, review,
// the change actions and notes. Every call needs the staff session, and a document is
// seen and changed only from the shop it belongs to.

import type { Call, Controller, EnvelopeBody, EnvelopeContext, OpContext, OpenServed } from './types'
import { fail, ok } from './types'
import { dateTime, pick, say, str } from './shared'
import { originOf, staffOf } from './staff-context'
import { findStaff } from '../data/staff'
import { SAMPLE_PHOTO_PNG, docs, statusDrop, typeOffers, viewLayout, viewRights, viewTypes, type ViewDoc, type ViewRight } from '../data/staff-views'
import { attachmentsOf, forgetAttachments } from './doc-attachments'
import { keep } from '../persist'
import { nextNumber, noteNumbers } from '../data/doc-numbers'

const MAX_NOTE = 1024

const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  doc: ['The document was not found.', '找不到此單據。', '找不到此单据。'],
  right: ['You have no right to do this.', '你沒有此操作的權限。', '你没有此操作的权限。'],
  reviewed: ['This document has been reviewed and cannot be changed.', '此單據已審核，不能更改。', '此单据已审核，不能更改。'],
  cancelled: ['This document has been cancelled.', '此單據已取消。', '此单据已取消。'],
  note: ['Please enter a note of at most 1024 characters.', '請輸入不多於1024字的備註。', '请输入不多于1024字的备注。'],
  action: ['This action is not available for the document.', '此單據不能執行此操作。', '此单据不能执行此操作。'],
  generated: ['Delivery note {0} has been generated.', '已生成送貨單 {0}。', '已生成送货单 {0}。'],
  posted: ['Adjustment {0} has been posted.', '已過賬調整單 {0}。', '已过账调整单 {0}。'],
  lines: ['The document has no lines.', '單據沒有明細。', '单据没有明细。'],
} as const

const kept = keep('view-documents', new Map<string, ViewDoc>())
// a number is unique within its shop (customers are seen from every shop)
const keyOf = (zskipapp: string, docno: string, shopid: string) => `${zskipapp}|${docno.toUpperCase()}|${shopid}`
function load(): void {
  kept.clear()
  for (const d of docs()) kept.set(keyOf(d.zskipapp, str(d.header.docno), d.shopid), d)
}
load()
noteNumbers(...[...kept.values()].map((d) => str(d.header.docno)))

/** The view documents of a type in a shop, in their order. */
export function viewDocuments(zskipapp: string, shopid: string): ViewDoc[] {
  return [...kept.values()].filter((d) => d.zskipapp === zskipapp && d.shopid === shopid)
}

/** Tests: every view document as it started. */
export function resetViewDocs(): void {
  load()
}

/** The shop when it holds such a view document; null when it does not. */
export function viewDocShop(zskipapp: unknown, keycode: unknown, shopid: string): string | null {
  return kept.get(keyOf(str(zskipapp), str(keycode), shopid))?.shopid ?? null
}

type Found = { doc: ViewDoc; usercode: string; username: (lang: 1 | 2 | 3) => string } | { error: OpenServed }

/** The session's document named by the call (its type and number, or its header), when it is in the session's shop. */
function docOf(ctx: Call<EnvelopeBody & { zskipapp?: unknown; keycode?: unknown; earydata?: unknown }>): Found {
  const staff = staffOf(ctx)
  if (!staff) return { error: fail(pick(ctx.lang, texts.login)) }
  // the pre-check names its document by the header it sends
  const header = Array.isArray(ctx.body.earydata) ? (ctx.body.earydata[0] as Record<string, unknown> | undefined) : undefined
  const keycode = str(ctx.body.keycode) || str(header?.docno)
  const doc = kept.get(keyOf(str(ctx.body.zskipapp), keycode, staff.shop.shopid))
  // another shop's document reads as missing
  if (!doc || doc.shopid !== staff.shop.shopid) return { error: fail(pick(ctx.lang, texts.doc)) }
  const account = findStaff(staff.session.usercode)
  return { doc, usercode: staff.session.usercode, username: (lang) => (account ? pick(lang, account.username) : staff.session.usercode) }
}

const may = (usercode: string, right: ViewRight, zskipapp: string) => (viewRights[usercode] ?? []).includes(right) && typeOffers(zskipapp, right)

function nameOf(user: string, lang: 1 | 2 | 3): string {
  const account = findStaff(user)
  return account ? pick(lang, account.username) : user
}

function notesOf(ctx: EnvelopeContext, doc: ViewDoc): { data_notes: Record<string, unknown>[]; data_notesphoto: Record<string, string> } {
  const photos: Record<string, string> = { AMY: `${originOf(ctx)}/static/img/default_avatar.png`, CHAN: SAMPLE_PHOTO_PNG }
  const users = new Set(doc.notes.map((n) => n.user))
  return {
    data_notes: doc.notes.map((n) => ({ user: n.user, name: nameOf(n.user, ctx.lang), dtime: n.dtime, des: n.des })),
    data_notesphoto: Object.fromEntries(Object.entries(photos).filter(([u]) => users.has(u))),
  }
}

/** Refuses a change of a reviewed or cancelled document. */
function unchangeable(ctx: EnvelopeContext, doc: ViewDoc): OpenServed | null {
  const status = str(doc.header.status)
  if (status === 'R') return fail(pick(ctx.lang, texts.reviewed))
  if (status === 'C') return fail(pick(ctx.lang, texts.cancelled))
  return null
}


export const DocView: Controller<'DocView'> = {
  GetRecord(ctx) {
    const found = docOf(ctx)
    if ('error' in found) return found.error
    const { doc } = found
    return ok({
      keycode: str(doc.header.docno),
      data: { data: [{ ...doc.header, shopid: doc.shopid }], data2: doc.lines.map((l) => ({ ...l })), data3: [] },
      data_drop: [statusDrop(ctx.lang)],
      data_enclosure: attachmentsOf(ctx.body.zskipapp, ctx.body.keycode),
      ...notesOf(ctx, doc),
      tblname: doc.zskipapp.toLowerCase(),
    })
  },

  PreCheck(ctx) {
    const found = docOf(ctx)
    if ('error' in found) return found.error
    const state = str(ctx.body.zstatus)
    if (!may(found.usercode, state === 'D' ? 'del' : 'edit', found.doc.zskipapp)) return fail(pick(ctx.lang, texts.right))
    return unchangeable(ctx, found.doc) ?? ok()
  },

  /** Deletes a document (`zstatus` "D"), or saves its edited header and lines; `msg` is its number. */
  SaveRecord(ctx) {
    const found = docOf(ctx)
    if ('error' in found) return found.error
    const deleting = str(ctx.body.zstatus) === 'D'
    if (!may(found.usercode, deleting ? 'del' : 'edit', found.doc.zskipapp)) return fail(pick(ctx.lang, texts.right))
    const refused = unchangeable(ctx, found.doc)
    if (refused) return refused
    const { doc } = found
    if (deleting) {
      kept.delete(keyOf(doc.zskipapp, str(doc.header.docno), doc.shopid))
      forgetAttachments(doc.zskipapp, doc.header.docno)
      return ok()
    }
    const header = Array.isArray(ctx.body.earydata) ? (ctx.body.earydata[0] as Record<string, unknown> | undefined) : undefined
    const lines = Array.isArray(ctx.body.earydata2) ? ctx.body.earydata2.filter((l): l is Record<string, unknown> => !!l && typeof l === 'object' && !Array.isArray(l)) : []
    if (!header || typeof header !== 'object' || lines.length === 0) return fail(pick(ctx.lang, texts.lines))
    // the number, shop and status stay the server's; the rest is the edit
    doc.header = { ...doc.header, ...header, docno: doc.header.docno, status: doc.header.status }
    doc.lines = lines.map((l) => ({ ...l }))
    return ok({ msg: str(doc.header.docno) })
  },

  /** Reviews a document; a replenishment request's review cancels it. */
  Review(ctx) {
    const found = docOf(ctx)
    if ('error' in found) return found.error
    if (!may(found.usercode, 'docreview', found.doc.zskipapp)) return fail(pick(ctx.lang, texts.right))
    const refused = unchangeable(ctx, found.doc)
    if (refused) return refused
    found.doc.header.status = found.doc.zskipapp === 'EDEORD_REPLEN' ? 'C' : 'R'
    return ok()
  },

  /** A new sales order's content from a quotation, for the second form. */
  CopyToOrder(ctx) {
    const found = docOf(ctx)
    if ('error' in found) return found.error
    if (!may(found.usercode, 'actions', found.doc.zskipapp) || found.doc.zskipapp !== 'EQUOT' || str(ctx.body.zskipappsrc) !== 'APP_ESO2') return fail(pick(ctx.lang, texts.action))
    const { doc } = found
    const header = { client: doc.header.client, clientname1: doc.header.clientname1, clientname2: doc.header.clientname2, quot: doc.header.docno, deliaddr: doc.header.deliaddr, contact: doc.header.contact, remark: doc.header.remark }
    return ok({ data: { data: [header], data2: doc.lines.map((l) => ({ ...l, quotno: doc.header.docno })) } })
  },

  /** Makes a follow-up document (a delivery note, a stock adjustment); `msg` tells its number. */
  GenDelivery(ctx) {
    const found = docOf(ctx)
    if ('error' in found) return found.error
    const target = str(ctx.body.zskipappsrc)
    const allowed = viewTypes[found.doc.zskipapp]?.actions.some((a) => a.apicopy === 'DocView/GenDelivery' && a.targets === target)
    if (!may(found.usercode, 'actions', found.doc.zskipapp) || !allowed || !Array.isArray(ctx.body.earydata)) return fail(pick(ctx.lang, texts.action))
    const refused = unchangeable(ctx, found.doc)
    if (refused) return refused
    // a delivery note or an adjustment takes the shop's next number of its kind
    const number = nextNumber(target, found.doc.shopid)
    return ok({ msg: say(ctx.lang, target === 'EDN' ? texts.generated : texts.posted, { 0: number }) })
  },
}

export const ModuleQuery: Controller<'ModuleQuery'> = {
  /** Adds a note in the session's name; answers every note of the document. */
  IAppSaveNotesItem(ctx) {
    const found = docOf(ctx)
    if ('error' in found) return found.error
    const content = typeof ctx.body.content === 'string' ? ctx.body.content : ''
    if (content.trim() === '' || content.length > MAX_NOTE) return fail(pick(ctx.lang, texts.note))
    found.doc.notes.push({ user: found.usercode, dtime: dateTime(), des: content })
    return ok(notesOf(ctx, found.doc))
  },
}

/** The layout of a view type; every other type goes to the controller's own. */
export function withViewLayouts(controller: Controller): Controller {
  const own = controller.EditSetting
  return {
    ...controller,
    EditSetting(ctx: OpContext<'TarnAPP/EditSetting'>) {
      const code = str(ctx.body.zskipapp)
      if (!Object.hasOwn(viewTypes, code)) return own ? own(ctx) : fail(pick(ctx.lang, texts.doc))
      const staff = staffOf(ctx)
      if (!staff) return fail(pick(ctx.lang, texts.login))
      return ok(viewLayout(code, ctx.lang, staff.session.usercode) ?? {})
    },
  }
}
