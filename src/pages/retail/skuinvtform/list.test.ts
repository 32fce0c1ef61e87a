/*
 * Runs the goods list and its rules as plain functions, with no page mounted. The list tests share
 * one pattern: create a state, apply a layout, then call `search`, `loadMore` or `switchMenu` with
 * a fake `send`. Those calls change the state in place, and the layout comes first because it
 * builds the menu whose entries hold the rows. The fake server can hold its answers back, so a
 * test decides the order in which they arrive. The later groups check filters, picks and table
 * width directly.
 */
import { describe, expect, it } from 'vitest'
import type { DocLine, FieldDescriptor } from '@/public/types'
import * as list from './list'
import * as rules from './rules'

type Row = Record<string, unknown>
/**
 * Fixed presets keep the results independent of today's date: `setdate` gives the same range for
 * any code, and `convert_defval` changes only SHOP.
 */
const presets = { setdate: () => ['2024-03-01', '2024-03-05'], convert_defval: (t: string) => (t === 'SHOP' ? 'S01' : t) }
/**
 * Here `grc_visible` 0 means shown, so a descriptor counts as a visible column unless `extra` says
 * otherwise.
 */
const f = (grc_field: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_caption: grc_field, grc_visible: 0, ...extra })

/**
 * Both filters carry `istbar` 1, the menu has the entries X and A, and `left_nvafld` equals the
 * drop source's key, which is how the menu is found. `extra` is spread last and so overrides.
 */
function layout(extra: Row = {}): Row {
  return {
    data_panel: [{ items: [[f('locname', { istbar: 1 }), f('stk.instock', { istbar: 1, prewhere2: '1', grc_type: 'CB' })]] }],
    data_drop: [{ key: 'ana_a', value: 'ana_a', text: 'text', data: [{ ana_a: 'X', text: '' }, { ana_a: 'A', text: 'Drinkware' }] }],
    left_nvafld: 'ana_a',
    data_grid: [f('des'), f('stock'), f('cost', { grc_visible: 1 })],
    pagesize: 0,
    ...extra,
  }
}

/** A server of 25 rows; each request is recorded and answered when the test says. */
function server(total = 25) {
  const sent: list.ListPost[] = []
  // Holds only the requests sent while `hold` is on, so `release(0)` answers the first held
  // request, not the first one sent.
  const waiting: (() => void)[] = []
  let hold = false
  const send: list.Send = (post) => {
    sent.push(post)
    // The row count is what remains after the earlier pages, capped at the page size and never
    // below 0: 25 rows by 12 give 12, 12 and 1.
    const answer = () => ({ data: Array.from({ length: Math.max(0, Math.min(post.pagesize, total - post.index * post.pagesize)) }, (_, i) => ({ stock: `S${post.index}-${i}` })), total })
    if (!hold) return Promise.resolve(answer())
    return new Promise((resolve) => waiting.push(() => resolve(answer())))
  }
  return { sent, send, hold: (on: boolean) => (hold = on), release: (i: number) => waiting[i]!() }
}

describe('the goods list', () => {
  it('keeps 12 rows a page when the layout says 0, and has no filter page when the bar holds every filter', () => {
    const s = list.createList(list.SKU_MODULE)
    expect(list.applyLayout(s, layout(), presets)).toBe(true)
    expect([s.post.pagesize, s.isfilter, s.datacolumn.map((c) => c.grc_field)]).toEqual([12, false, ['des', 'stock']])
    // The first entry's value goes into the filter values although the layout has no such filter
    // field.
    expect(s.earydata.ana_a).toBe('X')
  })

  it('pages 25 rows by 12: the last page index is 2, the third page ends the list', async () => {
    const s = list.createList(list.SKU_MODULE)
    const srv = server()
    list.applyLayout(s, layout(), presets)
    await list.search(s, srv.send)
    // `totalpage` is the last index, not a count: 25 / 12 rounds up to 3, less 1 is 2.
    expect([s.totalpage, list.rowsOf(s).length, s.status]).toEqual([2, 12, 'loadmore'])
    await list.loadMore(s, srv.send)
    await list.loadMore(s, srv.send)
    expect([list.rowsOf(s).length, s.status]).toEqual([25, 'nomore'])
    expect(await list.loadMore(s, srv.send)).toBe(false)
    expect(srv.sent.map((p) => p.index)).toEqual([0, 1, 2])
  })

  it('asks for no next page while one is in flight', async () => {
    const s = list.createList(list.SKU_MODULE)
    const srv = server()
    list.applyLayout(s, layout(), presets)
    await list.search(s, srv.send)
    srv.hold(true)
    // Left unawaited on purpose: `loadMore` runs up to its request synchronously, so `inflight` is
    // already true when the second call checks it.
    const first = list.loadMore(s, srv.send)
    expect(await list.loadMore(s, srv.send)).toBe(false)
    srv.release(0)
    await first
    expect(srv.sent.map((p) => p.index)).toEqual([0, 1])
  })

  it('binds only the latest answer: a menu choice overtaking a search keeps its own rows', async () => {
    const s = list.createList(list.SKU_MODULE)
    const srv = server()
    list.applyLayout(s, layout(), presets)
    await list.search(s, srv.send)
    srv.hold(true)
    const old = list.search(s, srv.send)
    const menu = list.switchMenu(s, 1, srv.send)
    // The menu request was sent last and is answered first. The older search then finds its token
    // outdated and returns before writing any rows.
    srv.release(1)
    await menu
    srv.release(0)
    await old
    expect(s.current).toBe(1)
    expect(list.rowsOf(s).length).toBe(12)
    expect(s.tabbar!.data[0]!.data).toHaveLength(12)
  })

  it('applies a keyword once: a first page that holds every hit clears it for the next request', async () => {
    const s = list.createList(list.SKU_MODULE)
    const srv = server(3)
    list.applyLayout(s, layout(), presets)
    s.post.keyword = 'mug'
    await list.search(s, srv.send)
    expect([s.post.keyword, s.isclear]).toEqual(['', true])
    await list.search(s, srv.send)
    // The first post still reads "mug" because `send` hands over a copy of the record, which later
    // clearing doesn't touch.
    expect(srv.sent.map((p) => p.keyword)).toEqual(['mug', ''])
  })

  it('sends nothing for the entry already chosen and empties the first entry value', async () => {
    const s = list.createList(list.SKU_MODULE)
    const srv = server()
    list.applyLayout(s, layout(), presets)
    expect(await list.switchMenu(s, 0, srv.send)).toBe(false)
    // The value is emptied before the check for the chosen entry, so it changes even though the
    // call returns false.
    expect(s.tabbar!.data[0]!.ana_a).toBe('')
    expect(srv.sent).toHaveLength(0)
  })

  it('sends the filters as conditions, the flags in the base filter and the document context', async () => {
    const s = list.createList(list.SKU_MODULE)
    const srv = server()
    list.applyLayout(s, layout({ skipapp_edit: 'EQUOT' }), presets)
    // Set after the layout, which replaces `earydata`. The flag filter then appears twice: under
    // its full name in `where_data` and, because of `prewhere2`, under its short name in `zbase`.
    Object.assign(s.earydata, { locname: 'HK01', instock: 1 })
    s.staff = { usercode: 'AMY', shopid: 'S01', location: 'L1' }
    await list.search(s, srv.send)
    const p = srv.sent[0]!
    expect(p.where_data.map((c) => [c.field, c.fm_value])).toEqual([['locname', 'HK01'], ['stk.instock', '1']])
    expect(p.zbase).toEqual([{ field: 'instock', fm_value: '1', to_value: '', operator: '=', datatype: 'C' }])
    // No document header was handed over, so shop and location come from the staff record.
    expect(p.doc_earydata).toEqual([{ doc_zskipapp: 'EQUOT', sales: 'AMY', location: 'L1', shopid: 'S01' }])
    expect(p.leftnavkeyval).toBe('')
  })

  it('leaves the menu where it was when its request fails', async () => {
    const s = list.createList(list.SKU_MODULE)
    list.applyLayout(s, layout(), presets)
    await expect(list.switchMenu(s, 1, () => Promise.reject(new Error('down')))).rejects.toThrow('down')
    expect([s.current, s.inflight]).toEqual([0, false])
  })
})

describe('filters', () => {
  it('starts a date range from its preset and other fields from their defaults', () => {
    const v = rules.initialValues([f('dt', { grc_type: 'DF_S', flddefval: 'MONTH', grc_format: 'yyyy-MM-dd' }), f('s.shopid', { flddefval: 'SHOP' }), f('x')], presets)
    expect(v).toEqual({ begin_dt: '2024-03-01', end_dt: '2024-03-05', beginformat_dt: 'yyyy-MM-dd', endformat_dt: 'yyyy-MM-dd', shopid: 'S01', x: '' })
    // A date range with only one end set gives no condition at all.
    expect(rules.whereData([f('dt', { grc_type: 'DF_S' })], { begin_dt: '2024-03-01', end_dt: '' })).toEqual([])
  })
})

describe('picked goods', () => {
  const goods = (stock: string, pkgunit: string, pkgqty: number, extra: DocLine = {}): DocLine => ({ stock, pkgunit, pkgqty, ...extra })

  it.each<[string, string, DocLine[], number[]]>([
    ['the same goods and unit add up', '', [goods('A1', 'PC', 2), goods('A1', 'PC', 3)], [5]],
    ['format 4 keeps two lines', '4', [goods('A1', 'PC', 2), goods('A1', 'PC', 3)], [2, 3]],
    ['another unit is another line', '', [goods('A1', 'PC', 2), goods('A1', 'BOX', 1)], [2, 1]],
    ['a promotion line never merges', '', [goods('A1', 'PC', 2, { pricesource: 7 }), goods('A1', 'PC', 3)], [2, 3]],
  ])('%s', (_, formattype, adds, qtys) => {
    const picks: DocLine[] = []
    // `mergePick` changes `picks` in place but pushes a copy of the goods, so adding up never
    // alters the objects in the table.
    for (const g of adds) rules.mergePick(picks, g, formattype)
    expect(picks.map((p) => p.pkgqty)).toEqual(qtys)
  })

  it('deletes a whole promotion group; the badge counts what is left', () => {
    const picks = [goods('B2', 'PK', 4, { pricesource: 7, promotion_groupid: 'G1' }), goods('A1', 'PC', 2, { pricesource: 7, promotion_groupid: 'G1' }), goods('C3', 'BTL', 1.5)]
    // Index 1 is A1; B2 goes with it because it is also a promotion line of group G1.
    const left = rules.removePick(picks, 1)
    expect(left.map((l) => l.stock)).toEqual(['C3'])
    expect(rules.countOf([...left, goods('D4', 'PK', 0.1), goods('D4', 'PK', 0.2)])).toBe(1.8)
  })

  // The width is a base of 62 plus the column widths, so 62 + 100 + 80 gives 242 and no grid
  // leaves 62.
  it.each([
    [[{ grc_width: 100 }, { grc_width: 80 }], { gwidth: 242, istotal: false }],
    [[{ grc_width: 100, aggregate: 'sum' }], { gwidth: 162, istotal: true }],
    [null, { gwidth: 62, istotal: false }],
  ])('other prices of %j', (grid, shape) => expect(rules.childShape(grid)).toEqual(shape))

  it('reads the form copy only when it has a header and lines', () => {
    expect(rules.readDocCopy({ earydata: {}, earydata2: 'x' })).toEqual({ doc_earydata: {}, doc_earydata2: [] })
    // Header and lines are read separately, and the entry 3 is dropped because it is not a record.
    expect(rules.readDocCopy({ earydata: { shopid: 'S01' }, earydata2: [{ stock: 'A1' }, 3] }).doc_earydata2).toHaveLength(1)
  })
})
