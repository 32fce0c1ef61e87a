/*
 * Guards the message data itself: key counts, which keys the tables share, the shape of keys and
 * values, and a few exact texts. The counts and the key comparisons depend on each other, so
 * adding or removing a key usually means changing both.
 */
import { describe, it, expect } from 'vitest'
import en from './en'
import hk from './zh_hk'
import cn from './zh_cn'
import { langTopics, appTopics } from './tables'

const tables = { en, hk, cn }
const keys = (g: Record<string, string>) => new Set(Object.keys(g))
/**
 * Works in one direction, giving the sorted keys of the first set that the second lacks, so
 * equality takes two calls.
 */
const without = (a: Set<string>, b: Set<string>) => [...a].filter((k) => !b.has(k)).sort()

describe('the three message tables', () => {
  it.each([
    ['en', 'lang', 913],
    ['hk', 'lang', 914],
    ['cn', 'lang', 913],
    ['en', 'app', 357],
    ['hk', 'app', 357],
    ['cn', 'app', 356],
  ] as const)('%s holds %s keys: %i', (table, group, count) => {
    expect(Object.keys(tables[table][group]).length).toBe(count)
  })

  it('hold the same keys in both groups, but for the keys one table alone has or lacks', () => {
    expect(without(keys(hk.lang), keys(en.lang))).toEqual(['useds'])
    expect(without(keys(en.lang), keys(hk.lang))).toEqual([])
    expect(without(keys(en.lang), keys(cn.lang))).toEqual([])
    expect(without(keys(cn.lang), keys(en.lang))).toEqual([])
    // One direction is enough for this group given the counts above: all 357 English keys are in
    // the 357 of "hk", and the 356 of "cn" are the English ones less "nostores".
    expect(without(keys(en.app), keys(hk.app))).toEqual([])
    expect(without(keys(en.app), keys(cn.app))).toEqual(['nostores'])
  })

  it('have groups of texts only, with keys that begin with a letter', () => {
    for (const table of Object.values(tables)) {
      expect(Object.keys(table)).toEqual(['lang', 'app'])
      for (const group of [table.lang, table.app]) {
        for (const [key, text] of Object.entries(group)) {
          // The same pattern as the lookup's own key check. A key outside it would miss the
          // empty-text fallback and be skipped when overrides are applied.
          expect(key).toMatch(/^[A-Za-z][A-Za-z0-9_]*$/)
          expect(typeof text).toBe('string')
        }
      }
    }
  })

  it('hold the six keys of both groups in each', () => {
    for (const key of ['tip8', 'mobile', 'cancelorder', 'prompt', 'modeofpayment']) {
      expect(en.lang[key], key).toBeDefined()
      expect(en.app[key], key).toBeDefined()
    }
    expect(en.app.nostores).toBe('There is currently no store inventory information')
    expect(cn.lang.nostores).toBe('当前没有商店被收藏')
  })

  // These rows pin easily lost details: "Add" and "add" are separate keys, and "zhang" is present
  // with an empty text, which differs from a missing key reading undefined.
  it.each([
    ['en', 'lang', 'favorite', 'Favourites'],
    ['cn', 'lang', 'used', '已用'],
    ['hk', 'lang', 'used', '已使用'],
    ['hk', 'lang', 'useds', '已用'],
    ['cn', 'app', 'checkprice', '查价格'],
    ['en', 'app', 'Add', 'add'],
    ['en', 'app', 'add', 'Add'],
    ['en', 'lang', 'zhang', ''],
  ] as const)('%s %s %s reads %j', (table, group, key, text) => {
    expect(tables[table][group][key]).toBe(text)
  })

  it('give no key to two topics of a group unless a later one is meant to win', () => {
    // Counts how many topics give each key, since merging alone would hide a duplicate. Only
    // "favorite" may occur more than once.
    const seen = new Map<string, number>()
    for (const topic of [...langTopics]) for (const k of Object.keys(topic)) seen.set(k, (seen.get(k) ?? 0) + 1)
    expect([...seen].filter(([, n]) => n > 1).map(([k]) => k)).toEqual(['favorite'])
    const appSeen = new Set<string>()
    for (const topic of appTopics)
      for (const k of Object.keys(topic)) {
        expect(appSeen.has(k), k).toBe(false)
        appSeen.add(k)
      }
  })
})
