/*
 * Runs the pop-up decision, the side advert stacking and the return delay as plain functions, with
 * no block mounted and no storage read. Each table row holds the inputs and the expected result.
 */
import { describe, it, expect } from 'vitest'
import { popupUp, returnDelay, sideBottoms } from './float-ads'

describe('the pop-up decision', () => {
  const items = (image?: string) => [{ image }]
  it.each([
    ['a new picture', items('a.svg'), undefined, undefined, true],
    ['a picture closed this run', items('a.svg'), 'a.svg', false, false],
    ['another picture than the one closed', items('b.svg'), 'a.svg', false, true],
    ['an empty picture', items(''), 'a.svg', false, false],
    ['the closed picture while still open', items('a.svg'), 'a.svg', true, true],
    ['no items, nothing stored', [], undefined, undefined, false],
    ['no items, still open', [], undefined, true, true],
    ['a missing picture never closed before', items(undefined), undefined, undefined, false],
  ])('%s', (_, list, popimage, popMsg, up) => {
    expect(popupUp(list, popimage, popMsg)).toBe(up)
  })
})

describe('side advert stacking', () => {
  // Slide mode's gap of 10 gives 64, then 64 + 80 + 10 = 154, then 154 + 120 + 10 = 284; close
  // mode's gap of 35 gives 179 and 334. The first advert's own height never enters the sum.
  it.each([
    ['slide mode', [100, 120, 80], false, [284, 154, 64]],
    ['close mode', [100, 120, 80], true, [334, 179, 64]],
    ['one advert', [100], false, [64]],
  ])('%s stacks %o at %o', (_, heights, close, bottoms) => {
    expect(sideBottoms(heights, close)).toEqual(bottoms)
  })

  it.each([
    [{ intertimera: 5 }, 5000],
    [{ intertimera: 0 }, 0],
    [{}, 0],
  ])('%o brings a closed advert back after %d ms', (settings, ms) => {
    expect(returnDelay(settings)).toBe(ms)
  })
})
