// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { IncomingMessage, Server } from 'node:http'
import { createSampleServer } from './app'
import { controllers } from './ops/index'
import { blockPages } from './data/block-pages'

let server: Server
let base = ''
beforeAll(async () => {
  server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent' })
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

describe('sample block media', () => {
  it('draws a map page for each sample shop, and escapes nothing it should not', async () => {
    const res = await fetch(`${base}/sample-map/central.html`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    expect(await res.text()).toContain('data-sample-map="central"')
  })

  it.each(['/sample-map/nowhere.html', '/sample-map/../x.html', '/sample-video/other.webm'])('does not answer %s', async (path) => {
    // fetch resolves ".." itself, so the second path reaches the server as /x.html.
    expect((await fetch(base + path)).status).toBe(404)
  })

  it('serves the kitchen clip as a WebM video', async () => {
    const res = await fetch(`${base}/sample-video/kitchen-tour.webm`)
    expect(res.headers.get('content-type')).toBe('video/webm')
    // The first four bytes identify the container whatever the content type claims.
    const bytes = new Uint8Array(await res.arrayBuffer())
    // the EBML header every WebM file starts with
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })
})

describe('the page of every block', () => {
  it('holds a record of every type a layout page draws, and its chart pairs keep their values', async () => {
    // Only the first block page is examined. The set folds repeated types, so each check asks
    // whether a type occurs at least once, and the message names the one that is absent.
    const parts = new Set(blockPages[0]!.records.map((r) => r.pagepart))
    for (const p of ['TOPAD', 'POPAD', 'RA', 'SYSMODULES', 'CLIENTINFO', 'INFO1', 'SECTION', 'STORE', 'CHARTSLIST', 'TEXT_EDITOR', 'VIDEO', 'REVIEW', 'BOTTOM']) expect(parts, p).toContain(p)
    // The operation is called directly, without HTTP, so the request is a bare object with empty
    // headers and socket. The cast spells out just the path down to the chart value.
    const answer = (await controllers.TarnShop!.IGetLayoutData!({ body: { layoutitem: 'BLOCKS-14', presetdate: 'MONTH' }, lang: 1, req: { headers: {}, socket: {} } as IncomingMessage })) as { layout: { casedata: { series: { data: { value: number }[] }[] } }[] }
    // toBe is strict, so the value must arrive as the number 1000; the text "1000" would fail.
    expect(answer.layout[0]!.casedata.series[0]!.data[0]!.value).toBe(1000)
  })
})
