/*
 * Checks that `withSignInLevel` gives 401 to a refusal asking to sign in, in English or Chinese,
 * adds no level to other refusals or successes, and keeps a level already set, such as 10016.
 */
import { describe, expect, it } from 'vitest'
import { withSignInLevel } from './types'

describe('the sign-in level of a refusal', () => {
  it.each([
    ['a refusal asking to sign in again', { code: 0, msg: 'Please sign in again.' }, 401],
    ['one asking to sign in first, in Chinese', { code: 0, msg: '請先登入。' }, 401],
    ['another refusal', { code: 0, msg: 'Out of stock.' }, undefined],
    ['a success', { code: 1, msg: 'Please sign in again.' }, undefined],
    ['a refusal with its own level', { code: 0, msg: 'Please sign in again.', level: 10016 }, 10016],
  ])('%s', (_, answer, level) => {
    expect((withSignInLevel(answer) as { level?: number }).level).toBe(level)
  })
})
