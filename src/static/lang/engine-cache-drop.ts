// Dropping the stored server answers before a language change restarts the app, so
// that no page shows an answer in the old language. (Stands in until the response
// cache module offers its own drop.)

import { getStorageKeys, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

const STORE_PREFIX = 'cacheapik_'
const INDEX_KEY = 'cacheapi'
const RULES_KEY = 'cacheapi_rules'

function ruleKeys(rule: unknown): string[] {
  if (!rule || typeof rule !== 'object') return []
  const r = rule as Record<string, unknown>
  return [r.key, r.cachekey].filter((k): k is string => typeof k === 'string' && k !== '')
}

/**
 * Removes every cache store ("cacheapik_" + key), those the stored rules name and any
 * left from earlier rules, and their lines in the cache index. Only keys with the
 * store prefix are touched: a rule's bare key name never removes an unrelated entry.
 */
export function dropCachedAnswers(): void {
  const index = getStorageSync(INDEX_KEY)
  const lines: Record<string, unknown> = index && typeof index === 'object' && !Array.isArray(index) ? { ...(index as Record<string, unknown>) } : {}
  const rules = getStorageSync(RULES_KEY)
  const named = Array.isArray(rules) ? rules.flatMap(ruleKeys).map((k) => STORE_PREFIX + k) : []
  const stores = new Set([...named, ...getStorageKeys().filter((k) => k.startsWith(STORE_PREFIX))])
  for (const key of stores) {
    removeStorageSync(key)
    delete lines[key]
  }
  for (const key of Object.keys(lines)) if (key.startsWith(STORE_PREFIX)) delete lines[key]
  setStorageSync(INDEX_KEY, lines)
}
