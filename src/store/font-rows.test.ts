/*
 * Checks that each font settings row names the same family that `fontFamily` returns for the row's
 * code.
 */
import { describe, expect, it } from 'vitest'
import { FONT_ROWS } from '@/public/member/settings-rows'
import { fontFamily } from './font'

describe('the font settings rows', () => {
  it.each(FONT_ROWS.map((r) => [r.code, r.family]))('row %s shows its caption in the family the app then uses (%s)', (code, family) => {
    expect(fontFamily(code)).toBe(family)
  })
})
