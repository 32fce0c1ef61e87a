// The launch page leads to the home page once the update check has answered. The
// home page's code is fetched while that answer is on its way, so the first
// navigation draws at once instead of waiting for the page's chunks. The loaders of
// the pages no start opens at once come once the first screen is up, so that the first
// tap on a tab or a link does not wait for them.

import type { RouteRecord } from '@/platform/page-stack'
import { isRetailEdition } from '@/public/config/config'
import { HOME_PAGE } from '@/public/launch/start-plan'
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
  })
  if (retail) return
  const home = routes.find((r) => r.path === HOME_PAGE)
  if (!home) return
  home.component().catch(() => {
    // the navigation fetches it again and reports a failure there
  })
}
