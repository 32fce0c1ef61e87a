/*
 * Feeds member levels and grade tables into the gauge and compares the names, the next grade and
 * the progress that come out. The two-grade table takes a branch of its own that goes by the
 * amount alone, while longer tables first look up the member's grade by name. A second table
 * covers how the expiry date reads.
 */
import { describe, expect, it } from 'vitest'
import { expiryDate, gaugeOf, type GradeRow } from './grade-gauge'

const g = (gradedes: string, amthkfm: number, amthkdiff = 0): GradeRow => ({ gradedes, amthkfm, amthkdiff })
const two = [g('Member', 0), g('Silver', 1000, 400)]
/**
 * The third number is copied from the next grade's row, not worked out: a Silver member at 1000
 * gets Gold's 4400, not 5000 - 1000.
 */
const four = [g('Member', 0), g('Silver', 1000, 400), g('Gold', 5000, 4400), g('Diamond', 20000, 19400)]

describe('the grade gauge', () => {
  // Half way from Silver to Gold gives 50 + (3000 - 1000) / (5000 - 1000) * 50 = 75.
  it.each([
    ['two grades, below the second', two, 'Member', 600, { left: 'Member', right: 'Silver', nextlevel: 'Silver', amthkdiff: 400, istop: false, progress: 60 }],
    ['two grades, exactly at the second', two, 'Silver', 1000, { istop: false, progress: 100, amthkdiff: 400 }],
    ['two grades, past the second', two, 'Silver', 1200, { istop: true, progress: 100, nextlevel: '' }],
    ['first of several', four, 'Member', 600, { left: 'Member', middle: 'Silver', right: 'Gold', nextlevel: 'Silver', progress: 30 }],
    ['a middle grade at its threshold', four, 'Silver', 1000, { left: 'Member', middle: 'Silver', right: 'Gold', nextlevel: 'Gold', amthkdiff: 4400, progress: 50 }],
    ['a middle grade half way', four, 'Silver', 3000, { progress: 75 }],
    ['the top grade', four, 'Diamond', 25000, { left: 'Silver', middle: 'Gold', right: 'Diamond', istop: true, progress: 100 }],
    ['a grade outside the list', four, 'Platinum', 3000, { left: '', middle: '', right: '', nextlevel: '', progress: null }],
    ['amounts beyond the scale stay within it', [g('A', 0), g('B', 100, 0), g('C', 200)], 'A', 900, { progress: 50 }],
  ])('%s', (_name, grades, grade, credituse, expected) => {
    // toMatchObject compares just the fields a row lists, so a field left out of a row is not
    // checked there.
    expect(gaugeOf({ grade, credituse }, grades)).toMatchObject(expected)
  })

  it.each([
    ['2027-12-31T00:00:00', '2027-12-31'],
    ['1900-01-01T00:00:00', ''],
    [undefined, ''],
  ])('expiry %j shows %j', (value, shown) => {
    expect(expiryDate(value)).toBe(shown)
  })
})
