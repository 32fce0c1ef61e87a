// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dateTime, dayText, say, str, strAsSent, type Texts } from './shared'

// Each row holds an input, the result of `str` and the result of `strAsSent`. The two differ only
// for text with outer spaces.
describe('envelope fields as text', () => {
  it.each([
    ['  A1001 ', 'A1001', '  A1001 '],
    [17, '17', '17'],
    [0, '0', '0'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [true, '', ''],
    [{ stock: 'A1001' }, '', ''],
  ])('reads %j as %j, or %j as sent', (v, trimmed, asSent) => {
    expect(str(v)).toBe(trimmed)
    expect(strAsSent(v)).toBe(asSent)
  })
})

describe('server dates', () => {
  it('writes a local day and time with two-digit fields', () => {
    // Months count from 0 here, so 2 is March. The date is built from local parts, so the expected
    // text holds in any time zone.
    const d = new Date(2024, 2, 5, 8, 9, 7)
    expect(dayText(d)).toBe('2024-03-05')
    expect(dateTime(d)).toBe('2024-03-05T08:09:07')
  })
})

describe('messages', () => {
  // The Chinese texts name field 1 before field 0, which shows that fields are filled by name and
  // not by position.
  const made: Texts = ['Note {0} from {1}', '由 {1} 生成 {0}', '由 {1} 生成 {0}']
  const qty: Texts = ['From {min} to {max}', '{min}至{max}', '{min}至{max}']

  it.each([
    ['numbered fields, in the order of the language', 2, made, { 0: 'DN-1', 1: 'SO-9' }, '由 SO-9 生成 DN-1'],
    ['named fields and numbers', 1, qty, { min: 1, max: 99 }, 'From 1 to 99'],
    ['a field not given stays as written', 3, qty, { max: 5 }, '{min}至5'],
    ['no fields: the text as it is', 1, qty, {}, 'From {min} to {max}'],
    ['a value is put in as given, never read as a pattern or a field', 1, made, { 0: '$& {1}', 1: 'X' }, 'Note $& {1} from X'],
  ] as const)('fills %s', (_, lang, texts, fill, expected) => {
    // In a plain replacement string `$&` would insert the matched field; here it must come out
    // literally.
    expect(say(lang, texts, fill)).toBe(expected)
  })
})
