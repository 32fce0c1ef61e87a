// Text lookup: the current language's tables and the text record a screen reads.

import { reactive } from 'vue'
import en from './en'
import zh_hk from './zh_hk'
import zh_cn from './zh_cn'
import type { Group, MessageTable } from './tables'

export type LocaleCode = 'en' | 'hk' | 'zh'

/** The translation set: locale code to table. */
export const tables: Record<LocaleCode, MessageTable> = {
  en: reactive(en) as MessageTable,
  hk: reactive(zh_hk) as MessageTable,
  zh: reactive(zh_cn) as MessageTable,
}

let current: LocaleCode = 'hk'

/** Any code other than "en" and "zh" names the traditional Chinese table. */
export function toLocaleCode(code: string): LocaleCode {
  return code === 'en' || code === 'zh' ? code : 'hk'
}

export function setCurrentLocale(code: string): void {
  current = toLocaleCode(code)
}

export function currentLocale(): LocaleCode {
  return current
}

/** The current language's group record itself, not a copy. */
export function getGroup(name: 'lang' | 'app'): Group {
  return tables[current][name]
}

/** A screen's text record: the `lang` group with the `app` group copied over it. */
export function useTexts(): Group {
  const t = tables[current]
  Object.assign(t.lang, t.app)
  return t.lang
}

/** The server's text overrides, applied to the current language. */
export function applyTextOverrides(language: unknown, langNumber: number): void {
  const t = tables[current]
  Object.assign(t.app, t.lang)
  if (!language || typeof language !== 'object') return
  for (const [key, texts] of Object.entries(language as Record<string, unknown>)) {
    const list = Array.isArray(texts) ? texts : []
    const text = list[langNumber - 1]
    t.app[key] = typeof text === 'string' ? text : ''
  }
}
