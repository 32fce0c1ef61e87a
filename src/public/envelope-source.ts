// Where the request layer, uploads and formatting read who is calling: the language,
// the logged-in user and the shop fields. Start-up points it at the app state once;
// until then (and in tests that set none) it reads as a guest in traditional Chinese.

import type { MemberRecord } from '@/public/types'

/** The app-state fields every call carries. */
export interface EnvelopeState {
  /** 1 English, 2 traditional Chinese, 3 simplified Chinese */
  lang: number
  /** the logged-in user; `client` is the login code */
  userInfo: MemberRecord
  /** the shop, company, department, location and counter of the calls */
  shopid: string
  shopname: string
  coproid: string
  coprodept: string
  location: string
  counter: string
}

const GUEST: EnvelopeState = {
  lang: 2,
  userInfo: {},
  shopid: '',
  shopname: '',
  coproid: '',
  coprodept: '',
  location: '',
  counter: '',
}

let source: () => EnvelopeState = () => GUEST

/** Start-up: the record (or a getter of it) that calls read from now on; null restores the guest. */
export function setEnvelopeSource(next: EnvelopeState | (() => EnvelopeState) | null): void {
  if (next === null) source = () => GUEST
  else if (typeof next === 'function') source = next
  else source = () => next
}

/** The fields of the call being made now. */
export function envelopeState(): EnvelopeState {
  return source()
}

/** The app's language number now. */
export function currentLang(): number {
  return source().lang
}
