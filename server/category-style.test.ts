// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import { createSampleServer } from './app'

/**
 * testMode opens the /__test/scenario route that choose posts to. No page of the built app is
 * requested here, so distDir need not exist.
 */
const server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent', testMode: true })
let base = ''

beforeAll(async () => {
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

async function tree(uuid: string, etag?: string) {
  const res = await fetch(`${base}/qzrapi/TarnShop/IGetProductCategory`, {
    method: 'POST',
    headers: { Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'), ...(etag ? { 'If-None-Match': etag } : {}) },
    body: JSON.stringify(JSON.stringify({ zlangtag: 1, uuid, code: '', starters: 2, category: '' })),
  })
  // A 304 carries no body, so the JSON is read only for a 200; other answers give an empty record.
  return { status: res.status, body: res.status === 200 ? ((await res.json()) as Record<string, unknown>) : {}, etag: res.headers.get('etag') ?? '' }
}

/**
 * Sends no credential: the server tries the scenario route before it reaches the operations that
 * check one.
 */
const choose = (device: string, category: unknown) => fetch(`${base}/__test/scenario`, { method: 'POST', body: JSON.stringify({ device, category }) })

describe('the category style a test chooses', () => {
  it('changes the tree answer and its version, so a cached tree is replaced', async () => {
    const first = await tree('dev-a')
    expect(first.body).toMatchObject({ stk_apply: 0, stkcattype: 1 })
    // This 304 shows that the tag is honoured while nothing has changed, so the 200 for the same
    // tag further down means that the choice altered the version.
    expect((await tree('dev-a', first.etag)).status).toBe(304)
    expect((await choose('dev-a', { stk_apply: 1, stkcattype: 0 })).status).toBe(200)
    const changed = await tree('dev-a', first.etag)
    expect(changed.status).toBe(200)
    expect(changed.body).toMatchObject({ stk_apply: 1, stkcattype: 0 })
    // another device keeps the shop's own style
    expect((await tree('dev-b')).body).toMatchObject({ stk_apply: 0 })
  })

  // The rows give a number that is not accepted, a text in place of a number, and a text in place
  // of the whole record.
  it.each([[{ stk_apply: 3 }], [{ stkcattype: '1 OR 1' }], ['menu']])('refuses the style %o', async (category) => {
    expect((await choose('dev-c', category)).status).toBe(400)
  })
})
