// A new delivery date for the customer: the call carries it, also on a wholesale site
// whose other calls carry the stored date, and it becomes the stored date only once the
// server took it, so a refused date is never kept.

import { setStored } from '@/public/stored'
import { api } from './api'
import { baseRequest } from './request'

/** Asks the server to take `date`; resolves true once it did, and a refusal rejects as any call does. */
export async function changeDeliveryDate(date: string): Promise<true> {
  await baseRequest(api.updatedate, { dndate: date })
  setStored('dndate', date)
  return true
}
