// The network check that runs at the start of every call and upload: with no
// network it remembers the top page and opens the no-network page, which goes
// back there once the network returns. It never holds the call back.

import { getNetworkType } from '@/platform/network'
import { getCurrentPages, isRegisteredRoute, navigateTo } from '@/platform/page-stack'
import { setStored } from '@/public/stored'

/** The page that tells the shopper the network is gone (its route). */
export const NO_NETWORK_PAGE = 'pages/setoptions/nonetwork'
const RETURN_KEY = 'urlWithArgs'

let opening = false

/** The top page's address without a leading "/", values URI-encoded so that it opens again as it was. */
function topPageAddress(): { route: string; address: string } | null {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return null
  const route = top.route.replace(/^\/+/, '')
  const pairs = Object.entries(top.options ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return { route, address: pairs.length ? `${route}?${pairs.join('&')}` : route }
}

async function check(): Promise<void> {
  if ((await getNetworkType()) !== 'none') return
  // calls made while the no-network page is up, or already opening, must not stack it again
  if (opening) return
  const top = topPageAddress()
  if (top?.route === NO_NETWORK_PAGE) return
  setStored(RETURN_KEY, top && isRegisteredRoute(top.route) ? top.address : '')
  opening = true
  try {
    await navigateTo({ url: '/' + NO_NETWORK_PAGE })
  } finally {
    opening = false
  }
}

/** Starts the check and returns at once; its outcome only touches the page stack. */
export function checkNetwork(): void {
  check().catch((err: unknown) => {
    console.warn('network check: could not open the no-network page', err instanceof Error ? err.message : String(err))
  })
}
