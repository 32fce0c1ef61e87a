/*
 * Checks that the picker's bounds from `dtimeshow` and the verdict of `checkdate` follow the same
 * rule for the first deliverable day. Records are built around a server time on Wednesday 15 May
 * 2024, and `day(n)` names the date n days later. Later groups cover the closed-day fields, the
 * booking window, the fallback clock and single chosen dates.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { checkdate, dtimeshow } from './delivery-picker'
import { setClock } from './clock'
import type { ClosingEntry, DeliveryDateRecord } from '@/public/types'

// Wednesday 15 May 2024 on the server
const day = (n: number) => `2024-05-${String(15 + n).padStart(2, '0')}`
const at = (time: string, fields: DeliveryDateRecord = {}): DeliveryDateRecord => ({ severdate: `2024-05-15T${time}`, ...fields })
const holiday = (date: string): ClosingEntry => ({ date: `${date}T00:00:00`, is_holiday: 1 })
/**
 * 1900-01-01 is the server's empty date, so the entry counts as weekly and its `weeks` text
 * decides.
 */
const weekly = (weeks: string, isHoliday = 0): ClosingEntry => ({ date: '1900-01-01T00:00:00', weeks, is_holiday: isHoliday })

/** The first offered day and whether each of the next days is refused. */
function bounds(record: DeliveryDateRecord) {
  // Feeds one record to both functions; `refused` lists which of the first five days `checkdate`
  // turns down.
  return {
    min: dtimeshow(record).minDate,
    refused: [0, 1, 2, 3, 4].filter((n) => checkdate({ ...record, dndate: day(n) })).map(day),
  }
}

describe('first deliverable day: picker and check agree', () => {
  // With lead 2 and a holiday on day 1, the lead grows to 3 while the days are walked, so day 3 is
  // first. Past the cut-off, lead 1 has already become 2, and a holiday today is skipped instead
  // of adding another. In the last row the Sunday is closed but no holiday: it leaves the lead
  // alone, yet day 4 (19 May) is refused.
  it.each<[string, DeliveryDateRecord, string, string[]]>([
    ['no cut-off, no lead days: today', at('10:00'), day(0), []],
    ['lead days sent as text', at('10:00', { dndateday: '2' }), day(2), [day(0), day(1)]],
    ['before the cut-off', at('14:59', { splittime: 15, dndateday: 1 }), day(1), [day(0)]],
    ['exactly on the cut-off is not past it', at('15:00', { splittime: 15, dndateday: 1 }), day(1), [day(0)]],
    ['one minute past the cut-off', at('15:01', { splittime: 15, dndateday: 1 }), day(2), [day(0), day(1)]],
    ['past the cut-off at 15:30', at('15:30', { splittime: '15', dndateday: 1 }), day(2), [day(0), day(1)]],
    ['a cut-off without lead days never offers today', at('18:00', { splittime: 15, dndateday: 0 }), day(1), [day(0)]],
    ['a holiday inside the lead period adds a day', at('09:00', { dndateday: 2, closingdate: [holiday(day(1))] }), day(3), [day(0), day(1), day(2)]],
    ['a weekly holiday counts too', at('09:00', { dndateday: 2, closingdate: [weekly('WEEK4', 1)] }), day(3), [day(0), day(1), day(2)]],
    [
      'past the cut-off, a holiday today costs no second day',
      at('16:00', { splittime: 15, dndateday: 1, closingdate: [holiday(day(0))] }),
      day(2),
      [day(0), day(1)],
    ],
    ['a closed Sunday without holiday keeps the lead', at('09:00', { dndateday: 1, closingdate: [weekly('WEEK7')] }), day(1), [day(0), day(4)]],
  ])('%s', (_name, record, min, refused) => {
    expect(bounds(record)).toEqual({ min, refused })
  })
})

describe('picker fields', () => {
  it('marks closed and full days and lists the weekly entries', () => {
    const page: Record<string, unknown> = { keep: 1 }
    dtimeshow(
      at('09:00', {
        closingdate: [
          { date: '2024-05-20T00:00:00', is_full: 1 },
          { date: '2024-05-21T00:00:00', is_full: '0' },
          weekly('WEEK6,WEEK7'),
          weekly(''),
          null as unknown as ClosingEntry,
        ],
      }),
      page,
    )
    // `is_full` "0" still marks the day closed with X. The blank weekly entry and the null one add
    // nothing, and each weekly text keeps its trailing comma.
    expect(page).toMatchObject({ keep: 1, closeDay: { '2024-05-20': 'F', '2024-05-21': 'X' }, closeWeek: 'WEEK6,WEEK7,', maxDate: '3000-01-01' })
  })

  // The server date is the first day of the window, so 30 days end on 15 May + 29 = 13 June; 0
  // means no end.
  it.each([
    [30, '2024-06-13'],
    ['30', '2024-06-13'],
    [0, '3000-01-01'],
  ])('a window of %j days ends on %s', (enday, maxDate) => {
    const record = at('09:00', { enday })
    expect(dtimeshow(record).maxDate).toBe(maxDate)
    if (enday) {
      expect(checkdate({ ...record, dndate: maxDate })).toBe(false)
      expect(checkdate({ ...record, dndate: '2024-06-14' })).toBe(true)
    }
  })

  it('counts calendar days across a daylight-saving change', () => {
    const record: DeliveryDateRecord = { severdate: '2024-03-30T23:30:00', dndateday: 2 }
    expect(dtimeshow(record).minDate).toBe('2024-04-01')
  })

  afterEach(() => setClock(null))

  it("takes the phone's clock when the server sent no date", () => {
    setClock(new Date(2025, 0, 31, 12))
    expect(dtimeshow({ dndateday: 1 }).minDate).toBe('2025-02-01')
  })
})

describe('checking a chosen date', () => {
  // day(3) is Saturday 18 May, hence WEEK6; day(2) is the Friday before it. A missing or
  // impossible date is refused before closing days are looked at.
  it.each([
    ['a closed day', { closingdate: [{ date: `${day(3)}T00:00:00` }] }, day(3), true],
    ['a fully booked day', { closingdate: [{ date: `${day(3)}T00:00:00`, is_full: 1 }] }, day(3), true],
    ['a closed weekday', { closingdate: [weekly('WEEK6')] }, day(3), true],
    ['an open day', { closingdate: [weekly('WEEK6')] }, day(2), false],
    ['no chosen date', {}, '', true],
    ['an unreadable date', {}, '2024-02-30', true],
  ])('%s', (_name, fields, dndate, refused) => {
    expect(checkdate(at('09:00', { ...fields, dndate }))).toBe(refused)
  })
})
