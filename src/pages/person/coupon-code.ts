// The coupon of the session's member that the coupon code pages show: one detail request,
// made when the page loads.

import { ref, type Ref } from 'vue'
import { useAppStore } from '@/store'
import { onLoad } from '@/platform/page-hooks'
import { api } from '@/public/api'
import { baseRequest, isSuccess } from '@/public/request'
import { isRecord, textOf } from '@/public/flag'
import type { CouponDetailRecord } from '@/public/types'

/** The coupon's detail record, or null (the request layer shows a refusal). */
async function loadCouponCode(serialno: string): Promise<CouponDetailRecord | null> {
  // the member code of the address is not sent: the server answers for the session's member
  const a = await baseRequest(api.coupondetails, { zskipapp: '', coupon: serialno, zclient: textOf(useAppStore().userInfo?.client) })
  const first = isSuccess(a) && Array.isArray(a.data) ? a.data[0] : undefined
  return isRecord(first) ? (first as CouponDetailRecord) : null
}

/**
 * The coupon of the page's `serialno`, asked for on load; `shown` runs once it has come.
 * A refusal leaves the page empty (the server's message has been shown).
 */
export function useCouponCode(shown?: (coupon: CouponDetailRecord) => void): Ref<CouponDetailRecord | null> {
  const coupon = ref<CouponDetailRecord | null>(null)
  onLoad(async (q) => {
    try {
      coupon.value = await loadCouponCode(textOf(q.serialno))
      if (coupon.value) shown?.(coupon.value)
    } catch {
      // the page stays empty; the server's message has been shown
    }
  })
  return coupon
}
