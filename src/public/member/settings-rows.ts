// Rows of the language and font settings, and how the contact page shows a number.

import { textOf } from '../flag'

export interface LanguageRow {
  /** site language item, such as "zh-tw" */
  item: string
  caption: string
  /** locale code stored under "locale": "hk", "zh", "en", or "" for an unknown item */
  code: string
}

/** One row per item of the site's comma list, in its order; "zh-tw" when the site names none. */
export function languageRows(sitelangs: unknown): LanguageRow[] {
  const text = textOf(sitelangs).trim()
  const items = (text === '' ? 'zh-tw' : text).split(',').map((s) => s.trim())
  const both = items.includes('en-us') && items.includes('en-hk')
  return items.map((item) => {
    switch (item) {
      case 'zh-tw':
        return { item, caption: '繁體中文', code: 'hk' }
      case 'zh-cn':
        return { item, caption: '简体中文', code: 'zh' }
      case 'en-us':
        return { item, caption: both ? 'English_US' : 'English', code: 'en' }
      case 'en-hk':
        return { item, caption: both ? 'English_HK' : 'English', code: 'en' }
      default:
        return { item, caption: '', code: '' }
    }
  })
}

export interface FontRow {
  code: string
  caption: string
  /** the family the row's caption is drawn in */
  family: string
}

export const FONT_ROWS: readonly FontRow[] = [
  { code: 'def', caption: '默認', family: 'Noto Sans HK' },
  { code: 'notosans', caption: 'Noto Sans', family: 'Noto Sans' },
  { code: 'notosanshk', caption: 'Noto Sans HK', family: 'Noto Sans HK' },
  { code: 'KumbhSans', caption: 'KumbhSans', family: 'KumbhSans' },
  { code: 'berkshire', caption: 'BerkshireSwash（測試效果）', family: 'berkshire' },
]

/** "+(abc) middle last4"; a number of fewer than seven characters as it stands. */
export function contactNumber(value: unknown): string {
  const s = textOf(value).trim()
  if (s.length < 7) return s
  return `+(${s.slice(0, 3)}) ${s.slice(3, -4)} ${s.slice(-4)}`
}

/** WhatsApp's click-to-chat address of a number: its digits only, so nothing else reaches the address. */
export function whatsappAddress(number: unknown, base = 'https://wa.me/'): string | null {
  const digits = textOf(number).replace(/\D/g, '')
  return digits === '' ? null : base + digits
}
