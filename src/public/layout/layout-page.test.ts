/*
 * Pins down the rules the layout pages share: the exact request objects, the settings picked from
 * a list of records, and the counters written by applyQuantities. Records are plain literals
 * holding just the fields each rule reads. Where several records or tabs could match, the cases
 * fix whether the first or the last one wins.
 */
import { describe, it, expect } from 'vitest'
import { applyQuantities, itemRefreshRequest, layoutRequest, menuStyleOf, pageCategoryOf, pageRecordOf, topAdvertShown } from './layout-page'

describe('layout requests', () => {
  it('names each layout page\'s cache slot by category, size and index', () => {
    expect(layoutRequest('INDEX', 2, { asyncChildren: true })).toEqual({
      pagecategory: 'INDEX',
      pagesize: 0,
      index: 2,
      decryption: 0,
      uniquecacheid: 'INDEXp0_2',
      asynchilddata: 1,
    })
    // An empty category still yields a usable slot name, and the page type travels separately as
    // pagecategory2.
    expect(layoutRequest('', 0, { pagetype: 'START' })).toMatchObject({ pagecategory: '', pagecategory2: 'START', uniquecacheid: 'p0_0' })
    // Without the option the key is left out altogether, not sent as 0.
    expect(layoutRequest('MYSET', 1)).not.toHaveProperty('asynchilddata')
  })

  it('asks for one record\'s items by its showcase', () => {
    // The showcase is part of the slot name, so a refresh of one record does not share a slot with
    // the whole page, whose name here would be MYSETp0_0.
    expect(itemRefreshRequest('MYSET', 'MYSET-03')).toEqual({
      pagecategory: 'MYSET',
      pagesize: 0,
      layoutitem: 'MYSET-03',
      index: 0,
      uniquecacheid: 'MYSET_MYSET-03p0_0',
      decryption: 0,
    })
  })

  it('takes the page category of the last tab entry of a kind', () => {
    const tabs = [
      { pagecategory2: 'INDEX', pagecategory: 'H1' },
      { pagecategory2: 'INDEX', pagecategory: 'H2' },
    ]
    expect(pageCategoryOf(tabs, 'INDEX')).toBe('H2')
    expect(pageCategoryOf([], 'INDEX')).toBe('')
  })
})

describe('first page settings', () => {
  it('takes the menu style of the last navigation record that gives one', () => {
    // The second navigation record has no showmenusty, so it leaves the 1 standing; the SEARCH
    // record is passed over for its part, whatever it sets.
    expect(
      menuStyleOf([
        { pagepart: 'NAVIGATION', attrjson: '{"showmenusty":1}' },
        { pagepart: 'NAVIGATION', attrjson: '{"other":1}' },
        { pagepart: 'SEARCH', attrjson: '{"showmenusty":0}' },
      ]),
    ).toBe(1)
    expect(menuStyleOf([{ pagepart: 'NAVIGATION', attrjson: '' }])).toBeUndefined()
  })

  it('styles the page from its first PAGE record only when it has settings', () => {
    // Only the first PAGE record is looked at: its blank settings give undefined, and the second
    // is not tried in its place.
    expect(pageRecordOf([{ pagepart: 'PAGE', attrjson: '' }, { pagepart: 'PAGE', attrjson: '{}' }])).toBeUndefined()
    expect(pageRecordOf([{ pagepart: 'PAGE', attrjson: '{"sup_color":"#fff"}' }])).toBeTruthy()
  })

  it.each([
    [[{ image: 'a.png' }], false, true],
    [[{ caption: 'Free delivery' }], true, true],
    [[{ caption: 'Free delivery' }], false, false],
    [[], true, false],
  ])('a top advert %j (captions count: %s) heads the page: %s', (casedata, captions, want) => {
    expect(topAdvertShown([{ pagepart: 'TOPAD', casedata }], captions)).toBe(want)
  })
})

describe('"updateqty"', () => {
  // Built anew for each test, since applyQuantities writes into the records it is given.
  const grid = () => [
    {
      pagepart: 'SYSMODULES',
      casedata: [
        { is_tipqty: 1, viewurl: '/pages/person/order?type=1', tipqty: 5 },
        { is_tipqty: '1', viewurl: '/pages/person/order?type=2', tipqty: 4 },
        { is_tipqty: 0, viewurl: '/pages/person/order?type=1', tipqty: 9 },
      ],
    },
    { pagepart: 'BANNER1', casedata: [{ is_tipqty: 1, tipqty: 2 }] },
  ]

  it('sets the counters of the named type only', () => {
    const records = grid()
    applyQuantities(records, { type: '1', qty: 3 })
    // The second address lacks "type=1" and keeps 4; the third matches but its is_tipqty is 0, so
    // it keeps 9.
    expect(records[0]!.casedata.map((i) => i.tipqty)).toEqual([3, 4, 9])
  })

  it('sets every counter to 0 without a payload', () => {
    const records = grid()
    applyQuantities(records, undefined)
    expect(records[0]!.casedata.map((i) => i.tipqty)).toEqual([0, 0, 9])
    // The reset reaches SYSMODULES records only, so a flagged item in another block keeps its 2.
    expect(records[1]!.casedata[0]!.tipqty).toBe(2)
  })
})
