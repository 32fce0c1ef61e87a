// A new delivery date for the customer: the call carries it, also on a wholesale site
// whose other calls carry the stored date, and it becomes the stored date only once the
// server took it, so a refused date is never kept.

import { setStored } from '@/public/stored'
import { api } from './api'
import { baseRequest, isSuccess } from './request'

/** Asks the server to take `date`: true once it did; a refusal rejects as any call does. */
export async function changeDeliveryDate(date: string): Promise<boolean> {
  const answer = await baseRequest(api.updatedate, { dndate: date })
  if (!isSuccess(answer)) return false
  setStored('dndate', date)
  return true
}
