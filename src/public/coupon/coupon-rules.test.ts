/*
 * Checks the wallet's coupon rules as pure functions, from server-shaped records to the lines,
 * groups and panes a screen would draw. Coupons are built from partial fields, so a case names
 * just what its rule reads. Ids, states and quantities arrive as numbers or as text, and many rows
 * mix the two on purpose. The settings made by walletSettings feed walletGroups, whose groups in
 * turn feed sectionFolds and openingPane.
 */
import { describe, expect, it } from 'vitest'
import type { WalletCoupon } from '@/public/types'
import { btnCoupon, cardShown, cardView, formatPoint } from './card-lines'
import { brightTarget, clauseLines, detailLines, openingPane, sectionFolds, walletGroups, walletSettings } from './wallet'
import { recordLines } from './redemption-rows'

/**
 * cardView and recordLines compare this value as exact text, so the spelling has to match theirs.
 */
const NO_DATE = '1900-01-01T00:00:00'
const texts = { kdh: 'Redeemable', valid: 'Available', used: 'Used', expired: 'Expired', invalid: 'Used/expired', allcom: 'All', convertible: 'None to exchange', younotcoupon: 'None to use', relevantcoupon: 'Nothing yet' }
const table = walletSettings('', {})
const coupon = (f: Partial<WalletCoupon>): WalletCoupon => ({ caption: 'HK$20 off', ...f })
/**
 * Keys the card's lines by label, which drops their order. Cases that care about order compare the
 * array itself.
 */
const lines = (c: WalletCoupon, second = false) => Object.fromEntries(cardView(c, second, { day: ' Day ' }).lines.map((l) => [l.label, l.value]))

describe('thousands commas', () => {
  // Only the run of digits at the end is grouped, so a minus sign or a leading "No. " passes
  // through untouched.
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [-1234, '-1,234'],
    ['12000', '12,000'],
    ['No. 1234', 'No. 1,234'],
    [null, ''],
  ])('%j shows as %j', (v, want) => expect(formatPoint(v)).toBe(want))
})

describe('coupon card lines', () => {
  // Points and residue differ on purpose: 12000 stays as it came, while 1234567 goes through
  // formatPoint.
  it('an exchangeable coupon shows validity, days, points as they come and its residue', () => {
    const c = coupon({ couponstatus: 3, couponvaliddate: '2026-06-30T00:00:00', exlastdays: 12, totpoint: 12000, lastqty: 1234567, bgcolor: '#f60' })
    expect(lines(c)).toEqual({ vacoupons: '2026-06-30', remainingdays: '12 Day ', bpoint: '12000', residue: '1,234,567' })
    expect(cardView(c, false, {}).strip).toEqual({ text: 'qdh', bgcolor: '#f60', arrow: true })
  })

  // Number(null) and Number('') are both 0, which would pass the ">= 0" test, so blanks have to be
  // ruled out first. -1 fails the range itself.
  it.each([null, -1, undefined, ''])('a residue of %j is not shown', (lastqty) => {
    expect(lines(coupon({ couponstatus: '3', lastqty }))).not.toHaveProperty('residue')
  })

  // The doctype picks between validity lines and gift lines for usable coupons, and between
  // invoice and redemption number for used ones. Without a first day the period loses its dash as
  // well. State 7 matches no branch, so the card has no lines.
  it.each([
    ['a usable cash coupon', { couponstatus: 0, doctype: 'C', couponvaliddate: '2026-06-30T00:00:00', exlastdays: 3 }, { vacoupons: '2026-06-30', remainingdays: '3 Day ' }],
    ['a usable gift', { couponstatus: 0, doctype: 'G', exdatefm: '2026-01-01T00:00:00', exdateto: '2026-02-01T00:00:00', exdate: '2025-12-20T09:05:07' }, { exdatefm: '2026-01-01 - 2026-02-01', exchangedate: '2025-12-20 09:05:07' }],
    ['a usable gift without a first day', { couponstatus: 0, doctype: 'G', exdatefm: NO_DATE, exdateto: '2026-02-01T00:00:00', exdate: '' }, { exdatefm: '2026-02-01', exchangedate: '' }],
    ['a used cash coupon', { couponstatus: 1, doctype: 'C', usedocno: 'INV1', usedate: '2024-01-20T15:42:10', useshopdes: 'Central' }, { invoicenumber: 'INV1', rseddate: '2024-01-20', shop: 'Central' }],
    ['a used gift', { couponstatus: 1, doctype: 'G', usedocno: 'RD1', usedate: '2024-01-20T15:42:10', useshopdes: 'Central' }, { redemptionnum: 'RD1', rseddate: '2024-01-20', shop: 'Central' }],
    ['an expired coupon', { couponstatus: 2, exdate: '2024-03-01T10:00:00' }, { vacoupons: '2024-03-01' }],
    ['an expired coupon without a date', { couponstatus: 2, exdate: NO_DATE }, { vacoupons: '' }],
    ['an unknown state', { couponstatus: 7 }, {}],
  ])('%s (first style)', (_, f, want) => {
    expect(lines(coupon(f))).toEqual(want)
  })

  // Here an expired coupon gets the gift lines whatever its doctype, where the first style shows a
  // single date cut to ten characters.
  it('the second style has no strip, shows times and dims used and expired cards', () => {
    const expired = cardView(coupon({ couponstatus: 2, exdatefm: '2024-01-01T00:00:00', exdateto: '2024-02-01T00:00:00', exdate: '2024-03-01T10:00:00' }), true, {})
    expect(expired).toMatchObject({ strip: null, dimmed: true })
    expect(expired.lines).toEqual([
      { label: 'exdatefm', value: '2024-01-01 - 2024-02-01' },
      { label: 'exchangedate', value: '2024-03-01 10:00:00' },
    ])
    expect(lines(coupon({ couponstatus: 1, usedate: '2024-01-20T15:42:10' }), true).rseddate).toBe('2024-01-20 15:42:10')
    expect(cardView(coupon({ couponstatus: 0 }), true, {}).dimmed).toBe(false)
  })

  it.each([
    [3, 'exchange'],
    ['0', 'check'],
    [1, null],
    [2, null],
    [undefined, null],
  ])('a tap on status %j gives %j', (couponstatus, want) => expect(btnCoupon(coupon({ couponstatus }))).toBe(want))

  // An empty limit means no limit, but '0' is a real limit: no index is below 0, so nothing is
  // drawn.
  it.each([
    ['', 5],
    ['2', 2],
    [2, 2],
    ['0', 0],
    ['4', 4],
  ])('defsqty %j draws %i of five cards', (defsqty, n) => {
    expect([0, 1, 2, 3, 4].filter((i) => cardShown(i, defsqty))).toHaveLength(n)
  })
})

describe('wallet settings and groups', () => {
  // Any attrjson text marks the wallet as coming from a block, even when it does not parse. A
  // block with an empty exchange list falls back to the default tabs and ignores the property's
  // exchangelist, which counts only without attrjson.
  it.each([
    ['', {}, { exchange: ['3', '0', '1,2'], defsqtys: 4, layshowtype: 'table', bgColor: '#fff', fromBlock: false }],
    ['{"exchange":["0","3"],"defsqty":2}', { layshowtype: 1, aaapagebgcolor: '#eee', exchangelist: ['9'] }, { exchange: ['0', '3'], defsqtys: '2', layshowtype: 'list', bgColor: '#eee', fromBlock: true }],
    ['{"exchange":[]}', { exchangelist: ['9'] }, { exchange: ['3', '0', '1,2'], defsqtys: 4, fromBlock: true }],
    ['not json', {}, { exchange: ['3', '0', '1,2'], fromBlock: true }],
    ['', { exchangelist: '3,0' }, { exchange: '3,0' }],
    ['', { exchangelist: null }, { exchange: ['3', '0', '1,2'] }],
  ])('attrjson %j with %j', (attr, prop, want) => {
    expect(walletSettings(attr, prop)).toMatchObject(want)
  })

  // Known ids take their titles from the texts, while 'VIP' brings its own groupdes and gets the
  // same empty tip as the redeemable tab.
  it('titles the groups in answer order from the ids, "1,2" being the used-or-expired tab', () => {
    const groups = walletGroups({ grouplist: [{ groupid: 3 }, { groupid: '0' }, { groupid: '1,2' }, { groupid: 'VIP', groupdes: 'Members only' }], data: [] }, table, texts)!
    expect(groups.map((g) => [g.name, g.tips])).toEqual([
      ['Redeemable', 'None to exchange'],
      ['Available', 'None to use'],
      ['Used/expired', 'Nothing yet'],
      ['Members only', 'None to exchange'],
    ])
  })

  // Coupon X has status 3, so it appears under its own group and again under 'all'. The 'junk'
  // entry is no record and is skipped. A table wallet carries no datalength.
  it('fills groups by id compared by value; "all" takes every exchangeable coupon again', () => {
    const data = [coupon({ groupid: '3', couponstatus: 3, serialno: 'X' }), coupon({ groupid: 0, couponstatus: 0, serialno: 'A' }), 'junk', coupon({ groupid: '1,2', couponstatus: 2, serialno: 'E' })]
    const groups = walletGroups({ grouplist: [{ groupid: 3 }, { groupid: '0' }, { groupid: '1,2' }, { groupid: 'all' }], data }, table, texts)!
    expect(groups.map((g) => g.children.map((c) => c.serialno))).toEqual([['X'], ['A'], ['E'], ['X']])
    expect(groups[0]).not.toHaveProperty('datalength')
  })

  // Three coupons exceed the limit of 2, so the first section folds; the empty one does not.
  it('a block wallet counts each group and folds the long ones', () => {
    const block = walletSettings('{"defsqty":2}', {})
    const data = [1, 2, 3].map((n) => coupon({ groupid: 0, serialno: `A${n}` }))
    const [one, two] = walletGroups({ grouplist: [{ groupid: 0 }, { groupid: 1 }], data }, block, texts)!
    expect([one!.datalength, one!.defsqtys, two!.datalength]).toEqual([3, '2', 0])
    expect([sectionFolds(one!, block.defsqtys), sectionFolds(two!, block.defsqtys)]).toEqual([true, false])
  })

  // Null tells the caller to leave the screen alone, which an empty array could not distinguish
  // from a wallet without groups.
  it('an answer without groups keeps what is shown; a missing data list leaves every group empty', () => {
    expect(walletGroups({ grouplist: [], data: [coupon({})] }, table, texts)).toBeNull()
    expect(walletGroups({ grouplist: [{ groupid: 0 }] }, table, texts)![0]!.children).toEqual([])
  })

  // Built while the tests are being collected and shared by the rows below, which only read it.
  const groups = walletGroups({ grouplist: [{ groupid: 3 }, { groupid: 0 }, { groupid: 'MYCOUPONMBERONLY' }], data: [] }, table, texts)!
  // A set flag opens pane 1 and outranks the page id. Otherwise the id is looked up among the
  // groups, giving 2 for the third one and 0 for an unknown id. With neither, null means no pane
  // is chosen.
  it.each([
    ['1', '', 1],
    [1, 'MYCOUPONMBERONLY', 1],
    [null, 'MYCOUPONMBERONLY', 2],
    [null, 'NOSUCH', 0],
    [null, '', null],
    ['0', '', null],
  ])('exchangeSucceed %j with pages %j opens pane %j', (flag, pages, want) => {
    expect(openingPane(groups, flag, pages)).toBe(want)
  })
})

describe('the detail sheet', () => {
  // The setting is a percentage and the result a fraction, so '80' gives 0.8. Empty or unreadable
  // text counts as 0.
  it.each([
    ['80', 0.8],
    [50, 0.5],
    ['', 0],
    ['0', 0],
    ['abc', 0],
  ])('screenbright %j raises to %j', (v, want) => expect(brightTarget(v)).toBe(want))

  // An empty day count reads as 0. The record does carry a shop, so its absence from the lines
  // comes from the doctype.
  it('a cash coupon shows days left and validity, and no shop line', () => {
    expect(detailLines({ doctype: 'C', exlastdays: '', lastudate: '2026-06-30T00:00:00', useshopdes: 'Central' }, { day: ' Day ' })).toEqual([
      { label: 'remainingdays', value: '0 Day ' },
      { label: 'vacoupons', value: '2026-06-30' },
    ])
  })

  // exchangedate shows the day alone here, while the wallet card adds the time. A real pick-up
  // date is appended as the last line.
  it('a gift without a pick-up date shows no pick-up line', () => {
    const d = { doctype: 'G', useshopdes: 'Central', exdatefm: NO_DATE, exdateto: '2026-02-01T00:00:00', exdate: '2025-12-20T09:05:07', pickdate: NO_DATE }
    expect(detailLines(d, {}).map((l) => [l.label, l.value])).toEqual([
      ['shop', 'Central'],
      ['exdatefm', '2026-02-01'],
      ['exchangedate', '2025-12-20'],
    ])
    expect(detailLines({ ...d, pickdate: '2026-01-05T00:00:00' }, {}).at(-1)).toEqual({ label: 'pickUpDate', value: '2026-01-05' })
  })

  // Splitting an empty text would normally yield one empty line, so the empty list is checked
  // separately.
  it('terms keep their lines as plain text, markup included', () => {
    expect(clauseLines('One <b>per</b> order.\r\nNo cash.')).toEqual(['One <b>per</b> order.', 'No cash.'])
    expect(clauseLines('')).toEqual([])
  })
})

describe('redemption record rows', () => {
  const rec = { exdatefm: '2026-01-01T00:00:00', exdateto: '2026-02-01T00:00:00', exdate: '2026-01-05T08:09:07', bpoint: 300 }
  const row = (f: object) => Object.fromEntries(recordLines({ ...rec, ...f }).map((l) => [l.label, l.value]))

  // Each row overrides the shared record and names only the lines it affects. With no first day
  // the "～" goes too, and quantity and unit join without a blank.
  it.each([
    [{}, { exdatefm: '2026-01-01 ～ 2026-02-01', exchangedate: '2026-01-05 08:09:07', bpoint: '300' }],
    [{ exdatefm: NO_DATE }, { exdatefm: '2026-02-01' }],
    [{ exdate: NO_DATE }, { exchangedate: '' }],
    [{ pkgqty: 2, pkgunit: 'PCS', colordes2: 'Black' }, { num: '2PCS', color: 'Black' }],
  ])('%j', (f, want) => expect(row(f)).toMatchObject(want))

  // Object.keys keeps insertion order, so this also fixes the order of the three lines that are
  // present in every row.
  it.each([{ pkgqty: 0 }, { pkgqty: '' }, { colordes2: '' }])('%j adds no line', (f) => {
    expect(Object.keys(row(f))).toEqual(['exdatefm', 'exchangedate', 'bpoint'])
  })
})
