// One points exchange (gift or e-coupon): the offer named by the page's address, the
// request, the success toast, the new balance into the stored member record and, when the
// wallet should show it, back to the wallet.

import { ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { useTexts } from '@/static/lang'
import { onLoad } from '@/platform/page-hooks'
import { navigateBack } from '@/platform/page-stack'
import { setStored } from '@/public/stored'
import { toast } from '@/platform/toast'
import { api } from '@/public/api'
import { baseRequest, tellFailure } from '@/public/request'
import { isBlank, textOf } from '@/public/flag'
import { readOfferAnswer } from '@/public/member/answers'
import type { GiftRecord, OpenRecord, RequestOf } from '@/public/types'
import { useLoadingOverlay } from '@/composables/useLoadingOverlay'
import { useScreenAnswer, type ScreenAnswer } from '@/composables/useScreenAnswer'
import { keepPoints } from '../user/member-points'

/** The balance after the exchange (null when the answer gives none); rejects with every refusal, as the request layer does. */
async function exchangePoints(body: RequestOf<typeof api.change>, backToWallet: boolean): Promise<number | null> {
  const a = await baseRequest(api.change, body)
  toast(useTexts().changesuc ?? '')
  const point = isBlank(a.point) ? null : Number(a.point) || 0
  if (point !== null) keepPoints(point)
  if (backToWallet) {
    setStored('exchangeSucceed', '1')
    setTimeout(() => void navigateBack().catch(() => undefined), 300)
  }
  return point
}

/**
 * An exchange button's step: one exchange at a time under the loading overlay (`sending`
 * stays on until the answer is in); `send` gives the new balance, or null.
 */
export function useExchangeStep(): { sending: Ref<boolean>; send(body: RequestOf<typeof api.change>, backToWallet: boolean): Promise<number | null> } {
  const overlay = useLoadingOverlay()
  const sending = ref(false)
  return {
    sending,
    async send(body, backToWallet) {
      if (sending.value) return null
      sending.value = true
      overlay.show(useTexts().loading ?? '')
      try {
        return await exchangePoints(body, backToWallet)
      } catch (err) {
        // nothing was exchanged: the server's message, else that the exchange failed
        console.warn('points exchange: refused', err)
        tellFailure(err, useTexts().changefail ?? '')
        return null
      } finally {
        sending.value = false
        overlay.hide()
      }
    },
  }
}

/**
 * The offer an exchange page shows: on load, the `expoint` of its address asked for under
 * the loading overlay, for the session's member whatever the address names (the server
 * answers for that member only). `pick` takes what the page draws of the offer (null when
 * the page cannot use it), `take` puts it on screen; `screen` is the load, with its retry.
 */
export function useExchangeOffer<R>(pick: (read: { offer: GiftRecord; answer: OpenRecord }) => R | null, take: (read: R) => void): { expoint: Ref<string>; screen: ScreenAnswer } {
  const store = useAppStore()
  const expoint = ref('')
  const screen = useScreenAnswer({
    fetch: () => baseRequest(api.redemption, { zskipapp: '', keycode: expoint.value, zclient: textOf(store.userInfo?.client) }),
    read: (a) => {
      const read = readOfferAnswer(a)
      return read ? pick(read) : null
    },
    apply: take,
    wait: () => useTexts().loading ?? '',
  })

  onLoad((q) => {
    expoint.value = textOf(q.expoint)
    void screen.load()
  })
  return { expoint, screen }
}
