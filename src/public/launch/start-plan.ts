// What a start opens. A reload in the browser, or an address opened from outside, is a
// new start of the app: the launch page runs as at any launch, and the page the
// address names is put over it. Pure: the start-up wiring opens what this returns.

import { parseUrl } from '@/platform/address'
import { EDITION_RETAIL } from '@/public/config/config'

const LAUNCH_PAGE = 'pages/index/index'
export const HOME_PAGE = 'pages/home/home'
const LAYOUT_PAGE = 'pages/home/view'
const STAFF_LOGIN_PAGE = 'pages/retail/regorlogin'

export interface StartContext {
  /** The page address the app was opened at ("/pages/goods/detail?id=1"); "" for none. */
  address: string
  /** Only a registered page is restored. */
  isRoute: (path: string) => boolean
  /** The build's edition (`sysname`). */
  edition: string
  /** The staff edition: a staff login record is stored and its login was not ended. */
  staffLoggedIn: boolean
}

export type StartPlan =
  | { kind: 'launch' }
  | {
      kind: 'restore'
      /** The addressed page, put over the launch page. */
      url: string
      /**
       * "beneath": the launch page's first navigation goes below the addressed page;
       * "drop": it is not made (the staff login would only log in again).
       */
      firstNavigation: 'beneath' | 'drop'
      /** Where back leads once nothing is beneath the addressed page. */
      backTo?: string
      /** The staff session is taken up again from the stored staff login. */
      staff: boolean
    }

const LAUNCH: StartPlan = { kind: 'launch' }

/** The pages a launch of this edition leads to by itself: nothing to put over them. */
function isLaunchTarget(route: string, query: Record<string, string>, retail: boolean): boolean {
  if (route === LAUNCH_PAGE) return true
  if (retail) return route === STAFF_LOGIN_PAGE
  return route === HOME_PAGE || (route === LAYOUT_PAGE && query.type === 'START')
}

export function startPlan(ctx: StartContext): StartPlan {
  const address = ctx.address.trim()
  if (address === '' || !ctx.isRoute(address)) return LAUNCH
  const { route, query } = parseUrl(address)
  const retail = ctx.edition === EDITION_RETAIL
  if (isLaunchTarget(route, query, retail)) return LAUNCH
  const url = address.startsWith('/') ? address : '/' + address
  const backTo = route === HOME_PAGE ? undefined : '/' + HOME_PAGE
  if (!retail) return { kind: 'restore', url, firstNavigation: 'beneath', backTo, staff: false }
  // a staff page needs the staff member's server and shop; without a login it starts afresh
  if (!ctx.staffLoggedIn) return LAUNCH
  return { kind: 'restore', url, firstNavigation: 'drop', backTo, staff: true }
}
