// What the two document views' action tests share: the request kit with the recording page
// stack reset, a timer that runs its job at once, and the API paths the views asked for.
import { resetAppEvents } from '@/public/event'
import { setupKit, teardownKit, type Kit } from './request-kit'
import { nav } from './page-stack-kit'

export { nav } from './page-stack-kit'

/** the request kit with nowhere gone yet */
export function setupViewKit(): Kit {
  const kit = setupKit()
  nav.to = []
  nav.back = 0
  return kit
}

export function teardownViewKit(): void {
  teardownKit()
  resetAppEvents()
}

/** a timer that runs its job straight away */
export const now = (_ms: number, job: () => void) => job()

/** the API paths of the requests the kit saw, without the server's prefix */
export const sentPaths = (kit: Kit) => kit.sent.map((r) => r.url.replace('http://api.test/qzrapi/', ''))
