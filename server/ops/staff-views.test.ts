/*
 * Exercises the read-mostly documents of the staff edition from layout to notes: which buttons a
 * user gets, which shop's records can be loaded, and how deleting, reviewing, copying and
 * generating change or refuse a document. The tests share one document store and alter it, so
 * resetViewDocs runs before each of them. The mocked staffOf reads the who variable at call time,
 * which lets a test switch user or shop halfway and then look at the same document again.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { DocView, ModuleQuery, resetViewDocs, withViewLayouts } from './staff-views'
import * as context from './staff-context'

type Row = Record<string, unknown>
/**
 * null stands for a signed-out caller; staffOf then answers null and zloginuser is sent empty.
 */
let who: { usercode: string; shopid: string } | null
beforeEach(() => {
  resetViewDocs()
  who = { usercode: 'AMY', shopid: 'S01' }
  vi.spyOn(context, 'staffOf').mockImplementation(() => (who ? ({ session: { usercode: who.usercode }, shop: { shopid: who.shopid } } as unknown as ReturnType<typeof context.staffOf>) : null))
})

/**
 * The host header matters: the default avatar address expected in the notes test starts with it.
 */
const req = { headers: { host: '127.0.0.1:8080' } } as unknown as IncomingMessage
const call = (ctrl: Record<string, unknown>, action: string, body: Row, lang: 1 | 2 | 3 = 1) =>
  (ctrl[action] as (c: unknown) => Row)({ body: { zloginuser: who?.usercode ?? '', ...body }, lang, req })
/**
 * The stub stands in for the form layouts. Its message shows whether a request was passed on to
 * the wrapped controller or answered by the view layouts.
 */
const layouts = withViewLayouts({ EditSetting: () => ({ code: 0, msg: 'form layout' }) })
const doc = (keycode: string, zskipapp = 'EQUOT') => ({ zskipapp, keycode })

describe('view layouts', () => {
  it.each([
    ['AMY', ',del,edit,docreview,', 2],
    ['WONG', ',edit,', 0],
  ])('give %s the buttons %s and %i change actions', (usercode, tbar, actions) => {
    who = { usercode, shopid: 'S01' }
    const layout = call(layouts, 'EditSetting', { zskipapp: 'EQUOT' })
    expect(layout).toMatchObject({ code: 1, allow_tbar: tbar, tblkey: 'docno', display_notes: 1 })
    // The rights shape both parts of the layout: AMY may delete and review and gets two change
    // actions, while WONG has only the edit button and gets none.
    expect(layout.docestablishment).toHaveLength(actions)
  })

  it('leaves every other type to the forms', () => {
    expect(call(layouts, 'EditSetting', { zskipapp: 'ESTKADJ' })).toMatchObject({ msg: 'form layout' })
  })
})

describe('the customer view', () => {
  it('show a customer of each shop with what it bought there, and offer no buttons on it', () => {
    expect(call(layouts, 'EditSetting', { zskipapp: 'ECLIENT' })).toMatchObject({ code: 1, allow_tbar: '' })
    const own = call(DocView, 'GetRecord', doc('C0002', 'ECLIENT'))
    // The figures are counted per shop: the same customer C0002 has two documents in S01 and one
    // in S02, so switching the shop must change docs.
    expect(own).toMatchObject({ code: 1, data: { data: [{ client: 'C0002', clientname1: 'Harbourview Optical', docs: 2 }], data2: [{ stock: 'A1001', pkgqty: 6 }] } })
    who = { usercode: 'AMY', shopid: 'S02' }
    expect(call(DocView, 'GetRecord', doc('C0002', 'ECLIENT'))).toMatchObject({ code: 1, data: { data: [{ client: 'C0002', docs: 1 }] } })
    // Hiding the buttons is not enough: the operations themselves must also refuse, even for AMY,
    // who may delete and review quotations.
    expect(call(DocView, 'SaveRecord', { ...doc('C0002', 'ECLIENT'), zstatus: 'D' })).toMatchObject({ code: 0, msg: 'You have no right to do this.' })
    expect(call(DocView, 'Review', doc('C0002', 'ECLIENT'))).toMatchObject({ code: 0 })
  })
})

describe('view documents', () => {
  it('load with notes, the writers’ photos and attachments, in the session’s shop only', () => {
    const record = call(DocView, 'GetRecord', doc('qt-s01-0001'))
    expect(record).toMatchObject({ code: 1, keycode: 'QT-S01-0001', data_enclosure: [], data_notes: [{ user: 'CHAN', name: 'Chan Tai Man' }] })
    expect((record.data_notesphoto as Row).CHAN).toMatch(/^iVBORw0KGgo/)
    who = { usercode: 'WONG', shopid: 'S02' }
    // A document of another shop gets the not-found message, so the answer does not reveal that it
    // exists.
    expect(call(DocView, 'GetRecord', doc('QT-S01-0001'))).toMatchObject({ code: 0, msg: 'The document was not found.' })
    who = null
    expect(call(DocView, 'GetRecord', doc('QT-S01-0001'))).toMatchObject({ code: 0, msg: 'Please log in to the shop again.' })
  })

  it.each([
    ['delete', 'SaveRecord', { zstatus: 'D' }],
    ['review', 'Review', {}],
    ['copy', 'CopyToOrder', { zskipappsrc: 'APP_ESO2' }],
    ['generate', 'GenDelivery', { zskipappsrc: 'EDN', earydata: [{}] }],
  ])('refuse to %s without the right', (_name, action, extra) => {
    // The document belongs to WONG's own shop, so the refusal comes from the missing right and not
    // from the shop. AMY succeeds with the same extra fields in the tests below.
    who = { usercode: 'WONG', shopid: 'S02' }
    expect(call(DocView, action, { ...doc('QT-S02-0001'), ...extra })).toMatchObject({ code: 0 })
    // Status O after the refusal shows that nothing was changed before the right was checked.
    expect(call(DocView, 'GetRecord', doc('QT-S02-0001'))).toMatchObject({ code: 1, data: { data: [{ status: 'O' }] } })
  })

  it('delete once, and are gone afterwards', () => {
    expect(call(DocView, 'SaveRecord', { ...doc('QT-S01-0002'), zstatus: 'D' })).toMatchObject({ code: 1 })
    expect(call(DocView, 'GetRecord', doc('QT-S01-0002'))).toMatchObject({ code: 0 })
    // A second deletion must fail, since the document can no longer be found.
    expect(call(DocView, 'SaveRecord', { ...doc('QT-S01-0002'), zstatus: 'D' })).toMatchObject({ code: 0 })
  })

  it('review once; a reviewed document refuses the pre-check, a second review and deletion', () => {
    // the pre-check names its document by the header it sends
    expect(call(DocView, 'PreCheck', { zskipapp: 'EQUOT', zstatus: 'CMDEDIT', earydata: [{ docno: 'QT-S01-0003' }] })).toMatchObject({ code: 1 })
    expect(call(DocView, 'Review', doc('QT-S01-0003'))).toMatchObject({ code: 1 })
    expect(call(DocView, 'GetRecord', doc('QT-S01-0003'))).toMatchObject({ data: { data: [{ status: 'R' }] } })
    // The three ways to change a document must give the same refusal once its status is R. The
    // pre-check sends no header row here, so the document is named by keycode alone.
    for (const [action, extra] of [['PreCheck', { zstatus: 'D' }], ['Review', {}], ['SaveRecord', { zstatus: 'D' }]] as const) {
      expect(call(DocView, action, { ...doc('QT-S01-0003'), ...extra })).toMatchObject({ code: 0, msg: 'This document has been reviewed and cannot be changed.' })
    }
  })

  it('cancel a replenishment request by its review', () => {
    expect(call(DocView, 'Review', doc('RP-S01-0001', 'EDEORD_REPLEN'))).toMatchObject({ code: 1 })
    // For this type a review ends in status C, where a quotation ends in R.
    expect(call(DocView, 'GetRecord', doc('RP-S01-0001', 'EDEORD_REPLEN'))).toMatchObject({ data: { data: [{ status: 'C' }] } })
  })

  it('copy a quotation into a sales order’s content, and generate a delivery note only with the header', () => {
    const copy = call(DocView, 'CopyToOrder', { ...doc('QT-S01-0004'), zskipappsrc: 'APP_ESO2' })
    expect(copy).toMatchObject({ code: 1, data: { data: [{ client: 'C0004', quot: 'QT-S01-0004' }] } })
    // The copy carries the quotation's number in quot and all five of its lines.
    expect((copy.data as { data2: Row[] }).data2).toHaveLength(5)
    // Two refusals come first, each with one thing wrong: no header row, then a header row but the
    // target type ESO. Only EDN together with a header row generates a note.
    expect(call(DocView, 'GenDelivery', { ...doc('QT-S01-0004'), zskipappsrc: 'EDN' })).toMatchObject({ code: 0 })
    expect(call(DocView, 'GenDelivery', { ...doc('QT-S01-0004'), zskipappsrc: 'ESO', earydata: [{}] })).toMatchObject({ code: 0 })
    // Language 2 selects the Traditional Chinese message; the pattern fixes the shop code and a
    // four-digit number but not the number itself.
    expect(call(DocView, 'GenDelivery', { ...doc('QT-S01-0004'), zskipappsrc: 'EDN', earydata: [{}] }, 2).msg).toMatch(/^已生成送貨單 DN-S01-\d{4}。$/)
  })
})

describe('notes', () => {
  it('are written in the session’s name and answered with every note', () => {
    const answer = call(ModuleQuery, 'IAppSaveNotesItem', { ...doc('QT-S01-0001'), content: 'Second call\r\nbooked' })
    // The list must hold exactly two notes with the older one first, and the line break inside the
    // text must survive unchanged.
    expect(answer.data_notes).toEqual([expect.objectContaining({ user: 'CHAN' }), expect.objectContaining({ user: 'AMY', name: 'Amy Leong', des: 'Second call\r\nbooked' })])
    expect((answer.data_notesphoto as Row).AMY).toBe('http://127.0.0.1:8080/static/img/default_avatar.png')
  })

  it.each([['blank', '   '], ['too long', 'x'.repeat(1025)], ['not a text', { a: 1 }]])('refuse a %s note', (_n, content) => {
    // Spaces alone count as blank, 1025 characters are already too many, and an object is refused
    // instead of being turned into text.
    expect(call(ModuleQuery, 'IAppSaveNotesItem', { ...doc('QT-S01-0001'), content })).toMatchObject({ code: 0 })
  })
})
