/*
 * Pins the display rules for dates, numbers, prices and whole record fields. The kind argument
 * decides whether `format` works on a date, on a number or hands the value back, and `formatdata`
 * applies those rules to one field of a record, adding look-up names, drop-list texts and line
 * breaks. Results also depend on state outside the arguments: the stored site record, the edition
 * name in `config` and the app language, so storage and store are set up before each test and the
 * edition is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { config } from './config/config'
import { amountText, format, formatdata, formatNumber, parseLocalDate, priceText, unitAfterQty, type DropSource, type FieldDescriptor } from './format'

const edition = config.sysname

// Cases without a site configuration follow cases that store one, so they count on storage that
// starts empty.
beforeEach(() => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
})

afterEach(() => {
  // `config` is one shared object, and the site decimals cases overwrite its edition name.
  config.sysname = edition
})

describe('format, date mode', () => {
  // A year token keeps as many last digits as it has letters, so yy gives 24 and y gives 4. A
  // token is replaced once, which leaves the second run in "y yyy" as it stands. Upper-case DD and
  // YYYY and lower-case hh are not tokens, MMM gives the month number, and q gives the quarter, so
  // March is 1 and November 4.
  it.each([
    ['2024-03-05T08:09:07', 'yyyy-MM-dd HH:mm:ss', 'D', '2024-03-05 08:09:07'],
    ['2024-03-05T08:09:07', 'yy/M/d H:m', 'D', '24/3/5 8:9'],
    ['2024-03-05T08:09:07', 'yyyy-q', 'D', '2024-1'],
    ['2024-11-05T08:09:07', 'q', 'D', '4'],
    ['2024-03-05T08:09:07', 'MMM', 'D', '03'],
    ['2024-03-05T08:09:07', 'y yyy', 'D', '4 yyy'],
    ['2024-03-05T08:09:07', 'hh:mm', 'D', 'hh:09'],
    ['2024-03-05T08:09:07', 'DD/YYYY', 'D', 'DD/YYYY'],
    ['2024-03-05T08:09:07.045', 'ss.S', 'D', '07.45'],
    ['2024-03-05', 'yyyy-MM-dd HH:mm', 'DF_S', '2024-03-05 00:00'],
    ['2024/3/5 7:05', 'dd.MM.yyyy HH:mm', 'D', '05.03.2024 07:05'],
    ['2024-03-05T08:09:07', 'dd MM', undefined, '05 03'],
  ])('%s with %s (kind %s) gives %s', (value, pattern, kind, expected) => {
    expect(format(value, pattern, kind)).toBe(expected)
  })

  it('reads a server date as local time, not UTC', () => {
    const d = parseLocalDate('2024-03-05T08:09:07')!
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([2024, 2, 5, 8, 9, 7])
    // `Date` itself reads a date without a time as UTC midnight, which would be 8 o'clock in a
    // UTC+8 zone.
    expect(parseLocalDate('2024-03-05')!.getHours()).toBe(0)
  })

  it('takes a Date and milliseconds as they are', () => {
    const d = new Date(2023, 11, 31, 23, 59, 1)
    expect(format(d, 'yyyy-MM-dd HH:mm:ss', 'D')).toBe('2023-12-31 23:59:01')
    expect(format(d.getTime(), 'yyyy-MM-dd HH:mm:ss')).toBe('2023-12-31 23:59:01')
  })

  // The first of January 1900 counts as no date, just like a blank value.
  it.each([
    ['1900-01-01T00:00:00', 'yyyy-MM-dd'],
    ['', 'yyyy-MM-dd HH:mm:ss'],
    [null, 'dd-MM-yyyy'],
    [undefined, 'yyyy'],
  ])('shows the empty date %s as the empty text', (value, pattern) => {
    expect(format(value, pattern, 'D')).toBe('')
    expect(format(value, pattern, 'DF_S')).toBe('')
  })

  it('keeps a day-first or month-first text that is already in a form pattern', () => {
    // The same text gives another result under kind DF_S below, so the kind matters here as much
    // as the pattern.
    expect(format('05-03-2024', 'dd-MM-yyyy', 'D')).toBe('05-03-2024')
    expect(format('5/3/2024', 'MM-dd-yyyy', 'D')).toBe('5/3/2024')
  })

  it('reads a slash date month first outside that case', () => {
    // Read month first, 05-03 is 3 May, which the day-first pattern then writes as 03-05.
    expect(format('05-03-2024', 'dd-MM-yyyy', 'DF_S')).toBe('03-05-2024')
    expect(format('05/03/2024', 'yyyy-MM-dd', 'D')).toBe('2024-05-03')
  })

  // `Date` would roll 30 February over into March, so out-of-range parts must be refused rather
  // than passed on to it.
  it.each(['abc', '2024-02-30', '2024-13-01', '2024-03-05T25:00:00', '12/31'])('shows the unreadable date %s as it came', (value) => {
    expect(format(value, 'yyyy-MM-dd', 'D')).toBe(value)
  })

  it('returns a number pattern itself when no kind is given (date mode without tokens)', () => {
    // Callers must pass kind N to get a number, because a pattern without a kind is taken as a
    // date pattern.
    expect(format(12.5, 'N2')).toBe('N2')
  })
})

describe('format, number mode', () => {
  // Blank values count as 0, a text may already hold thousands commas, and a negative that rounds
  // to zero loses its minus sign. Rounding comes before grouping, so 999.5 becomes 1,000.
  it.each([
    [1234567.891, 'N2', '1,234,567.89'],
    [999.5, 'N0', '1,000'],
    [0, 'N2', '0.00'],
    ['', 'N2', '0.00'],
    [null, 'N0', '0'],
    [1000, 'N0', '1,000'],
    [123456, 'n0', '123,456'],
    [-1234567.5, 'N2', '-1,234,567.50'],
    ['1234.5', 'N1', '1,234.5'],
    ['1,234.5', 'N2', '1,234.50'],
    [12, 'N3', '12.000'],
    [-0.001, 'N2', '0.00'],
  ])('%s with %s gives %s', (value, pattern, expected) => {
    expect(format(value, pattern, 'N')).toBe(expected)
  })

  // 2.5 and 0.125 are stored exactly and are true ties, so they round away from zero. 1.005 is
  // stored slightly below its written value and therefore gives 1.00. From 1e21 on `toFixed`
  // switches to exponent form, so that size needs its own handling.
  it.each([
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.125, 2, '0.13'],
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [1.45, 1, '1.4'],
    [0.5, 0, '1'],
    [1e21, 0, '1,000,000,000,000,000,000,000'],
  ])('rounds %s to %s decimals as %s (nearest to the stored value, ties away from zero)', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected)
  })

  it('agrees with the exact decimal value for many numbers', () => {
    let seed = 7
    // A fixed seed makes every run check the same 2000 numbers, so a failure can be repeated.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
    for (let i = 0; i < 2000; i++) {
      const x = (rnd() - 0.5) * 10 ** Math.floor(rnd() * 12)
      const d = Math.floor(rnd() * 6)
      // Taking the absolute value first makes `toFixed` settle ties away from zero for negatives
      // too. The numbers stay below 1e11, well within its plain decimal range.
      const fixed = Math.abs(x).toFixed(d)
      const [int, frac] = fixed.split('.')
      const grouped = int!.replace(/\B(?=(\d{3})+$)/g, ',') + (frac ? '.' + frac : '')
      const zero = /^[0.]+$/.test(fixed)
      expect(formatNumber(x, d)).toBe((x < 0 && !zero ? '-' : '') + grouped)
    }
  })

  // `parseFloat` would read 12abc as 12 and `Number` would turn true into 1; neither may pass as a
  // number.
  it.each(['abc', '12abc', {}, true, NaN, Infinity])('gives the failure value for %s', (value) => {
    expect(format(value, 'N2', 'N')).toBeUndefined()
  })

  it.each([
    ['with amt_decs 2 stored', { amt_decs: 2 }, 'APP-ESHOP', '12.30'],
    ['with amt_decs "0" stored', { amt_decs: '0' }, 'APP-ESHOP', '12'],
    ['with no site configuration, shop edition', undefined, 'APP-ESHOP', '12.3'],
    ['with no site configuration, staff edition', undefined, 'APP-RETAIL', '12.30'],
    ['with a site configuration without amt_decs', { shopid: 'X' }, 'APP-ESHOP', '12.3'],
  ])('takes its decimals from the site %s', (_name, site, sysname, expected) => {
    config.sysname = sysname
    if (site) setStorageSync('viewdata', site)
    // Without a pattern the value is formatted as a number even when no kind is given, unlike the
    // N2 case in date mode.
    expect(format(12.3)).toBe(expected)
    expect(format(12.3, '', 'N')).toBe(expected)
  })

  it.each(['T', 'TS', 'DP', 'DTIME'])('returns any value unchanged for kind %s', (kind) => {
    const v = { a: 1 }
    // `toBe` asks for the very same object, not a copy.
    expect(format(v, 'N2', kind)).toBe(v)
    expect(format('2024-03-05T08:09:07', 'yyyy', kind)).toBe('2024-03-05T08:09:07')
  })
})

describe('prices', () => {
  // Blank and missing values count as 0, so the caller's replacement text takes effect just for a
  // text such as n/a. The symbol is still written in front of it.
  it.each([
    ['a number', 1234.5, 'HK$1,234.50', 'HK$1,234.50'],
    ['a numeric text', '8', 'HK$8.00', 'HK$8.00'],
    ['a blank', '', 'HK$0.00', 'HK$0.00'],
    ['a missing value', undefined, 'HK$0.00', 'HK$0.00'],
    ['a text that is no number', 'n/a', 'HK$0.00', 'HK$'],
  ])('show %s after the symbol, as 0 or as the caller\'s text when it reads as no number', (_, value, asZero, asBlank) => {
    setStorageSync('viewdata', { amt_decs: 2 })
    expect([amountText(value, 'HK$'), amountText(value, 'HK$', '')]).toEqual([asZero, asBlank])
  })

  it('have the site\'s decimals without a symbol too', () => {
    setStorageSync('viewdata', { amt_decs: 1 })
    expect([priceText(12), priceText({}), priceText({}, '-')]).toEqual(['12.0', '0.0', '-'])
  })
})

describe('formatdata', () => {
  const fld = (grc_field: string, grc_type = '', grc_format = ''): FieldDescriptor => ({ grc_field, grc_type, grc_format })

  // A stored 0 shows as 0.00 but an empty number field stays empty, although `format` itself turns
  // a blank into 0.00. The undefined that `format` gives for a non-number must end up as the empty
  // text here.
  it.each([
    ['a number field 0 under N2', { qty: 0 }, fld('qty', 'N', 'N2'), '0.00'],
    ['an empty number field', { qty: '' }, fld('qty', 'N', 'N2'), ''],
    ['a number field', { qty: 1234.5 }, fld('qty', 'N', 'N2'), '1,234.50'],
    ['a date field', { d: '2024-03-05T08:09:07' }, fld('d', 'D', 'yyyy-MM-dd'), '2024-03-05'],
    ['an empty date field', { d: '1900-01-01T00:00:00' }, fld('d', 'D', 'yyyy-MM-dd'), ''],
    ['a plain field', { t: 'abc' }, fld('t', 'T'), 'abc'],
    ['a missing field', {}, fld('t', 'T'), ''],
    ['a non-numeric number field', { qty: 'x' }, fld('qty', 'N', 'N2'), ''],
  ])('shows %s', (_name, record, field, expected) => {
    expect(formatdata(record, field)).toBe(expected)
  })

  it('gives the empty text without a descriptor', () => {
    expect(formatdata({ a: 1 }, undefined)).toBe('')
  })

  // Mode 1 puts the affix before the field name and mode 2 after it, so d becomes begin_d or
  // d_end. Mode 3 yields nothing even though d_end is present.
  it.each([
    [1, 'begin_', { begin_d: '2024-01-02', d_end: '2024-12-31' }, '2024-01-02'],
    [2, '_end', { begin_d: '2024-01-02', d_end: '2024-12-31' }, '2024-12-31'],
    [3, '_end', { d_end: '2024-12-31' }, ''],
  ])('reads the affixed field in affix mode %s', (mode, affix, record, expected) => {
    expect(formatdata(record, fld('d', 'D', 'yyyy-MM-dd'), affix, mode)).toBe(expected)
  })

  // English falls back from an empty first name to the second, and the code itself is shown when
  // the record has no names.
  it.each([
    ['English with a first name', 1, { vender: 'V1', vendername1: 'Acme', vendername2: '甲' }, 'Acme'],
    ['English without a first name', 1, { vender: 'V1', vendername1: '', vendername2: '甲' }, '甲'],
    ['Chinese', 2, { vender: 'V1', vendername1: 'Acme', vendername2: '甲' }, '甲'],
    ['no names', 1, { vender: 'V1' }, 'V1'],
  ])('shows a look-up vender in %s', (_name, lang, record, expected) => {
    expect(formatdata(record, fld('vender', 'TS'), '', 0, { lang })).toBe(expected)
  })

  it('reads the language from the app state when none is given', () => {
    // The second name is expected, as for language 2 above; nothing in this file sets a language.
    expect(formatdata({ client: 'C1', clientname1: 'Ann', clientname2: '安' }, fld('client', 'TSS'))).toBe('安')
  })

  it('shows the text of the drop-down entry, a later source winning', () => {
    const drops: DropSource[] = [
      { key: 'status', value: 'code', text: 'name', data: [{ code: 1, name: 'Open' }, { code: 2, name: 'Closed' }] },
      { key: 'other', value: 'code', text: 'name', data: [{ code: '2', name: 'Wrong' }] },
      { key: 'status', value: 'code', text: 'label', data: [{ code: '2', label: 'Done' }] },
    ]
    expect(formatdata({ status: '1' }, fld('status', 'DP'), '', 0, { data_drop: drops })).toBe('Open')
    // Code 2 is in both status sources, so the later text Done replaces Closed, while the source
    // keyed `other` is ignored. Code 1 is missing from the later source and keeps Open. Numbers
    // and texts match each other.
    expect(formatdata({ status: 2 }, fld('status', 'DP'), '', 0, { data_drop: drops })).toBe('Done')
    expect(formatdata({ status: 9 }, fld('status', 'DP'), '', 0, { data_drop: drops })).toBe('9')
    expect(formatdata({ status: 1 }, fld('status', 'DP'))).toBe('1')
  })

  it('joins the lines of a multi-line field with <br />', () => {
    // A carriage return with its line feed is one break, so handling the two characters separately
    // would double it.
    expect(formatdata({ rem: 'one\r\ntwo\nthree' }, fld('rem', 'TA'))).toBe('one<br />two<br />three')
    expect(formatdata({ rem: 'a\rb' }, fld('rem', 'TA_TSS'))).toBe('a<br />b')
  })

  it('escapes a multi-line value before it becomes HTML', () => {
    // Escaping has to come before the breaks are put in; the other way round the `<br />` itself
    // would be escaped and shown as text.
    expect(formatdata({ rem: '<img src=x onerror=alert(1)>\n"q" & \'s\'' }, fld('rem', 'TA'))).toBe(
      '&lt;img src=x onerror=alert(1)&gt;<br />&quot;q&quot; &amp; &#39;s&#39;',
    )
  })
})

describe('unitAfterQty', () => {
  // A unit that starts with a Latin letter is set off by a space, while Chinese characters and a
  // leading slash follow the quantity directly. An empty unit adds no stray space.
  it.each([
    ['Bottle', ' Bottle'],
    ['Box of 12', ' Box of 12'],
    ['支', '支'],
    ['個', '個'],
    ['', ''],
    ['/PC', '/PC'],
  ])('writes %j after a quantity as %j', (unit, shown) => {
    expect(unitAfterQty(unit)).toBe(shown)
  })
})
