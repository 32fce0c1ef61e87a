// The text lookup over the three message tables: a screen's text record, the server's
// overrides, and which table is current. The tables are mutable records for the whole
// run: forming a record and applying overrides write into the current language's groups.

import { reactive, shallowRef, toRaw } from 'vue'
import type { Group, MessageTable } from './tables'

export type LocaleCode = 'en' | 'hk' | 'zh'
export type GroupName = 'lang' | 'app'
export type TableSet = Record<LocaleCode, MessageTable>

/** A message key: letters, digits and underscores, beginning with a letter. */
const MESSAGE_KEY = /^[A-Za-z][A-Za-z0-9_]*$/

/** Any code other than "en" and "zh" names the traditional Chinese table. */
export function toLocaleCode(code: unknown): LocaleCode {
  return code === 'en' || code === 'zh' ? code : 'hk'
}

/** Language number of a locale code: 1 English, 3 simplified Chinese, 2 otherwise. */
export function langNumberOf(code: unknown): 1 | 2 | 3 {
  return code === 'en' ? 1 : code === 'zh' ? 3 : 2
}

/** The app kit's locale for a locale code. */
export function platformLocaleOf(code: unknown): 'en' | 'zh-Hans' | 'zh-Hant' {
  return code === 'en' ? 'en' : code === 'zh' ? 'zh-Hans' : 'zh-Hant'
}

/**
 * Fills "{0}" to "{3}" with the values, each placeholder once (its first occurrence)
 * and only in the text itself, never inside a value already put in.
 */
export function fillText(text: string, ...values: unknown[]): string {
  const done = new Set<string>()
  return String(text ?? '').replace(/\{([0-3])\}/g, (whole, index: string) => {
    const i = Number(index)
    if (done.has(index) || i >= values.length) return whole
    done.add(index)
    const v = values[i]
    return v === undefined || v === null ? '' : String(v)
  })
}

/**
 * A text record over a group: a message key that the group lacks reads as the empty
 * text, so a screen shows nothing for it. Everything else passes through unchanged.
 */
function textRecord(group: Group, onWrite?: () => void): Group {
  return new Proxy(group, {
    get(target, key) {
      const v = Reflect.get(target, key)
      if (typeof key === 'string' && MESSAGE_KEY.test(key)) {
        return Object.hasOwn(toRaw(target), key) && typeof v === 'string' ? v : ''
      }
      return v
    },
    set(target, key, value) {
      const done = Reflect.set(target, key, value)
      onWrite?.()
      return done
    },
  })
}

function overrideText(texts: unknown, langNumber: number): string {
  const v = Array.isArray(texts) ? texts[langNumber - 1] : undefined
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

export interface TextEngine {
  /** The translation set: locale code to table (the same reactive records the lookup serves). */
  readonly tables: TableSet
  setCurrentLocale(code: string): void
  currentLocale(): LocaleCode
  /** The current language's group record itself (reactive; writes stay in the table). */
  getGroup(name: GroupName): Group
  /** A screen's text record: the `app` group copied over the `lang` group, which is the record. */
  useTexts(): Group
  /** The server's overrides (key to [English, traditional, simplified]) for the current language. */
  applyTextOverrides(language: unknown, langNumber: number): void
  /** A language's built-in texts; a text already in its table (an override) stays. */
  addBuiltInTexts(locale: LocaleCode, builtIn: MessageTable): void
}

/** Copies the texts of `from` that `into` lacks; through a reactive record each addition is reported. */
function addMissing(into: Group, from: Group): void {
  const have = toRaw(into)
  for (const key of Object.keys(from)) {
    if (!Object.hasOwn(have, key)) into[key] = from[key]!
  }
}

export function createTextEngine(source: TableSet, initial: LocaleCode = 'hk'): TextEngine {
  const tables: TableSet = {
    en: reactive(source.en) as MessageTable,
    hk: reactive(source.hk) as MessageTable,
    zh: reactive(source.zh) as MessageTable,
  }
  const records = new WeakMap<Group, Group>()
  const current = shallowRef<LocaleCode>(initial)
  // tables something has read from: only their additions need reporting to readers
  const read = new WeakSet<MessageTable>()

  function recordOf(group: Group, onWrite?: () => void): Group {
    const raw = toRaw(group)
    let r = records.get(raw)
    if (!r) {
      r = textRecord(group, onWrite)
      records.set(raw, r)
    }
    return r
  }

  function table(): MessageTable {
    const t = tables[current.value]
    read.add(toRaw(t))
    return t
  }

  // every screen forms its record as it is set up; the copy is made again only after a text
  // of the `app` group was written, and then only the keys whose text differs go through the
  // record (a watch on two thousand keys would cost every start more than the copies do)
  const appWrites = new WeakMap<MessageTable, number>()
  const formedAt = new WeakMap<MessageTable, number>()
  function wroteApp(t: MessageTable): void {
    const raw = toRaw(t)
    appWrites.set(raw, (appWrites.get(raw) ?? 0) + 1)
  }
  function form(t: MessageTable): void {
    const raw = toRaw(t)
    const writes = appWrites.get(raw) ?? 0
    if (formedAt.get(raw) === writes) return
    formedAt.set(raw, writes)
    const lang = toRaw(t.lang)
    const app = toRaw(t.app)
    for (const key of Object.keys(app)) {
      const text = app[key]!
      if (!Object.hasOwn(lang, key) || lang[key] !== text) t.lang[key] = text
    }
  }

  return {
    tables,
    setCurrentLocale(code) {
      current.value = toLocaleCode(code)
    },
    currentLocale: () => current.value,
    getGroup: (name) => {
      const t = table()
      return recordOf(t[name], name === 'app' ? () => wroteApp(t) : undefined)
    },
    useTexts() {
      const t = table()
      form(t)
      return recordOf(t.lang)
    },
    applyTextOverrides(language, langNumber) {
      const t = table()
      // forming first keeps the `app` text of a key that both groups hold, whatever
      // order the screens and the answer came in
      form(t)
      // only what differs goes through the record: an equal text changes nothing
      const app = toRaw(t.app)
      for (const [key, text] of Object.entries(toRaw(t.lang))) {
        if (!Object.hasOwn(app, key) || app[key] !== text) t.app[key] = text
      }
      wroteApp(t)
      // both groups are written in step here: the next screen has nothing to copy, and the
      // first screen after the site's answer does not go through the two thousand keys again
      const inStep = () => formedAt.set(toRaw(t), appWrites.get(toRaw(t)) ?? 0)
      if (!language || typeof language !== 'object' || Array.isArray(language)) return void inStep()
      for (const [key, texts] of Object.entries(language as Record<string, unknown>)) {
        if (!MESSAGE_KEY.test(key)) continue
        const text = overrideText(texts, langNumber)
        t.app[key] = text
        // screens on show hold the `lang` group: they redraw with the override at once
        t.lang[key] = text
      }
      wroteApp(t)
      inStep()
    },
    addBuiltInTexts(locale, builtIn) {
      const t = tables[locale]
      // a table nobody has read yet (the start language's, before the first screen) takes its
      // two thousand texts without a report for each; once read, every addition is reported
      const reported = read.has(toRaw(t))
      addMissing(reported ? t.lang : toRaw(t.lang), builtIn.lang)
      addMissing(reported ? t.app : toRaw(t.app), builtIn.app)
      wroteApp(t)
    },
  }
}
