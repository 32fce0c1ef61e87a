/*
 * The page header is mounted with a settings record and run against a fake server, a fixed clock
 * and real storage calls. A date change travels from `changedate` through a request to storage and
 * a `refresh` event, and storage may change only when the server accepts. The other groups cover
 * member data fetched after the first drawing, the language switch with its restart, and which
 * icons appear. Stored site data and login state are mostly set before mounting, so that the new
 * header starts from them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setRestartHandler } from '@/platform/network'
import { setClock } from '@/public/clock'
import { okAnswer, reply, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { setCurrentLocale } from '@/static/lang'
import Heads from './head.vue'
import { setAppState } from '../../../tests/kits/app-state'

let kit: Kit
enableAutoUnmount(afterEach)

/**
 * `attrjson` is a JSON string inside the record, as the header expects it. `attrs` is spread last,
 * so a test can override a default such as `mheaderstyle`.
 */
const record = (attrs: Record<string, unknown> = {}) => ({
  pagepart: 'SEARCH',
  datacount: 1,
  attrjson: JSON.stringify({ mheaderstyle: 1, langbtn: 1, dndate: 1, cartbtn: 1, ...attrs }),
  casedata: [],
})

function place(attrs: Record<string, unknown> = {}) {
  // Nothing here creates a Pinia, so the `!` relies on `setupKit` having run first and left one
  // active.
  return mount(Heads, { props: { headdata: record(attrs) }, global: { plugins: [getActivePinia()!] } })
}
/**
 * Tests call the exposed method directly and so skip the calendar control.
 */
type Exposed = { changedate: (d: string) => Promise<void> }

beforeEach(() => {
  kit = setupKit()
  // Months count from zero, so this is 10 January 2030, 09:00 local time. The expected earliest
  // dates below are counted from this day.
  setClock(new Date(2030, 0, 10, 9, 0))
  setStorageSync('dndate', '2030-01-12')
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// The clock and the restart handler are set outside any component, so unmounting does not undo
// them; left in place they would carry over into later tests.
afterEach(() => {
  teardownKit()
  setClock(null)
  setRestartHandler(null)
})

describe('delivery date', () => {
  it('keeps a new date once the server accepted it, and asks the page to reload', async () => {
    const w = place()
    kit.answer(okAnswer())
    await (w.vm as unknown as Exposed).changedate('2030-01-20')
    await flushPromises()
    // The request has to carry the date being asked for, although storage takes it only after
    // acceptance.
    expect(kit.envelope().dndate).toBe('2030-01-20')
    expect(getStorageSync('dndate')).toBe('2030-01-20')
    expect(w.emitted('refresh')).toHaveLength(1)
    expect(w.get('[data-delivery-date]').text()).toContain('2030-01-20')
  })

  it('keeps the old date when the server refuses the new one', async () => {
    const w = place()
    // The refusal comes with HTTP status 200 and `code` 0, so checking the status alone would
    // wrongly store the new date.
    kit.answer(reply(200, { code: 0, msg: 'Date: not possible' }))
    await (w.vm as unknown as Exposed).changedate('2030-01-20')
    await flushPromises()
    expect(getStorageSync('dndate')).toBe('2030-01-12')
    expect(w.emitted('refresh')).toBeUndefined()
    expect(w.get('[data-delivery-date]').text()).toContain('2030-01-12')
  })

  it('sends the new date in a wholesale site\'s envelope too, and keeps the old one on failure', async () => {
    setStorageSync('viewdata', { custtype: 'W' })
    const w = place()
    // An Error as the answer stands for a failed connection: the request went out with the new
    // date, yet the stored one must survive.
    kit.answer(new Error('offline'))
    await (w.vm as unknown as Exposed).changedate('2030-01-25')
    await flushPromises()
    expect(kit.envelope().dndate).toBe('2030-01-25')
    expect(getStorageSync('dndate')).toBe('2030-01-12')
  })

  it('refuses a date before the earliest one without asking the server', async () => {
    setCurrentLocale('en')
    // With today the 10th and `dndateday` 1, the earliest date is the 12th (10 + 1 + 1), so the
    // 11th is one day short.
    setAppState({ dndateday: 1, lang: 1 })
    const w = place()
    await (w.vm as unknown as Exposed).changedate('2030-01-11')
    expect(kit.sent).toHaveLength(0)
    expect(kit.toasts.map((t) => t.title)).toEqual(['Select A date after 2030-01-12'])
  })

  it('moves a guest\'s stored date forward to the earliest one', () => {
    setStorageSync('dndate', '2030-01-05')
    // Here the earliest date is 10 + 3 + 1, the 14th. The stored 5th is behind it and is replaced
    // during mounting, without a tap.
    setAppState({ dndateday: 3 })
    const w = place()
    expect(getStorageSync('dndate')).toBe('2030-01-14')
    expect(w.get('[data-delivery-date]').text()).toContain('2030-01-14')
  })

  it('asks for an empty cart before the date may change', async () => {
    setCurrentLocale('en')
    setAppState({ count: 2, lang: 1 })
    const w = place()
    // Two items in the cart are enough to block the change: the tap ends in a toast.
    await w.get('[data-delivery-date]').trigger('click')
    expect(kit.toasts.map((t) => t.title)).toEqual(['Please empty the shopping cart first, and then modify the delivery date!'])
  })
})

describe('member information', () => {
  it('takes the cart quantity, the delivery date and the unread count after the first drawing', async () => {
    const store = useAppStore()
    setAppState({ hasLogin: true, userInfo: { client: 'M0001' } })
    kit.answer(okAnswer({ shopcart: 4, est_deli_date: '2030-02-03T00:00:00', unreadqty: 7 }))
    place()
    // The request leaves only after the first drawing, so the test waits on a real timer and then
    // flushes the promises that handle the answer.
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
    // The member's id travels in `zloginuser`, while `cid` and `zcid` are sent blank.
    expect(kit.envelope()).toMatchObject({ cid: '', zcid: '', zloginuser: 'M0001' })
    // The server's date has a time part; just the first ten characters, "2030-02-03", are stored.
    expect([store.count, store.unreadqty, getStorageSync('dndate')]).toEqual([4, 7, '2030-02-03'])
  })

  it('leaves the date alone for an empty server date, and asks nothing for a guest', async () => {
    place()
    await new Promise((r) => setTimeout(r, 10))
    // The wait comes first on purpose: checked right after mounting, the list would be empty even
    // if a request were about to leave.
    expect(kit.sent).toHaveLength(0)
    setAppState({ hasLogin: true })
    // The year 1900 date counts as "no date". Storing it would overwrite the 12 January set before
    // the test.
    kit.answer(okAnswer({ est_deli_date: '1900-01-01T00:00:00' }))
    place()
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
    expect(getStorageSync('dndate')).toBe('2030-01-12')
  })
})

describe('language button', () => {
  it('switches at once when one other language is offered, dropping cached answers', async () => {
    const restarts: number[] = []
    setRestartHandler(() => restarts.push(1))
    // Less the current "hk", one language remains, so the tap can switch without showing a list of
    // choices.
    setStorageSync('viewdata', { sitelangs: 'zh-tw,en-us' })
    setStorageSync('locale', 'hk')
    setStorageSync('cacheapik_layoutdata', { x: 1 })
    const w = place()
    expect(w.get('[data-lang-button]').text()).toBe('ENG')
    await w.get('[data-lang-button]').trigger('click')
    expect(getStorageSync('locale')).toBe('en')
    expect(useAppStore().lang).toBe(1)
    // Cached answers were fetched under the old language; kept, they could reappear after the
    // restart.
    expect(getStorageSync('cacheapik_layoutdata')).toBeUndefined()
    expect(restarts).toHaveLength(1)
  })

  it('does nothing when no other language is offered', async () => {
    const restarts: number[] = []
    setRestartHandler(() => restarts.push(1))
    setStorageSync('viewdata', { sitelangs: 'en-us' })
    setStorageSync('locale', 'en')
    const w = place()
    // The only site language is already in use, so a restart would change nothing.
    await w.get('[data-lang-button]').trigger('click')
    expect(restarts).toHaveLength(0)
  })
})

describe('icons', () => {
  it('sends the menu button\'s drawer settings to the page', async () => {
    const w = place({ keysite: 'inputhit', pupstyle: 1, inputtips1: 'Find it', inputtips: '搜尋' })
    await w.get('[data-menu-button]').trigger('click')
    // `pupstyle` 1 comes out as "right", and the search hint is taken from `inputtips`, not
    // `inputtips1`. The nested list also proves that a single event was sent.
    expect(w.emitted('showmenu')).toEqual([['inputhit', 'right', '搜尋']])
  })

  it('shows the cart icon only where the shop sells through a cart', () => {
    expect(place().find('[data-cart]').exists()).toBe(false)
    // The site data is changed between two mounts, and the second, freshly mounted header is the
    // one that must show the icon.
    setStorageSync('viewdata', { isshopcart: 1 })
    expect(place().find('[data-cart]').exists()).toBe(true)
  })

  it('shows WhatsApp only with a shop number', () => {
    // The setting alone is not enough: without a number there would be no chat to open.
    expect(place({ headiswhatsicon: 1 }).find('[data-whatsapp]').exists()).toBe(false)
    setStorageSync('viewdata', { serwhatsapp: '85220000001' })
    expect(place({ headiswhatsicon: 1 }).find('[data-whatsapp]').exists()).toBe(true)
  })

  it('shows a guest the sign-in text in design 2', () => {
    const w = place({ mheaderstyle: 2, personbtn: 1 })
    expect(w.get('[data-person]').text()).not.toBe('')
    setAppState({ hasLogin: true })
    // The element stays for a member; just its sign-in text goes.
    expect(place({ mheaderstyle: 2, personbtn: 1 }).get('[data-person]').text()).toBe('')
  })

  it('opens the drawer from a design-3 cell captioned "menubtn"', async () => {
    // `casedata3` sits beside `attrjson` in the record, not inside it, so `place` cannot supply
    // it.
    const w = mount(Heads, {
      props: { headdata: { ...record({ mheaderstyle: 3 }), casedata3: [{ caption: 'menubtn', iconfont: 'icon-menu' }] } },
      global: { plugins: [getActivePinia()!] },
    })
    await w.get('[data-cell]').trigger('click')
    expect(w.emitted('showmenu')).toHaveLength(1)
  })
})
