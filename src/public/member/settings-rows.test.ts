/*
 * Checks the settings page's rows: language captions and codes, and contact numbers as shown and
 * as a chat address.
 */
import { describe, expect, it } from 'vitest'
import { contactNumber, languageRows, whatsappAddress } from './settings-rows'

describe('language rows', () => {
  // English names its region only when two English variants are offered. An unknown code keeps a
  // blank row, and no languages at all give one Traditional Chinese row.
  it.each([
    ['en-us,en-hk', [['English_US', 'en'], ['English_HK', 'en']]],
    ['en-us', [['English', 'en']]],
    ['zh-tw,zh-cn,en-hk', [['繁體中文', 'hk'], ['简体中文', 'zh'], ['English', 'en']]],
    ['fr-fr', [['', '']]],
    [undefined, [['繁體中文', 'hk']]],
    ['', [['繁體中文', 'hk']]],
  ])('site languages %j give their captions and codes', (sitelangs, rows) => {
    expect(languageRows(sitelangs).map((r) => [r.caption, r.code])).toEqual(rows)
  })
})

describe('contact numbers', () => {
  // Seven digits leave the middle group empty, hence the two spaces; six are shown unchanged.
  it.each([
    ['85291234567', '+(852) 9123 4567'],
    ['1234567', '+(123)  4567'],
    ['123456', '123456'],
    ['', ''],
    [85261234567, '+(852) 6123 4567'],
  ])('%j shows as %j', (n, shown) => {
    expect(contactNumber(n)).toBe(shown)
  })

  it.each([
    ['+852 9123-4567', 'https://wa.me/85291234567'],
    ['852"><script>', 'https://wa.me/852'],
    ['none', null],
  ])('the chat address of %j keeps only digits', (n, url) => {
    expect(whatsappAddress(n)).toBe(url)
  })
})
