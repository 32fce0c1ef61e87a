/*
 * Runs the second form's load, goods and save functions against queued server answers, a faked
 * page stack and a fixed clock. A test opens the form, calls one of these functions directly, then
 * checks the form's fields, the toasts, the requests sent, the opened pages and the stored copy.
 * The variables kit, form and nav are shared and set up afresh before each test. Answers are
 * queued before the call that uses them and in the order of the requests, so a test that queues
 * them in another order feeds a request the wrong reply.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setupKit, teardownKit, okAnswer, reply, type Kit } from '../../../../tests/kits/request-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onceAppEvent, resetAppEvents } from '@/public/event'
import { setClock } from '@/public/clock'
import * as goods from './goods'
import * as load from './load'
import * as save from './save'
import { createDoc2Form, type Doc2Form } from './state'

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created through
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ to: [] as string[], back: 0, below: '' }))
// The real module is spread first, so exports other than the three replaced below keep their real
// behaviour.
vi.mock('@/platform/page-stack', async (orig) => ({ ...(await orig<object>()),
  navigateTo: (o: { url: string }) => {
    nav.to.push(o.url)
    return Promise.resolve()
  },
  navigateBack: () => {
    nav.back++
    return Promise.resolve()
  },
  // The last entry stands for the form and the one before it for the page below. The route is read
  // at call time, so a test can set nav.below after the mock is in place.
  getCurrentPages: () => [{ route: nav.below }, { route: 'pages/retail/publicdoc2' }],
}))

const texts = { loading: 'Loading', penter: 'Please enter', pchoose: 'Select', checkgoodscode: 'Please check the item number', savesuc: 'Stored successfully', receipts: 'Receipt', suresave: 'Are you sure to save?', doc2norecord: 'No record', gonuse: 'Found an unsaved copy', goodsea: 'Product search', empty_level2: 'No lines', notfounddoc: 'This number: {0} has not been defined yet' }
/**
 * The required flag on this field is what blocks goods entry and the picker button in later tests;
 * its caption ends up in the toast "Please enter Contact".
 */
const contact = { grc_field: 'contact', grc_caption: 'Contact', grc_type: 'T', grc_visible: 0, required: 1 }
/**
 * The extra fields are spread last and replace whole top-level keys. For example, layout({
 * api_record: '' }) keeps the panels but takes away the record operation.
 */
const layout = (extra: Record<string, unknown> = {}) =>
  okAnswer({
    tblname: 'deord',
    api_record: 'TarnAPP/GetRecord',
    api_save: 'TarnAPP/SaveRecord',
    data_panel: [{ captype: 1, items: [[contact, { grc_field: 'date', grc_type: 'D', grc_visible: 0 }]] }],
    data_grid: [{ type: 1, items: [{ grc_field: 'stock' }, { grc_field: 'pkgprice', grc_read: 1 }] }, { type: 2, caption: 'Notes', items: [[{ grc_field: 'remark' }]] }],
    property: { m_delidate_pre_scn: { svalue: '12,1;24,2' } },
    ...extra,
  })
const lineTemplate = { seq: 0, seq_int: 0, itype: '', stock: '', pkgunit: '', pkgqty: 0, pkgprice: 0, amt: 0, quot: '', othchrg: '', pricesource: 0, promotion_groupid: '', sets: 0, baseqty: 0, pkgnetprice: 0 }
/**
 * The amt key matters even though its value is 0: a header without that key makes the form hide
 * amounts.
 */
const headerTemplate = { contact: '', date: '', zzz_est_deli_date: '', amt: 0, shopid: '', location: '', locname: '', shopname: '', remark: '' }
/**
 * By default data2 holds one blank template row. It marks a type that has goods lines, yet the
 * opened form is expected to start with no lines. The flddefval entry makes the date field take
 * the clock's day.
 */
const record = (fields: Record<string, unknown> = {}) =>
  okAnswer({
    data: { data: [{ ...headerTemplate }], data2: [{ ...lineTemplate }] },
    keycode: '',
    data_model: { data: [headerTemplate], data2: [lineTemplate] },
    data_struct: [{ bindname: 'data', fldname: 'date', flddefval: 'DAY' }],
    data_drop: [],
    ...fields,
  })

let kit: Kit
let form: Doc2Form
const paths = () => kit.sent.map((r) => r.url.replace('http://api.test/qzrapi/', ''))
const toasts = () => kit.toasts.map((t) => t.title)

/**
 * Opens whatever the shared form variable holds at that moment, so a test needing other settings
 * assigns a new form before calling this. The layout is answered first because it is requested
 * before the record.
 */
async function opened(): Promise<Doc2Form> {
  kit.answer(layout(), record())
  await load.initdata(form)
  return form
}

beforeEach(() => {
  kit = setupKit()
  // Changes the existing object instead of replacing it, because the mocked functions hold on to
  // that same object.
  Object.assign(nav, { to: [], back: 0, below: '' })
  // Months count from zero in a JavaScript Date, so this is 5 March 2024 at 10:00, the source of
  // the 2024-03-05 values expected below.
  setClock(new Date(2024, 2, 5, 10, 0, 0))
  form = createDoc2Form({ zskipapp: 'APP_ESO2', texts, appuserinfo: { shopid: 'S01', shopname: 'Central', location: 'HK01-01', locname: 'Shop floor' } })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  teardownKit()
  resetAppEvents()
  setClock(null)
  vi.restoreAllMocks()
})

describe('opening', () => {
  it('takes panels, extra panels and line fields, the staff shop, the default date and the delivery date', async () => {
    await opened()
    expect(form.screendata).toHaveLength(1)
    expect(form.screendata2.map((p) => p.caption)).toEqual(['Notes'])
    expect(form.data_grid_detial.map((d) => d.grc_field)).toEqual(['stock', 'pkgprice'])
    // The date comes from the DAY default and the shop from appuserinfo. With the clock at 10:00
    // and the setting 12,1;24,2, the delivery date is expected one day after the document date.
    expect(form.earydata).toMatchObject({ shopid: 'S01', location: 'HK01-01', date: '2024-03-05', zzz_est_deli_date: '2024-03-06' })
    expect(form.delidateval).toBe('12,1;24,2')
    expect([form.ishow, form.isdoc, form.hideamt, form.zstatus]).toEqual([true, true, false, 'A'])
    expect(form.earydata2).toEqual([])
    expect(kit.envelope(0)).toMatchObject({ zskipapp: 'APP_ESO2', keyword: '', index: 0, zstatus: 'A', zgroupapp: '' })
  })

  // The cases differ in small ways: an empty data2 turns goods entry off, while a single empty row
  // keeps it on. In the last case the form starts as a new document, and the keycode in the answer
  // is what turns it to state E.
  it.each([
    ['a record without lines has no goods entry', record({ data: { data: [{ ...headerTemplate }], data2: [] } }), { isdoc: false, hideamt: false }],
    ['a header without amt hides amounts', record({ data: { data: [{ contact: '' }], data2: [{}] } }), { isdoc: true, hideamt: true }],
    ['an existing document becomes state E', record({ keycode: 'SO-1', data: { data: [{ ...headerTemplate }], data2: [{ stock: 'A1001' }] } }), { zstatus: 'E', keycode: 'SO-1' }],
  ])('%s', async (_name, answer, expected) => {
    kit.answer(layout(), answer)
    await load.initdata(form)
    expect(form).toMatchObject(expected)
  })

  it('without a record operation shows the form, says so and asks nothing more', async () => {
    // One answer is enough here, since the form must stop after the layout request; the path check
    // at the end confirms it.
    kit.answer(layout({ api_record: '' }))
    await load.initdata(form)
    expect(form.ishow).toBe(true)
    expect(toasts()).toEqual(['No record'])
    expect(paths()).toEqual(['TarnAPP/EditSetting'])
  })

  // The first case queues no record answer because a refused layout ends the load. Its message
  // loses the "E:" prefix, while a plain Error leaves the reason empty.
  it.each([
    ['a refused layout', [okAnswer({ code: 0, msg: 'E:No type' })], 'No type'],
    ['a failed record', [layout(), new Error('reset')], ''],
  ])('%s keeps the reason, offers the retry, and the retry loads', async (_name, answers, reason) => {
    kit.answer(...answers)
    await load.initdata(form)
    expect([form.failed, form.failure, form.ishow]).toEqual([true, reason, false])
    kit.answer(layout(), record())
    // The same form object is loaded again, so this also checks that the failed flag is cleared
    // rather than left over from the first attempt.
    await load.initdata(form)
    expect([form.failed, form.ishow]).toEqual([false, true])
  })

  it('a copy-from hand-over gives one line per row and is read once', async () => {
    setStorageSync('allData', JSON.stringify({ data: [{ contact: 'Ms Lee' }], data2: [{ stock: 'A' }, { stock: 'B' }, { stock: 'C' }] }))
    await opened()
    expect(form.earydata2.map((l) => l.stock)).toEqual(['A', 'B', 'C'])
    expect(form.earydata.contact).toBe('Ms Lee')
    expect(getStorageSync('allData')).toBeUndefined()
  })

  it('restores a local copy with lines, keeps a header-only copy out, and lets defaults win', async () => {
    setStorageSync('cacheAPP_ESO2', { earydata: { contact: 'Mr Chan', date: '2020-01-01' }, earydata2: [] })
    await opened()
    expect(form.earydata.contact).toBe('')
    setStorageSync('cacheAPP_ESO2', { earydata: { contact: 'Mr Chan', date: '2020-01-01' }, earydata2: [{ stock: 'C3003', pkgqty: 2 }] })
    // A new form is needed because the first one has already been loaded with the empty header.
    form = createDoc2Form({ zskipapp: 'APP_ESO2', texts })
    await opened()
    // The stored date 2020-01-01 gives way to the DAY default, while the contact, which has no
    // default, is restored from the copy.
    expect(form.earydata).toMatchObject({ contact: 'Mr Chan', date: '2024-03-05' })
    expect(form.earydata2).toHaveLength(1)
    expect(toasts()).toContain('Found an unsaved copy')
  })

  it('opens an existing document as the server holds it and keeps no copy of its changes', async () => {
    const saved = record({ keycode: 'SO-1', data: { data: [{ ...headerTemplate, contact: 'Mr Chan' }], data2: [{ ...lineTemplate, stock: 'A1001', pkgqty: 5 }] } })
    // what an earlier version kept of an abandoned edit, and a new document's copy beside it
    setStorageSync('cacheAPP_ESO2#SO-1', { earydata: { contact: 'Ms Lee' }, earydata2: [{ stock: 'A1001', pkgqty: 3 }] })
    setStorageSync('cacheAPP_ESO2', { earydata: { contact: 'Mr Wong' }, earydata2: [{ stock: 'C3003', pkgqty: 1 }] })
    form = createDoc2Form({ zskipapp: 'APP_ESO2', zstatus: 'E', keycode: 'SO-1', texts })
    kit.answer(layout(), saved)
    await load.initdata(form)
    expect([form.earydata.contact, form.earydata2.map((l) => l.pkgqty)]).toEqual(['Mr Chan', [5]])
    expect(toasts()).not.toContain('Found an unsaved copy')
    expect(getStorageSync('cacheAPP_ESO2#SO-1')).toBeUndefined()

    // takeEdited calls cache_save after a changed line, but copyKey returns null for any status
    // other than A, so nothing is written under either key.
    goods.takeEdited(form, { editindex: 0, editdata: { ...form.earydata2[0], pkgqty: 3 } })
    expect(form.earydata2[0]!.pkgqty).toBe(3)
    expect(getStorageSync('cacheAPP_ESO2#SO-1')).toBeUndefined()
    // the new document's copy is another document's
    expect(getStorageSync<{ earydata: { contact: string } }>('cacheAPP_ESO2')!.earydata.contact).toBe('Mr Wong')
  })
})

describe('goods entry', () => {
  it('a hit opens the sheet with its units, sets and own unit; no hit only says so', async () => {
    await opened()
    kit.answer(
      okAnswer({ arystock: [{ stock: 'A1001', pkgunit: 'BOX', pkgqty: 1 }, { stock: 'A1001', pkgunit: 'PC' }], arystock12_data: [{ comb_id: 'P1' }], aryunit: [{ unit: 'PC', unitdes1: 'Piece', unitdes2: '個' }, { unit: 'BOX', unitdes1: 'Box', unitdes2: '盒' }] }),
      okAnswer({ arystock: [] }),
    )
    // A unit's label comes from unitdes1 when lang is 1 and otherwise from unitdes2, which is why
    // the second descriptions are expected below.
    form.lang = 2
    await goods.scangoods(form, '4891234567890')
    expect(kit.envelope()).toMatchObject({ zstock: '4891234567890', zgetdefunit: 'MIN', zgetunitlst: 'Y', zshopid: 'S01' })
    // The server sent quantity 1, but scangoods resets it to 0 so that nothing is added until a
    // quantity is entered. The hit's unit is BOX, second in the unit list, hence defunit 1.
    expect([form.addshow, form.arystock.pkgqty, form.defunit]).toEqual([true, 0, 1])
    expect(form.arystock12).toEqual([{ comb_id: 'P1', sets: 0 }])
    expect(form.aryunit.map((u) => [u.label, u.extra])).toEqual([['個', 0], ['盒', 1]])
    // Closed by hand so that the next check can tell whether the second scan opened the sheet
    // again.
    form.addshow = false
    await goods.scangoods(form, 'NOPE')
    expect(form.addshow).toBe(false)
    expect(toasts()).toContain('Please check the item number')
  })

  it('an empty required field blocks goods entry with its caption', async () => {
    await opened()
    goods.addgoods(form)
    expect(toasts()).toEqual(['Please enter Contact'])
    expect(nav.to).toEqual([])
    form.earydata.contact = 'Ms Lee'
    goods.addgoods(form)
    // The price field's grc_read of 1 is passed on as priceread=1, and URLSearchParams writes the
    // space in the title as a plus sign.
    expect(nav.to[0]).toMatch(/^\/pages\/retail\/skuinvtform\?title=Product\+search&zskipapp=APP_ESRH_SKUINVT&type=1&doc_zskipapp=APP_ESO2&formattype=0&priceread=1$/)
  })

  it('the type\'s own enquiry replaces the goods form', async () => {
    await opened()
    const seen: unknown[] = []
    form.extradeal = { OooGoEnquiry: (owner: unknown) => seen.push(owner) }
    // The contact is still empty here, yet no fault stops the call: addgoods looks for the hook
    // before it checks the required fields.
    goods.addgoods(form)
    expect(seen).toEqual([form])
    expect(nav.to).toEqual([])
  })

  it('a confirmed delete removes the whole group and keeps the copy in step', async () => {
    await opened()
    // A and B share both pricesource 7 and group G, so deleting index 1 must take index 0 with it.
    // C has no group and stays.
    form.earydata2 = [{ stock: 'A', pricesource: 7, promotion_groupid: 'G' }, { stock: 'B', pricesource: 7, promotion_groupid: 'G' }, { stock: 'C' }]
    save.delstock(form, 1)
    expect([form.popuptype, form.show]).toEqual(['del', true])
    save.confirm(form)
    expect(form.earydata2.map((l) => l.stock)).toEqual(['C'])
    expect(getStorageSync<{ earydata2: unknown[] }>('cacheAPP_ESO2')!.earydata2).toHaveLength(1)
    expect(form.show).toBe(false)
  })

  it('confirmed sets go to the server and come back as lines, the plain goods only with a quantity', async () => {
    await opened()
    // With quantity 0, addconfirm skips the plain goods and adds just the rows the server returns
    // for the sets.
    form.arystock = { stock: 'A1001', pkgunit: 'PC', pkgqty: 0, pkgprice: 12 }
    kit.answer(okAnswer({ arystock: [{ stock: 'A1001', pkgunit: 'PC', pkgqty: 2, pkgprice: 12, pricesource: 7, promotion_groupid: 'G' }, { stock: 'A1001', pkgunit: 'PC', pkgqty: 1, pkgprice: 0, pricesource: 7, promotion_groupid: 'G' }] }))
    await goods.addconfirm(form, [{ comb_id: 'P1', sets: 1 }])
    expect(kit.envelope()).toMatchObject({ earydata: [{ comb_id: 'P1', sets: 1 }], zskipapp: 'APP_ESO2' })
    // Both rows have the same stock and unit but stay separate, one at price 12 and one at 0.
    expect(form.earydata2.map((l) => l.pkgqty)).toEqual([2, 1])
    expect(getStorageSync<{ earydata2: unknown[] }>('cacheAPP_ESO2')!.earydata2).toHaveLength(2)
  })
})

describe('what other pages hand back', () => {
  it('picked charges become charge lines once; another pick fills the header', async () => {
    await opened()
    // The charge is a rate of 10 on this amount: 200 × 10 / 100 gives the price and amt of 20
    // expected below.
    form.earydata.amt = 200
    const charges = { nextdata: 'DOC_OTHCHRG', val: [{ othchrg: 'SVC', des1: 'Service', rate: 10, operator: '+' }] }
    goods.takePick(form, charges)
    // The repeated pick must add nothing; addCharges then reports no new line and takePick does
    // not write the copy again.
    goods.takePick(form, charges)
    expect(form.earydata2.map((l) => [l.itype, l.pkgqty, l.pkgprice, l.amt])).toEqual([['A', 1, 20, 20]])
    expect(getStorageSync<{ earydata2: unknown[] }>('cacheAPP_ESO2')!.earydata2).toHaveLength(1)
    goods.takePick(form, { nextdata: 'contact', val: 'Ms Lee', val_itemobj: { tel: '2345' }, val_matchfield: 'tel' })
    expect(form.earydata.contact).toBe('Ms Lee')
  })

  it('goods lines and an edited line are taken and kept', async () => {
    await opened()
    goods.takeGoods(form, { seldata: [{ stock: 'A1001', pkgunit: 'PC', pkgqty: 1, pkgprice: 12 }, { stock: 'A1001', pkgunit: 'PC', pkgqty: 2, pkgprice: 12 }] })
    // The two rows match in stock, unit and price, so they merge into one line with 1 + 2 = 3.
    expect(form.earydata2.map((l) => l.pkgqty)).toEqual([3])
    goods.takeEdited(form, { editindex: 0, editdata: { ...form.earydata2[0], pkgqty: 5 } })
    expect(getStorageSync<{ earydata2: { pkgqty: number }[] }>('cacheAPP_ESO2')!.earydata2[0]!.pkgqty).toBe(5)
    // There is no line at index 4, so the edit is dropped and the list keeps its single line.
    goods.takeEdited(form, { editindex: 4, editdata: {} })
    expect(form.earydata2).toHaveLength(1)
  })

  // a reload on the goods line page rebuilds the form after its Confirm: the line waits in storage
  const copy = { earydata: { contact: 'Mr Chan' }, earydata2: [{ itype: 'N', stock: 'C3003', seq_int: 1, pkgqty: 2 }, { itype: 'N', stock: 'A1001', seq_int: 2, pkgqty: 1 }] }
  // The type must match, and the line at editindex must have the same itype, stock and seq_int. In
  // the third case index 0 holds C3003 while the edit is for A1001, so the quantities stay 2 and
  // 1.
  it.each([
    ['the line it was taken from', { zskipapp: 'APP_ESO2', editindex: 1, editdata: { itype: 'N', stock: 'A1001', seq_int: 2, pkgqty: 4 } }, [2, 4]],
    ['another type', { zskipapp: 'EQUOT', editindex: 1, editdata: { itype: 'N', stock: 'A1001', seq_int: 2, pkgqty: 4 } }, [2, 1]],
    ['another line at that place', { zskipapp: 'APP_ESO2', editindex: 0, editdata: { itype: 'N', stock: 'A1001', seq_int: 2, pkgqty: 4 } }, [2, 1]],
    ['no line at that place', { zskipapp: 'APP_ESO2', editindex: 5, editdata: { itype: 'N', stock: 'A1001', seq_int: 2, pkgqty: 4 } }, [2, 1]],
  ])('a line left by the goods line page for %s is applied only there, and read once', async (_, left, qtys) => {
    setStorageSync('cacheAPP_ESO2', copy)
    setStorageSync('editdataBack', left)
    await opened()
    expect(form.earydata2.map((l) => l.pkgqty)).toEqual(qtys)
    expect(getStorageSync<{ earydata2: { pkgqty: number }[] }>('cacheAPP_ESO2')!.earydata2.map((l) => l.pkgqty)).toEqual(qtys)
    // The key is removed before the checks are made, so a refused line is gone as well and cannot
    // reach a form opened later.
    expect(getStorageSync('editdataBack')).toBeUndefined()
  })
})

describe('saving', () => {
  async function ready(): Promise<void> {
    await opened()
    form.earydata.contact = 'Ms Lee'
    goods.takeGoods(form, { seldata: [{ stock: 'A1001', pkgunit: 'PC', pkgqty: 1, pkgprice: 12 }] })
  }

  it('sends once while in flight, then starts a fresh document and drops the copies', async () => {
    await ready()
    let release: (v: ReturnType<typeof reply>) => void = () => {}
    // The save answer stays pending until release is called, which keeps the first request in
    // flight while the second confirm runs. The record answer serves the fresh document loaded
    // after the save.
    kit.answer(() => new Promise((r) => (release = r)), record())
    save.btnSave(form)
    expect([form.show, form.popuptype]).toEqual([true, 'save'])
    // Deliberately not awaited: awaiting it here would hang, because release is called further
    // down.
    const first = save.saveconfirm(form)
    await save.saveconfirm(form)
    release(okAnswer({ msg: 'SO-S01-0001' }))
    await first
    expect(paths().filter((p) => p === 'TarnAPP/SaveRecord')).toHaveLength(1)
    expect(toasts()).toContain('Stored successfully Receipt:SO-S01-0001')
    expect(form.earydata2).toEqual([])
    expect(getStorageSync('cacheAPP_ESO2')).toBeUndefined()
    expect([form.isedit, form.isgoon]).toEqual([true, false])
  })

  // These are three different ways to fail: a refusal with a message, a code that is neither
  // success nor refusal, and a thrown error. In each, the typed data must survive and isgoon must
  // return to false.
  it.each([
    ['a refusal', okAnswer({ code: 0, msg: 'Locked' })],
    ['an answer that is no plain success', reply(200, { code: 2 })],
    ['a failed call', new Error('reset')],
  ])('keeps header and lines after %s', async (_name, answer) => {
    await ready()
    kit.answer(answer)
    await save.saveconfirm(form)
    expect(form.earydata2).toHaveLength(1)
    expect(form.earydata.contact).toBe('Ms Lee')
    expect([form.isedit, form.isgoon]).toEqual([false, false])
  })

  it('leaving after a save makes the list below reload; leaving without a save does not', async () => {
    // The listener fires once at most, so the first back, made without a save, must not use it up.
    const heard: unknown[] = []
    onceAppEvent('newsearch', () => heard.push('newsearch'))
    nav.below = 'pages/retail/enquiry2'
    save.back(form)
    await Promise.resolve()
    expect(heard).toEqual([])
    form.isedit = true
    save.back(form)
    // A zero timeout lets the pending promises finish first, since the event may be sent some
    // steps after back returns.
    await new Promise((r) => setTimeout(r, 0))
    expect(heard).toEqual(['newsearch'])
    expect(nav.back).toBe(2)
  })
})

describe('selection buttons and the transfer-out look-up', () => {
  it('a button waits for its fields, then opens its picker with the header handed over', async () => {
    await opened()
    save.btn_click(form, { caption: 'Quotation', showmode: 2, docsysmodules: 'APP_EQUOT_SRH', fldname: 'quot', srhchkfldnull: 'contact' })
    expect(toasts()).toEqual(['Please enter Contact'])
    form.earydata.contact = 'Ms Lee'
    save.btn_click(form, { caption: 'Quotation', showmode: 2, docsysmodules: 'APP_EQUOT_SRH', fldname: 'quot', srhchkfldnull: 'contact' })
    // Comparing the whole list also proves that the first, blocked click opened no page.
    expect(nav.to).toEqual(['/pages/retail/enquiry2?zskipapp=APP_EQUOT_SRH&title=Select+Quotation&publicdocbo=1&fldname=quot'])
    expect(JSON.parse(getStorageSync<string>('doc_earydata')!).contact).toBe('Ms Lee')
  })

  it('a number without lines is not defined and empties the box', async () => {
    // The form is not opened here; a header with just the number is enough for the look-up. The
    // answers are queued in call order: one without lines, then one with a line.
    form.earydata = { stktfo: 'TFO-9' }
    kit.answer(okAnswer({ data: { data: [{}], data2: [] } }), okAnswer({ data: { data: [{ stktfo: 'TFO-7' }], data2: [{ stock: 'A' }] } }))
    await save.searchStktfo(form, 'TFO-9')
    expect(form.earydata.stktfo).toBe('')
    expect(toasts()).toEqual(['This number: TFO-9 has not been defined yet'])
    await save.searchStktfo(form, 'TFO-7')
    expect(form.earydata2).toHaveLength(1)
    // The arrival time is taken from the fixed clock, this time with hours, minutes and seconds.
    expect(form.earydata.date_in).toBe('2024-03-05 10:00:00')
  })
})
