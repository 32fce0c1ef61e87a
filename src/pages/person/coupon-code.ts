// The coupon of the session's member that the coupon code pages show: one detail request.

import { useAppStore } from '@/store'
import { api } from '@/public/api'
import { baseRequest, isSuccess } from '@/public/request'
import { isRecord, textOf } from '@/public/flag'
import type { CouponDetailRecord } from '@/public/types'

/** The coupon's detail record, or null (the request layer shows a refusal). */
export async function loadCouponCode(serialno: string): Promise<CouponDetailRecord | null> {
  // the member code of the address is not sent: the server answers for the session's member
  const a = await baseRequest<{ data?: unknown }>(api.coupondetails, { zskipapp: '', coupon: serialno, zclient: textOf(useAppStore().userInfo?.client) })
  const first = isSuccess(a) && Array.isArray(a.data) ? a.data[0] : undefined
  return isRecord(first) ? (first as CouponDetailRecord) : null
}
