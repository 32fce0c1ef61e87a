/*
 * Holds the money functions to exact decimal results. Comparisons use toBe with no tolerance, so a
 * sum that drifted in binary, such as 0.30000000000000004, would fail.
 */
import { describe, expect, it } from 'vitest'
import { fixedText, multiplyMoney, roundMoney, subtractMoney, sumMoney } from './money'
import { setStorageSync } from '@/platform/storage'

describe('money sums', () => {
  // Null, 'abc' and '' count as 0, so the third row is 12.30 + 0.7. 1e21 prints with an exponent,
  // which takes the zero-padding path.
  it.each([
    [[0.1, 0.2], 0.3],
    [[1.005, 2.0049], 3.0099],
    [['12.30', 0.7, null, 'abc', ''], 13],
    [[100, -20.15], 79.85],
    [[], 0],
    [[1e21, 1], 1e21 + 1],
  ])('adds %j exactly to %j', (values, want) => {
    expect(sumMoney(...values)).toBe(want)
  })

  it('subtracts and multiplies on decimals', () => {
    expect(subtractMoney(0.3, 0.1)).toBe(0.2)
    expect(multiplyMoney(0.1, 3)).toBe(0.3)
    expect(multiplyMoney('19.99', 3)).toBe(59.97)
  })
})

describe('rounding to the currency', () => {
  // 2.675 is 2675 units at scale 3: dividing by 10 leaves 267 and remainder 5, a half, so 268.
  it.each([
    [2.675, 2, 2.68],
    [-2.675, 2, -2.68],
    [1.005, 2, 1.01],
    [0.0049, 2, 0],
    [12.3456, 0, 12],
    [7, 3, 7],
  ])('%j to %j places is %j', (v, p, want) => {
    expect(roundMoney(v, p)).toBe(want)
  })

  it("rounds to the site's amount decimals when no places are named", () => {
    setStorageSync('viewdata', { amt_decs: 0 })
    expect(roundMoney(12.5)).toBe(13)
    setStorageSync('viewdata', { amt_decs: 2 })
    expect(roundMoney(12.345)).toBe(12.35)
  })

  it.each([
    [0.5, 6, '0.500000'],
    [0.30000000000000004, 6, '0.300000'],
    [-1.25, 1, '-1.3'],
    [1234567.5, 0, '1234568'],
  ])('%j as fixed text with %j places is %s', (v, p, want) => {
    expect(fixedText(v, p)).toBe(want)
  })
})
