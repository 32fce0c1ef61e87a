/*
 * Plain calls with fixed inputs pin down the header's wording: the language button and its
 * choices, the too-early date toast, the unread count and the WhatsApp address. Nothing is mounted
 * or stored, so the cases do not depend on one another.
 */
import { describe, it, expect } from 'vitest'
import { bellText } from './bell'
import { setlang, tooEarlyText, whatsappAddress } from './head-rules'

describe('language switch', () => {
  it.each([
    ['zh-tw,zh-cn,en-us', 'hk', '简/ENG', ['zh', 'en']],
    ['zh-tw,en-us', 'hk', 'ENG', ['en']],
    ['zh-tw,en-us', 'en', '繁體', ['hk']],
    ['en-us', 'en', 'ENG', []],
    ['zh-cn,en-hk', 'zh', 'ENG', ['en']],
    ['zh-tw,zh-cn,en-us', 'en', '繁/简', ['hk', 'zh']],
    [' EN-US , zh-TW ', 'en', '繁體', ['hk']],
    ['fr-fr,en-us', 'en', 'ENG', []],
  ])('sitelangs %j with locale %j: button %j, choices %j', (sitelangs, locale, text, values) => {
    // Three codes switch to short names: with "hk" current, the other two give "简/ENG". Two codes
    // use the long name, "繁體". Unknown codes are never offered, and with nothing to offer the
    // button names the current language.
    const b = setlang(sitelangs, locale)
    expect(b.langtext).toBe(text)
    expect(b.langdata.map((l) => l.value)).toEqual(values)
  })

  it('labels the choices as the sheet shows them', () => {
    // Both English entries stay, though they share the value "en"; choices are not merged by
    // value.
    expect(setlang('zh-tw,zh-cn,en-us,en-hk', 'zh').langdata).toEqual([
      { label: '繁體', value: 'hk' },
      { label: 'ENG', value: 'en' },
      { label: 'ENG_HK', value: 'en' },
    ])
  })

  it('has no text without site languages', () => {
    expect(setlang('', 'en')).toEqual({ langdata: [], langtext: '' })
  })
})

describe('delivery date', () => {
  it('words a too-early date in the language\'s order', () => {
    const texts = { pchoose: 'Select', afterdate: 'A date after ' }
    // The English `afterdate` brings its own trailing space, so the date follows it directly; the
    // other order adds the spaces itself.
    expect(tooEarlyText(true, texts, '2024-05-03')).toBe('Select A date after 2024-05-03')
    expect(tooEarlyText(false, { pchoose: '請選擇', afterdate: '之後的日期' }, '2024-05-03')).toBe('請選擇 2024-05-03 之後的日期')
  })

})

describe('bell and contact', () => {
  it.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
    [7, '7'],
    [0, '0'],
    [undefined, '0'],
  ])('unread %s shows %s', (n, want) => {
    // The cap starts at 100: 99 is still shown in full, and a missing count reads as "0".
    expect(bellText(n)).toBe(want)
  })

  it('opens WhatsApp for the digits of the shop number only', () => {
    expect(whatsappAddress('+852 2000-0001')).toBe('https://wa.me/85220000001')
    expect(whatsappAddress('')).toBe('')
  })
})
