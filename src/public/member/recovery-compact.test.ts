/*
 * Checks the compact recovery layout: what the hidden box keeps of a typed code, how the code
 * spreads over six boxes, the countdown line and the new password's first problem.
 */
import { describe, expect, it } from 'vitest'
import { afterBoxTap, codeBoxes, codeDigits, compactPasswordProblem, resendLabel } from './recovery-compact'

describe('the six code boxes', () => {
  it.each([
    ['', ''],
    ['12a3', '123'],
    ['1234567', '123456'],
    [' 12 34 ', '1234'],
  ])('the hidden box keeps %j as %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept)
  })

  // The next box is the one whose index equals the code's length, so two digits mark the box at 2.
  // Joining the boxes gives the code back, since unfilled ones hold empty text.
  it.each([
    ['', 0],
    ['12', 2],
    ['12345', 5],
  ])('with %j the box at %i is the next one', (code, at) => {
    const boxes = codeBoxes(code)
    expect(boxes).toHaveLength(6)
    expect(boxes.map((b) => b.next)).toEqual([0, 1, 2, 3, 4, 5].map((i) => i === at))
    expect(boxes.map((b) => b.digit).join('')).toBe(code)
  })

  // Six digits would point at index 6, which no box has.
  it('marks no box once six digits are in', () => {
    expect(codeBoxes('123456').some((b) => b.next)).toBe(false)
  })

  // Only a full code loses its last digit; a shorter one still has a box free for typing.
  it.each([
    ['123456', '12345'],
    ['1234', '1234'],
    ['', ''],
  ])('a tap on a box turns %j into %j', (code, after) => {
    expect(afterBoxTap(code)).toBe(after)
  })
})

describe('the resend line', () => {
  const t = { pwd_code_tip: 'After', pwd_code_tip2: 'S reacquire verification code' }
  it.each([
    [true, 59, 'After 59S reacquire verification code'],
    [false, 0, ''],
  ])('running %s with %i left reads %j', (running, left, text) => {
    expect(resendLabel(running, left, t)).toBe(text)
  })
})

describe('the new password of the compact recovery', () => {
  // An empty field on either side is reported before the password rule, so "passwornot" appears
  // here where the other pages would name the rule or the confirmation.
  it.each([
    ['', 'abc123', 0, 'passwornot'],
    ['abc123', '', 0, 'passwornot'],
    ['abcdef', 'abcdef', 0, 'pwd_tip3'],
    ['abc123', 'abc124', 0, 'pwd_nosame'],
    ['abc123', 'abc123', 0, null],
    ['abc123', 'abc123', 1, 'pwd_tip4'],
    ['Abcd1234', 'Abcd1234', 1, null],
  ] as const)('%j / %j at level %i gives %j', (pwd, confirm, level, problem) => {
    expect(compactPasswordProblem(pwd, confirm, level)).toBe(problem)
  })
})
