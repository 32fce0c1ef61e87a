/*
 * Checks when an answer fetched early by sendStartCall serves a request the app makes later. The
 * stubbed fetch gives the early answer, while the transport stands for the layer's own call, so
 * the data that comes back tells which of the two served. The waiting calls sit on globalThis and
 * are cleared after each case together with the transport and the stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, setTransport } from './http'
import { endStartCallsAtFirstAction, resetStartCalls, sendStartCall, startCallCounts } from './start-calls'

const call = { url: 'http://app/qzrapi/TarnShop/IGetSiteConfig', method: 'POST' as const, headers: { 'Content-Type': 'application/json;charset=utf-8' }, body: '"{}"' }
/**
 * Carries no own field, unlike the transport's answers, so an undefined own means that the early
 * answer was used.
 */
const answerBody = JSON.stringify({ code: 1, data: [{}] })

afterEach(() => {
  // Removes the whole record, including its closed mark; if that stayed, sendStartCall would
  // return null in the next case.
  resetStartCalls()
  setTransport(null)
  vi.unstubAllGlobals()
})

describe("the start's own calls and the app's", () => {
  it.each([
    ['the same address, method, headers and body: the early answer, once', call, 1, 'early'],
    ['another body: the app sends its own', { ...call, body: '"{\\"a\\":1}"' }, 0, 'own'],
    ['another header: the app sends its own', { ...call, headers: { ...call.headers, 'If-None-Match': 'v1' } }, 0, 'own'],
  ])('%s', async (_name, asked, taken, from) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(answerBody, { status: 200 })))
    sendStartCall(call, 15000)
    setTransport(async () => ({ statusCode: 200, headers: {}, text: '{"code":1,"own":true}', data: { code: 1, own: true } }))
    const res = await request({ url: asked.url, method: asked.method, headers: asked.headers, body: asked.body })
    // One call was sent early: a match takes it out (taken 1, waiting 0), and a mismatch leaves it
    // where it was (taken 0, waiting 1).
    expect(startCallCounts()).toEqual({ taken, waiting: 1 - taken })
    expect((res.data as { own?: boolean }).own === true ? 'own' : 'early').toBe(from)
  })

  it('serves an early answer once: asked again, the layer sends its own', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(answerBody, { status: 200 })))
    sendStartCall(call, 15000)
    setTransport(async () => ({ statusCode: 200, headers: {}, text: '{"code":1,"own":true}', data: { code: 1, own: true } }))
    expect(((await request({ ...call })).data as { own?: boolean }).own).toBeUndefined()
    // The first request took the call out of the list, so this identical one finds nothing to
    // match and goes to the transport.
    expect(((await request({ ...call })).data as { own?: boolean }).own).toBe(true)
  })

  it('a call that got no answer is sent by the layer itself', async () => {
    // sendStartCall turns the rejection into a null answer, which tells the layer to send the call
    // itself.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    sendStartCall(call, 15000)
    const own = vi.fn(async () => ({ statusCode: 200, headers: {}, text: '{"code":1}', data: { code: 1 } }))
    setTransport(own)
    await request({ ...call })
    expect(own).toHaveBeenCalledTimes(1)
  })

  it('sends no start call to an address the app has already called itself', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(answerBody, { status: 200 })))
    // An early call to another address creates the record. Without one, noteOwnCall keeps nothing,
    // and the start call below would be sent.
    sendStartCall({ ...call, url: 'http://app/qzrapi/AppUpdate/CheckVUpdate' }, 15000)
    setTransport(async () => ({ statusCode: 200, headers: {}, text: '{}', data: {} }))
    await request({ ...call })
    expect(sendStartCall(call, 15000)).toBeNull()
    // The one fetch is the early call to the other address; the refused call never reached it.
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  // an answer kept past the start stands for a state the user may have changed since
  it.each([
    ['a tap', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
    ['the first screen', (end: () => void) => end()],
  ])('after %s an early answer still waiting is never taken, and no start call is sent', async (_name, act) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(answerBody, { status: 200 })))
    sendStartCall(call, 15000)
    let later = () => {}
    // The job is held back, not run, so the tap and key cases end the start through the window
    // listeners and only the last case through the job.
    endStartCallsAtFirstAction((end) => (later = end))
    act(later)
    setTransport(async () => ({ statusCode: 200, headers: {}, text: '{"code":1,"own":true}', data: { code: 1, own: true } }))
    expect(((await request({ ...call })).data as { own?: boolean }).own).toBe(true)
    // Ending the start empties the list without counting its calls as taken, so both numbers are
    // 0.
    expect(startCallCounts()).toEqual({ taken: 0, waiting: 0 })
    // This address was never asked for before, so the refusal comes from the closed mark and not
    // from the noted addresses.
    expect(sendStartCall({ ...call, url: 'http://app/qzrapi/TarnShop/IGetSitePageProperty' }, 15000)).toBeNull()
  })
})
