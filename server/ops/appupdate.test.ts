// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, vi } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { deviceOf } from './appupdate'

const user = 'app-user'
const password = 'secret'
const auth = 'Basic ' + Buffer.from(`${user}:${password}`).toString('base64')

/**
 * The app is imported inside the function, not at the top, so that a module reset before the call
 * gives a newly evaluated server. Port 0 lets the system pick a free port, which base then reads
 * back.
 */
async function start(testMode: boolean): Promise<{ server: Server; base: string }> {
  const { createSampleServer } = await import('../app')
  const dist = mkdtempSync(join(tmpdir(), 'vurem-dist-'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Vurem</title>')
  const server = createSampleServer({ apiUser: user, apiPassword: password, distDir: dist, testMode })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  return { server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }
}

const stop = (server: Server) => new Promise<void>((r) => server.close(() => r()))

/**
 * The data is encoded twice: the request body is a JSON string whose content is itself JSON.
 */
function call(base: string, path: string, data: Record<string, unknown>) {
  return fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { Authorization: auth, 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(JSON.stringify(data)),
  }).then((r) => r.json())
}

/**
 * The device id travels as vendor inside deviceinfo, which is a JSON string of its own. Fields in
 * extra come last, so they can add a uuid or replace the language.
 */
const check = (base: string, device: string, extra: Record<string, unknown> = {}) =>
  call(base, 'AppUpdate/CheckVUpdate', { zlangtag: 1, deviceinfo: JSON.stringify({ vendor: device }), isdownaddr: 1, ...extra })

/**
 * Unlike the API calls, this body is encoded once and carries no Authorization header.
 */
const choose = (base: string, body: unknown) =>
  fetch(`${base}/__test/scenario`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

describe('the caller device', () => {
  // The rows follow the fallbacks in turn: a filled uuid wins, an empty one gives way to vendor,
  // and unreadable or absent device information gives an empty id.
  it.each([
    [{ uuid: 'u-1', deviceinfo: '{"vendor":"v-1"}' }, 'u-1'],
    [{ uuid: '', deviceinfo: '{"vendor":"v-1"}' }, 'v-1'],
    [{ deviceinfo: 'not json' }, ''],
    [{}, ''],
  ])('of %j is %j', (body, want) => {
    expect(deviceOf(body)).toBe(want)
  })
})

describe('the update check in test mode', () => {
  let server: Server
  let base = ''
  beforeAll(async () => {
    ;({ server, base } = await start(true))
  })
  afterAll(() => stop(server))

  it('answers no update and no advert for a device that chose nothing', async () => {
    expect(await check(base, 'fresh')).toMatchObject({ code: 1, hasnew: 0, data_adimg: [] })
  })

  it('answers each device as it chose', async () => {
    expect((await choose(base, { device: 'dev-a', update: 'optional' })).status).toBe(200)
    expect((await choose(base, { device: 'dev-b', update: 'advert' })).status).toBe(200)
    // Both choices are made before either check runs, so a scenario shared between devices would
    // make one of the two answers wrong.
    const [a, b] = await Promise.all([check(base, 'dev-a'), check(base, 'dev-b')])
    expect(a).toMatchObject({ code: 1, hasnew: 1, version: '6.3.0', data_adimg: [] })
    expect(a.upbody.split('\n')).toHaveLength(3)
    for (const key of ['uppath', 'dwlpath', 'urlgpaddr', 'urliosaddr']) expect(a[key]).toMatch(/^https:\/\//)
    expect(b).toMatchObject({ code: 1, hasnew: 0, data_adimg: [{ linktype: 4, pageval: 'P1001', caption: 'Spring Fresh' }] })
  })

  it('keys the choice by the envelope uuid as well', async () => {
    await choose(base, { device: 'env-uuid', update: 'forced' })
    // The vendor here is 'other', which chose nothing, so the update can be found only through the
    // uuid.
    const answer = await check(base, 'other', { uuid: 'env-uuid', zlangtag: 2 })
    expect(answer.hasnew).toBe(1)
    expect(answer.data_adimg[0]).toMatchObject({ caption: 'Vurem 6.3' })
    expect(answer.data_adimg[0].linktype).toBeUndefined()
  })

  it('serves the advert picture at the address it gives', async () => {
    await choose(base, { device: 'pic', update: 'advert' })
    const { data_adimg } = await check(base, 'pic')
    // The host in the picture address is taken from the request's own Host header, so it has to
    // match the address and port this test called.
    expect(data_adimg[0].coverurl).toBe(`${base}/sample-advert/spring.svg`)
    const res = await fetch(data_adimg[0].coverurl)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('Spring Fresh')
    // The name fits the allowed pattern but belongs to no picture, so the 404 comes from the
    // picture lookup.
    expect((await fetch(`${base}/sample-advert/nope.svg`)).status).toBe(404)
  })

  it('fails with a message in the failure scenario', async () => {
    await choose(base, { device: 'down', update: 'failure' })
    const answer = await check(base, 'down')
    expect(answer.code).toBe(0)
    expect(answer.msg).toMatch(/^E503:/)
  })

  // In turn: an unknown scenario name, an empty device id, a device id with a space and an angle
  // bracket, and a body that is no record.
  it.each([
    [{ device: 'x', update: 'sometimes' }],
    [{ device: '', update: 'none' }],
    [{ device: 'a b<', update: 'none' }],
    ['not a record'],
  ])('refuses the choice %j', async (body) => {
    expect((await choose(base, body)).status).toBe(400)
  })

  it('takes the push switch', async () => {
    expect(await call(base, 'Push/ChangeIsPush', { ispush: 1 })).toMatchObject({ code: 1, ispush: 1 })
  })
})

describe('the update check outside test mode', () => {
  let server: Server
  let base = ''
  beforeAll(async () => {
    // Empties the module cache, so the import in start evaluates the server's modules again and
    // choices made in the test-mode block above do not carry over.
    vi.resetModules()
    ;({ server, base } = await start(false))
  })
  afterAll(() => stop(server))

  it('has no scenario switch', async () => {
    const res = await choose(base, { device: 'd', update: 'failure' })
    expect(res.status).not.toBe(200)
    // The check still succeeds, which shows that the attempted 'failure' choice had no effect.
    expect((await check(base, 'd')).code).toBe(1)
  })

  it('shows the start advert', async () => {
    // No scenario is found for the device here, so the check falls back to its default, the start
    // advert; in test mode a device without a choice gets an empty advert list instead.
    const answer = await check(base, 'anyone')
    expect(answer).toMatchObject({ hasnew: 0, data_adimg: [{ linktype: 4 }] })
  })
})
