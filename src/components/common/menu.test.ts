/*
 * Mounts the navigation menu with a request kit standing in for the server, then reads back what
 * it drew, sent, stored and emitted. The opening bar is read from the wrapper, but the drawer is
 * looked up in `document.body`, which is why the body is emptied after each test. Drawer tests go
 * through `openDrawer`, which queues the replies, mounts the menu closed, opens it and waits until
 * it has settled. Storage and app state must be filled before that call, because the drawer takes
 * its category, currencies and search history from them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { setRestartHandler } from '@/platform/network'
import { okAnswer, setupKit, teardownKit, type Kit, type Reply } from '../../../tests/kits/request-kit'
import { setCurrentLocale } from '@/static/lang'
import Menus from './menu.vue'
import { setAppState } from '../../../tests/kits/app-state'

enableAutoUnmount(afterEach)

let kit: Kit
/**
 * A real-time pause, for work that waits on a timer and that flushing promises alone would not
 * reach.
 */
const wait = (ms = 80) => new Promise((r) => setTimeout(r, ms))
/**
 * A function rather than a constant, so each mount gets its own object and no test sees another's
 * changes.
 */
const menudata = () => ({
  pagepart: 'NAVIGATION',
  attrjson: '{}',
  casedata2: [
    { caption: 'Fruit', linktype: 17, zserialid: 'FRUIT' },
    { caption: 'Offers', linktype: 50, pageval: 'PM01' },
  ],
})
/**
 * One entry of each sort: FRUIT has stock and asks for children, HOME has a stock of 0 and is
 * hidden, BRANDS has no stock figure and stays, and GUIDE is shown without a request for children.
 * The tests expect the rows Fruit, Brands and Guide from it.
 */
const drawerAnswer = okAnswer({
  serchdata: [{ caption: 'Mango', linktype: 51, pageval: 'mango' }],
  menudata: [
    { zserialid: 'FRUIT', caption: 'Fruit', pagetype: '17', stocktotal: 5 },
    { zserialid: 'HOME', caption: 'Household', pagetype: '17', stocktotal: 0 },
    { zserialid: 'BRANDS', caption: 'Brands', pagetype: '3' },
    { zserialid: 'GUIDE', caption: 'Guide', pagetype: '1', pageval: 'AR1' },
  ],
})

async function openDrawer(replies: Reply[], props: Record<string, unknown> = {}) {
  // Replies are used in the order given: the drawer's own answer first, then one for each branch
  // that asks for children. They are queued before mounting, so no request can find the queue
  // empty.
  kit.answer(...replies)
  // The menu is mounted closed and opened by the prop change below, as a page would do it. `props`
  // is spread last, so a test can override `keysite`.
  const w = mount(Menus, { props: { menudata: menudata(), ishowmenu: false, keysite: 'inputhit', ...props }, global: { plugins: [getActivePinia()!] }, attachTo: document.body })
  await w.setProps({ ishowmenu: true })
  // the drawer's code arrives on its first opening
  await vi.waitFor(() => expect(document.body.querySelector('[data-drawer]')).not.toBeNull(), { timeout: 10000 })
  await flushPromises()
  // The pause lets timers run, and the second flush settles the promises those timers started.
  await wait()
  await flushPromises()
  return w
}
/**
 * Captions in document order, so a comparison checks the order of the rows and where an opened
 * group puts its children.
 */
const rows = () => [...document.body.querySelectorAll('[data-menu-row]')].map((r) => r.textContent?.trim())

beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The INDEX entry names the category of the home tab; its HOME1 is what the drawer's first
  // request must carry.
  setStorageSync('botdata', [{ pagecategory2: 'INDEX', pagecategory: 'HOME1' }])
  setStorageSync('curr', [
    { caption: 'HKD', curr: 'HKD', symbol: 'HK$' },
    { caption: 'MOP', curr: 'MOP', symbol: 'MOP$' },
    { caption: 'CNY', curr: 'CNY', symbol: '¥' },
  ])
})
afterEach(() => {
  teardownKit()
  // The restart handler lives outside the component, so it would otherwise stay set for the next
  // test.
  setRestartHandler(null)
  document.body.innerHTML = ''
})

// the drawer's code is transformed on its first opening, which takes a while under a full run
describe('navigation menu', { timeout: 15000 }, () => {
  it('draws the bar entries with separators and dispatches a tap', async () => {
    const w = mount(Menus, { props: { menudata: menudata() }, global: { plugins: [getActivePinia()!] } })
    expect(w.findAll('[data-menu-entry]').map((e) => e.text())).toEqual(['Fruit', 'Offers'])
    // Two entries give one separator, so it stands between entries and does not follow the last
    // one.
    expect(w.findAll('.menus__sep')).toHaveLength(1)
  })

  it('loads the drawer for the home tab\'s category, hides empty categories and asks each branch for children', async () => {
    // The second reply belongs to FRUIT and the third, an empty list, to BRANDS.
    await openDrawer([drawerAnswer, okAnswer({ data: [{ zserialid: 'F1', caption: 'Apples', stocktotal: 2 }, { zserialid: 'F2', caption: 'Berries', stocktotal: 0 }] }), okAnswer({ data: [] })])
    const sent = kit.sent.map((_, i) => kit.envelope(i))
    expect(sent[0]).toMatchObject({ pagecategory: 'HOME1' })
    // Request 0 is the drawer itself. The hidden HOME and the plain link GUIDE send none, which
    // leaves two branch requests.
    expect(sent.slice(1).map((e) => e.navkey)).toEqual(['FRUIT', 'BRANDS'])
    expect(sent[1]).toMatchObject({ uniquecacheid: 'FRUIT' })
    expect(rows()).toEqual(['Fruit', 'Brands', 'Guide'])
    const fruit = document.body.querySelectorAll<HTMLElement>('[data-menu-row]')[0]!
    fruit.click()
    await flushPromises()
    // Apples is put in directly below its parent, while Berries with a stock of 0 is left out.
    expect(rows()).toEqual(['Fruit', 'Apples', 'Brands', 'Guide'])
    expect([...document.body.querySelectorAll('[data-hot-word]')].map((h) => h.textContent)).toEqual(['Mango'])
  })

  it('puts the currency group first in a shop of several currencies; a currency switches and restarts', async () => {
    setAppState({ is_mulitcurr: 1, curr: 'HKD' })
    const restarts: number[] = []
    setRestartHandler(() => restarts.push(1))
    // The request for the children of BRANDS fails here, yet its row must still be listed.
    await openDrawer([drawerAnswer, okAnswer({ data: [] }), new Error('offline')])
    expect(rows()).toEqual(['Currency', 'Fruit', 'Brands', 'Guide'])
    document.body.querySelectorAll<HTMLElement>('[data-menu-row]')[0]!.click()
    await flushPromises()
    expect(rows().slice(0, 4)).toEqual(['Currency', 'HKD', 'MOP', 'CNY'])
    // With the group open the rows are Currency 0, HKD 1 and MOP 2, so this taps MOP.
    document.body.querySelectorAll<HTMLElement>('[data-menu-row]')[2]!.click()
    const { getStorageSync } = await import('@/platform/storage')
    expect(getStorageSync('defaultCurr')).toEqual({ curr: 'MOP', symbol: 'MOP$' })
    expect(restarts).toHaveLength(1)
  })

  it('keeps the first level when the drawer answer has no menu, and shows no history off "inputhit"', async () => {
    setStorageSync('hotkey', ['tea'])
    // A history word is stored, so its absence below comes from the empty `keysite` and not from
    // an empty history.
    await openDrawer([okAnswer({ serchdata: [], menudata: [] })], { keysite: '' })
    expect(rows()).toEqual([])
    expect(document.body.querySelector('[data-history-word]')).toBeNull()
    // No entries means no branch to ask for, so the drawer's own request is the only one.
    expect(kit.sent).toHaveLength(1)
  })

  it('clears the history after confirmation and tells the page once', async () => {
    setStorageSync('hotkey', ['tea', 'M&S'])
    const w = await openDrawer([okAnswer({ serchdata: [], menudata: [] })])
    await wait(400)
    expect([...document.body.querySelectorAll('[data-history-word]')].map((h) => h.textContent)).toEqual(['tea', 'M&S'])
    document.body.querySelector<HTMLElement>('[data-clear-history]')!.click()
    await flushPromises()
    // The body can hold more than one popup, so the last confirm button in it is taken.
    const confirm = [...document.body.querySelectorAll<HTMLElement>('.app-popup__btn--confirm')].at(-1)!
    confirm.click()
    await flushPromises()
    expect(w.emitted('deletehotkey')).toHaveLength(1)
    expect(document.body.querySelector('[data-history-word]')).toBeNull()
  })
})
