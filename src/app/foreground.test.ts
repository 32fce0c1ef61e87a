/*
 * Checks what a show of the app does with the launch argument, from the link to the pages that end
 * up open. A test sets the argument and stored values, triggers a show directly, by a visibility
 * change or by a returning web window, then lets navigation settle before it reads the page stack.
 * Pinia, the splash controller and the launch argument are shared state, set anew before each
 * test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { onAppShow, startShowHandler } from './foreground'
import { getLaunchArgument, setLaunchArgument } from '@/platform/browser'
import { setSplashController } from '@/platform/splash'
import { getBadgeNumber, setBadgeNumber } from '@/platform/push-messages'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { returnToApp } from '@/platform/web-window'
import { openPages, settle, startTestPages, topPage } from '../../tests/kits/pages'

let splashClosed = 0

beforeEach(async () => {
  setStorageBackend('memory')
  // `useAppStore()` without an argument takes the active Pinia, so a new one keeps `isgonews` from
  // carrying over between tests.
  setActivePinia(createPinia())
  splashClosed = 0
  setSplashController({ close: () => void splashClosed++ })
  setLaunchArgument('')
  // Awaited so that the launch page is already at the bottom of the stack when a link opens
  // something over it.
  await startTestPages()
})
afterEach(() => setSplashController(null))

describe('show handler', () => {
  it('clears the badge at every show, with or without a deep link', () => {
    setBadgeNumber(5)
    onAppShow()
    expect(getBadgeNumber()).toBe(0)
  })

  it('opens the shared product over the launch page and keeps it in front', async () => {
    const store = useAppStore()
    setLaunchArgument('app://share=ST001')
    onAppShow()
    await settle()
    expect(openPages()).toEqual(['/pages/index/index', '/pages/goods/detail?zstock=ST001'])
    expect(store.isgonews).toBe(true)
    expect(splashClosed).toBe(1)
  })

  // The two shows run with no wait between them, so the argument must be emptied during the first
  // one, not once its page has opened. A second opening would add a third entry to the list.
  it('follows a deep link only at the first show that sees it', async () => {
    setLaunchArgument('app://orderlist=2')
    const store = useAppStore()
    onAppShow()
    onAppShow()
    await settle()
    expect(openPages()).toEqual(['/pages/index/index', '/pages/person/order?type=2'])
    expect(store.isgonews).toBe(false)
    expect(getLaunchArgument()).toBe('')
  })

  // The same link leads to two pages: stored `viewdata` with `use_neworder` 1 gives
  // `cartorderinfo`, and no stored `viewdata` gives `orderinfo`. The order id SO1 is passed on
  // unchanged in both.
  it.each([
    ['use_neworder 1', { use_neworder: 1 }, '/pages/shopping/cartorderinfo?orderid=SO1'],
    ['no site configuration', undefined, '/pages/shopping/orderinfo?orderid=SO1'],
  ])('opens the order of the flow in use with %s', async (_, viewdata, url) => {
    if (viewdata) setStorageSync('viewdata', viewdata)
    setLaunchArgument('app://orderinfo=SO1')
    onAppShow()
    await settle()
    expect(topPage()).toBe(url)
  })

  // The stored `ispaypost` record decides: with it the link opens `paycompleted` with the link's
  // own word as `type`, without it the launch page stays alone.
  it.each([
    [{ orderid: 'SO1' }, ['/pages/index/index', '/pages/shopping/paycompleted?type=paycallbackcancel']],
    [undefined, ['/pages/index/index']],
  ])('returns from an outside payment only while a check is pending (%j)', async (pending, pages) => {
    if (pending) setStorageSync('ispaypost', pending)
    setLaunchArgument('app://paycallbackcancel')
    onAppShow()
    await settle()
    expect(openPages()).toEqual(pages)
  })

  it.each(['share=ST001', 'app://nothing-known'])('opens nothing for %s and still consumes it', async (arg) => {
    setLaunchArgument(arg)
    onAppShow()
    await settle()
    expect(openPages()).toEqual(['/pages/index/index'])
    expect(getLaunchArgument()).toBe('')
  })

  it('runs again when the app comes back to the foreground', async () => {
    const stop = startShowHandler()
    setBadgeNumber(3)
    setLaunchArgument('app://skuinfo=ST009')
    // The document's own `visibilityState` has no setter, so a property defined on the object
    // hides it.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    // `dispatchEvent` calls its listeners before it returns, so the handler can be stopped here
    // and the page still opens during `settle`. Stopping it keeps it from answering shows in later
    // tests.
    stop()
    await settle()
    expect(getBadgeNumber()).toBe(0)
    expect(topPage()).toBe('/pages/goods/detail?zstock=ST009')
  })

  // The first two rows differ only in the address, which comes back as `type`; the third has no
  // pending payment, so the launch page stays on top.
  it.each([
    [{ syssn: 'SN1', orderid: 'W8812' }, 'app://paycallback', '/pages/shopping/paycompleted?type=paycallback'],
    [{ syssn: 'SN1', orderid: 'W8812' }, 'app://paycallbackcancel', '/pages/shopping/paycompleted?type=paycallbackcancel'],
    [undefined, 'app://paycallback', '/pages/index/index'],
  ])('with %j pending, a web window returning to %s opens %s', async (pending, address, top) => {
    if (pending) setStorageSync('ispaypost', pending)
    const stop = startShowHandler()
    // Nothing sets the launch argument or calls `onAppShow` here: the returning window alone has
    // to bring the address to the running handler.
    returnToApp(address)
    stop()
    await settle()
    expect(topPage()).toBe(top)
  })
})
