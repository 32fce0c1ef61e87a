// The delivery-date record of the checkout and order pages and the picker fields built from it.

import type { Loose } from './answer'

/** One closing entry of the shop's delivery calendar. */
export interface ClosingEntry {
  /** a date-time text; the server's empty date marks a weekly entry */
  date?: string
  /** a weekly entry's weekday tokens: "WEEK1" Monday … "WEEK7" Sunday */
  weeks?: string
  /** set when the day is a holiday: a holiday inside the lead period adds a lead day */
  is_holiday?: Loose | boolean
  /** 1 when the day is fully booked */
  is_full?: Loose
}

/** The delivery-date record (`datedata`) a page builds from the order answer. */
export interface DeliveryDateRecord {
  /** the chosen delivery date, yyyy-MM-dd */
  dndate?: string
  /** lead days before the earliest deliverable day */
  dndateday?: Loose
  /** length of the bookable window in days from the server date; 0: no end */
  enday?: Loose
  /** cut-off hour of the day; 0: no cut-off */
  splittime?: Loose
  /** the server's current date-time */
  severdate?: string | number | Date
  /** the shop's closed, holiday and fully booked days */
  closingdate?: ClosingEntry[] | null
}

/** What the delivery-date picker offers. */
export interface DatePickerFields {
  /** first day offered, yyyy-MM-dd */
  minDate: string
  /** last day offered, yyyy-MM-dd */
  maxDate: string
  /** "X" closed or "F" fully booked, by date */
  closeDay: Record<string, 'X' | 'F'>
  /** the weekly entries' weekday tokens, each followed by "," */
  closeWeek: string
}
