// The app component's show handler: each time the app comes to the foreground the
// badge is cleared and a deep link that opened or resumed the app is followed.

import { useLinks } from '@/store'
import { navigateTo } from '@/platform/page-stack'
import { clearLaunchArgument, getLaunchArgument, onAppForeground } from '@/platform/browser'
import { closeSplashscreen } from '@/platform/splash'
import { onWebWindowReturn } from '@/platform/web-window'
import { setBadgeNumber } from '@/platform/push-messages'
import { getStored } from '@/public/stored'
import { siteConfig } from '@/public/site-record'
import { isFlag, isBlank } from '@/public/flag'
import { deepLinkTarget, launchRest } from '@/public/links/deeplink'
import { adoptPendingPayment } from '@/public/payment/pending'

export function onAppShow(): void {
  setBadgeNumber(0)
  const argument = getLaunchArgument()
  if (!argument) return
  // consumed by the first show that sees it
  clearLaunchArgument()
  const rest = launchRest(argument)
  if (rest === null) return
  try {
    closeSplashscreen()
  } catch {
    // ignored: the splash may be gone already
  }
  const target = deepLinkTarget(rest, {
    paymentPending: !isBlank(getStored('ispaypost')),
    useNewOrder: isFlag(siteConfig().use_neworder, 1),
  })
  if (!target) return
  // the pay callback brings the shopper back to the payment this record waits for
  if (rest.includes('paycallback')) adoptPendingPayment()
  if (target.keepInFront) useLinks().setIsgonews(true)
  navigateTo({ url: target.url }).catch((err) => console.error('deep link: page did not open', err))
}

/**
 * Runs the show handler now, at every return to the foreground and whenever a web
 * window (a provider's payment page) comes back to the app's pay-callback address.
 */
export function startShowHandler(): () => void {
  onAppShow()
  const offForeground = onAppForeground(() => onAppShow())
  const offReturn = onWebWindowReturn(() => onAppShow())
  return () => {
    offForeground()
    offReturn()
  }
}
