// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach, afterEach, vi } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { isNotModified, revalidated, versionOf } from '../../server/revalidate'
import type { OpContext } from '../../server/ops/types'
import { startSampleServer, useServer, teardownKit, type Running } from '../kits/sample-server'
import { baseRequest } from '@/public/request'
import { openPath } from '../kits/request-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setAppState } from '../kits/app-state'

/**
 * The date cases below are placed around this `lastdate`: the same second, a later day, and one
 * second earlier.
 */
const version = { verno: 'abc123', lastdate: '2024-03-05T08:09:07' }

/**
 * The request is a bare object holding only headers, so these tests work just as long as the code
 * under test reads nothing else from it.
 */
function ctx(headers: Record<string, string>, body: Record<string, unknown> = {}): OpContext {
  return { body, lang: 1, req: { headers } as unknown as IncomingMessage }
}

describe('revalidation', () => {
  // Each row gives a title, the headers, the body and the expected result. A version, when sent,
  // outranks the date: the tag `old` is refused although its date lies in 2099. Without one, an
  // equal or later `lastucdate` counts as current, so 08:09:07 passes and 08:09:06 does not,
  // whether written with a T or a space.
  it.each([
    ['the current version', { 'if-none-match': 'abc123' }, {}, true],
    ['the version as a quoted tag', { 'if-none-match': 'W/"abc123"' }, {}, true],
    ['one of several tags', { 'if-none-match': '"zzz", "abc123"' }, {}, true],
    ['an older version', { 'if-none-match': 'old' }, { lastucdate: '2099-01-01' }, false],
    ['no version and the answer\'s own date', {}, { lastucdate: '2024-03-05T08:09:07' }, true],
    ['no version and a later date', {}, { lastucdate: '2024-03-06 00:00:00' }, true],
    ['no version and an older date', {}, { lastucdate: '2024-03-05 08:09:06' }, false],
    ['a first call', {}, { lastucdate: '1901-01-01' }, false],
    ['an empty If-None-Match and no date', { 'if-none-match': '' }, {}, false],
  ])('knows a call naming %s is current: %s', (_, headers, body, current) => {
    expect(isNotModified(ctx(headers, body), version)).toBe(current)
  })

  it('answers 304 without a body, or the answer with its version and date', () => {
    // The answer is passed as a function, and on a match its result does not appear. The ETag is
    // the version in quotes, while `verno` itself is bare.
    expect(revalidated(ctx({ 'if-none-match': 'abc123' }), version, () => ({ code: 1 }))).toEqual({
      raw: true,
      status: 304,
      headers: { ETag: '"abc123"' },
      body: undefined,
    })
    // Version and date are merged into the answer's own members, which is where the app's cache
    // later finds `data_lastverno`.
    expect(revalidated(ctx({}), version, () => ({ code: 1, x: 1 }))).toMatchObject({
      status: 200,
      body: { code: 1, x: 1, data_lastverno: 'abc123', data_lastdate: '2024-03-05T08:09:07' },
    })
  })

  it('derives the same version from the same content', () => {
    // Both sides are built from fresh objects, so equality must come from the content and not from
    // identity; the next line rules out a constant version.
    expect(versionOf({ a: [1] }, 'd').verno).toBe(versionOf({ a: [1] }, 'd').verno)
    expect(versionOf({ a: [1] }, 'd').verno).not.toBe(versionOf({ a: [2] }, 'd').verno)
  })
})

describe('the category tree, cached by the app', () => {
  let running: Running
  beforeAll(async () => {
    running = await startSampleServer()
  })
  afterAll(() => running.close())
  beforeEach(() => useServer(running))
  afterEach(() => teardownKit())

  it('is stored at the first call and served from a 304 at the next', async () => {
    // The rule must be stored before the first call, or there would be no cached entry to read.
    // With `seconds` at 0 the second call still goes to the server, as the spy further down shows.
    setStorageSync('cacheapi_rules', [{ apiname: 'TarnShop/IGetProductCategory', cachekey: 'stockcate', seconds: 0 }])
    const first = await baseRequest('TarnShop/IGetProductCategory', { code: '', starters: 2, category: '' })
    expect(first).toMatchObject({ code: 1, cattree: expect.arrayContaining([expect.objectContaining({ code: 'DRINK' })]) })
    const entry = getStorageSync<{ def: { data_lastverno: string } }>('cacheapik_stockcate')!.def
    expect(entry.data_lastverno).not.toBe('')
    // A direct fetch goes past the app's request layer and shows that the server itself answers
    // the stored version with an empty 304.
    const res = await fetch(`${running.base}/qzrapi/TarnShop/IGetProductCategory`, {
      method: 'POST',
      headers: { Authorization: running.auth, 'If-None-Match': entry.data_lastverno },
      body: JSON.stringify(JSON.stringify({ zlangtag: 2 })),
    })
    expect(res.status).toBe(304)
    expect(await res.text()).toBe('')
    // The spy is set after the direct fetch, so its first result belongs to the second
    // `baseRequest`. It calls through by default, and the recorded value is the promise of the
    // response.
    const sent = vi.spyOn(globalThis, 'fetch')
    const second = await baseRequest('TarnShop/IGetProductCategory', { code: '', starters: 2, category: '' })
    expect(((await sent.mock.results[0]!.value) as Response).status).toBe(304)
    // The 304 has no body, so the caller's answer must have been put back from the stored entry.
    expect(second).toEqual(first)
  })

  it('takes a GET call\'s envelope from its address', async () => {
    setAppState({ lang: 1 })
    const answer = await baseRequest(openPath('TarnShop/IGetProductCategory'), { method: 'get' })
    expect((answer.cattree as { cat_des: string }[])[1]!.cat_des).toBe('Drinks')
  })

  it('answers in the call\'s language', async () => {
    // This call expects Chinese before any language is set here, so it relies on the previous
    // test's language 1 not carrying over.
    const answer = await baseRequest(openPath('TarnShop/IGetProductCategory'), {})
    setAppState({ lang: 1 })
    const english = await baseRequest(openPath('TarnShop/IGetProductCategory'), {})
    expect((answer.cattree as { cat_des: string }[])[1]!.cat_des).toBe('飲品')
    expect((english.cattree as { cat_des: string }[])[1]!.cat_des).toBe('Drinks')
  })
})
