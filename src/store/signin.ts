// After a sign-in: keep the member, merge the guest cart or forward a pending add, tell
// open pages to reload and return to where the member came from.

import { getCurrentPages, navigateBack, reLaunch, redirectTo } from '@/platform/page-stack'
import { getStored, removeStored } from '@/public/stored'
import { getClientId } from '@/platform/push'
import { api } from '@/public/api'
import { baseOutcome, baseRequest } from '@/public/request'
import { emitAppEvent } from '@/public/event'
import { isBlank, isFlag, isRecord, toInt } from '@/public/flag'
import { siteConfig } from '@/public/site-record'
import { afterLoginReturn, type SignInSource } from '@/public/member/signin-rules'
import { cartRoute } from '@/public/links/flow-routes'
import type { MemberRecord, SignInAnswer } from '@/public/types'
import { useLinks } from './links'
import { useSession } from './session'
import { useCart } from './cart'
import { useLoading } from './loading'

/** A site switch that is "set": present and neither 0 nor empty. */
function isSet(v: unknown): boolean {
  return !isBlank(v) && !isFlag(v, 0) && v !== false
}

/** The sign-in answer's unread messages and cart count into the app state. */
export function takeSignInCounts(answer: SignInAnswer): void {
  useSession().setUnreadqty(toInt(answer.unreadqty))
  useCart().takeCount(answer)
}

function mergeGuestCart(): void {
  const cart = getStored('cartdata')
  if (!isRecord(cart) || !Array.isArray(cart.earydata) || cart.earydata.length === 0) return
  // the page goes on; a failed merge keeps the cart for the next sign-in
  baseRequest(api.localaddcart, { earydata: cart.earydata }).then(
    () => removeStored('cartdata'),
    // a refused merge is no success: the cart stays for the next sign-in
    (err: unknown) => console.warn('guest cart: not merged', err),
  )
}

const CART_ROUTES = ['pages/shopping/cartorder', 'pages/shopping/cart']

const report = (what: string) => (err: unknown) => console.error(`sign-in: ${what}`, err)

/** The after-login steps of the login page, the Google/Facebook block and the binding page. */
export function loginactive(answer: SignInAnswer, source: SignInSource, toCart = false): void {
  useLoading().switchLoading()
  const first = Array.isArray(answer.member) ? answer.member[0] : undefined
  if (isRecord(first)) useSession().login(first as MemberRecord)
  const site = siteConfig()
  const pending = !isBlank(getStored('cartpost'))
  if (source === 'login' && isSet(site.isnlogincart)) mergeGuestCart()
  else if (pending) {
    redirectTo({ url: cartRoute(site.use_neworder) }).catch(report('cart'))
    return
  }
  emitAppEvent('refresh')
  const pages = getCurrentPages()
  const beneath = pages.length > 1 ? pages[pages.length - 2] : undefined
  // a guest who asked for the cart goes on to it: back to the nearest cart beneath (past a
  // registration and its first login page), else the cart opens
  if (toCart) {
    let at = pages.length - 2
    while (at >= 0 && !CART_ROUTES.includes(pages[at]!.route.replace(/^\//, ''))) at--
    if (at < 0) {
      redirectTo({ url: cartRoute(site.use_neworder) }).catch(report('cart'))
      return
    }
    if (at < pages.length - 2) {
      navigateBack({ delta: pages.length - 1 - at }).catch(report('back'))
      return
    }
  }
  const next = afterLoginReturn(source, beneath && { route: beneath.route, options: beneath.options })
  if (next.kind === 'person') useLinks().comgoperson(1)
  else if (next.kind === 'relaunch') reLaunch({ url: '/pages/home/home' }).catch(report('home'))
  else navigateBack({ delta: next.delta }).catch(report('back'))
}

/** Registers the push client id for the signed-in member, asking once more 2 s later. */
export async function registerPushId(wait = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  try {
    let cid = await getClientId()
    if (!cid) {
      await wait(2000)
      cid = await getClientId()
    }
    if (cid) await baseOutcome(api.updatecid, { cid }, true)
  } catch (err) {
    console.warn('push id: not registered', err)
  }
}
