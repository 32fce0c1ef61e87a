/*
 * Checks the arithmetic behind the info carousel: the default and measured heights, the segment
 * width and the row-end rule, all on plain numbers without a window.
 */
import { describe, it, expect } from 'vitest'
import { defaultPictureHeight, lastInRow, measuredHeight, roomFor, segmentPercent } from './info-size'

describe('info carousel height', () => {
  // 1000 wide gives 1000 × 9 / 16 = 562.5, which fits under 0.6 × 1000 = 600 but not under 0.6 ×
  // 800 = 480, so the third row is capped.
  it.each([
    [375, 812, 210.9375],
    [1000, 1000, 562.5],
    [1000, 800, 480],
    [undefined, undefined, 210.9375],
  ])('a window %o × %o gives a default picture height of %d', (w, h, expected) => {
    expect(defaultPictureHeight(w, h)).toBe(expected)
  })

  // 210.9375 for the picture, 20 for the base and 49 because one card has a caption; no card has
  // tips.
  it('starts three cards, the second with a caption, at 279.9375 px on a 375 × 812 window', () => {
    const cards = [{ image: 'a' }, { image: 'b', caption: 'Two' }, { image: 'c' }]
    expect(defaultPictureHeight(375, 812) + roomFor(cards)).toBe(279.9375)
  })

  it.each([
    [{}, 20],
    [{ caption: 'x' }, 69],
    [{ caption: 'x', tips: 'y' }, 100],
  ])('a measured picture of 200 px with first card %o gives 200 + %d', (first, room) => {
    expect(measuredHeight(200, first)).toBe(200 + room)
  })

  it('keeps its height while no picture has one', () => {
    expect(measuredHeight(0, { caption: 'x' })).toBeNull()
  })

  it.each([
    [4, '', '25%'],
    [1, '', null],
    [4, 'hides', null],
  ])('%i cards with pagisite %o give segments of %o', (n, p, width) => {
    expect(segmentPercent(n, p)).toBe(width)
  })

  it('takes the right margin off every row-ending grid card', () => {
    expect([1, 2, 3, 4].map((p) => lastInRow(p, 2))).toEqual([false, true, false, true])
  })
})
