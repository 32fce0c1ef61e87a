// What the two document views' action tests share: a page stack that records where it was
// sent, a timer that runs its job at once, and the API paths the views asked for.
import type { Kit } from './request-kit'

/** the pages the view went to and how often it went back */
export const nav = { to: [] as string[], back: 0 }

/** stands in for '@/platform/page-stack': `vi.mock('@/platform/page-stack', () => import('…/docview-kit').then((k) => k.pageStack))` */
export const pageStack = {
  navigateTo: (o: { url: string }) => {
    nav.to.push(o.url)
    return Promise.resolve()
  },
  navigateBack: () => {
    nav.back++
    return Promise.resolve()
  },
}

export function resetNav(): void {
  nav.to = []
  nav.back = 0
}

/** a timer that runs its job straight away */
export const now = (_ms: number, job: () => void) => job()

/** the API paths of the requests the kit saw, without the server's prefix */
export const sentPaths = (kit: Kit) => kit.sent.map((r) => r.url.replace('http://api.test/qzrapi/', ''))
