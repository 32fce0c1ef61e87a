// Text lookup: the current language's tables, the text record a screen reads, the
// server's overrides and the change of language.

import { createTextEngine, langNumberOf, platformLocaleOf, toLocaleCode, fillText, type LocaleCode, type GroupName } from './engine'
import { dropResponseCache } from '@/public/cache'
import type { AppKey, AppTexts, Group, LangKey, LangTexts, MessageKey, MessageTable, Texts } from './tables'
import { setStored } from '@/public/stored'
import { setLocale } from '@/platform/system'
import { restartApp } from '@/platform/network'
import { loadWithRetry, START_TABLE_RETRY, type RetryOptions } from './loader'
import { startTexts, type StartTexts } from '@/platform/start-texts'

export type { LocaleCode, GroupName, Group, MessageTable, MessageKey, LangKey, AppKey, Texts, LangTexts, AppTexts }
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

// the part of its table that the start page asked for (read once); null where it asked for the whole table
let startPart: StartTexts | null | undefined
const partOfStart = (): StartTexts | null => (startPart === undefined ? (startPart = startTexts()) : startPart)

type PartImport = (href: string) => Promise<{ default: MessageTable }>
const importPart: PartImport = (href) => import(/* @vite-ignore */ href) as Promise<{ default: MessageTable }>

/**
 * The start language's texts, asked for again when they do not arrive; false when the
 * start has to go on without them. Where the start page asked for the part of the table
 * that the start's own pages show, that part comes first; the whole table is the fallback.
 */
export function loadStartTable(code: string, options: RetryOptions = START_TABLE_RETRY, part: StartTexts | null = partOfStart(), load: PartImport = importPart): Promise<boolean> {
  const locale = toLocaleCode(code)
  // a part in another language than the start's (a choice changed since the page came) is not taken
  startPart = part && toLocaleCode(part.locale) === locale ? part : null
  if (!startPart) return loadWithRetry(() => loadTable(code), options)
  let tries = 0
  const href = startPart.href
  return loadWithRetry(() => (tries++ > 0 ? loadTable(code) : load(href).then((m) => engine.addBuiltInTexts(locale, m.default))), options).then((ok) => {
    // a start without its texts shows the no-network page, which waits for no table
    if (!ok) startPart = null
    return ok
  })
}

/**
 * Resolves once the texts of a page's screen are in: at once for the pages that the start's
 * part of the table covers (and where the start took the whole table), else when the start
 * language's whole table has come. A table that does not come rejects; the next call asks again.
 * The code of a page may be fetched before the start has its texts: this holds from the first.
 */
export function textsOf(route: string): Promise<void> {
  const part = partOfStart()
  if (!part || part.routes.includes(route)) return Promise.resolve()
  return loadTable(part.locale)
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
export function getGroup(name: 'lang'): LangTexts
export function getGroup(name: 'app'): AppTexts
export function getGroup(name: GroupName): LangTexts | AppTexts {
  return engine.getGroup(name) as LangTexts | AppTexts
}

/**
 * A screen's text record: the `lang` group with the `app` group copied over it. It is
 * reactive, and a key that no group holds reads as the empty text.
 */
export function useTexts(): Texts {
  return engine.useTexts() as Texts
}

/**
 * The current text of a key known only at run time: one the server's data names, one
 * built from parts, or one that only another language's table holds. Reads the same
 * merged record as `useTexts` (reactive; a missing key is the empty text); a key the code
 * spells out goes through `useTexts`, where the compiler checks it.
 */
export function textFor(key: string): string {
  return (engine.useTexts() as Group)[key] ?? ''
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
  setStored('locale', code)
  setCurrentLocale(code)
  const lang = langNumberOf(code)
  for (const listener of [...languageListeners]) listener(lang)
  setLocale(platformLocaleOf(code))
  dropResponseCache()
  restartApp()
}
