/*
 * Checks that the events' code is fetched only on a site with the switch on, and that events sent
 * before it arrives are delivered in order. A mock stands in for that code, noting its own loading
 * and each call.
 */
import { describe, expect, it, vi } from 'vitest'

// the events' own code is watched: whether it is fetched, and what it is sent
const { sent, fetched } = vi.hoisted(() => ({ sent: [] as string[], fetched: vi.fn() }))
// The factory runs when the module is first imported, so `fetched` counts loads.
vi.mock('./ga-events', () => {
  fetched()
  const record = (name: string) => (...args: unknown[]) => void sent.push(`${name} ${JSON.stringify(args)}`)
  return { restartAnalytics: () => {}, viewItem: record('viewItem'), viewCart: record('viewCart'), searchTerm: record('searchTerm'), addToCart: record('addToCart') }
})

// each case is a new start: the switch is read once, from the stored site configuration
async function start(is_gaecomme: unknown) {
  // Comes before both imports, so that the storage filled here is the instance the fresh
  // `gaAnalytics` reads.
  vi.resetModules()
  fetched.mockClear()
  sent.length = 0
  const storage = await import('@/platform/storage')
  storage.setStorageBackend('memory')
  storage.setStorageSync('viewdata', { is_gaecomme })
  return import('./gaAnalytics')
}

describe('the shop events sent by screens', () => {
  it('fetch no code on a site that leaves e-commerce analytics off', async () => {
    const ga = await start(0)
    ga.viewItem({ stock: 'ST001' })
    ga.viewCart({ total_amount: 10 })
    // Gives an unwanted fetch a turn to begin before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(fetched).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  it('on a site that switches them on, arrive once their code has come, in the order sent', async () => {
    const ga = await start('1')
    ga.viewItem({ stock: 'ST001' })
    ga.searchTerm('apples')
    ga.addToCart('single', { stock: 'ST002' })
    // Still empty, as the import cannot finish within the same synchronous run.
    expect(sent).toEqual([])
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent).toEqual(['viewItem [{"stock":"ST001"}]', 'searchTerm ["apples"]', 'addToCart ["single",{"stock":"ST002"}]'])
    // Three waiting events share a single fetch.
    expect(fetched).toHaveBeenCalledTimes(1)
  })
})
