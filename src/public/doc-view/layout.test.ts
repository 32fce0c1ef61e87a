/*
 * Checks how a layout answer becomes what the document views draw: first the helpers one by one,
 * mostly through tables of input and expected output, then `parseViewLayout` over a whole answer.
 * The helpers hand back new values instead of changing their input, so the cases do not depend on
 * their order. The last block relies on this too, since two of its tests parse the same `answer`
 * object.
 */
import { describe, it, expect } from 'vitest'
import { actionBar, actionsOf, isOperationPath, parseViewLayout, pickViewColumns, rightsOf, widthShares } from './layout'
import type { FieldDescriptor } from '../types'

/**
 * A `grc_visible` of 0 means shown. `extra` is spread last, so a case can override it.
 */
const col = (grc_field: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_visible: 0, ...extra })

describe('view rights', () => {
  // A right counts only with a comma on both sides of its token: in "del,edit" neither has both.
  // "model" and "credit" contain "del" and "edit", and "delete" and "editor" begin with them, yet
  // none grants a right.
  it.each([
    [',edit,', { isdelbtn: false, iseditbtn: true, isauditbtn: false }],
    ['del,edit', { isdelbtn: false, iseditbtn: false, isauditbtn: false }],
    [',del,edit,', { isdelbtn: true, iseditbtn: true, isauditbtn: false }],
    [',docreview,', { isdelbtn: false, iseditbtn: false, isauditbtn: true }],
    [',model,credit,', { isdelbtn: false, iseditbtn: false, isauditbtn: false }],
    [',delete,editor,', { isdelbtn: false, iseditbtn: false, isauditbtn: false }],
    [null, { isdelbtn: false, iseditbtn: false, isauditbtn: false }],
  ])('%j gives %j', (tbar, rights) => {
    expect(rightsOf(tbar)).toEqual(rights)
  })

  it('are only ever added by a later layout', () => {
    // The second argument holds the rights given earlier; "del" survives although the later bar
    // does not name it.
    expect(rightsOf(',edit,', rightsOf(',del,'))).toEqual({ isdelbtn: true, iseditbtn: true, isauditbtn: false })
  })
})

describe('line columns', () => {
  const items = [col('stock'), col('qty'), col('des'), col('qty', { grc_caption: 'second qty' })]

  // One listed name brings in both "qty" columns, a name listed twice repeats its column, and
  // spaces around a name are ignored. Only a blank list means all columns; an unknown name yields
  // none.
  it.each([
    ['', ['stock', 'qty', 'des', 'qty']],
    ['qty,stock', ['qty', 'qty', 'stock']],
    ['des, stock,des', ['des', 'stock', 'des']],
    ['nothing', []],
  ])('doc2gridfld %j keeps %j', (list, fields) => {
    expect(pickViewColumns(items, list).map((d) => d.grc_field)).toEqual(fields)
  })

  // Shares are cut, not rounded, so three equal widths give 33 each and add up to 99. With "x"
  // counted as 0 the total is 3, and 200 / 3 becomes 66. A total of 0 falls back to 100 / 2.
  it.each([
    [[1, 1, 1], [33, 33, 33]],
    [[3, 5, 2], [30, 50, 20]],
    [[2, 'x', 1], [66, 0, 33]],
    [[0, 0], [50, 50]],
  ])('table widths %j become shares %j', (widths, shares) => {
    expect(widthShares(widths.map((w, i) => col(`f${i}`, { grc_width: w }))).map((d) => d.grc_width)).toEqual(shares)
  })
})

describe('change actions', () => {
  it.each([
    ['DocView/CopyToOrder', true],
    ['TarnAPP/GetRecord', true],
    ['../admin/x', false],
    ['DocView/Copy/More', false],
    ['https://elsewhere.example/api', false],
    ['DocView', false],
    [7, false],
  ])('%j is an operation path: %s', (path, yes) => {
    expect(isOperationPath(path)).toBe(yes)
  })

  it('keep only action records, and drop a path that is not controller/action', () => {
    // A bad path blanks only `apicopy`, so the action keeps its caption; the entry that is no
    // record disappears.
    const list = actionsOf([{ caption: 'Copy', apicopy: 'DocView/CopyToOrder', targets: 'ESO', actntype: 'topage' }, 'junk', { caption: 'Odd', apicopy: '/x/../y' }])
    expect(list).toEqual([
      { caption: 'Copy', apicopy: 'DocView/CopyToOrder', targets: 'ESO', actntype: 'topage' },
      { caption: 'Odd', apicopy: '', targets: '', actntype: '' },
    ])
  })

  it.each([
    [0, null, false],
    [1, 'A0', false],
    [3, null, true],
  ])('%i actions: a single button %j, More %s', (n, single, more) => {
    const actions = actionsOf(Array.from({ length: n }, (_, i) => ({ caption: `A${i}`, apicopy: 'X/Y' })))
    const bar = actionBar(actions)
    expect(bar.single?.caption ?? null).toBe(single)
    expect(bar.more).toBe(more)
  })
})

describe('a view layout', () => {
  // A panel nests its fields one level deeper, in `items[0]`, while a grid lists its columns
  // directly in `items`.
  const answer = {
    allow_tbar: ',del,',
    data_panel: [{ templet: 'tpl_fldsty_lab', captype: 1, caption: 'Head', items: [[col('docno'), col('date'), 'junk']] }, { items: [[col('remark')]] }],
    data_grid: [{ type: 1, caption: 'Lines', templet: 'tpl_skulisttable', items: [col('stock', { grc_width: 1 }), col('des', { grc_width: 1, grc_visible: 1 }), col('qty', { grc_width: 2 })] }],
    property: { doc2gridfld: 'qty,stock', doc2type: '' },
    docestablishment: [{ caption: 'Go', apicopy: 'A/B', actntype: 'gendoc', targets: 'X' }],
  }

  it('shows every panel and then every grid, the first panel’s fields as the header', () => {
    const v = parseViewLayout(answer)
    // Sections take neither visibility nor `doc2gridfld` into account, so the hidden "des" and the
    // grid's own order remain. The numeric type 1 comes out as text.
    expect(v.sections.map((s) => [s.type, s.fields.map((d) => d.grc_field)])).toEqual([
      ['', ['docno', 'date']],
      ['', ['remark']],
      ['1', ['stock', 'des', 'qty']],
    ])
    expect(v.sections[0]!.second).toBe('date')
    expect(v.screendata.map((d) => d.grc_field)).toEqual(['docno', 'date'])
    expect(v.tplfldstylab).toBe(true)
  })

  it('chooses the columns and shares their widths, keeping the untouched columns for the detail sheet', () => {
    const v = parseViewLayout(answer)
    // Columns are picked before widths are shared: "des" no longer counts, the total is 2 + 1 = 3,
    // and the shares are 66 and 33.
    expect(v.data_grid_detial.map((d) => [d.grc_field, d.grc_width])).toEqual([['qty', 66], ['stock', 33]])
    expect(v.defgridetial.map((d) => d.grc_width)).toEqual([1, 1, 2])
    // Sharing must write to copies, or the server's widths would be lost.
    expect(answer.data_grid[0]!.items[0]!.grc_width).toBe(1)
    expect(v.skulisttable).toBe(true)
    expect(v.btnmentlist).toHaveLength(1)
  })

  it('leaves the first three shown columns of a doc2stock card to its top row', () => {
    // Without `doc2gridfld` all five columns stay, and the card body starts at the fourth.
    const v = parseViewLayout({ data_grid: [{ items: ['a', 'b', 'c', 'd', 'e'].map((f) => col(f)) }], property: { doc2type: 'doc2stock' } })
    expect(v.itemdata.map((d) => d.grc_field)).toEqual(['d', 'e'])
  })

  // Each case is wrapped in its own array because `it.each` spreads an array row into arguments.
  it.each([[null], ['text'], [{ data_panel: 'x', data_grid: [null], docestablishment: {} }]])('reads %j as an empty layout', (bad) => {
    const v = parseViewLayout(bad)
    expect(v.sections).toEqual([])
    expect(v.data_grid_detial).toEqual([])
    expect(v.btnmentlist).toEqual([])
  })
})
