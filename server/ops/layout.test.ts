// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { IncomingMessage, Server } from 'node:http'
import { controllers } from './index'
import { createSampleServer } from '../app'
import { sampleImage } from '../product-images'
import { clearSessions, startSession } from '../sessions'

/**
 * The handler's answer as these tests read it. pageoffset counts the records delivered up to and
 * including this answer, so an answer is the last one once pageoffset reaches ztotalRecord.
 */
type Answer = { code: number; ztotalRecord: number; pageoffset: number; layout: Record<string, unknown>[]; data: unknown[] }

/**
 * Calls the handler directly, without HTTP. The empty request has no headers, so a member card in
 * the result is built as for a signed-out caller.
 */
async function layout(body: Record<string, unknown>, lang: 1 | 2 | 3 = 1): Promise<Answer> {
  return (await controllers.TarnShop!.IGetLayoutData!({ body, lang, req: {} as IncomingMessage })) as unknown as Answer
}

/** Every record of a page, as the app pages through it. */
async function allPages(body: Record<string, unknown>) {
  const records: Record<string, unknown>[] = []
  const answers: Answer[] = []
  // A pagesize of 0 makes the handler fall back to its default size. The cap of 20 ends the loop
  // even if pageoffset never reaches the total, so a paging mistake fails a check and does not
  // hang the run.
  for (let index = 0; index < 20; index++) {
    const a = await layout({ ...body, pagesize: 0, index })
    answers.push(a)
    records.push(...a.layout)
    // An unknown page answers 0 of 0, so it also stops here, after one answer.
    if (a.pageoffset >= a.ztotalRecord) break
  }
  return { records, answers }
}

describe('TarnShop/IGetLayoutData', () => {
  it('keeps the site configuration operation of the TarnShop controller', () => {
    expect(typeof controllers.TarnShop!.IGetSiteConfig).toBe('function')
  })

  it('pages the home layout over more than one answer', async () => {
    const { records, answers } = await allPages({ pagecategory2: 'INDEX' })
    expect(answers.length).toBeGreaterThan(2)
    // Each offset is the number of full answers so far times their size, cut to the total: 12
    // records at 5 an answer would give 5, 10, 12.
    expect(answers.map((a) => a.pageoffset)).toEqual(answers.map((_, i) => Math.min(records.length, (i + 1) * answers[0]!.layout.length)))
    expect(new Set(answers.map((a) => a.ztotalRecord))).toEqual(new Set([records.length]))
    expect(records[0]!.pagepart).toBe('PAGE')
    // Records are also looked up by showcase, so it must be unique within the page. Overlapping
    // slices would show up here as duplicates too.
    expect(new Set(records.map((r) => r.showcase)).size).toBe(records.length)
  })

  it('gives a record of every block type across its pages', async () => {
    const parts = new Set<unknown>()
    // The block types are spread over three pages, so the set is filled from all of them before
    // anything is checked.
    for (const type of ['INDEX', 'MYSET', 'START']) (await allPages({ pagecategory2: type })).records.forEach((r) => parts.add(r.pagepart))
    for (const part of ['SWIPER', 'BANNER1', 'BANNER2', 'TOPAD', 'POPAD', 'SECTION', 'NEWEST', 'ACTIVE', 'CATEGORY', 'PROMOTION', 'INFO1', 'TEXT_EDITOR', 'VIDEO', 'STORE', 'CHARTSLIST', 'CLIENTINFO', 'SYSMODULES', 'SEARCH', 'NAVIGATION', 'REVIEW', 'SEPARATE', 'BOTTOM', 'STARTBTN']) {
      expect(parts, part).toContain(part)
    }
  })

  it('sends designer settings as JSON text and texts in the caller\'s language', async () => {
    // Here the page is found by its code, not its type, and index 1 asks for the second slice at
    // the default size.
    const en = (await layout({ pagecategory: 'INDEX', index: 1 }, 1)).layout
    const hk = (await layout({ pagecategory: 'INDEX', index: 1 }, 2)).layout
    for (const r of en) expect(typeof r.attrjson).toBe('string')
    expect(JSON.stringify(en)).not.toEqual(JSON.stringify(hk))
    // The range covers the common Chinese characters, so at least one text of this slice must have
    // been localised.
    expect(JSON.stringify(hk)).toMatch(/[\u4e00-\u9fff]/)
  })

  it('carries the promotion colours with the home layout', async () => {
    // These site-wide values come only with a page of type INDEX; other pages answer an empty data
    // list.
    expect((await layout({ pagecategory2: 'INDEX' })).data).toEqual([{ promotion_bgc: expect.any(String), promotion_fc: expect.any(String) }])
  })

  // The first two cases find no page and return early with a total of 0. The third finds the page
  // but slices past its end. All three count as success with an empty layout.
  it.each([
    ['an unknown page', { pagecategory: 'NOPE' }],
    ['no page at all', {}],
    ['an index past the end', { pagecategory2: 'START', index: 9 }],
  ])('answers %s without records', async (_, body) => {
    const a = await layout(body)
    expect(a.code).toBe(1)
    expect(a.layout).toEqual([])
  })

  it('answers one record by its layout item id, with the chart of a preset', async () => {
    // With the page code empty, the item is searched for over every page.
    const month = await layout({ pagecategory: '', layoutitem: 'INDEX-17', presetdate: 'MONTH' })
    const year = await layout({ pagecategory: '', layoutitem: 'INDEX-17', presetdate: 'YEAR' })
    expect(month.layout).toHaveLength(1)
    const series = (a: Answer) => (a.layout[0]!.casedata as { series: { data: number[] }[] }).series[0]!.data
    // MONTH scales by 1 and YEAR by 12, each rounded afterwards. The exact factor holds for a
    // whole stored value: 10 gives 10 and 120, while 10.4 would give 10 and 125.
    expect(series(year)[0]).toBe(series(month)[0]! * 12)
  })

  it('fills the member card for the session\'s member only', async () => {
    // Only the name and value before the first semicolon go back in a Cookie header; the
    // attributes after it do not belong there.
    const session = startSession({ headers: {}, socket: {} } as IncomingMessage, 'M0001').split(';')[0]!
    const signedIn = { headers: { cookie: session }, socket: {} } as IncomingMessage
    const card = async (zloginuser: string, req = {} as IncomingMessage) => {
      const a = (await controllers.TarnShop!.IGetLayoutData!({ body: { pagecategory2: 'MYSET', zloginuser, pagesize: 0, index: 0 }, lang: 1, req })) as unknown as Answer
      const pages = [a]
      // The member card need not be in the first slice, so the remaining ones are fetched until
      // the offset reaches the total.
      for (let i = 1; pages.at(-1)!.pageoffset < a.ztotalRecord && i < 20; i++)
        pages.push((await controllers.TarnShop!.IGetLayoutData!({ body: { pagecategory2: 'MYSET', zloginuser, pagesize: 0, index: i }, lang: 1, req })) as unknown as Answer)
      return pages.flatMap((p) => p.layout).find((r) => r.pagepart === 'CLIENTINFO')!.casedata as { data_source: { client: string }[] }
    }
    expect((await card('')).data_source).toEqual([])
    // a login user named in the body proves nothing without the session
    expect((await card('M0001')).data_source).toEqual([])
    // The session is M0001's but the body names M0002. The answer is empty, not M0001's card,
    // because both must agree.
    expect((await card('M0002', signedIn)).data_source).toEqual([])
    expect((await card('M0001', signedIn)).data_source[0]!.client).toBe('M0001')
    clearSessions()
  })
})

describe('sample pictures', () => {
  let server: Server
  let base = ''
  beforeAll(async () => {
    server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent' })
    // Port 0 lets the system choose a free port, which can be read only once the server listens.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  it('serves a generated picture for every picture address of the layouts', async () => {
    const text = JSON.stringify((await allPages({ pagecategory2: 'INDEX' })).records)
    // Searching the JSON text finds addresses at any depth of a record. With no match the set is
    // empty, and the length check below reports it.
    const addresses = [...new Set(text.match(/\/sample-img\/[a-z]+\/[A-Za-z0-9_-]+\.svg/g))]
    expect(addresses.length).toBeGreaterThan(10)
    for (const a of addresses) expect(sampleImage(a), a).toMatch(/^<svg /)
    // One address goes through the server to check status and content type; the others are checked
    // on the generator directly.
    const res = await fetch(base + addresses[0])
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
  })

  // A path that climbs out of its folder, an unknown picture kind and a wrong extension must each
  // give null.
  it.each(['/sample-img/goods/../../etc.svg', '/sample-img/unknown/x.svg', '/sample-img/goods/x.png'])('does not answer %s', (path) => {
    expect(sampleImage(path)).toBeNull()
  })
})
