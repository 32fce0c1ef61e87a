/*
 * Checks how push payloads turn into opened pages, with a stubbed transport in place of the
 * server. Each test starts on the index page with a new store and a push module that may install
 * its listeners again. A test calls gotodetail directly, or installs the listeners and then
 * delivers or taps messages; once things settle it compares the open pages, the requests sent and
 * the store's unread values.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { gotodetail, handlePush, resetPushHandling } from './push'
import { deliverPush, getLocalNotifications, resetPush, setPushAvailable, tapLocalNotification, tapPush } from '@/platform/push-messages'
import { setTransport, type HttpRequest } from '@/platform/http'
import { setNetworkOnline } from '@/platform/network'
import { setStorageBackend } from '@/platform/storage'
import { setUiAdapter } from '@/platform/ui'
import { openPages, settle, startTestPages, topPage } from '../../tests/kits/pages'
import { setAppState } from '../../tests/kits/app-state'

let sent: { op: string; data: Record<string, unknown> }[]

/**
 * Puts in a new transport and an empty sent list together, so a test that calls this again after
 * beforeEach counts from zero. 'down' answers with status 500 and no data; a record comes back
 * under status 200, as text and as data.
 */
function serverAnswers(answer: Record<string, unknown> | 'down') {
  sent = []
  setTransport(async (req: HttpRequest) => {
    // The body is JSON text wrapped in a JSON string, hence two parses: the first gives the inner
    // text, the second the record.
    sent.push({ op: req.url.split('/qzrapi/')[1]!, data: JSON.parse(JSON.parse(String(req.body))) })
    if (answer === 'down') return { statusCode: 500, headers: {}, text: '', data: undefined }
    return { statusCode: 200, headers: {}, text: JSON.stringify(answer), data: answer }
  })
}

beforeEach(async () => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
  setNetworkOnline(true)
  setUiAdapter({ showToast() {}, hideToast() {}, showModal: async () => ({ confirm: true, cancel: false }), showActionSheet: async () => null, showLoading() {}, hideLoading() {} })
  resetPush()
  // The installed flag in push.ts lives as long as the module; left set, it would make handlePush
  // return early in later tests.
  resetPushHandling()
  serverAnswers({ code: 1, unreadqty: 4 })
  await startTestPages()
})
afterEach(() => {
  setTransport(null)
  setNetworkOnline(null)
  setUiAdapter(null)
  // Repeated here in case the fake-timer test fails before it restores the real clock.
  vi.useRealTimers()
})

describe('gotodetail', () => {
  it('marks a server message read, keeps its page in front and takes the unread count', async () => {
    const store = useAppStore()
    await gotodetail({ pushmsg: 'MSG7', linktype: 18, zserialid: 'N1' })
    await settle()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ op: 'TarnShop/IReadNewMessage', data: { pushmsg: 'MSG7' } })
    expect(topPage()).toBe('/pages/message/newsdetail?zkeycode=N1')
    expect([store.isgonews, store.unreadqty]).toEqual([true, 4])
  })

  // Each answer makes baseRequest reject, and gotodetail returns from its catch before it touches
  // the store or opens a page.
  it.each([
    ['rejected', 'down' as const],
    ['refused', { code: 0, msg: 'E1:No such message' }],
    ['not confirmed', { code: 0 }],
  ])('opens nothing when the read request is %s', async (_, answer) => {
    serverAnswers(answer)
    const store = useAppStore()
    // Starting at 2 rather than the default answer's 4 makes a wrongly taken count visible.
    setAppState({ unreadqty: 2 })
    await gotodetail({ pushmsg: 'MSG7', linktype: 4, pageval: 'ST1' })
    await settle()
    expect(openPages()).toEqual(['/pages/index/index'])
    expect([store.isgonews, store.unreadqty]).toEqual([false, 2])
  })

  it('opens a payload without a server message at once, without keeping it in front', async () => {
    const store = useAppStore()
    await gotodetail({ linktype: 4, pageval: 'ST3' })
    await settle()
    expect(sent).toEqual([])
    expect(topPage()).toBe('/pages/goods/detail?zstock=ST3')
    expect(store.isgonews).toBe(false)
  })
})

describe('push listeners', () => {
  it('shows a received message as a notification and opens it when tapped, 100 ms later', async () => {
    handlePush()
    const payload = { title: 'Sale', content: 'Mangoes are in', linktype: 4, pageval: 'ST011' }
    deliverPush({ type: 'receive', payload: JSON.stringify(payload) })
    // The payload was delivered as JSON text but is handed to the notification as the parsed
    // record.
    expect(getLocalNotifications()).toEqual([{ content: 'Mangoes are in', payload, options: { cover: false, sound: 'system', title: 'Sale' } }])
    await settle(10)
    expect(openPages()).toEqual(['/pages/index/index'])

    // The fake clock must be in place before the tap, so that the click listener's 100 ms timer
    // runs on it.
    vi.useFakeTimers()
    expect(tapLocalNotification()).toBe(true)
    vi.advanceTimersByTime(99)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle(10)
    expect(topPage()).toBe('/pages/goods/detail?zstock=ST011')
  })

  // A blank payload is handled before the message type is looked at, so the list opens without a
  // notification.
  it('opens the message list for a message without payload', async () => {
    handlePush()
    deliverPush({ type: 'receive' })
    await settle()
    expect(topPage()).toBe('/pages/message/latestnews')
  })

  it('dispatches a message of another type at once', async () => {
    handlePush()
    deliverPush({ type: 'local', payload: { linktype: 51, pageval: 'tea' } })
    await settle()
    expect(topPage()).toBe('/pages/goods/list?keyword=tea')
  })

  it('ignores a received payload that is not JSON', async () => {
    handlePush()
    deliverPush({ type: 'receive', payload: '{broken' })
    await settle()
    expect(getLocalNotifications()).toEqual([])
    expect(openPages()).toEqual(['/pages/index/index'])
  })

  // A second pair of listeners would mark M1 read twice and give two requests. The 150 ms wait
  // outlasts the 100 ms delay after a tap.
  it('installs the listeners once', async () => {
    handlePush()
    handlePush()
    tapPush({ payload: { pushmsg: 'M1', linktype: 4, pageval: 'ST1' } })
    await settle(150)
    expect(sent).toHaveLength(1)
  })

  // With listeners installed, this message without a payload would open the message list, so an
  // unchanged page stack shows that none were.
  it('installs nothing on a phone without push messaging', async () => {
    setPushAvailable(false)
    handlePush()
    deliverPush({ type: 'receive' })
    await settle()
    expect(openPages()).toEqual(['/pages/index/index'])
  })
})
