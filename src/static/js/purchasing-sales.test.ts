import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { setClock } from '@/public/clock'
import type { DocFormOwner, PanelOwner } from './owners'

const request = vi.hoisted(() => vi.fn())
const navigate = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/public/request', async (orig) => ({
  ...(await orig<typeof import('@/public/request')>()),
  ...(await import('../../../tests/kits/request-double')).layerOver(request),
}))
vi.mock('@/platform/page-stack', async (orig) => ({ ...(await orig<typeof import('@/platform/page-stack')>()), navigateTo: navigate }))
vi.mock('@/public/config/config', async (orig) => {
  const real = await orig<typeof import('@/public/config/config')>()
  return { ...real, config: { ...real.config, appid: 'A23300042' } }
})

const EPO = await import('./EPO')
const EGRN = await import('./EGRN')
const PO_GRN = await import('./EDEORD_PO_GRN')
const { roundHalfUp } = await import('./purchasing')
const U_QUOT = await import('./EDEORD_U_QUOT')
const ESC = await import('./ESC')
const STKREQUEST = await import('./ESRH_STKREQUEST')
const CLIENTREORDER = await import('./ESRH_CLIENTREORDER')
const H5 = await import('./H5ESRH_CLIENT11')

const texts: Record<string, string> = {
  goods: 'Goodos', isgon: 'Is larger', suresave: 'Save?', egrnsearch: 'PO query', checkaviqty: '{0}|{1}|{2}',
  pchoose: 'Select', day7: 'A week', day14: 'Two weeks', day21: 'Three weeks', mon1: 'A month', dayone: 'Day',
  ...Object.fromEntries([3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => [`mon${n}`, `M${n}`])),
}
const formOf = (over: Partial<DocFormOwner> = {}): DocFormOwner => ({ zskipapp: 'X', zstatus: 'E', earydata: {}, earydata2: [], texts, ...over })

beforeEach(() => {
  request.mockReset()
  navigate.mockClear()
  removeStorageSync('po_earydata')
  removeStorageSync('po_earydata2')
})
afterEach(() => setClock(null))

describe('EPO outstanding lines', () => {
  it('a picker shows only lines still to receive, with osqty', () => {
    const form = formOf({ issearchpo: '1' })
    const lines = [
      { stock: 'A', pkgqty: 10, grnpkgbal: 4, pkgqtycl: 0 },
      { stock: 'B', pkgqty: 10, grnpkgbal: 10, pkgqtycl: 0 },
      { stock: 'C', pkgqty: 10, grnpkgbal: 6, pkgqtycl: 4 },
      { stock: 'D', pkgqty: 'x', grnpkgbal: 0, pkgqtycl: 0 },
      { stock: 'E', pkgqty: 1.3, grnpkgbal: 1.1, pkgqtycl: 0 },
    ]
    EPO.OooAfterRecord(form, lines)
    expect(form.earydata2.map((l) => [l.stock, l.osqty])).toEqual([['A', 6], ['E', 0.2]])
  })

  it.each([
    ['the stored order and its lines', [{ po: 'PO-1' }], [{ stock: 'A' }], { po: 'PO-1' }, ['A']],
    ['the stored header and no lines', [{ po: 'PO-1' }], undefined, { po: 'PO-1' }, []],
  ])('the view shows %s', (_what, header, lines, expectHeader, stocks) => {
    setStorageSync('po_earydata', header)
    if (lines) setStorageSync('po_earydata2', lines)
    const form = formOf({ issearchpo: 0, earydata: { po: 'mine' } })
    EPO.OooAfterRecord(form, [{ stock: 'loaded' }])
    expect(form.earydata).toEqual(expectHeader)
    expect(form.earydata2.map((l) => l.stock)).toEqual(stocks)
  })

  it('a new order keeps its lines', () => {
    const form = formOf({ zstatus: 'A', earydata2: [{ stock: 'K' }] })
    EPO.OooAfterRecord(form, [{ stock: 'loaded' }])
    expect(form.earydata2).toEqual([{ stock: 'K' }])
  })
})

describe('EGRN over-receipt', () => {
  it.each([
    ['A1 over, B2 not', [{ stock: 'A1', pkgqty: 5, poqty: 3 }, { stock: 'B2', pkgqty: 2, poqty: 2 }], 'Goodos A1 Is larger'],
    ['two over', [{ stock: 'A1', pkgqty: 5, poqty: 3 }, { stock: 'B2', pkgqty: '3', poqty: '2' }], 'Goodos A1,B2 Is larger'],
    ['none over', [{ stock: 'A1', pkgqty: 1, poqty: 3 }, { stock: 'C3', pkgqty: 4 }], 'Save?'],
  ])('%s', (_what, lines, content) => {
    const form = formOf({ earydata2: lines })
    EGRN.OooBeforeSave(form)
    expect(form.content).toBe(content)
  })

  it('opens the purchase-order enquiry with upper-cased location and category', () => {
    EGRN.OooGoEnquiry(formOf({ earydata: { vendor: 'V001', locname: 'hk01', doccat_a: 'a' } }))
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/retail/enquiry?zskipapp=EPO&title=PO+query&vendor=V001&issearchpo=1&grn_locname=HK01&grn_doca=A' })
  })
})

describe('EDEORD_PO_GRN balance', () => {
  it.each([
    [2.5, 3], [-2.5, -2], [3.6, 4], [-3.6, -4], [0.4, 0], [-0.4, 0], ['7', 7],
  ])('rounds %s to %s', (value, rounded) => expect(roundHalfUp(value)).toBe(rounded))

  const template = { seq: 0, seq_int: 0, stock: '', pkgqty: 0, grnpkgbal: 0 }
  it.each([
    ['3.6 untouched is sent as 3.6', { grnpkgbal: 3.6, pkgqty: 4.5 }, { grnpkgbal: 3.6, roundgrnpkgbal: 4, max_grnpkgbal: 5 }],
    ['the card set 2', { grnpkgbal: 3.6, pkgqty: 4, roundgrnpkgbal: 2, max_grnpkgbal: 4 }, { grnpkgbal: 2, roundgrnpkgbal: 2 }],
    ['an edited line takes the card number', { grnpkgbal: 4, pkgqty: 4, roundgrnpkgbal: 4, isedit: 1 }, { grnpkgbal: 4 }],
    ['a negative half', { grnpkgbal: -2.5, pkgqty: -3 }, { grnpkgbal: -2.5, roundgrnpkgbal: -2, max_grnpkgbal: -3 }],
  ])('%s', (_what, line, sent) => {
    const form = formOf({ earydata2: [{ seq: 1, seq_int: 1, stock: 'A', ...line }], recordata: { data_model: { data2: [template] } } })
    PO_GRN.OooBeforeSave(form)
    expect(form.earydata2[0]).toMatchObject(sent)
  })

  it('a confirmed receipt leaves the form', () => {
    const lclick = vi.fn()
    PO_GRN.OooAfterSave(formOf({ lclick }))
    expect(lclick).toHaveBeenCalledOnce()
  })
})

describe('EDEORD_U_QUOT question', () => {
  it.each([
    ['locnameto', 5, true],
    ['locnameto', 0, false],
    ['locnameto', undefined, false],
    ['location', 5, false],
  ])('tapping %s with restock total %s asks: %s', (field, restocktotal, asks) => {
    const panel: PanelOwner = { earydata: {}, seltype: '', screendata: [], restocktotal }
    expect(U_QUOT.OooBeforeLinkage(panel, field)).toBe(asks)
  })
})

describe('ESC available-quantity check', () => {
  const line = { stock: 'A1001', pkgqty: 12, pkgunit: 'PCS', aviqty: 10 }
  const staff = (appid?: string) => ({ appid, locname: 'HK01', view_refcost: 'true' })

  it.each([
    ['another app id', staff('A23300042'), line, undefined, false, false],
    ['no app id in the record falls back to the build', staff(undefined), line, undefined, false, false],
    ['13500081, too many', staff('13500081'), line, undefined, true, true],
    ['13500081, from a promotion', staff('13500081'), line, 1, true, false],
    ['13500081, enough', staff('13500081'), { ...line, pkgqty: 10 }, undefined, false, false],
    ['13500081, no available quantity known', staff('13500081'), { ...line, aviqty: '' }, undefined, false, false],
  ])('%s', (_what, appuserinfo, l, promotion, warns, logs) => {
    request.mockResolvedValue({ code: 1 })
    const form = formOf({ appuserinfo, earydata2: [l] })
    ESC.OooCheckscQty(form, l, promotion)
    expect(form.show === true).toBe(warns)
    if (warns) expect(form).toMatchObject({ content: 'HK01|A1001|12PCS', popuptype: 'tip', showcancelbtn: false })
    expect(request.mock.calls.map((c) => c[0])).toEqual(logs ? ['TarnApp/AddCheckScQtyLog'] : [])
    if (logs) expect(request.mock.calls[0]![1]).toEqual({ ztblname: 'sc2', earysc: [form.earydata], earysc2: form.earydata2 })
  })

  it('checks the line in the line detail after a choice', () => {
    const form = formOf({ appuserinfo: staff('13500081'), earydata2: [line], detailIndex: 0 })
    ESC.OooAfterSel(form)
    expect(form.show).toBe(true)
  })

  it.each([
    ['false', [1, 1, 0]],
    ['true', [0, 0, 0]],
    [undefined, [0, 0, 0]],
  ])('view_refcost %s hides pocost and cost: %j', (view_refcost, visible) => {
    const form = formOf({ appuserinfo: { view_refcost }, data_grid_detial: ['pocost', 'cost', 'pkgprice'].map((f) => ({ grc_field: f, grc_visible: 0 })) })
    ESC.OooAfterSet(form)
    expect((form.data_grid_detial as { grc_visible: number }[]).map((d) => d.grc_visible)).toEqual(visible)
  })
})

describe('enquiry presets', () => {
  const owner = { texts }
  it('ESRH_STKREQUEST on 15 March', () => {
    setClock(new Date(2025, 2, 15, 10, 0))
    expect(STKREQUEST.OooBeforeOpenDate(owner, { grc_field: 'period', grc_format: 'yyyy-MM-dd' })).toEqual([
      { value: 'no', label: 'Select', extra: 0 },
      { value: 'DAY7', label: 'A week2025-03-08', extra: 1 },
      { value: 'DAY14', label: 'Two weeks2025-03-01', extra: 2 },
      { value: 'DAY21', label: 'Three weeks2025-02-22', extra: 3 },
      { value: 'DAY30', label: 'A month2025-02-13', extra: 4 },
      { value: 'DAY180', label: 'M62024-09-16', extra: 5 },
    ])
  })

  it('ESRH_CLIENTREORDER lists three to twelve months with their day counts', () => {
    setClock(new Date(2025, 2, 15, 10, 0))
    const list = CLIENTREORDER.OooBeforeOpenDate(owner, { grc_field: 'period', grc_format: 'dd/MM/yyyy' })
    expect(list).toHaveLength(11)
    expect(list[1]).toEqual({ value: 'DAY90', label: 'M3(90Day)15/12/2024', extra: 1 })
    expect(list[10]).toEqual({ value: 'DAY360', label: 'M12(360Day)20/03/2024', extra: 10 })
  })

  it('each tap gets a fresh list', () => {
    const a = STKREQUEST.OooBeforeOpenDate(owner, { grc_field: 'p' })
    a[1]!.label = 'changed'
    expect(STKREQUEST.OooBeforeOpenDate(owner, { grc_field: 'p' })[1]!.label).not.toBe('changed')
  })

  it.each([
    [{ unit_big: 'CTN' }, 'CTN'],
    [{ unit_big: '' }, ''],
    [{}, ''],
  ])('a picked goods %j sets pkgunit %j', (picked, unit) => {
    const list = { earydata: { pkgunit: 'old' } }
    H5.OooSetData(list, picked)
    expect(list.earydata.pkgunit).toBe(unit)
  })
})
