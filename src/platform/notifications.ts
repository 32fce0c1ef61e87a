// Whether the app may show notifications, and the place where the user allows them.
// A phone reads its notification manager and opens the app's settings screen; a browser
// has the Notification API and its own permission prompt.

export interface NotificationAdapter {
  /** Notifications are permitted for this app now. */
  permitted(): boolean
  /** Opens the place where the user permits notifications; resolves once the user is back. */
  openSettings(): Promise<void>
}

/** A permission that tests and demos set themselves; opening "settings" records the visit. */
export interface NotificationStandIn extends NotificationAdapter {
  setPermitted(value: boolean): void
  readonly settingsOpened: number
}

export function createNotificationStandIn(initial = false): NotificationStandIn {
  let allowed = initial
  let opened = 0
  return {
    permitted: () => allowed,
    openSettings() {
      opened += 1
      return Promise.resolve()
    },
    setPermitted(value) {
      allowed = value
    },
    get settingsOpened() {
      return opened
    },
  }
}

function browserAdapter(): NotificationAdapter | null {
  if (typeof window === 'undefined' || typeof window.Notification === 'undefined') return null
  const N = window.Notification
  return {
    permitted: () => N.permission === 'granted',
    async openSettings() {
      // a page can only ask while the user has not decided; afterwards only the browser's settings can change it
      if (N.permission !== 'default') return
      try {
        await N.requestPermission()
      } catch {
        // an old browser without the promise form: nothing was asked
      }
    },
  }
}

let adapter: NotificationAdapter = browserAdapter() ?? createNotificationStandIn(false)

/** Tests and builds without the Notification API install their own; null restores the browser's. */
export function setNotificationAdapter(next: NotificationAdapter | null): void {
  adapter = next ?? browserAdapter() ?? createNotificationStandIn(false)
}

export function notificationsPermitted(): boolean {
  try {
    return adapter.permitted()
  } catch {
    return false
  }
}

export function openNotificationSettings(): Promise<void> {
  try {
    return adapter.openSettings().catch(() => undefined)
  } catch {
    return Promise.resolve()
  }
}
