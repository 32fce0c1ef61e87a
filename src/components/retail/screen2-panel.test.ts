/*
 * Checks the second header panel's rules on plain state, with no component mounted: delivery date,
 * range presets, groups, unit position and the look-up picker. `state` builds a panel with a
 * silent `emit` and two texts, which a test can override; the functions under test then change
 * that panel and its header in place. Date and preset tests open the field first, since the
 * confirming call takes the field from `seltype`. The clock, the storage and the list of opened
 * pages outlive a single test, so hooks set them up and clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nav } from '../../../tests/kits/page-stack-kit'
import { setStorageSync } from '@/platform/storage'
import { setClock } from '@/public/clock'
import { setupKit, teardownKit } from '../../../tests/kits/request-kit'
import type { ChoiceOption, FieldDescriptor, LayoutPanel } from '@/public/types'
import { deliveryDate } from '@/public/doc2/header'
import { confirm, confirmDate, createScreen2State, gomagnifier, earliestDate, openDate, openPresets, presetsFor, rememberUnitPosition, takeGroups, type Screen2State } from './screen2-panel'

// Vitest hoists this call above the imports, so the panel's `navigateTo` comes from the kit and
// the opened address lands in `nav.to`.
vi.mock('@/platform/page-stack', () => import('../../../tests/kits/page-stack-kit').then((k) => k.pageStack))

beforeEach(() => {
  // Emptied in place, so the kit keeps the same array. Without it the second picker case, which
  // expects an empty list, would still see the first case's address.
  nav.to.length = 0
  setupKit()
  setStorageSync('locale', 'en')
})
afterEach(() => {
  teardownKit()
  setClock(null)
})

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0)
const state = (init: Partial<Screen2State> = {}) => createScreen2State({ emit: () => {}, texts: { pchoose: 'Select', week: 'This week' }, ...init })
/**
 * Pairs of hour and days to add; the first pair whose hour is after the current one counts. For 10
 * May, 9:00 takes `12,1` and gives 11 May, while 13:00 and 23:00 both take `24,2` and give 12 May.
 */
const RULE = '12,1;24,2'

describe('the delivery-date rule', () => {
  it.each([
    ['before the first hour', 9, '2024-05-11'],
    ['between the hours', 13, '2024-05-12'],
    ['after every hour', 23, '2024-05-12'],
  ])('%s', (_, hour, expected) => {
    expect(deliveryDate('2024-05-10T00:00:00', RULE, at(2024, 5, 10, hour))).toBe(expected)
  })

  it('keeps the document date when no pair is after the current hour, and skips unreadable pairs', () => {
    expect(deliveryDate('2024-05-10', '8,3;x,1', at(2024, 5, 10, 9))).toBe('2024-05-10')
    expect(deliveryDate('', RULE)).toBeNull()
  })

  // The delivery date is present but empty: the rule asks whether the key exists, not whether it
  // has a value. Leaving the key out, as the last expectation below does, switches the rule off.
  const header = () => ({ date: '2024-05-10', zzz_est_deli_date: '' })

  it('gives the calendar its earliest date only on a new document with both dates', () => {
    setClock(at(2024, 5, 10, 13))
    expect(earliestDate(state({ earydata: header(), delidateval: RULE }), 'zzz_est_deli_date')).toBe('2024-05-12')
    expect(earliestDate(state({ earydata: header(), delidateval: RULE, zstatus: 'E' }), 'zzz_est_deli_date')).toBe('')
    expect(earliestDate(state({ earydata: { date: '2024-05-10' }, delidateval: RULE }), 'zzz_est_deli_date')).toBe('')
  })

  it.each([
    ['a later delivery date is kept', 'zzz_est_deli_date', '2024-05-20', '2024-05-20'],
    ['an earlier delivery date is replaced', 'zzz_est_deli_date', '2024-05-09', '2024-05-11'],
    ['a new document date moves the delivery date', 'date', '2024-05-15', '2024-05-16'],
  ])('%s', (_, field, chosen, expected) => {
    setClock(at(2024, 5, 10, 9))
    const p = state({ earydata: { date: '2024-05-10', zzz_est_deli_date: '2024-05-13' }, delidateval: RULE })
    // Must come before `confirmDate`. At 9:00 the rule adds one day: 20 May is not before the
    // document's 10 May and stays, 9 May is and becomes 11 May, and document date 15 May gives 16
    // May.
    openDate(p, { grc_field: field, grc_type: 'D' })
    confirmDate(p, chosen)
    expect(p.earydata.zzz_est_deli_date).toBe(expected)
  })
})

describe('date-range presets', () => {
  const d: FieldDescriptor = { grc_field: 'period', grc_type: 'DF_S', grc_format: 'dd-MM-yyyy' }

  it('offers the twelve presets without a hook or rows, else the field\'s own rows', () => {
    expect(presetsFor(state(), d)).toHaveLength(12)
    const withRows = state({ data_drop: [{ key: 'period', value: 'v', text: 't', data: [{ v: 'WEEK', t: 'Week (Mon-Sun)' }] }] })
    expect(presetsFor(withRows, d)).toEqual([{ value: 'WEEK', label: 'Week (Mon-Sun)', extra: 0 }])
    expect(presetsFor(state({ data_drop: [{ key: 'period', value: 'v', text: 't', data: [] }] }), d)).toHaveLength(12)
  })

  it('"WEEK" on a Sunday runs from the Monday six days before, stored as yyyy-MM-dd, and names the button', () => {
    setClock(at(2024, 5, 12))
    const p = state({ earydata: { begin_period: '', end_period: '' } })
    openPresets(p, d)
    const week = p.list.find((o: ChoiceOption) => o.value === 'WEEK')!
    // The button text is the label up to the bracket, with the space before it kept. The range
    // goes into `begin_period` and `end_period`, so no plain `period` key may appear in the
    // header.
    confirm(p, { ...week, label: 'This week (6-12 May)' })
    expect([p.earydata.begin_period, p.earydata.end_period]).toEqual(['2024-05-06', '2024-05-12'])
    expect(p.dateBtnTexts.period).toBe('This week ')
    expect(p.earydata).not.toHaveProperty('period')
  })
})

describe('groups', () => {
  const groups = (): LayoutPanel[] => [{ captype: 1, caption: 'Head', items: [[{ grc_field: 'client', grc_type: 'TS', grc_read: 0 }]] }]

  it('in query state draws a read-only copy and leaves the host\'s descriptors alone', () => {
    const host = groups()
    const p = state({ zstatus: 'Q' })
    takeGroups(p, host)
    expect(p.screendata[0]!.grc_read).toBe(1)
    expect(host[0]!.items![0]![0]!.grc_read).toBe(0)
  })

  it('opens a local unit list at the header\'s unit', () => {
    // `BOX` is the second row, so the list opens at index 1. A unit missing from the list would
    // leave `nums` as it was.
    const p = state({ earydata: { unit: 'BOX' }, seltype: 'unit', list: ['PC', 'BOX', 'CTN'].map((value, extra) => ({ value, label: value, extra })) })
    rememberUnitPosition(p)
    expect(p.nums).toBe(1)
  })
})

describe('the look-up picker of a read-only field', () => {
  it.each([
    ['the plus icon of a text area opens it', true, ['/pages/retail/magnifier2?zskipapp=APP_ESO2']],
    ['an arrow does not', false, []],
  ])('%s', (_, evenReadOnly, opened) => {
    const p = state({ zskipapp: 'APP_ESO2', earydata: { remark: '' } })
    gomagnifier(p, { grc_field: 'remark', grc_type: 'TA_TSS', grc_read: 1 }, evenReadOnly)
    expect(nav.to).toEqual(opened)
  })
})
