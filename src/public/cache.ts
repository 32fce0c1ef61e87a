// The response cache: successful answers of the operations that the server names
// in its cache rules, kept per slot in storage, served while fresh and otherwise
// revalidated with the stored version (If-None-Match) and date (`lastucdate`).

import { getStored, removeStored, setStored, storedKeysWith } from '@/public/stored'
import { isRecord } from './flag'

import type { OpenRecord } from '@/public/types'

const RULES_KEY = 'cacheapi_rules'
const INDEX_KEY = 'cacheapi'
const STORE_PREFIX = 'cacheapik_'
const DEFAULT_SLOT = 'def'

/** Lifetime of a caller's own cache key (`uniquecachekey`). */
const CALLER_RULE_SECONDS = 300
/** Layout answers stay fresh this long when their rule gives no positive lifetime. */
const LAYOUT_SECONDS = 60

export interface CacheRule {
  path: string
  key: string
  seconds: number
}

export interface CacheEntry {
  payload: OpenRecord
  data_lastverno: string
  data_lastdate: string
  lastdatecache: string
  lastcacheMs: number
}

export interface CacheLookup {
  rule: CacheRule
  slot: string
  /** "cacheapik_" + the rule's key. */
  storageKey: `cacheapik_${string}`
  entry: CacheEntry | null
  fresh: boolean
}

/** A key part: only texts and finite numbers count; anything else is "". */
function keyPart(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A number, or a text that reads as one; anything else counts as 0. */
function seconds(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** Local time as "yyyy-MM-dd HH:mm:ss". */
export function localStamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Reads "yyyy-MM-dd HH:mm:ss" (or with "T", or a date alone) as local time; NaN when it does not read. */
export function parseLocalStamp(value: unknown): number {
  if (typeof value !== 'string') return NaN
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/.exec(value)
  if (!m) return NaN
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((x) => x ?? '0') as string[]
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  // reject dates that rolled over ("2024-02-31")
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return NaN
  return date.getTime()
}

function readRules(): OpenRecord[] {
  const rules = getStored(RULES_KEY)
  return Array.isArray(rules) ? rules.filter(isRecord) : []
}

function has(data: OpenRecord, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, name)
}

/** The cache rule of a call: the server's first rule for the path with a key, else the caller's own key. */
export function findCacheRule(path: string, data: OpenRecord): CacheRule | null {
  for (const r of readRules()) {
    const rulePath = keyPart(r.apiname) || keyPart(r.api)
    const key = keyPart(r.cachekey) || keyPart(r.key)
    if (rulePath !== path || key === '') continue
    let life = seconds(r.seconds !== undefined && r.seconds !== null ? r.seconds : r.sec)
    if (life <= 0 && rulePath.includes('IGetLayoutData')) life = LAYOUT_SECONDS
    return { path, key, seconds: life }
  }
  if (has(data, 'uniquecachekey') && has(data, 'uniquecacheid')) {
    const key = keyPart(data.uniquecachekey)
    if (key !== '') return { path, key, seconds: CALLER_RULE_SECONDS }
  }
  return null
}

/** The slot of a call: the caller's `uniquecacheid` whenever the record has that member. */
function slotOf(data: OpenRecord): string {
  return has(data, 'uniquecacheid') ? String(data.uniquecacheid) : DEFAULT_SLOT
}

/** Reads a stored entry, in the current form or the older one (the answer itself). */
export function readEntry(raw: unknown): CacheEntry | null {
  if (!isRecord(raw)) return null
  if (isRecord(raw.payload)) {
    const lastdatecache = keyPart(raw.lastdatecache)
    let ms = typeof raw.lastcacheMs === 'number' ? raw.lastcacheMs : NaN
    if (!Number.isFinite(ms)) {
      const parsed = parseLocalStamp(lastdatecache)
      ms = Number.isFinite(parsed) ? parsed : 0
    }
    return {
      payload: raw.payload,
      data_lastverno: keyPart(raw.data_lastverno),
      data_lastdate: keyPart(raw.data_lastdate),
      lastdatecache,
      lastcacheMs: ms,
    }
  }
  const date = keyPart(raw.data_lastdate) || keyPart(raw.lastucdate)
  return {
    payload: raw,
    data_lastverno: keyPart(raw.data_lastverno),
    data_lastdate: date,
    lastdatecache: date,
    lastcacheMs: typeof raw.lastcacheMs === 'number' && Number.isFinite(raw.lastcacheMs) ? raw.lastcacheMs : 0,
  }
}

/** Fresh while its age is at most the lifetime; a lifetime of 0 or less never is. */
export function isFresh(entry: CacheEntry | null, lifeSeconds: number, now: number): boolean {
  if (!entry || lifeSeconds <= 0) return false
  const limit = lifeSeconds * 1000
  if (entry.lastcacheMs > 0) return now - entry.lastcacheMs <= limit
  const stored = parseLocalStamp(entry.lastdatecache)
  return Number.isFinite(stored) && now - stored <= limit
}

function readStore(storageKey: `cacheapik_${string}`): OpenRecord {
  const store = getStored(storageKey)
  return isRecord(store) ? store : {}
}

/** Rule, slot and entry of a call, and whether the entry may answer it without the network. */
export function lookupCache(path: string, data: OpenRecord, now: number): CacheLookup | null {
  const rule = findCacheRule(path, data)
  if (!rule) return null
  const slot = slotOf(data)
  const storageKey = `${STORE_PREFIX}${rule.key}` as const
  const entry = readEntry(readStore(storageKey)[slot])
  return { rule, slot, storageKey, entry, fresh: isFresh(entry, rule.seconds, now) }
}

/** Writes a successful answer into its slot and notes the write in the index. */
export function storeAnswer(lookup: CacheLookup, answer: OpenRecord, now: number): void {
  const stamp = localStamp(now)
  const store = readStore(lookup.storageKey)
  const entry: CacheEntry = {
    payload: answer,
    data_lastverno: keyPart(answer.data_lastverno),
    data_lastdate: keyPart(answer.data_lastdate) || keyPart(answer.lastucdate),
    lastdatecache: stamp,
    lastcacheMs: now,
  }
  store[lookup.slot] = entry
  setStored(lookup.storageKey, store)
  const index = getStored(INDEX_KEY)
  const next = isRecord(index) ? index : {}
  next[lookup.storageKey] = stamp
  setStored(INDEX_KEY, next)
}

/** Removes the stored answer of a call's slot. */
export function dropCachedAnswer(lookup: CacheLookup): void {
  const store = readStore(lookup.storageKey)
  if (!(lookup.slot in store)) return
  delete store[lookup.slot]
  setStored(lookup.storageKey, store)
}

/**
 * Drops every stored answer, for a change of language: the stores the rules name
 * ("cacheapik_" + key), any store left from earlier rules, and their index lines.
 * Only keys with the store prefix are touched, so a rule whose key happens to name
 * another entry ("locale", say) never removes it. The rules themselves stay.
 */
export function dropResponseCache(): void {
  try {
    const indexRaw = getStored(INDEX_KEY)
    const index: OpenRecord = isRecord(indexRaw) ? { ...indexRaw } : {}
    const named = readRules()
      .flatMap((r) => [keyPart(r.key), keyPart(r.cachekey)])
      .filter((k) => k !== '')
      .map((k) => `${STORE_PREFIX}${k}` as const)
    const stores = new Set([...named, ...storedKeysWith(STORE_PREFIX)])
    for (const key of stores) {
      removeStored(key)
      delete index[key]
    }
    for (const key of Object.keys(index)) if (key.startsWith(STORE_PREFIX)) delete index[key]
    setStored(INDEX_KEY, index)
  } catch (err) {
    // a language switch goes on whatever the storage does
    console.warn('response cache: drop failed', err instanceof Error ? err.message : String(err))
  }
}
