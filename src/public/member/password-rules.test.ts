/*
 * Checks the password rules by table: whether a text fits the rule of a level, then which message
 * key comes first.
 */
import { describe, expect, it } from 'vitest'
import { newPasswordProblem, passwordFits } from './password-rules'

describe('password rules', () => {
  // "Abc1234" would pass the basic rule, so its refusal shows that the text "1" selects the strong
  // rule too.
  it.each([
    ['abcdef', 0, false],
    ['123456', 0, false],
    ['abc123', 0, true],
    ['ABC123', 0, true],
    ['abc12', 0, false],
    ['abc1234567890123', 0, true],
    ['abc12345678901234', 0, false],
    ['abc 123', 0, false],
    ['abc123', 1, false],
    ['abcd1234', 1, false],
    ['Abcd1234', 1, true],
    ['Abc1234', '1', false],
  ])('%j at level %j fits: %s', (pwd, level, fits) => expect(passwordFits(pwd, level)).toBe(fits))

  // "abc" equals its confirmation, yet the rule is reported, because it is checked first.
  it.each([
    ['abc', 'abc', 0, 'pwd_tip3'],
    ['abc', 'abc', 1, 'pwd_tip4'],
    ['abc123', '', 0, 'pwd_again'],
    ['abc123', 'abc124', 0, 'pwd_nosame'],
    ['abc123', 'abc123', 0, null],
  ])('%j / %j at level %j: %j', (pwd, confirm, level, key) => expect(newPasswordProblem(pwd, confirm, level)).toBe(key))
})
