/*
 * Checks `setdate` and `convert_defval` against a clock set to a chosen day, so the expected dates
 * can be plain literals. The preset rows set the clock, format with one pattern and compare the
 * whole result, including the empty text for unknown codes. The token tests put a staff record
 * into memory storage under `appuserinfo2`, the key `convert_defval` reads. Clock and storage are
 * shared state, so each test depends on the hooks around it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { convert_defval, setdate } from './date-presets'
import { setClock } from './clock'
import { removeStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

/**
 * Takes the month 1-based, as the expected texts write it: `on(2024, 5, 15)` is 15 May.
 */
const on = (y: number, m: number, d: number) => setClock(new Date(y, m - 1, d, 10, 30))

afterEach(() => setClock(null))

describe('date presets', () => {
  // Rows sit on calendar edges. Sunday 19 May 2024 counts as weekday 7, so its week starts on the
  // 13th (19 + 1 - 7). `MONTH1` in January passes month -1, which lands in December 2023.
  // `toString` exists on every plain object, so it gives the empty text only because the lookup
  // takes own keys.
  it.each<[string, [number, number, number], string, string[] | '']>([
    ['DAY', [2024, 5, 15], 'D', ['2024-05-15']],
    ['DAY', [2024, 5, 15], 'DF_S', ['2024-05-15', '2024-05-15']],
    ['DAY1', [2024, 3, 1], 'D', ['2024-02-29']],
    ['DAY1', [2024, 3, 1], 'DF_S', ['2024-02-29', '2024-02-29']],
    ['WEEK', [2024, 5, 19], 'D', ['2024-05-13', '2024-05-19']],
    ['WEEK', [2024, 5, 13], 'D', ['2024-05-13', '2024-05-19']],
    ['WEEK1', [2024, 5, 19], 'DF_S', ['2024-05-06', '2024-05-12']],
    ['MONTH', [2024, 2, 10], 'DF_S', ['2024-02-01', '2024-02-29']],
    ['MONTH', [2023, 2, 10], 'DF_S', ['2023-02-01', '2023-02-28']],
    ['MONTH1', [2024, 1, 31], 'DF_S', ['2023-12-01', '2023-12-31']],
    ['MONTH1', [2024, 3, 31], 'DF_S', ['2024-02-01', '2024-02-29']],
    ['QUARTERLY', [2024, 5, 15], 'DF_S', ['2024-04-01', '2024-06-30']],
    ['QUARTERLY', [2024, 12, 31], 'DF_S', ['2024-10-01', '2024-12-31']],
    ['YEAR', [2024, 5, 15], 'D', ['2024-01-01', '2024-12-31']],
    ['YEAR_1', [2024, 5, 15], 'DF_S', ['2023-05-15', '2024-05-15']],
    ['YEAR_1', [2024, 2, 29], 'DF_S', ['2023-02-28', '2024-02-29']],
    ['WEEK_1', [2024, 3, 3], 'DF_S', ['2024-02-25', '2024-03-03']],
    ['DAY7', [2024, 3, 3], 'DF_S', ['2024-02-25', '2024-03-03']],
    ['MONTH_1', [2024, 3, 15], 'DF_S', ['2024-02-14', '2024-03-15']],
    ['DAY30', [2024, 3, 15], 'DF_S', ['2024-02-14', '2024-03-15']],
    ['DAY90', [2024, 5, 15], 'DF_S', ['2024-02-15', '2024-05-15']],
    ['DAY360', [2024, 5, 15], 'DF_S', ['2023-05-21', '2024-05-15']],
    ['DAY5', [2024, 5, 15], 'DF_S', ''],
    ['toString', [2024, 5, 15], 'DF_S', ''],
    ['', [2024, 5, 15], 'DF_S', ''],
  ])('%s on %j (%s)', (code, [y, m, d], kind, want) => {
    on(y, m, d)
    expect(setdate('yyyy-MM-dd', code, kind)).toEqual(want)
  })

  it('renders with the field\'s own pattern', () => {
    on(2024, 5, 6)
    expect(setdate('dd/MM/yyyy', 'MONTH', 'DF_S')).toEqual(['01/05/2024', '31/05/2024'])
  })
})

describe('default-value tokens', () => {
  beforeEach(() => {
    setStorageBackend('memory')
    setStorageSync('appuserinfo2', { shopid: 'S01', shopname: 'Harbour Store', location: 'L1', locname: 'Main floor', usercode: 'AMY', username: 'Amy Lau' })
  })

  // Tokens match case-sensitively, so `#shopid#` comes back unchanged, like any text outside the
  // table.
  it.each([
    ['#SHOPID#', 'S01'],
    ['#SHOPNAME#', 'Harbour Store'],
    ['#LOCATION#', 'L1'],
    ['#LOCNAME#', 'Main floor'],
    ['#USERCODE#', 'AMY'],
    ['#USERNAME#', 'Amy Lau'],
    ['DAY', '2024-05-15'],
    ['A0', 'A0'],
    ['#shopid#', '#shopid#'],
    ['', ''],
  ])('%s gives %j', (token, want) => {
    on(2024, 5, 15)
    expect(convert_defval(token)).toBe(want)
  })

  // The token is still recognised here, so the result is empty rather than the token itself.
  it('gives an empty value when no staff member is signed in', () => {
    removeStorageSync('appuserinfo2')
    expect(convert_defval('#USERCODE#')).toBe('')
  })
})
