/*
 * Drives the paging composable against a fake server whose requests stay open until a test settles
 * them. That makes overlaps exact: a test can start a reload while a page is on its way and choose
 * which answer lands first. Tests call `reload` or `next`, settle entries of `calls` by position,
 * then check the records, the status and the indexes asked for.
 */
import { beforeEach, describe, it, expect, vi } from 'vitest'
import { usePagedLayout } from './usePagedLayout'

interface Page {
  index: number
  records: number
}

/** A list of `total` records served `size` at a time, whose answers the test releases by hand. */
function fixture(total: number, size: number) {
  const records: number[] = []
  // Kept in the order of asking, so a position here is not a page index: after a reload, position
  // 2 may hold index 0.
  const calls: { index: number; resolve: (p: Page) => void; reject: (e: unknown) => void }[] = []
  const paging = usePagedLayout<Page>({
    fetch: (index) => new Promise<Page>((resolve, reject) => calls.push({ index, resolve, reject })),
    apply: (answer, index) => {
      if (index === 0) records.length = 0
      // Records are numbered by their place in the whole list, so page 1 of size 10 adds 10 to 19
      // and a doubled or misplaced page shows up in the values.
      for (let i = 0; i < answer.records; i++) records.push(answer.index * size + i)
      return answer.records
    },
    hasMore: () => records.length < total,
  })
  // By default a page is as full as the total allows: with 25 records, size 10 and index 2 it
  // would hold 5. Passing a count overrides that.
  const answer = async (k: number, count = Math.min(size, total - calls[k]!.index * size)) => {
    calls[k]!.resolve({ index: calls[k]!.index, records: count })
    // Yields to the microtask queue so the composable's handlers have run before the test goes on.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { paging, records, calls, answer }
}

describe('paging a layout', () => {
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined))

  it('asks for one further page at a time, however often the bottom is reached', async () => {
    const f = fixture(30, 10)
    f.paging.reload()
    await f.answer(0)
    f.paging.next()
    f.paging.next()
    f.paging.next()
    expect(f.calls.map((c) => c.index)).toEqual([0, 1])
    await f.answer(1)
    f.paging.next()
    expect(f.calls.map((c) => c.index)).toEqual([0, 1, 2])
    expect(f.paging.status.value).toBe('loading')
    await f.answer(2)
    expect(f.records).toHaveLength(30)
    expect(f.paging.status.value).toBe('nomore')
    expect(f.paging.next()).toBe(false)
  })

  it('ends the list when an answer adds nothing, though the total promised more', async () => {
    const f = fixture(30, 10)
    f.paging.reload()
    await f.answer(0)
    f.paging.next()
    await f.answer(1, 0)
    expect(f.paging.ended.value).toBe(true)
    expect(f.paging.status.value).toBe('nomore')
    expect(f.paging.next()).toBe(false)
    expect(f.calls).toHaveLength(2)
  })

  it('drops a page that was on its way when a reload started, so nothing is doubled', async () => {
    const f = fixture(30, 10)
    f.paging.reload()
    await f.answer(0)
    f.paging.next()
    f.paging.reload()
    // Position 2 is the reload's request for index 0 and position 1 the overtaken page; answering
    // them in this order proves the late one is dropped.
    await f.answer(2)
    await f.answer(1)
    expect(f.records).toEqual(Array.from({ length: 10 }, (_, i) => i))
    expect(f.paging.pageindex.value).toBe(0)
    f.paging.next()
    expect(f.calls.at(-1)!.index).toBe(1)
  })

  it('asks for a failed page again instead of skipping it', async () => {
    const f = fixture(30, 10)
    f.paging.reload()
    await f.answer(0)
    f.paging.next()
    f.calls[1]!.reject(new Error('offline'))
    await Promise.resolve()
    await Promise.resolve()
    expect(f.paging.status.value).toBe('loadmore')
    expect(f.paging.busy.value).toBe(false)
    f.paging.next()
    expect(f.calls.map((c) => c.index)).toEqual([0, 1, 1])
  })

  it('reports a failed reload and keeps the list usable', async () => {
    const f = fixture(30, 10)
    const result = f.paging.reload()
    f.calls[0]!.reject(new Error('HTTP 500'))
    expect(await result).toBe('failed')
    expect(f.paging.busy.value).toBe(false)
    expect(f.paging.status.value).toBe('loadmore')
  })

  it('asks for nothing while the page forbids paging', async () => {
    const calls: number[] = []
    let allowed = false
    const paging = usePagedLayout({
      fetch: (i) => (calls.push(i), Promise.resolve(i)),
      apply: () => 1,
      hasMore: () => true,
      mayPage: () => allowed,
    })
    expect(paging.next()).toBe(false)
    allowed = true
    expect(paging.next()).not.toBe(false)
    // No reload came first, so the page index starts at 0 and the first `next` asks for 1; the
    // forbidden call left no trace.
    expect(calls).toEqual([1])
  })

  it('ignores answers that arrive after the page is gone', async () => {
    const f = fixture(30, 10)
    f.paging.reload()
    // Disposing raises the generation, so the answer released next no longer matches and is not
    // applied.
    f.paging.dispose()
    await f.answer(0)
    expect(f.records).toEqual([])
  })
})
