// The launch page leads to the home page once the update check has answered. The
// home page's code is fetched while that answer is on its way, so the first
// navigation draws at once instead of waiting for the page's chunks.

import type { RouteRecord } from '@/platform/page-stack'
import { isRetailEdition } from '@/public/config/config'
import { HOME_PAGE } from '@/public/launch/start-plan'

/** Starts loading the home page's code in the shop edition; a failed fetch is left to the navigation. */
export function warmHomePage(routes: readonly RouteRecord[], retail = isRetailEdition()): void {
  if (retail) return
  const home = routes.find((r) => r.path === HOME_PAGE)
  if (!home) return
  home.component().catch(() => {
    // the navigation fetches it again and reports a failure there
  })
}
