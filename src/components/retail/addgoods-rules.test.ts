/*
 * Runs the add-goods decisions as plain functions, without mounting the sheet. They edit the goods
 * record in place, so the tests check the record after the call as well as the returned value.
 * Storage is reset first so that no setting carries over between tests.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { removeStorageSync, setStorageBackend } from '@/platform/storage'
import { chooseUnit, cleanedPrice, confirmAdd } from './addgoods-rules'

beforeEach(() => {
  setStorageBackend('memory')
  removeStorageSync('amtcal')
})

describe('the price input', () => {
  it.each([
    ['12a', '12'],
    ['.5a', '5'],
    ['a', null],
    ['12.5', null],
    ['', null],
    ['1.2.3', '1.2.3'],
  ])('%s', (typed, cleaned) => {
    // ".5a" loses its letter and then its leading dot, giving "5". "a" is too short to be cleaned,
    // while "1.2.3" fails the pattern yet holds nothing to strip.
    expect(cleanedPrice(typed)).toBe(cleaned)
  })
})

it('a chosen unit replaces the price by its default and recomputes the amount', () => {
  const goods: Record<string, unknown> = { pkgunit: 'BTL', pkgqty: 2, pkgprice: 18.8, amt: 37.6 }
  const units = [
    { value: 'BTL', unit: 'BTL', label: 'Bottle', extra: 0, zdefpkgprice: 18.8 },
    { value: 'CTN', unit: 'CTN', label: 'Carton', extra: 1, unitdes1: 'Carton', unitdes2: '箱', zdefpkgprice: 200 },
  ]
  expect(chooseUnit(goods, units, units[1]!)).toBe(1)
  // The quantity stays 2, so the amount becomes 2 × 200 = 400.
  expect(goods).toMatchObject({ pkgunit: 'CTN', pkgprice: 200, pkgnetprice: 200, pkgunitdes2: '箱', amt: 400 })
})

describe('Confirm', () => {
  it.each([
    ['no quantity and no set', 0, [{ sets: 0 }], { raise: false }],
    ['no quantity but one set', 0, [{ sets: 0, id: 1 }, { sets: 2, id: 2 }], { raise: true, sets: [{ sets: 2, id: 2 }] }],
    ['a quantity without sets on offer', 1, [], { raise: true }],
    ['no quantity without sets on offer', 0, [], { raise: false }],
    ['a quantity and no set chosen', 2, [{ sets: 0 }], { raise: true, sets: [] }],
  ])('%s', (_name, pkgqty, sets, outcome) => {
    // Sets on offer always come back as a list, even an empty one.
    expect(confirmAdd({ pkgqty, pkgprice: 5 }, sets)).toEqual(outcome)
  })

  it.each([[''], [0], ['x']])('a price of %j becomes the net price', (price) => {
    const goods: Record<string, unknown> = { pkgqty: 1, pkgprice: price, pkgnetprice: 9.5 }
    confirmAdd(goods, [])
    expect(goods.pkgprice).toBe(9.5)
  })
})
