import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { DocFormOwner } from './owners'
import type { StockSearchRequest } from '@/public/types'

const request = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
const navigate = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/public/request', async (orig) => ({
  ...(await orig<typeof import('@/public/request')>()),
  ...(await import('../../../tests/kits/request-double')).layerOver(request),
}))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: toast }))
vi.mock('@/platform/page-stack', async (orig) => ({ ...(await orig<typeof import('@/platform/page-stack')>()), navigateTo: navigate }))

const { addLabel, readLotLabel } = await import('./lot-label')
const ESTKTFO = await import('./ESTKTFO')
const ESTKTFCAETONID = await import('./ESTKTFCAETONID')
const BYDEORD = await import('./ESTKTFOBYDEORD')
const EADDCUTTING = await import('./EADDCUTTING')

const texts = { checkgoodscode: 'CHECK', cartonidexist: 'EXISTS', checkcartonid: 'NO CARTON', reno: 'NO REQUEST', pscan: 'Scan ', retip: '[{0} {1} {2} {3}]', suresave: 'Save?', eordsearch: 'Requests' }
const toasted = () => toast.mock.calls.map((c) => (c[0] as { title: string }).title)

/** A form whose `dealdata` merges by goods and unit, as the main form does. */
function formOf(over: Partial<DocFormOwner> = {}): DocFormOwner {
  const form: DocFormOwner = { zskipapp: 'ESTKTFO', zstatus: 'A', earydata: { locname: 'HK01' }, earydata2: [], texts, appuserinfo: { shopid: 'S01', location: 'L1' }, ...over }
  form.dealdata = (hit) => {
    const same = form.earydata2.find((l) => l.stock === hit.stock && l.pkgunit === hit.pkgunit)
    if (!same) form.earydata2.push({ ...hit })
    return true
  }
  form.cache_save = vi.fn()
  return form
}

beforeEach(() => {
  request.mockReset()
  toast.mockReset()
  navigate.mockClear()
})

describe('lot labels', () => {
  it.each([
    ['AB123401250', { lot: 'AB1234', weight: 12.5 }],
    ['L900002', { lot: 'L9', weight: 0.02 }],
    ['X99999', { lot: 'X', weight: 999.99 }],
    ['AB12340125A', null],
    ['01250', null],
  ])('%s reads as %j', (code, label) => expect(readLotLabel(code)).toEqual(label))

  it('a second label sums count and weight without float drift', () => {
    const line: Record<string, unknown> = {}
    addLabel(line, 0.1)
    addLabel(line, 0.2)
    expect(line).toEqual({ zzz_count: '0.1,0.2,', count: 2, weight: 0.3 })
  })
})

describe('ESTKTFO batch-label scan', () => {
  const lotAnswer = { code: 1, earydata: [{ stock: 'F6006', stocklot: 'AB1234' }] }
  const stockAnswer = { code: 1, arystock: [{ stock: 'F6006', pkgunit: 'KG' }] }
  const calc = (lines: unknown[]) => ({ code: 1, earydata: [{ locname: 'HK01', total: 1 }], earydata2: lines })
  const lotForm = () => formOf({ setdata: { apply_lot_lv2: 1 } })

  const calcBodies: Record<string, unknown>[] = []
  function serve(calcAnswer: (body: Record<string, unknown>) => unknown) {
    calcBodies.length = 0
    request.mockImplementation((path: string, body: Record<string, unknown>) => {
      if (path === 'TarnApp/SearchStocklot') return Promise.resolve(lotAnswer)
      if (path === 'Doc2/SearchStock') return Promise.resolve(stockAnswer)
      calcBodies.push(JSON.parse(JSON.stringify(body)) as Record<string, unknown>)
      return Promise.resolve(calcAnswer(body))
    })
  }

  it('the same label twice gives one line with count 2, the weight doubled and both weights listed', async () => {
    serve((body) => calc(body.earydata2 as unknown[]))
    const form = lotForm()
    await ESTKTFO.OooAfterSearch(form, { arystock: [] }, 'AB123401250')
    await ESTKTFO.OooAfterSearch(form, { arystock: [] }, 'AB123401250')
    expect(form.earydata2).toHaveLength(1)
    expect(form.earydata2[0]).toMatchObject({ refvar1: 'AB1234', refcode2: 'KG', count: 2, weight: 25, zzz_count: '12.5,12.5,' })
    expect([form.count, form.weight]).toEqual([2, 25])
    const lotCall = request.mock.calls.find((c) => c[0] === 'TarnApp/SearchStocklot')!
    expect(lotCall[1]).toMatchObject({ zstocklot: 'AB123401250', is_all: 1 })
    // each recalculation is sent with the line already carrying its label
    expect(calcBodies.map((b) => b.earydata_now)).toEqual([[expect.objectContaining({ count: 1, weight: 12.5 })], [expect.objectContaining({ count: 2, weight: 25 })]])
    expect(calcBodies[0]).toMatchObject({ type: 0, zskipapp: 'ESTKTFO' })
    expect(form.cache_save).toHaveBeenCalledTimes(2)
  })

  it('a recalculation overtaken by a later scan is dropped', async () => {
    const pending: ((v: unknown) => void)[] = []
    request.mockImplementation((path: string) => {
      if (path === 'TarnApp/SearchStocklot') return Promise.resolve(lotAnswer)
      if (path === 'Doc2/SearchStock') return Promise.resolve(stockAnswer)
      return new Promise((resolve) => pending.push(resolve))
    })
    const form = lotForm()
    const first = ESTKTFO.OooAfterSearch(form, { arystock: [] }, 'AB123401250')
    await vi.waitFor(() => expect(pending).toHaveLength(1))
    const second = ESTKTFO.OooAfterSearch(form, { arystock: [] }, 'AB123400250')
    await vi.waitFor(() => expect(pending).toHaveLength(2))
    pending[1]!(calc([{ stock: 'F6006', pkgunit: 'KG', weight: 15, count: 2 }]))
    await second
    pending[0]!(calc([{ stock: 'F6006', pkgunit: 'KG', weight: 12.5, count: 1 }]))
    await first
    expect(form.earydata2[0]).toMatchObject({ weight: 15, count: 2 })
  })

  it.each([
    ['without apply_lot_lv2', {}, 'AB123401250', null],
    ['with a label that carries no weight', { apply_lot_lv2: 1 }, 'AB12340125X', null],
    ['with an unknown lot', { apply_lot_lv2: 1 }, 'ZZ0000100', { code: 1, earydata: [] }],
  ])('no hits %s shows checkgoodscode once', async (_what, setdata, code, lot) => {
    request.mockResolvedValue(lot)
    const form = formOf({ setdata })
    await ESTKTFO.OooAfterSearch(form, { arystock: [] }, code)
    expect(toasted()).toEqual(['CHECK'])
    expect(form.earydata2).toEqual([])
  })

  it('one lot hit becomes the current hit; hits show no message', async () => {
    const form = formOf()
    const hit = { stock: 'A1001' }
    await ESTKTFO.OooAfterSearch(form, { arystock: [hit], is_lot: 1 }, 'A1001')
    expect(form.arystock).toBe(hit)
    expect(toast).not.toHaveBeenCalled()
  })

  it('hides cost columns from staff who may not see costs, and opens the request enquiry', () => {
    const cols = () => ['stock', 'pocost', 'cost', 'pkgprice', 'amt'].map((f) => ({ grc_field: f, grc_visible: 0 }))
    const hidden = formOf({ appuserinfo: { view_refcost: 'false' }, data_grid_detial: cols() })
    const shown = formOf({ appuserinfo: { view_refcost: 'true' }, data_grid_detial: cols() })
    ESTKTFO.OooAfterSet(hidden)
    ESTKTFO.OooAfterSet(shown)
    expect((hidden.data_grid_detial as { grc_visible: number }[]).map((d) => d.grc_visible)).toEqual([0, 1, 1, 1, 1])
    expect((shown.data_grid_detial as { grc_visible: number }[]).map((d) => d.grc_visible)).toEqual([0, 0, 0, 0, 0])
    ESTKTFO.OooGoEnquiry(formOf({ earydata: { locnameto: 'kln02' } }))
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/retail/enquiry?zskipapp=EDEORD&title=Requests&issearchdeord=1&stktfo_locnamefm=KLN02' })
  })
})

describe('cartons', () => {
  it.each(['ctn-001', 'CTN-001', 'Ctn-001'])('a carton id a line carries (%s) is refused and nothing is sent', async (code) => {
    const form = formOf({ zskipapp: 'ESTKTFCAETONID', earydata2: [{ stock: 'A', refvar1: 'CTN-001' }, { stock: 'B' }] })
    await ESTKTFCAETONID.OooBeforeSearch(form, code)
    expect(toasted()).toEqual(['EXISTS'])
    expect(request).not.toHaveBeenCalled()
  })

  it('a carton of three records adds three to cartonid_qty; a delete takes one off', async () => {
    request.mockResolvedValue({ code: 1, arystock: [1, 2, 3].map((n) => ({ stock: `S${n}`, pkgunit: 'PC', refvar1: 'CTN-9' })) })
    const form = formOf({ zskipapp: 'ESTKTFCAETONID', earydata: { stktfo: 'TFO-1', cartonid_qty: 1 } })
    await ESTKTFCAETONID.OooBeforeSearch(form, 'CTN-9')
    expect(request).toHaveBeenCalledWith('TarnAPP/GetStockBycartonid', { zskipapp: 'ESTKTFCAETONID', zstktfo: 'TFO-1', zcartonid: 'CTN-9' }, false)
    expect([form.earydata2.length, form.earydata.cartonid_qty]).toEqual([3, 4])
    ESTKTFCAETONID.OooAfterDel(form)
    expect(form.earydata.cartonid_qty).toBe(3)
  })

  it('an empty carton is told', async () => {
    request.mockResolvedValue({ code: 1, arystock: [] })
    await ESTKTFCAETONID.OooBeforeSearch(formOf(), 'CTN-0')
    expect(toasted()).toEqual(['NO CARTON'])
  })
})

describe('transfer against a request order', () => {
  it.each([
    ['12 for a count of 10 takes 10', '12', { count: 10 }, '10'],
    ['8 for a count of 10 stays', '8', { count: 10 }, '8'],
    ['a hit without count takes the entry', '12', {}, '12'],
  ])('%s', (_what, numval, hit, expected) => {
    const form = formOf({ numval })
    BYDEORD.OooAfterNumPop(form, hit)
    expect(form.numval).toBe(expected)
  })

  it('the next goods to scan is a notice', () => {
    const form = formOf({ numval: '1' })
    BYDEORD.OooAfterNumPop(form, { count: 5, nextstock: 'B2002' })
    expect(form).toMatchObject({ content: 'Scan B2002', show: true, showcancelbtn: false })
  })

  it.each([
    ['seq 1, 3, 2', [{ seq: 1 }, { seq: 3 }, { seq: 2 }], 3],
    ['the second line without seq', [{ seq: 1 }, {}, { seq: 9 }], 1],
    ['no lines', [], undefined],
    ['seq 0', [{ seq: 0 }], undefined],
  ])('the search carries the highest seq: %s', (_what, lines, seq) => {
    const req = {} as StockSearchRequest
    BYDEORD.OooBeforeSearch2(formOf({ earydata2: lines }), req)
    expect(req.seq).toBe(seq)
  })

  it.each([
    ['short lines are listed', [{ stock: 'A', count: 5, pkgqty: 3 }, { stock: 'B', count: 2, pkgqty: 2 }, { stock: 'C', count: '4', pkgqty: '1' }], '[A 5 3 2][C 4 1 3]Save?'],
    ['nothing short keeps the form text', [{ stock: 'A', count: 2, pkgqty: 2 }, { stock: 'B' }], 'own'],
  ])('save text: %s', (_what, lines, content) => {
    const form = formOf({ earydata2: lines, content: 'own' })
    BYDEORD.OooBeforeSave(form)
    expect(form.content).toBe(content)
  })

  it('an edited line is capped at its count and copied in', () => {
    setStorageSync('editIndex', 1)
    const lines = [{ stock: 'A' }, { stock: 'B', pkgqty: 1 }]
    BYDEORD.OoorestoreEary(formOf(), lines, { stock: 'B', pkgqty: 9, count: 6 })
    expect(lines[1]).toEqual({ stock: 'B', pkgqty: 6, count: 6 })
  })

  it.each([
    ['en', 'Request Form Details'],
    ['hk', '請求單詳情'],
    ['zh', '請求單詳情'],
  ])('the details button in locale %s', (locale, title) => {
    setStorageSync('locale', locale)
    BYDEORD.Ooorclick(formOf({ earydata: { deord: 'DE-1' } }))
    const url = new URL((navigate.mock.calls[0] as unknown as [{ url: string }])[0].url, 'http://x')
    expect(Object.fromEntries(url.searchParams)).toEqual({ keycode: 'DE-1', zskipapp: 'EDEORD', zstatus: 'Q', title })
    removeStorageSync('locale')
  })

  it('the details button without a request order is told', () => {
    BYDEORD.Ooorclick(formOf())
    expect(toasted()).toEqual(['NO REQUEST'])
    expect(navigate).not.toHaveBeenCalled()
  })
})

describe('cutting batch state', () => {
  it('is reset after a save and stored so by the next local copy', () => {
    const form = formOf({ count: 3, weight: 7.5, stocklot: 'L1', zzz_count: '2.5,5,' })
    EADDCUTTING.OooSetCacheData(form)
    const restored = formOf()
    EADDCUTTING.OooGetData(restored)
    expect([restored.count, restored.weight, restored.stocklot, restored.zzz_count]).toEqual([3, 7.5, 'L1', '2.5,5,'])
    EADDCUTTING.OooAfterSave(form)
    EADDCUTTING.OooSetCacheData(form)
    expect(['cut_count', 'cut_weight', 'cut_stocklot', 'cut_zzz_count'].map((k) => getStorageSync(k))).toEqual([0, 0, '', ''])
  })

  it('a chosen unit becomes the line reference unit', () => {
    const form = formOf({ earydata2: [{ pkgunit: 'BOX' }], detailIndex: 0 })
    EADDCUTTING.OooAfterSel(form)
    expect(form.earydata2[0]!.refcode2).toBe('BOX')
  })
})
