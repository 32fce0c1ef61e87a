/*
 * Checks the reviews tab's rules: whether a mode exists, which view a visitor gets, and the limits
 * on text and ratings. Table rows mix numbers, texts and blanks, because the functions accept all
 * three.
 */
import { describe, it, expect } from 'vitest'
import { arrivedReviews, countedLength, cutText, ratingOf, reviewMode, reviewView, submitDisabled } from './reviews'

describe('review modes', () => {
  // '' needs its own blank check, as `Number('')` is 0 and would pass as a mode.
  it.each([
    [0, 0],
    ['1', 1],
    [2, null],
    [undefined, null],
    ['', null],
  ])('sku_review %s gives the mode %s', (v, mode) => {
    expect(reviewMode(v)).toBe(mode)
  })

  // Login is decided first, then the allowed flag, then the mode, where 1 asks for the prompt.
  it.each([
    [false, 0, '', 'login'],
    [true, 0, '', 'form'],
    [true, '', '', 'form'],
    [true, 1, '', 'prompt'],
    [true, '', 1, 'form'],
  ])('logged in %s, mode %s, allowed %s: %s', (loggedIn, mode, shown, view) => {
    expect(reviewView(loggedIn, mode, shown)).toBe(view)
  })
})

describe('the review form', () => {
  it('keeps the first 1000 characters of a longer text and counts without outer blanks', () => {
    expect(cutText('x'.repeat(1200))).toHaveLength(1000)
    expect(countedLength('  ab c  ')).toBe(4)
  })

  // A text that reads as a number must be above zero; "Nice" is not a number, so it passes.
  it.each([
    ['', true],
    ['   ', true],
    ['0', true],
    ['-3', true],
    ['5', false],
    ['Nice', false],
  ])('the submit button for "%s" is off: %s', (text, off) => {
    expect(submitDisabled(text)).toBe(off)
  })

  // Stars are doubled when sent and halved on arrival. A review without `images` gets an empty
  // list.
  it('sends four stars as 8 and shows 8 as four stars; an empty answer keeps the list', () => {
    expect(ratingOf(4)).toBe(8)
    expect(arrivedReviews([{ client: 'A', rating: 8, viewbody: '<b>x</b>' }])).toEqual([{ client: 'A', rating: 4, viewbody: '<b>x</b>', images: [] }])
    expect(arrivedReviews([])).toBeNull()
  })
})
