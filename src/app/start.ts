// Start-up's choice of first pages, and the staff session a restored staff page needs.

import { openedAddress, pageCode, type RouteRecord } from '@/platform/page-stack'
import { onNetworkStatusChange } from '@/platform/network'
import { routeOf } from '@/platform/address'
import { getStored } from '@/public/stored'
import { config } from '@/public/config/config'
import { isBlank, isRecord } from '@/public/flag'
import { switchStaffServer } from '@/public/staff/staff-switch'
import { startPlan, type StartPlan } from '@/public/launch/start-plan'
import { useSession, useSite } from '@/store'

/** Starts fetching the code of the page at `address`; opening it then finds the code loaded (or fetches it again). */
export function warmPageCode(routes: readonly RouteRecord[], address: string): void {
  const route = routeOf(address)
  const record = routes.find((r) => routeOf(r.path) === route)
  if (record) pageCode(record).catch(() => {
    // opening the page fetches it again and reports a failure there
  })
}

/**
 * Fetches the code of a page that must open without the network (the no-network page)
 * while there is one; a fetch that fails is tried again each time the network returns.
 */
export function keepPageCodeAtHand(routes: readonly RouteRecord[], address: string): void {
  const record = routes.find((r) => routeOf(r.path) === routeOf(address))
  if (!record) return
  let stop: (() => void) | null = null
  const fetch = () =>
    pageCode(record).then(
      () => {
        stop?.()
        stop = null
      },
      (err: unknown) => {
        console.warn(`the code of ${address} did not come; it is fetched again once the network returns`, err)
        stop ??= onNetworkStatusChange((s) => {
          if (s.isConnected) void fetch()
        })
      },
    )
  void fetch()
}

/** A staff login record is stored and the login it made has not been ended by a logout. */
export function staffLoggedIn(): boolean {
  const user = getStored('userInfo')
  return isRecord(getStored('appuserinfo2')) && isRecord(user) && !isBlank(user.client)
}

/** What this start opens, from the address it was opened at. */
export function planStart(routes: RouteRecord[], address: string = openedAddress()): StartPlan {
  const known = new Set(routes.map((r) => routeOf(r.path)))
  return startPlan({ address, isRoute: (p) => known.has(routeOf(p)), edition: config.sysname, staffLoggedIn: staffLoggedIn() })
}

/**
 * Takes the staff session up again from what the staff login stored, before a restored
 * staff page sends its first request: the staff member's server and company id, the
 * shop, location and counter, then the site configuration and page properties (the
 * report server among them). Resolves once those are in, or could not be had.
 */
export function restoreStaffSession(): Promise<void> {
  switchStaffServer()
  const staff = getStored('appuserinfo2')
  // a record the build wrote before any login holds no staff member to take up
  if (!isRecord(staff) || isBlank(staff.usercode)) return Promise.resolve()
  useSession().login_qzrerp_sync(staff)
  // resolves once the settings are taken in, or could not be had
  const site = useSite()
  return site.getConfig(true).then((ok) => (ok ? site.pageproperty() : undefined))
}
