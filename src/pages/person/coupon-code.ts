// The coupon of the session's member that the coupon code pages show: one detail request,
// made when the page loads, with a retry when it fails.

import { ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { onLoad } from '@/platform/page-hooks'
import { api } from '@/public/api'
import { baseRequest } from '@/public/request'
import { textOf } from '@/public/flag'
import { readCouponAnswer } from '@/public/member/answers'
import type { CouponDetailRecord } from '@/public/types'
import { useScreenAnswer, type ScreenAnswer } from '@/composables/useScreenAnswer'

/**
 * The coupon of the page's `serialno`, asked for on load; `shown` runs once it has come.
 * `screen` is the load: a refusal or an unusable answer offers a retry.
 */
export function useCouponCode(shown?: (coupon: CouponDetailRecord) => void): { coupon: Ref<CouponDetailRecord | null>; screen: ScreenAnswer } {
  const coupon = ref<CouponDetailRecord | null>(null)
  let serialno = ''
  const screen = useScreenAnswer({
    // the member code of the address is not sent: the server answers for the session's member
    fetch: () => baseRequest(api.coupondetails, { zskipapp: '', coupon: serialno, zclient: textOf(useAppStore().userInfo?.client) }),
    read: readCouponAnswer,
    apply(first) {
      coupon.value = first
      shown?.(first)
    },
    shown: () => coupon.value !== null,
  })
  onLoad((q) => {
    serialno = textOf(q.serialno)
    void screen.load()
  })
  return { coupon, screen }
}
