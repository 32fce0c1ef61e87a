/*
 * Checks how notification permission is read and asked for, first against a faked browser API and
 * then against adapters installed by hand. fakeNotification swaps the global and rebuilds the
 * module's one adapter from it. That adapter outlives a test, so afterEach puts both back.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { createNotificationStandIn, notificationsPermitted, openNotificationSettings, setNotificationAdapter } from './notifications'

function fakeNotification(permission: NotificationPermission, answer: NotificationPermission = 'granted') {
  const N = {
    permission,
    requestPermission: vi.fn(async () => {
      // The adapter ignores the returned answer and reads permission again, so the fake has to
      // change it as a prompt would.
      N.permission = answer
      return answer
    }),
  }
  vi.stubGlobal('Notification', N)
  // The browser adapter keeps the Notification object it finds when it is built, so this has to
  // follow the stub; before it, the adapter would hold the earlier object.
  setNotificationAdapter(null)
  return N
}

afterEach(() => {
  vi.unstubAllGlobals()
  setNotificationAdapter(null)
})

describe('notification permission in a browser', () => {
  it.each([
    ['granted', true],
    ['default', false],
    ['denied', false],
  ] as const)('%s reads as permitted: %s', (permission, want) => {
    fakeNotification(permission)
    expect(notificationsPermitted()).toBe(want)
  })

  it('asks the browser while the user has not decided, and reads the answer afterwards', async () => {
    const N = fakeNotification('default', 'granted')
    await openNotificationSettings()
    expect(N.requestPermission).toHaveBeenCalledTimes(1)
    expect(notificationsPermitted()).toBe(true)
  })

  it('cannot ask again once the user refused', async () => {
    const N = fakeNotification('denied')
    await openNotificationSettings()
    expect(N.requestPermission).not.toHaveBeenCalled()
  })

  it('treats a prompt that fails as no answer', async () => {
    const N = fakeNotification('default')
    // The rejection replaces the implementation that writes N.permission, which therefore stays
    // 'default' and reads as false.
    N.requestPermission.mockRejectedValue(new Error('blocked'))
    await expect(openNotificationSettings()).resolves.toBeUndefined()
    expect(notificationsPermitted()).toBe(false)
  })
})

describe('the stand-in', () => {
  it('answers what the test set and counts the visits to the settings', async () => {
    const standIn = createNotificationStandIn(false)
    setNotificationAdapter(standIn)
    expect(notificationsPermitted()).toBe(false)
    standIn.setPermitted(true)
    await openNotificationSettings()
    expect(notificationsPermitted()).toBe(true)
    expect(standIn.settingsOpened).toBe(1)
  })

  it('reads a failing adapter as not permitted', () => {
    // One method throws and the other rejects, so both ways of failing are covered.
    setNotificationAdapter({
      permitted: () => {
        throw new Error('no manager')
      },
      openSettings: () => Promise.reject(new Error('no settings')),
    })
    expect(notificationsPermitted()).toBe(false)
    return expect(openNotificationSettings()).resolves.toBeUndefined()
  })
})
