// The member's log-out request, shared by the function grid and the member card.
// Both are layout blocks that stand on any layout page, so the request lives here, not
// in a page. A sign-out never waits for the network: with no answer the device lets
// the member go at once and tells the server when it can.

import type { MemberRecord } from '@/public/types'
import { baseRequest, ResponseError } from '@/public/request'
import { api } from '@/public/api'
import { isRecord, textOf } from '@/public/flag'
import { getStored, getStoredText, removeStored, setStored } from '@/public/stored'
import { getCurrentPages, reLaunch } from '@/platform/page-stack'
import { onNetworkStatusChange } from '@/platform/network'
import { isRetailEdition } from '@/public/config/config'

/** The call got no answer at all (no network, a lost connection): not a refusal. */
function unanswered(err: unknown): boolean {
  return err instanceof Error && !(err instanceof ResponseError)
}

/**
 * Sends the log-out. Resolves once the member may go on this device: the server let
 * them go, or could not be reached (it is told later); rejects on the server's refusal
 * as the request layer does (its toast already shown).
 */
export async function sendLogout(member: MemberRecord | null | undefined): Promise<void> {
  const client = textOf(member?.client)
  try {
    await baseRequest(api.logout, { zclient: client })
    removeStored('logoutPending')
  } catch (err) {
    if (!unanswered(err)) throw err
    setStored('logoutPending', client)
    watchForNetwork()
  }
}

let sending = false
let stopWatching: (() => void) | null = null

function watchForNetwork(): void {
  stopWatching ??= onNetworkStatusChange((s) => {
    if (s.isConnected) void sendPendingLogout()
  })
}

/** Tells the server of a sign-out made offline; dropped once somebody has signed in again (their sign-in replaced the session). */
export async function sendPendingLogout(): Promise<void> {
  const client = getStoredText('logoutPending')
  if (client === '' || sending) return
  const user = getStored('userInfo')
  if (isRecord(user) && textOf(user.client) !== '') {
    removeStored('logoutPending')
    return
  }
  sending = true
  try {
    await baseRequest(api.logout, { zclient: client })
    removeStored('logoutPending')
    stopWatching?.()
    stopWatching = null
  } catch (err) {
    // a refusal: the server has no session of it to end
    if (!unanswered(err)) removeStored('logoutPending')
    else watchForNetwork()
  } finally {
    sending = false
  }
}

/** The pages opened while signed in leave the history: Back after the sign-out cannot draw them again. */
export function leaveMemberPages(): void {
  // the staff edition's log-out opens its login page over everything by itself
  if (isRetailEdition()) return
  const pages = getCurrentPages()
  // offline, the no-network page may have come over the page the member signed out on
  const here = [...pages].reverse().find((p) => p.route.replace(/^\/+/, '') !== 'pages/setoptions/nonetwork')
  if (!here || pages.length <= 1) return
  const pairs = Object.entries(here.options ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  void reLaunch({ url: '/' + here.route.replace(/^\/+/, '') + (pairs.length ? `?${pairs.join('&')}` : '') }).catch((err: unknown) => console.error('log-out: the page did not open afresh', err))
}
