/*
 * Runs the feedback rules as tables of plain values, one group for the form and one for the list,
 * without opening a page. Each row becomes its own case, and its values also fill the case's
 * title. The rows sit close to the limits, where a changed comparison shows first.
 */
import { describe, expect, it } from 'vitest'
import { cardTime, pageCount, picturesLeft, submitEnabled, submitHint, thumbnails, videoTooLarge } from './feedback-form'

const imgs = (...urls: string[]) => urls.map((url) => ({ url }))

describe('the feedback form', () => {
  // Two blanks enable submit because the rule compares the text with '' and ' ' exactly and does
  // not trim it.
  it.each([
    ['', true, false],
    [' ', true, false],
    ['  ', true, true],
    ['Late delivery', false, false],
    ['Late delivery', true, true],
  ])('text %j with a type chosen %s enables submit: %s', (text, chosen, enabled) => {
    expect(submitEnabled(text, chosen)).toBe(enabled)
  })

  it.each([
    [false, 5, 'questionType'],
    [true, 0, 'descriptionRemind'],
    [true, 3, null],
  ])('type chosen %s, count %s: hint %s', (chosen, count, hint) => {
    expect(submitHint(chosen, count)).toBe(hint)
  })

  it.each([
    [0, 6],
    [5, 1],
    [6, 0],
  ])('with %s pictures the picker takes %s more', (chosen, left) => {
    expect(picturesLeft(chosen)).toBe(left)
  })

  // The comparison is strict, so 104857600 bytes still pass and one byte more is refused.
  it.each([
    [104857600, false],
    [104857601, true],
  ])('a video of %s bytes is too large: %s', (size, large) => {
    expect(videoTooLarge(size)).toBe(large)
  })
})

describe('the feedback list', () => {
  it.each([
    [imgs('a', 'b'), ['a', 'b', '']],
    [imgs('a', 'b', 'c', 'd', 'e'), ['a', 'b', 'c']],
    [imgs('a'), ['a']],
    ['junk', []],
  ])('pictures %j give the places %j', (list, places) => {
    expect(thumbnails(list)).toEqual(places)
  })

  it.each([
    ['2026-03-05T08:09:07', '2026-03-05 08:09'],
    ['1900-01-01T00:00:00', ''],
    [undefined, ''],
  ])('time %j reads %j', (dtime, shown) => {
    expect(cardTime(dtime)).toBe(shown)
  })

  // 11 records at 10 a page round up to 2; 'x' turns into NaN and counts as no pages.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
    ['x', 0],
  ])('%s records make %s pages', (total, pages) => {
    expect(pageCount(total)).toBe(pages)
  })
})
