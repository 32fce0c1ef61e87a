/*
 * Runs request against a stubbed global fetch, so no case touches a network. Each case installs
 * its own fetch before the call, then looks at the answer, the HttpError or the arguments fetch
 * was given. Stubbed globals and fake timers would outlive a case, so the hook after each one puts
 * the real ones back.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { request, HttpError } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * The promise settles only through the abort signal, so the timer inside request is the one thing
 * that can end the call.
 */
function hangingFetch() {
  return vi.fn((_url: string, init: RequestInit) => {
    return new Promise<Response>((_, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  })
}

describe('http request', () => {
  it('fails with a time-out once the time is up', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch())
    const pending = request({ url: 'http://x/api', body: '""', timeout: 15000 })
    // The rejection handler is attached before the clock moves; attached afterwards, the promise
    // would already have rejected unhandled.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' })
    await vi.advanceTimersByTimeAsync(14999)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })

  it('parses a JSON answer and keeps the raw text', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"code":1,"msg":"好"}', { status: 200 })))
    const res = await request({ url: 'http://x/api', body: '""' })
    expect(res).toMatchObject({ statusCode: 200, data: { code: 1, msg: '好' }, text: '{"code":1,"msg":"好"}' })
  })

  it.each([
    ['an empty body', ''],
    ['an HTML error page', '<html>502 Bad Gateway</html>'],
  ])('gives no data for %s instead of throwing', async (_, text) => {
    // fetch resolves for a 502 too, so the status arrives in the answer and not as an HttpError.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(text, { status: 502 })))
    const res = await request({ url: 'http://x/api' })
    expect(res.statusCode).toBe(502)
    expect(res.data).toBeUndefined()
  })

  it('reports a failed transfer as a network error', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    // Turning the rejection into a value lets both its class and its kind be checked.
    const err = await request({ url: 'http://x/api' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect((err as HttpError).kind).toBe('network')
  })

  it('sends no body with GET', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    await request({ url: 'http://x/api', method: 'GET', body: 'ignored' })
    expect((fetch.mock.calls[0] as unknown[])[1]).toMatchObject({ method: 'GET', body: undefined })
  })
})
