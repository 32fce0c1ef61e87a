// App-wide events between pages ("refresh" after a login, "updateqty" after a
// log-out, "handClick" with a look-up picker's choice, and the staff forms' hand-overs:
// a picked code, lines or goods, an edited line, a filter, a saved document, the
// form's lines as it is left, a scanner service's code). A listener hears one event; whoever handles it drops every listener of
// that name, so a page hears it again only after it subscribed again.

import { demoHookOn, exposeDemoHook } from '@/platform/demo-hooks'

export type AppEventName =
  | 'refresh'
  | 'updateqty'
  | 'handClick'
  | 'getstock'
  | 'getegrn'
  | 'goodsdata'
  | 'editdata'
  | 'filterdata'
  | 'newsearch'
  | 'updateNum'
  | 'sendScanSuccess'
type Listener = (payload?: unknown) => void

// end-to-end flows read the events a page sent (?eventdemo=1)
const sent: { name: AppEventName; payload: unknown }[] = []
const recording = demoHookOn('eventdemo')
exposeDemoHook('__vuremEvents', 'eventdemo', sent)

const listeners = new Map<AppEventName, Set<Listener>>()

/** Subscribes once; subscribing the same function again changes nothing. */
export function onceAppEvent(name: AppEventName, fn: Listener): void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(fn)
}

/** Drops one listener, or every listener of the event. */
export function offAppEvent(name: AppEventName, fn?: Listener): void {
  if (fn) listeners.get(name)?.delete(fn)
  else listeners.delete(name)
}

/** Whether some page listens for the event now. */
export function hasAppEventListener(name: AppEventName): boolean {
  return (listeners.get(name)?.size ?? 0) > 0
}

/** Raises an event for every page that subscribed; a failing listener does not stop the others. */
export function emitAppEvent(name: AppEventName, payload?: unknown): void {
  if (recording && sent.length < 200) sent.push({ name, payload })
  const set = listeners.get(name)
  if (!set) return
  for (const fn of [...set]) {
    try {
      fn(payload)
    } catch (err) {
      console.error(`app event ${name}: a listener failed`, err)
    }
  }
}

/** Tests: forget every listener. */
export function resetAppEvents(): void {
  listeners.clear()
}
