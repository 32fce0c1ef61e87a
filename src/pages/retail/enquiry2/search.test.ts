import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createEnquiry, type EnquiryState } from './state'
import { applyData, loadDate, loadSettings, retry, search } from './search'

const answers: ((data: Record<string, unknown>) => Promise<unknown>)[] = []
const sent: Record<string, unknown>[] = []
const server = vi.hoisted(() => vi.fn())
vi.mock('@/public/request', async (orig) => ({
  ...(await orig<typeof import('@/public/request')>()),
  ...(await import('../../../../tests/kits/request-double')).layerOver(server),
}))
server.mockImplementation((_path: string, data: Record<string, unknown>) => {
  sent.push(data)
  return answers.shift()!(data)
})

const overlay = { show: vi.fn(), hide: vi.fn(), clear: vi.fn() }
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ docno: `D${from + i}` }))
const ok = (rows: unknown[], total: number) => () => Promise.resolve({ code: 1, data: rows, total })

let s: EnquiryState
beforeEach(() => {
  s = createEnquiry()
  s.zskipapp = 'ESRH'
  s.post.zskipapp = 'ESRH'
  answers.length = 0
  sent.length = 0
})

describe('enquiry searches', () => {
  it('total 13 at 12 a page: one further page, then "No more"', async () => {
    answers.push(ok(page(12), 13), ok(page(1, 12), 13))
    await search(s, overlay, false)
    expect(s.totalpage).toBe(1)
    loadDate(s, overlay)
    await vi.waitFor(() => expect(s.goodata).toHaveLength(13))
    expect(sent[1]).toMatchObject({ index: 1 })
    loadDate(s, overlay)
    expect(s.status).toBe('nomore')
    expect(sent).toHaveLength(2)
  })

  it("keeps the settings' page size whatever size an answer names", () => {
    s.post.pagesize = 12
    applyData(s, { code: 1, data: page(12), total: 30, pagesize: 5 } as never, false)
    expect(s.post.pagesize).toBe(12)
    expect(s.totalpage).toBe(2)
  })

  it('drops the answer of a superseded search', async () => {
    let release: (v: unknown) => void = () => {}
    answers.push(() => new Promise((r) => (release = r)), ok(page(2, 50), 2))
    const slow = search(s, overlay, false)
    await search(s, overlay, false)
    release({ code: 1, data: page(12), total: 40 })
    await slow
    expect(s.goodata.map((r) => r.docno)).toEqual(['D50', 'D51'])
  })

  it('a failed further page leaves the rows and the page number as they were', async () => {
    answers.push(ok(page(12), 30), () => Promise.reject(new Error('reset')))
    await search(s, overlay, false)
    loadDate(s, overlay)
    await vi.waitFor(() => expect(s.busy).toBe(false))
    expect(s.goodata).toHaveLength(12)
    expect(s.post.index).toBe(0)
    expect(s.status).toBe('loadmore')
  })

  it('an empty further page keeps the rows; an empty first page shows the notice', () => {
    applyData(s, { data: page(12), total: 30 }, false)
    s.post.index = 1
    applyData(s, { data: [] }, true)
    expect(s.goodata).toHaveLength(12)
    expect(s.status).toBe('nomore')
    expect(s.nogood).toBe(false)
    applyData(s, { data: [] }, false)
    expect(s.goodata).toEqual([])
    expect(s.nogood).toBe(true)
  })

  it('sends a fresh copy each time, so the envelope written into it stays out of the page record', async () => {
    answers.push((d) => ((d.where_base = [{ field: 'shopid' }]), Promise.resolve({ code: 1, data: [] })), ok([], 0))
    await search(s, overlay, false)
    expect(s.post.where_base).toBeUndefined()
    await search(s, overlay, false)
    expect(sent[1]!.where_base).toBeUndefined()
  })
})

describe('a screen that could not load', () => {
  it('offers to try again: the settings first, then the first page', async () => {
    answers.push(() => Promise.reject(new Error('HTTP 500')))
    await loadSettings(s, overlay)
    expect(s.failed).toBe(true)
    answers.push(() => Promise.resolve({ code: 1, tblkey: 'docno', srhload: 1 }), () => Promise.reject(new Error('reset')))
    retry(s, overlay)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    await vi.waitFor(() => expect(s.failed).toBe(true))
    expect(s.ready).toBe(true)
    answers.push(ok(page(3), 3))
    retry(s, overlay)
    await vi.waitFor(() => expect(s.goodata).toHaveLength(3))
    expect(s.failed).toBe(false)
    expect(sent[3]).toMatchObject({ zskipapp: 'ESRH', index: 0 })
  })
})
