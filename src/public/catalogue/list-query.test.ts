/*
 * Checks how the list page turns its address and page property into requests, and how labels and
 * drawer ticks become filter records. Setup cases compare the request objects directly, because
 * those are what the page sends. Label and drawer cases build the options first, then tick them in
 * place as a tap would, and read the result back.
 */
import { describe, it, expect } from 'vitest'
import { drawerGroups, labelOptions, listSetup, queryPairs, sortOptions, tagUnit, tickedPairs, toggleGroup } from './list-query'

describe('the list address', () => {
  // A missing member ends the search, so the second row never reaches `codetag2`. An empty one
  // skips just its own pair, as in the third and fifth rows, unless it is the first pair, which
  // yields nothing at all.
  it.each([
    [{ codetag1: 'category', code1: 'TEA' }, []],
    [{ codetag: 'category', code: 'DRINK', codetag2: 'category', code2: 'X' }, [{ codetag: 'category', code: 'DRINK' }]],
    [
      { codetag: 'category', code: 'DRINK', codetag1: '', code1: '', codetag2: 'category', code2: 'TEA' },
      [
        { codetag: 'category', code: 'DRINK' },
        { codetag: 'category', code: 'TEA' },
      ],
    ],
    [{ codetag: '', code: '', codetag1: 'category', code1: 'TEA' }, []],
    [
      { codetag: 'category', code: 'DRINK', codetag1: 'category', code1: '', codetag2: 'category', code2: 'TEA' },
      [
        { codetag: 'category', code: 'DRINK' },
        { codetag: 'category', code: 'TEA' },
      ],
    ],
  ])('takes the pairs of %o', (query, pairs) => {
    expect(queryPairs(query)).toEqual(pairs)
  })

  // Codes keep the type they came in: numbers for the defaults, text from the property. A record
  // without the list offers nothing; the defaults need a null record.
  it.each([
    ['no goodslist record: the four defaults as numbers', null, [0, 1, 2, 3]],
    ['the codes 2 and 0, as texts', { stklistsortseq: '2,0' }, ['2', '0']],
    ['only unknown codes', { stklistsortseq: '5' }, []],
    ['a record without the list', { columns: 2 }, []],
  ])('offers sort options: %s', (_, record, codes) => {
    expect(sortOptions(record).map((o) => o.code)).toEqual(codes)
  })

  // `chosen` is a position in the options and `zsorttag` is the code there: position 0 holds '2'.
  it('starts with the first offered sort and sends it as the text it came as', () => {
    const s = listSetup({}, { stklistsortseq: '2,0' }, 'Product List')
    expect(s.chosen).toBe(0)
    expect(s.listRequest).toEqual({ keyword: '', zsorttag: '2', pagesize: 10, index: 0, tagunit: [], assstock: '', promotion: '' })
    expect(s.title).toBe('Product List')
  })

  // A null record offers codes 0 to 3, so '7' matches none and `chosen` is -1, but the code is
  // still sent.
  it('takes a sort from the query even when no option matches, and then shows no sort button', () => {
    const s = listSetup({ sortype: '7' }, null, '')
    expect(s.listRequest.zsorttag).toBe('7')
    expect(s.chosen).toBe(-1)
  })

  it('without options sends sort 0', () => {
    expect(listSetup({}, { stklistsortseq: '5' }, '').listRequest.zsorttag).toBe(0)
  })

  // `toEqual` on the sort request also proves that the series and tag stay out of it; they go to
  // the product list request alone.
  it('carries the series, tag, set and promotion into the requests it sends', () => {
    const s = listSetup({ zserialid: 'TEA', tag: 'T1', assstock: 'A', promotion: 'P', codetag: 'category', code: 'TEA', caption: 'Tea' }, { stklistsortseq: '1,0' }, '')
    expect(s.listRequest).toMatchObject({ zserialid: 'TEA', tagunit: [{ zserialid: 'T1' }], assstock: 'A', promotion: 'P', zsorttag: '1', zaryfilter: [{ codetag: 'category', code: 'TEA' }] })
    expect(s.sortRequest).toEqual({ keyword: '', zaction: 2, assstock: 'A', promotion: 'P', zaryfilter: [{ codetag: 'category', code: 'TEA' }] })
    expect(s.title).toBe('Tea')
  })
})

describe('labels and the drawer', () => {
  // Ids are compared as text, so the number 2 matches the tag '2'. The null entry is dropped.
  it('checks the query tag among the labels, and rebuilds tagunit in option order', () => {
    const options = labelOptions([{ captoin: 'New', zserialid: 'A' }, null, { captoin: 'Sale', zserialid: 2 }], '2')
    expect(options).toEqual([
      { text: 'New', id: 'A', checked: false },
      { text: 'Sale', id: '2', checked: true },
    ])
    // 'A' is ticked after '2' but comes first, since the order follows the options and not the
    // taps.
    options[0]!.checked = true
    expect(tagUnit(options)).toEqual([{ zserialid: 'A' }, { zserialid: '2' }])
  })

  // An empty answer gives null, which tells the caller to keep its present groups.
  it('keeps the groups for an empty answer, and gives the ticked pairs group by group', () => {
    expect(drawerGroups([])).toBeNull()
    const groups = drawerGroups([
      { zserialid: 1, caption: 'Category', sublist: [{ codetag: 'stktype', code: 'TEA', caption: 'Tea' }, { codetag: 'stktype', code: 'FRUIT', caption: 'Fruit' }] },
      { zserialid: 2, caption: 'Brand', sublist: [{ codetag: 'brand', code: 'B1', caption: 'B1' }] },
    ])!
    // The brand is ticked first, yet FRUIT leads the result because pairs are gathered in group
    // order.
    groups[1]!.entries[0]!.ticked = true
    groups[0]!.entries[1]!.ticked = true
    expect(tickedPairs(groups).map((p) => p.code)).toEqual(['FRUIT', 'B1'])
    toggleGroup(groups, 0)
    // Opening group 1 closes group 0; a second tap on group 1 leaves both closed.
    toggleGroup(groups, 1)
    expect(groups.map((g) => g.open)).toEqual([false, true])
    toggleGroup(groups, 1)
    expect(groups.map((g) => g.open)).toEqual([false, false])
  })
})
