/*
 * Calls publicOrigin with a hand-made request whose headers claim another host and https, and
 * checks that neither reaches the result.
 */
import { describe, expect, it } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { publicOrigin } from './public-origin'
import { settings } from './settings'

const call = (headers: Record<string, string>, remoteAddress = '203.0.113.9') => ({ headers, socket: { remoteAddress } }) as unknown as IncomingMessage

describe('the origin stored addresses are built on', () => {
  it('never takes the caller\'s Host header nor a forwarded scheme from anybody', () => {
    const origin = publicOrigin(call({ host: 'evil.example:666', 'x-forwarded-proto': 'https' }))
    expect(origin).not.toContain('evil.example')
    // Assumes no usable SAMPLE_ORIGIN is configured, since that would be returned before the
    // listening address.
    expect(origin).toBe(`http://${settings.host === '0.0.0.0' ? '127.0.0.1' : settings.host}:${settings.port}`)
  })
})
