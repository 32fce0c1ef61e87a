// A refusal that says the member's sign-in no longer holds (the session ended, the password
// was changed on another device) carries its own `level`. The request layer reports each such
// refusal here; the app's wiring signs the member out on the phone too and opens the sign-in.

import { isFlag } from './flag'

/** The `level` of a refusal that asks the member to sign in again. */
export const SIGN_IN_LEVEL = 401

type Listener = (refusal: { msg?: unknown }) => void
let listener: Listener | null = null

/** Whether a refused answer asks the member to sign in again. */
export function isSignInRefusal(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && isFlag((answer as { level?: unknown }).level, SIGN_IN_LEVEL)
}

/** Who hears a sign-in refusal (one listener; null to stop). */
export function onSignInRefused(next: Listener | null): void {
  listener = next
}

/** Called by the request layer with every refused answer. */
export function reportRefusal(answer: { msg?: unknown }): void {
  if (!listener || !isSignInRefusal(answer)) return
  try {
    listener(answer)
  } catch (err) {
    console.error('sign-in refusal: the listener failed', err)
  }
}
