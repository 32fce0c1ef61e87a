// The calls a start sends from the page itself, before the app's code has come (see
// src/app/start-calls): each is kept here with its answer on the way, and the request
// layer takes the answer when it asks for exactly the same call (address, method,
// headers and body), once, and judges it as its own call's answer. A call that got no
// answer, or that the app asks differently, is sent by the layer as any other.

/** An answer as it came: status, headers (lower-case names) and the body's text. */
export interface StartAnswer {
  statusCode: number
  headers: Record<string, string>
  text: string
}

export interface StartCall {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body: string
  /** null when no answer came (a failed transfer, a time-out): the layer asks again */
  answer: Promise<StartAnswer | null>
}

interface StartCalls {
  calls: StartCall[]
  /** addresses the app has called itself: a later start call to one of them would come too late */
  own?: string[]
  /** the device id the start's update check named, on a device that kept none */
  deviceId?: string
  /** how many calls the layer took over */
  taken: number
  /** the start is over: nothing more is sent or taken */
  closed?: boolean
}

const KEY = '__startCalls'
/** How many of the app's own first calls are noted. */
const OWN_CALLS_KEPT = 40

function box(create = false): StartCalls | null {
  const g = globalThis as unknown as Record<string, StartCalls | undefined>
  const held = g[KEY]
  if (held && Array.isArray(held.calls)) return held
  if (!create) return null
  const made: StartCalls = { calls: [], taken: 0 }
  g[KEY] = made
  return made
}

/**
 * Sends one call of the start and keeps it for the layer; null, sending nothing, when the
 * app has already made a call to that address itself (its answer came after the app asked).
 */
export function sendStartCall(call: Omit<StartCall, 'answer'>, timeoutMs: number): StartCall | null {
  const held = box()
  if (held?.closed || held?.own?.includes(call.url)) return null
  const controller = typeof AbortController === 'function' ? new AbortController() : null
  const timer = controller ? setTimeout(() => controller.abort(), timeoutMs) : undefined
  const answer = fetch(call.url, { method: call.method, headers: call.headers, body: call.method === 'GET' ? undefined : call.body, signal: controller?.signal })
    .then(async (res): Promise<StartAnswer | null> => {
      // any status is the server's answer, which the layer judges as its own call's
      const text = await res.text()
      const headers: Record<string, string> = {}
      res.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value
      })
      return { statusCode: res.status, headers, text }
    })
    .catch(() => null)
    .finally(() => clearTimeout(timer))
  const kept: StartCall = { ...call, answer }
  box(true)!.calls.push(kept)
  return kept
}

/** The app sends a call itself: a start call to the same address that would follow it is not sent. */
export function noteOwnCall(url: string): void {
  const held = box()
  // only a start's first calls matter; later ones are not kept
  if (held && (held.own?.length ?? 0) < OWN_CALLS_KEPT) (held.own ??= []).push(url)
}

/** Keeps the device id that the start's calls named, for the device-identity step to store. */
export function keepStartDeviceId(id: string): void {
  box(true)!.deviceId = id
}

/** The device id the start named on a device that kept none; "" when it named none. */
export function startDeviceId(): string {
  return box()?.deviceId ?? ''
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => Object.hasOwn(b, k) && b[k] === a[k])
}

/**
 * The answer of the start's call that is exactly this one, taken out so that it serves
 * once; null when the start sent no such call.
 */
export function takeStartAnswer(url: string, method: string, headers: Record<string, string>, body: unknown): Promise<StartAnswer | null> | null {
  const held = box()
  if (!held || held.closed || held.calls.length === 0 || typeof body !== 'string') return null
  const at = held.calls.findIndex((c) => c.url === url && c.method === method && c.body === body && sameHeaders(c.headers, headers))
  if (at < 0) return null
  const [call] = held.calls.splice(at, 1)
  held.taken++
  return call!.answer
}

/**
 * The start is over: the answers still waiting are dropped and the layer asks for itself
 * from now on. An answer kept past the start would stand for a state that the user may
 * since have changed (a tap, a change made in another tab).
 */
export function endStartCalls(): void {
  const held = box()
  if (!held) return
  held.closed = true
  held.calls.splice(0)
}

/** Ends the start's calls at the user's first tap or key, or when `later` runs its job, whichever comes first. */
export function endStartCallsAtFirstAction(later: (job: () => void) => void): void {
  if (!box() || typeof window === 'undefined') return
  const end = () => {
    window.removeEventListener('pointerdown', end, true)
    window.removeEventListener('keydown', end, true)
    endStartCalls()
  }
  window.addEventListener('pointerdown', end, true)
  window.addEventListener('keydown', end, true)
  later(end)
}

/** Tests: how many calls the layer took over, and how many are still waiting. */
export function startCallCounts(): { taken: number; waiting: number } {
  const held = box()
  return { taken: held?.taken ?? 0, waiting: held?.calls.length ?? 0 }
}

/** Tests: takes every waiting call out (the device id the start named stays). */
export function drainStartCalls(): StartCall[] {
  return box()?.calls.splice(0) ?? []
}

/** Tests: forgets every call of the start. */
export function resetStartCalls(): void {
  delete (globalThis as unknown as Record<string, unknown>)[KEY]
}
