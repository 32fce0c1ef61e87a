// Text lookup: the current language's tables, the text record a screen reads, the
// server's overrides and the change of language.

import { createTextEngine, langNumberOf, platformLocaleOf, toLocaleCode, fillText, type LocaleCode, type GroupName } from './engine'
import { dropResponseCache } from '@/public/cache'
import type { Group, MessageTable } from './tables'
import { setStorageSync } from '@/platform/storage'
import { setLocale } from '@/platform/system'
import { restartApp } from '@/platform/network'
import { loadWithRetry, START_TABLE_RETRY, type RetryOptions } from './loader'

export type { LocaleCode, GroupName, Group, MessageTable }
export { fillText }

// Each language's table is a chunk of its own, loaded before it is first shown, so a
// start carries only the language it shows.
const empty = (): MessageTable => ({ lang: {}, app: {} })
const engine = createTextEngine({ en: empty(), hk: empty(), zh: empty() })

const loaders: Record<LocaleCode, () => Promise<{ default: MessageTable }>> = {
  en: () => import('./en'),
  hk: () => import('./zh_hk'),
  zh: () => import('./zh_cn'),
}
const loading = new Map<LocaleCode, Promise<void>>()
let loaderOverride: Partial<Record<LocaleCode, () => Promise<{ default: MessageTable }>>> = {}

/** Tests stand in for a language's chunk (one that fails, say); null restores the chunks. */
export function setTableLoader(code: string, loader: (() => Promise<{ default: MessageTable }>) | null): void {
  const locale = toLocaleCode(code)
  loading.delete(locale)
  if (loader) loaderOverride[locale] = loader
  else {
    loaderOverride = { ...loaderOverride }
    delete loaderOverride[locale]
  }
}

/** Loads a language's built-in texts into its table (once; later calls share the load). */
export function loadTable(code: string): Promise<void> {
  const locale = toLocaleCode(code)
  let pending = loading.get(locale)
  if (!pending) {
    // texts already written into the table this run (overrides) stay on top
    pending = (loaderOverride[locale] ?? loaders[locale])().then((m) => engine.addBuiltInTexts(locale, m.default))
    pending.catch(() => loading.delete(locale))
    loading.set(locale, pending)
  }
  return pending
}

/**
 * The start language's table, asked for again when it does not arrive; false when the
 * start has to go on without it.
 */
export function loadStartTable(code: string, options: RetryOptions = START_TABLE_RETRY): Promise<boolean> {
  return loadWithRetry(() => loadTable(code), options)
}

/**
 * Another language's whole table, for a screen that shows that language's texts beside
 * the current one's (the staff price checker); the current language stays as it is.
 */
export async function messageTable(code: string): Promise<MessageTable> {
  await loadTable(code)
  return engine.tables[toLocaleCode(code)]
}

/** The translation set: locale code to table. */
export const tables: Record<LocaleCode, MessageTable> = engine.tables

export function setCurrentLocale(code: string): void {
  engine.setCurrentLocale(code)
}

export function currentLocale(): LocaleCode {
  return engine.currentLocale()
}

/** The blank between texts joined into one caption: a space in English, none in Chinese. */
export function wordGap(): string {
  return engine.currentLocale() === 'en' ? ' ' : ''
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

type LanguageListener = (lang: 1 | 2 | 3) => void
const languageListeners = new Set<LanguageListener>()

/** Called with the new language number at each switch; the wiring keeps the app state in step. */
export function onLanguageChange(listener: LanguageListener): () => void {
  languageListeners.add(listener)
  return () => languageListeners.delete(listener)
}

/**
 * Switches the language: stores the code under "locale", makes it current, tells the
 * listeners (the app state's language), sets the platform locale, drops the cached
 * server answers and restarts the app, whose start-up reads "locale" again.
 */
export function changelang(code: string): void {
  setStorageSync('locale', code)
  setCurrentLocale(code)
  const lang = langNumberOf(code)
  for (const listener of [...languageListeners]) listener(lang)
  setLocale(platformLocaleOf(code))
  dropResponseCache()
  restartApp()
}
