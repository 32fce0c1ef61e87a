// The back key of a page that the launch page opened directly goes to the home page,
// since stepping back would land on the finished launch page.

import { getCurrentPages, reLaunch } from '@/platform/page-stack'

const LAUNCH_ROUTE = 'pages/index/index'

/** True when it has relaunched the app at the home page; the page then skips its own step back. */
export function comreturn(): boolean {
  const pages = getCurrentPages()
  const below = pages.length >= 2 ? pages[pages.length - 2] : undefined
  if (!below || below.route !== LAUNCH_ROUTE) return false
  void reLaunch({ url: '/pages/home/home' }).catch((err: unknown) => console.error('comreturn', err))
  return true
}
