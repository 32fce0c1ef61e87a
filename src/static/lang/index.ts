// Text lookup: the current language's tables, the text record a screen reads, the
// server's overrides and the change of language.

import en from './en'
import zh_hk from './zh_hk'
import zh_cn from './zh_cn'
import { createTextEngine, langNumberOf, platformLocaleOf, toLocaleCode, fillText, type LocaleCode, type GroupName } from './engine'
import { dropCachedAnswers } from './engine-cache-drop'
import type { Group, MessageTable } from './tables'
import { setStorageSync } from '@/platform/storage'
import { setLocale } from '@/platform/system'
import { restartApp } from '@/platform/network'
import { useAppStore } from '@/store'

export type { LocaleCode, GroupName, Group, MessageTable }
export { toLocaleCode, langNumberOf, platformLocaleOf, fillText }

const engine = createTextEngine({ en, hk: zh_hk, zh: zh_cn })

/** The translation set: locale code to table. */
export const tables: Record<LocaleCode, MessageTable> = engine.tables

export function setCurrentLocale(code: string): void {
  engine.setCurrentLocale(code)
}

export function currentLocale(): LocaleCode {
  return engine.currentLocale()
}

/** The current language's group record itself, not a copy. */
export function getGroup(name: GroupName): Group {
  return engine.getGroup(name)
}

/**
 * A screen's text record: the `lang` group with the `app` group copied over it. It is
 * reactive, and a key that no group holds reads as the empty text.
 */
export function useTexts(): Group {
  return engine.useTexts()
}

/** The server's text overrides, applied to the current language. */
export function applyTextOverrides(language: unknown, langNumber: number): void {
  engine.applyTextOverrides(language, langNumber)
}

/**
 * Switches the language: stores the code under "locale", makes it current, sets the
 * app state's language and the platform locale, drops the cached server answers and
 * restarts the app, whose start-up reads "locale" again.
 */
export function changelang(code: string): void {
  setStorageSync('locale', code)
  setCurrentLocale(code)
  useAppStore().lang = langNumberOf(code)
  setLocale(platformLocaleOf(code))
  dropCachedAnswers()
  restartApp()
}
