import { describe, expect, it } from 'vitest'
import { normaliseLine, shipmentGroups } from './tracking'
import { favouritesEndText, reviewPictures, reviewText, reviewTime, stars } from './own-lists'

const line = (stock: string, shipmentno: string, over: Record<string, unknown> = {}) => ({ itype: 'N', stock, des: stock, price: 10, amt: 20, qty: 2, shipmentno, shipmenttime: shipmentno ? `2024-05-0${stock.slice(-1)}T10:00:00` : '', ...over })

describe('shipment groups', () => {
  it('groups goods lines by number in order of first appearance; lines without one form their own group', () => {
    const groups = shipmentGroups([line('A1', 'SF2'), line('B2', ''), line('C3', 'SF1'), line('D4', 'SF2'), line('E5', '', { itype: 'C' }), 'junk'], 'HK$')
    expect(groups.map((g) => [g.shipmentno, g.group.items!.map((l) => l.stock)])).toEqual([
      ['SF2', ['A1', 'D4']],
      ['', ['B2']],
      ['SF1', ['C3']],
    ])
    // a group keeps its first line's delivery time
    expect(groups[0]).toMatchObject({ date: '2024-05-01', time: '10:00:00' })
    expect(groups[1]).toMatchObject({ date: '', time: '' })
    expect(groups[0]!.group.pageType).toBe('logistics')
  })

  it('takes the alternatives of a line', () => {
    const l = normaliseLine({ stockid: 'S1', stockdes: 'Apples', promotiondes2: 'Buy 2', amt_d: 12.5, stockimg: '/a.png', price: 6.25 }, '$')
    expect(l).toMatchObject({ stock: 'S1', des: 'Apples', promotiondes: 'Buy 2', amt: 12.5, imgurl: '/a.png' })
    expect(l.strPrice).toMatch(/^\$6\.\d+$/)
    expect(l.totalpricenum).toMatch(/^\$12\.5/)
  })

  it('an empty or malformed order has no groups', () => {
    expect(shipmentGroups(null, '$')).toEqual([])
    expect(shipmentGroups({ items: [] }, '$')).toEqual([])
  })
})

describe('own lists', () => {
  it.each([
    [8, 4],
    ['7', 3.5],
    [null, 0],
    [30, 5],
  ])('a rating of %s shows %s stars', (rating, n) => expect(stars(rating)).toBe(n))

  it('keeps every space of a review and its line breaks', () => {
    expect(reviewText('Fresh  and\ncold')).toBe('Fresh\u00a0\u00a0and\ncold')
    expect(reviewText({ text: 'x' })).toBe('')
    expect(reviewTime('2024-03-08T09:15:42')).toBe('2024-03-08 09:15')
    expect(reviewPictures({ images: ['/a.png', 3, { url: 'x' }, ' '] })).toEqual(['/a.png', '3'])
    expect(favouritesEndText('7', 'Total', 'Favourites')).toBe('Total7Favourites')
  })
})
