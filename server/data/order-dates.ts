// What the old-flow order confirmation reads of a pre-calculation besides the amounts:
// each delivery kind's date rules and time slots, the shop's closing days, the server
// time, the delivery-remark prompt and the birthday-card wordings with their limits.

import { t, type Localised } from './text'
import { dateTime } from '../ops/shared'

export interface KindDates {
  /** 0 no date, 1 a date, 2 a date and a time slot */
  isdndate: number
  /** 1 a chosen day is tested against the day's capacity */
  chkdnqty: number
  /** lead days */
  dndateday: number
  /** days in which a date may lie */
  dndateday2: number
  /** cut-off hour; 0 none (the sample keeps it off so the first day does not move with the clock) */
  splittime: number
  dndaterem: Localised | string
}

export const kindDates: Record<string, KindDates> = {
  HOME: { isdndate: 2, chkdnqty: 1, dndateday: 1, dndateday2: 60, splittime: 0, dndaterem: t('We deliver Monday to Saturday', '星期一至六送貨', '星期一至六送货') },
  SHOP: { isdndate: 1, chkdnqty: 0, dndateday: 0, dndateday2: 30, splittime: 0, dndaterem: t('Ready for collection from the chosen day', '由所選日期起可取貨', '由所选日期起可取货') },
  HKSFZQD: { isdndate: 0, chkdnqty: 0, dndateday: 0, dndateday2: 0, splittime: 0, dndaterem: '' },
}

const timeSlots = [
  { dntime: '09-13', des: t('Morning 09:00–13:00', '上午 09:00–13:00', '上午 09:00–13:00') },
  { dntime: '14-18', des: t('Afternoon 14:00–18:00', '下午 14:00–18:00', '下午 14:00–18:00') },
  { dntime: '19-22', des: t('Evening 19:00–22:00', '晚上 19:00–22:00', '晚上 19:00–22:00') },
]

/** Sundays closed, and the public holidays of this year and the next. */
function closingDates(now: Date = new Date()) {
  const y = now.getFullYear()
  const holidays = [y, y + 1].flatMap((year) => [`${year}-01-01`, `${year}-12-25`, `${year}-12-26`])
  return [{ date: '1900-01-01T00:00:00', weeks: 'WEEK7', is_holiday: 0, is_full: 0 }, ...holidays.map((d) => ({ date: `${d}T00:00:00`, weeks: '', is_holiday: 0, is_full: 0 }))]
}

/** The date-and-slot extras of a pre-calculation answer. */
export function orderDateExtras(now: Date = new Date()) {
  return {
    severdate: dateTime(now),
    closingdate: closingDates(now),
    dntime: timeSlots,
    orderdnrem: t('Delivery notes', '送貨備註', '送货备注'),
    defbdaycard: t('Happy Birthday/Many happy returns', '生日快樂/生辰快樂', '生日快乐/生辰快乐'),
    bdaycardfcn: 20,
    bdaycardfen: 40,
  }
}
