/*
 * Checks the earliest date a customer may choose and the reading of the server's date. The first
 * group passes today in or sets the app clock; the second needs neither.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deliveryDateOf, earliestDeliveryDate } from './delivery-date'
import { setClock } from './clock'

describe('earliest delivery date', () => {
  const today = new Date(2024, 4, 30, 23, 50)

  // Any lead above zero adds one extra day: 1 gives 30 May + 2 = 1 June. Negative or unreadable
  // leads count as 0.
  it.each([
    [0, '2024-05-30'],
    [undefined, '2024-05-30'],
    [-2, '2024-05-30'],
    [1, '2024-06-01'],
    ['1', '2024-06-01'],
    [3, '2024-06-03'],
    ['x', '2024-05-30'],
  ])('lead time %j gives %s', (days, want) => {
    expect(earliestDeliveryDate(days, today)).toBe(want)
  })

  it('counts calendar days across a daylight-saving change', () => {
    // late March: clocks move in much of the world; the day count must not
    expect(earliestDeliveryDate(2, new Date(2024, 2, 30, 0, 30))).toBe('2024-04-02')
    expect(earliestDeliveryDate(1, new Date(2024, 9, 26, 23, 59))).toBe('2024-10-28')
  })

  afterEach(() => setClock(null))

  it('reads today from the app clock', () => {
    setClock(() => new Date(2025, 0, 31, 8).getTime())
    expect(earliestDeliveryDate(1)).toBe('2025-02-02')
  })
})

describe('server delivery date', () => {
  // The array row would turn into a valid date text if stringified, so the type has to be checked
  // before the pattern.
  it.each([
    ['2024-06-02T00:00:00', '2024-06-02'],
    ['1900-01-01T00:00:00', ''],
    ['', ''],
    [null, ''],
    ['2024-06-02', '2024-06-02'],
    [20240602, ''],
    [{ date: '2024-06-02' }, ''],
    [['2024-06-02'], ''],
    ['tomorrow', ''],
    [true, ''],
  ])('the server date %j is %j', (v, want) => {
    expect(deliveryDateOf(v)).toBe(want)
  })
})
