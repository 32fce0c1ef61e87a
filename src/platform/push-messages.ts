// Push messages, the badge and local notifications. A browser has no push service
// of the phone's kind, so this is the stand-in push source: tests and demos send
// messages through it, and it keeps the notifications and the badge it was given.

/** A message as the push service hands it over. */
export interface PushMessage {
  /** "receive" for a message from the push service; local notifications carry others. */
  type?: string
  /** JSON text in a received message, a record in a tapped one. */
  payload?: unknown
  title?: string
  content?: string
}

export interface NotificationOptions {
  cover: boolean
  sound: string
  title?: string
}

export interface LocalNotification {
  content: string
  payload: unknown
  options: NotificationOptions
}

type Listener = (message: PushMessage) => void

let available = true
const clickListeners = new Set<Listener>()
const receiveListeners = new Set<Listener>()
const notifications: LocalNotification[] = []
let badge = 0

export function isPushAvailable(): boolean {
  return available
}

/** Tests: a phone without push messaging. */
export function setPushAvailable(value: boolean): void {
  available = value
}

/** The user tapped a notification. */
export function onPushClick(listener: Listener): () => void {
  clickListeners.add(listener)
  return () => clickListeners.delete(listener)
}

/** A message arrived while the app runs. */
export function onPushReceive(listener: Listener): () => void {
  receiveListeners.add(listener)
  return () => receiveListeners.delete(listener)
}

export function createLocalNotification(content: string, payload: unknown, options: NotificationOptions): void {
  notifications.push({ content, payload, options })
}

export function getLocalNotifications(): readonly LocalNotification[] {
  return notifications
}

export function setBadgeNumber(n: number): void {
  badge = n
  // an installed web app may carry a badge of its own
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> })
  try {
    const pending = n === 0 ? nav?.clearAppBadge?.() : nav?.setAppBadge?.(n)
    pending?.catch(() => undefined)
  } catch {
    // no badge in this browser
  }
}

export function getBadgeNumber(): number {
  return badge
}

// ---- driving the stand-in

function emit(listeners: Set<Listener>, message: PushMessage): void {
  for (const l of [...listeners]) {
    try {
      l(message)
    } catch (err) {
      console.error('push listener failed', err)
    }
  }
}

/** Delivers a message as the push service would while the app runs. */
export function deliverPush(message: PushMessage): void {
  emit(receiveListeners, message)
}

/** Taps a notification carrying this message. */
export function tapPush(message: PushMessage): void {
  emit(clickListeners, message)
}

/** Taps a local notification (the latest when no index is given); false when there is none. */
export function tapLocalNotification(index = notifications.length - 1): boolean {
  const n = notifications[index]
  if (!n) return false
  tapPush({ type: 'click', payload: n.payload, title: n.options.title, content: n.content })
  return true
}

/** Tests: forget listeners, notifications and the badge. */
export function resetPush(): void {
  available = true
  clickListeners.clear()
  receiveListeners.clear()
  notifications.length = 0
  badge = 0
}

interface PushTestHook {
  send(message: PushMessage): void
  tap(message: PushMessage): void
  tapNotification(index?: number): boolean
  notifications(): LocalNotification[]
  badge(): number
}

declare global {
  interface Window {
    __vuremPush?: PushTestHook
  }
}

/**
 * The hook is there in development builds and, in any build, when the app's
 * address carries pushdemo=1. It only feeds messages into the app's own push
 * handling, so it gives a page script nothing it could not do already.
 */
function testHookWanted(): boolean {
  if (import.meta.env.MODE !== 'production') return true
  if (typeof location === 'undefined') return false
  try {
    return new URL(location.href).searchParams.get('pushdemo') === '1'
  } catch {
    return false
  }
}

if (typeof window !== 'undefined' && testHookWanted()) {
  window.__vuremPush = {
    send: deliverPush,
    tap: tapPush,
    tapNotification: tapLocalNotification,
    notifications: () => notifications.map((n) => ({ ...n })),
    badge: getBadgeNumber,
  }
}
