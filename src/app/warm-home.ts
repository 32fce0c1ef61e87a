// The launch page leads to the home page once the update check has answered. The
// home page's code is fetched while that answer is on its way, so the first
// navigation draws at once instead of waiting for the page's chunks. The loaders of
// the pages no start opens at once come once the first screen is up, so that the first
// tap on a tab or a link does not wait for them.

import type { RouteRecord } from '@/platform/page-stack'
import { isRetailEdition } from '@/public/config/config'
import { HOME_PAGE } from '@/public/launch/start-plan'
import { NO_NETWORK_PAGE } from '@/public/request-network'
import { ENTRY_PAGE, loadOtherScreens } from '@/pages'
import { afterFirstScreen } from './after-first-screen'

/** Runs a job once the first page after the launch page is up. */
export type Later = (job: () => void) => void

const afterTheFirstScreen: Later = (job) => afterFirstScreen(job, ENTRY_PAGE)

/** Starts loading the home page's code in the shop edition; a failed fetch is left to the navigation. */
export function warmHomePage(routes: readonly RouteRecord[], retail = isRetailEdition(), later: Later = afterTheFirstScreen, others: () => Promise<unknown> = loadOtherScreens): void {
  later(() => {
    others().catch(() => {
      // the first navigation to such a page fetches them again and reports a failure there
    })
    // the no-network page opens once the network is gone, when its code can no longer come
    routes
      .find((r) => r.path === NO_NETWORK_PAGE)
      ?.component()
      .catch(() => {
        // fetched again when it opens
      })
  })
  if (retail) return
  const home = routes.find((r) => r.path === HOME_PAGE)
  if (!home) return
  home.component().catch(() => {
    // the navigation fetches it again and reports a failure there
  })
}
