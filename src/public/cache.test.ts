import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { findCacheRule, readEntry, isFresh, parseLocalStamp, localStamp, dropResponseCache } from './cache'
import { baseRequest } from './request'
import { setupKit, teardownKit, reply, okAnswer, openPath, type Kit } from '../../tests/kits/request-kit'
import { getStorageKeys, getStorageSync, setStorageSync } from '@/platform/storage'

let kit: Kit
const T0 = new Date(2024, 2, 5, 8, 9, 7).getTime()

beforeEach(() => {
  kit = setupKit()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(T0)
})

afterEach(() => {
  vi.useRealTimers()
  teardownKit()
})

// the cache's own behaviour, whatever the two operations' records
const LAYOUT = openPath('TarnShop/IGetLayoutData')
const CATEGORY = openPath('TarnShop/IGetProductCategory')
const rules = (...list: unknown[]) => setStorageSync('cacheapi_rules', list)
const at = (ms: number) => vi.setSystemTime(T0 + ms)

describe('cache rules', () => {
  it.each([
    ['apiname, cachekey, seconds', { apiname: CATEGORY, cachekey: 'cate', seconds: 120 }, { key: 'cate', seconds: 120 }],
    ['api, key, sec', { api: CATEGORY, key: 'cate', sec: 90 }, { key: 'cate', seconds: 90 }],
    ['an empty apiname and cachekey', { apiname: '', api: CATEGORY, cachekey: '', key: 'k' }, { key: 'k', seconds: 0 }],
    ['sec used when seconds is null', { api: CATEGORY, key: 'k', seconds: null, sec: '45' }, { key: 'k', seconds: 45 }],
    ['seconds that is not a number', { api: CATEGORY, key: 'k', seconds: 'soon' }, { key: 'k', seconds: 0 }],
    ['a layout rule without a positive lifetime', { api: LAYOUT, key: 'lay', sec: 0 }, { key: 'lay', seconds: 60 }],
  ])('reads %s', (_, rule, want) => {
    rules(rule)
    const path = (rule as { api?: string; apiname?: string }).apiname || (rule as { api: string }).api
    expect(findCacheRule(path, {})).toEqual({ path, ...want })
  })

  it('takes the first rule with a key, passing over one without', () => {
    rules({ api: CATEGORY, key: '' }, { api: CATEGORY, key: 'second', sec: 5 }, { api: CATEGORY, key: 'third', sec: 9 })
    expect(findCacheRule(CATEGORY, {})?.key).toBe('second')
  })

  it('matches the path exactly', () => {
    rules({ api: CATEGORY, key: 'cate' })
    expect(findCacheRule('tarnshop/igetproductcategory', {})).toBeNull()
  })

  it.each([
    ['missing', undefined],
    ['not a list', { api: CATEGORY, key: 'x' }],
    ['empty', []],
  ])('caches nothing when the rule list is %s', (_, value) => {
    if (value !== undefined) setStorageSync('cacheapi_rules', value)
    expect(findCacheRule(CATEGORY, {})).toBeNull()
  })

  it('falls back to the caller\'s own key for 300 seconds', () => {
    expect(findCacheRule('Brevalto/QueryClientAddress', { uniquecachekey: 'addr', uniquecacheid: 'M001' })).toEqual({
      path: 'Brevalto/QueryClientAddress',
      key: 'addr',
      seconds: 300,
    })
    expect(findCacheRule('Brevalto/QueryClientAddress', { uniquecachekey: 'addr' })).toBeNull()
  })
})

describe('entries and freshness', () => {
  it('reads an entry of the older form, the answer itself', () => {
    expect(readEntry({ code: 1, data_lastverno: 'v3', lastucdate: '2024-03-01T10:00:00' })).toEqual({
      payload: { code: 1, data_lastverno: 'v3', lastucdate: '2024-03-01T10:00:00' },
      data_lastverno: 'v3',
      data_lastdate: '2024-03-01T10:00:00',
      lastdatecache: '2024-03-01T10:00:00',
      lastcacheMs: 0,
    })
  })

  it('takes the storing time from lastdatecache when lastcacheMs is missing', () => {
    const entry = readEntry({ payload: { code: 1 }, lastdatecache: '2024-03-05 08:08:07' })
    expect(entry?.lastcacheMs).toBe(T0 - 60_000)
  })

  it.each([
    ['exactly the lifetime old', 60_000, true],
    ['one millisecond older', 60_001, false],
  ])('holds an entry %s as fresh: %s', (_, age, fresh) => {
    const entry = readEntry({ payload: { code: 1 }, lastcacheMs: T0 - age })
    expect(isFresh(entry, 60, T0)).toBe(fresh)
  })

  it.each([
    ['a lifetime of 0', { payload: {}, lastcacheMs: T0 }, 0, false],
    ['no entry', null, 60, false],
    ['a stamp that reads', { payload: {}, lastdatecache: '2024-03-05 08:09:00' }, 60, true],
    ['a stamp that does not read', { payload: {}, lastdatecache: 'yesterday' }, 60, false],
  ])('decides %s', (_, raw, life, fresh) => {
    expect(isFresh(readEntry(raw), life, T0)).toBe(fresh)
  })

  it.each([
    ['2024-03-05 08:09:07', T0],
    ['2024-03-05T08:09:07', T0],
    ['2024-02-31 00:00:00', NaN],
    ['', NaN],
  ])('reads %j as local time', (text, ms) => {
    expect(parseLocalStamp(text)).toBe(ms)
  })

  it('writes local time stamps', () => {
    expect(localStamp(T0)).toBe('2024-03-05 08:09:07')
  })
})

describe('cached calls', () => {
  it('keeps layout answers fresh for 60 seconds under its key, without the network', async () => {
    rules({ api: LAYOUT, key: 'layout', sec: 0 })
    kit.answer(okAnswer({ layout: [], data: ['A'], data_lastverno: 'v1', data_lastdate: '2024-03-01T00:00:00' }))
    await baseRequest(LAYOUT, { pageid: 'INDEX' })
    at(60_000)
    await expect(baseRequest(LAYOUT, { pageid: 'INDEX' })).resolves.toMatchObject({ data: ['A'] })
    expect(kit.sent).toHaveLength(1)
    expect(getStorageSync<Record<string, unknown>>('cacheapik_layout')).toHaveProperty('def')
    expect(getStorageSync('cacheapi')).toEqual({ cacheapik_layout: '2024-03-05 08:09:07' })
    at(60_001)
    await baseRequest(LAYOUT, { pageid: 'INDEX' })
    expect(kit.sent).toHaveLength(2)
  })

  it('revalidates every call of another operation whose rule has no lifetime', async () => {
    rules({ api: CATEGORY, key: 'cate', sec: 0 })
    kit.answer(okAnswer({ cattree: [{ id: 1 }], data_lastverno: 'v1', data_lastdate: '2024-03-01T00:00:00' }))
    await baseRequest(CATEGORY, { lastucdate: '2000-01-01' })
    expect(kit.envelope().lastucdate).toBe('1901-01-01')
    expect(kit.sent[0]!.headers).not.toHaveProperty('If-None-Match')
    kit.answer(reply(304))
    await expect(baseRequest(CATEGORY, {})).resolves.toMatchObject({ cattree: [{ id: 1 }] })
    expect(kit.envelope().lastucdate).toBe('2024-03-01T00:00:00')
    expect(kit.sent[1]!.headers!['If-None-Match']).toBe('v1')
  })

  it('leaves the entry as it was on a 304, so its age keeps growing', async () => {
    rules({ api: CATEGORY, key: 'cate', sec: 30 })
    kit.answer(okAnswer({ cattree: [], data_lastverno: 'v1' }))
    await baseRequest(CATEGORY, {})
    const before = getStorageSync('cacheapik_cate')
    at(31_000)
    kit.answer(reply(304))
    await baseRequest(CATEGORY, {})
    expect(getStorageSync('cacheapik_cate')).toEqual(before)
  })

  it('sends a stored answer\'s date, and no If-None-Match, when the answer had no version', async () => {
    rules({ api: CATEGORY, key: 'cate', sec: 10 })
    kit.answer(okAnswer({ cattree: [], lastucdate: '2024-02-02T02:02:02' }))
    await baseRequest(CATEGORY, {})
    at(11_000)
    await baseRequest(CATEGORY, {})
    expect(kit.envelope().lastucdate).toBe('2024-02-02T02:02:02')
    expect(kit.sent[1]!.headers).not.toHaveProperty('If-None-Match')
  })

  it('sends If-None-Match in a form call always, with the version when there is one', async () => {
    rules({ api: CATEGORY, key: 'cate', sec: 0 })
    kit.answer(okAnswer({ cattree: [], data_lastverno: 'v9' }))
    await baseRequest(CATEGORY, { isformdata: true })
    expect(kit.sent[0]!.headers!['If-None-Match']).toBe('')
    await baseRequest(CATEGORY, { isformdata: true })
    expect(kit.sent[1]!.headers!['If-None-Match']).toBe('v9')
  })

  it('stores and ages two slots of one store independently', async () => {
    rules({ api: LAYOUT, key: 'layout', sec: 60 })
    kit.answer(okAnswer({ layout: [], page: 'INDEX' }))
    await baseRequest(LAYOUT, { uniquecacheid: 'INDEXp0_0' })
    at(30_000)
    kit.answer(okAnswer({ layout: [], page: 'MYSET' }))
    await baseRequest(LAYOUT, { uniquecacheid: 'MYSETp0_0' })
    at(61_000)
    await expect(baseRequest(LAYOUT, { uniquecacheid: 'MYSETp0_0' })).resolves.toMatchObject({ page: 'MYSET' })
    expect(kit.sent).toHaveLength(2)
    kit.answer(okAnswer({ layout: [], page: 'INDEX2' }))
    await expect(baseRequest(LAYOUT, { uniquecacheid: 'INDEXp0_0' })).resolves.toMatchObject({ page: 'INDEX2' })
    const store = getStorageSync<Record<string, { payload: unknown }>>('cacheapik_layout')!
    expect(Object.keys(store)).toEqual(['INDEXp0_0', 'MYSETp0_0'])
    expect(store.MYSETp0_0!.payload).toMatchObject({ page: 'MYSET' })
  })

  it('caches by the caller\'s own key without a server rule', async () => {
    kit.answer(okAnswer({ list: ['x'] }))
    await baseRequest('AreaManage/APPQueryAreaList', { uniquecachekey: 'area', uniquecacheid: 'HK' })
    at(299_000)
    await baseRequest('AreaManage/APPQueryAreaList', { uniquecachekey: 'area', uniquecacheid: 'HK' })
    expect(kit.sent).toHaveLength(1)
  })

  it.each([
    ['a failure answer', reply(200, { code: 0, msg: 'no' })],
    ['a failure answer without message', reply(200, { code: 0 })],
    ['an HTTP error', reply(500)],
  ])('writes nothing on %s', async (_, res) => {
    rules({ api: CATEGORY, key: 'cate', sec: 60 })
    kit.answer(okAnswer({ cattree: [], v: 1 }))
    await baseRequest(CATEGORY, {})
    const before = getStorageSync('cacheapik_cate')
    at(61_000)
    kit.answer(res)
    await baseRequest(CATEGORY, {}).catch(() => {})
    expect(getStorageSync('cacheapik_cate')).toEqual(before)
  })

  it('reads an entry stored in the older form and stores the slot in the current form', async () => {
    rules({ api: CATEGORY, key: 'cate', sec: 60 })
    setStorageSync('cacheapik_cate', { def: { code: 1, cattree: [], old: true, data_lastverno: 'v0' } })
    kit.answer(reply(304))
    await expect(baseRequest(CATEGORY, {})).resolves.toMatchObject({ old: true })
    expect(kit.sent[0]!.headers!['If-None-Match']).toBe('v0')
    kit.answer(okAnswer({ cattree: [], fresh: true }))
    await baseRequest(CATEGORY, {})
    expect(getStorageSync('cacheapik_cate')).toEqual({
      def: { payload: { code: 1, msg: '', cattree: [], fresh: true }, data_lastverno: '', data_lastdate: '', lastdatecache: '2024-03-05 08:09:07', lastcacheMs: T0 },
    })
  })
})

describe('answers a screen cannot use', () => {
  it.each([
    ['a category answer without its tree', CATEGORY, okAnswer({})],
    ['a category tree of junk entries', CATEGORY, okAnswer({ cattree: [1, null] })],
    ['a layout that is a record', LAYOUT, okAnswer({ layout: { pagepart: 'BANNER1' } })],
    ['a layout of records of the wrong types', LAYOUT, okAnswer({ layout: [{ pagepart: 5 }, { pagepart: 'BANNER1', casedata: 'x' }] })],
    ['a cart whose groups are junk', 'TarnShop/IQueryShopCart', okAnswer({ data: [null, 'x', { items: [7] }] })],
    ['a guest cart whose lines are a text', 'TarnShop/IAddToCart', okAnswer({ data: 'none' })],
    ['a pre-calculation without its order header', 'TarnShopOrder/IShopCartOrderPreCalc', okAnswer({ earydata: [null], amount: 10 })],
  ])('are not kept: after %s the next call asks the server again', async (_, path, broken) => {
    rules({ api: path, key: 'k', sec: 600 })
    kit.answer(broken)
    await baseRequest(path, {})
    expect(getStorageSync<Record<string, unknown>>('cacheapik_k') ?? {}).not.toHaveProperty('def')
    kit.answer(okAnswer({ cattree: [{ category: 'A' }], layout: [{ pagepart: 'PAGE' }] }))
    await expect(baseRequest(path, {})).resolves.toMatchObject({ cattree: [{ category: 'A' }] })
    expect(kit.sent).toHaveLength(2)
  })

  it('a broken answer kept before is neither served nor revalidated, and is dropped', async () => {
    rules({ api: CATEGORY, key: 'cate', sec: 600 })
    setStorageSync('cacheapik_cate', { def: { payload: { code: 1, msg: '' }, data_lastverno: 'v1', data_lastdate: '', lastdatecache: '', lastcacheMs: T0 } })
    kit.answer(okAnswer({ cattree: [{ category: 'A' }], data_lastverno: 'v2' }))
    await expect(baseRequest(CATEGORY, {})).resolves.toMatchObject({ cattree: [{ category: 'A' }] })
    expect(kit.sent[0]!.headers).not.toHaveProperty('If-None-Match')
    expect(getStorageSync<Record<string, { data_lastverno: string }>>('cacheapik_cate')!.def!.data_lastverno).toBe('v2')
  })
})

describe('dropping the cache', () => {
  it('at logout asks the server again once, keeps the rules so the answer is cached again, and keeps the other keys', async () => {
    rules({ api: LAYOUT, key: 'layout', sec: 60 })
    setStorageSync('viewdata', { custtype: '' })
    setStorageSync('cachedoc_PO', { draft: 1 })
    kit.answer(okAnswer({ layout: [] }), okAnswer({ layout: [] }))
    await baseRequest(LAYOUT, {})
    dropResponseCache()
    expect(getStorageKeys().filter((k) => k.startsWith('cacheapik_'))).toEqual([])
    expect(getStorageSync('cachedoc_PO')).toEqual({ draft: 1 })
    expect(getStorageSync('viewdata')).toEqual({ custtype: '' })
    await baseRequest(LAYOUT, {})
    await baseRequest(LAYOUT, {})
    expect(kit.sent).toHaveLength(2)
  })

  it('at a language change removes every stored answer and keeps the rules', async () => {
    rules({ api: LAYOUT, key: 'layout', sec: 60 }, { api: CATEGORY, cachekey: 'cate', sec: 60 })
    await baseRequest(LAYOUT, {})
    await baseRequest(CATEGORY, {})
    setStorageSync('layout', 'an unrelated entry that shares a rule key')
    dropResponseCache()
    expect(getStorageKeys().filter((k) => k.includes('cacheapik_'))).toEqual([])
    expect(getStorageSync('layout')).toBe('an unrelated entry that shares a rule key')
    expect(getStorageSync('cacheapi_rules')).toHaveLength(2)
    expect(getStorageSync('cacheapi')).toBeDefined()
    await baseRequest(LAYOUT, {})
    expect(kit.sent).toHaveLength(3)
  })
})
