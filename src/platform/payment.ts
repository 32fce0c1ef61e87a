// The phone's native payment service. A browser has none: its stand-in answers as a
// test or demo tells it (success, failure, or the customer's cancel "62001").

export interface NativePaymentRequest {
  /** the payment provider the server named */
  provider: string
  /** the order information the server gave for it */
  orderInfo: unknown
}

export type NativePaymentResult = { ok: true; result: Record<string, unknown> } | { ok: false; result: Record<string, unknown> }

export type PaymentAdapter = (request: NativePaymentRequest) => Promise<NativePaymentResult>

export type StandInOutcome = 'success' | 'failure' | 'cancel'

/** A payment service that answers every request with one outcome, and keeps what it was asked. */
export function paymentStandIn(outcome: StandInOutcome): PaymentAdapter & { requests: NativePaymentRequest[] } {
  const requests: NativePaymentRequest[] = []
  const adapter = async (request: NativePaymentRequest): Promise<NativePaymentResult> => {
    requests.push(request)
    if (outcome === 'success') return { ok: true, result: { errMsg: 'requestPayment:ok', provider: request.provider } }
    if (outcome === 'cancel') return { ok: false, result: { errMsg: 'requestPayment:fail cancelled [62001]', code: '62001' } }
    return { ok: false, result: { errMsg: 'requestPayment:fail the payment was declined' } }
  }
  return Object.assign(adapter, { requests })
}

const browserAdapter: PaymentAdapter = async () => ({
  ok: false,
  result: { errMsg: 'requestPayment:fail no native payment service in the browser' },
})

let adapter: PaymentAdapter = browserAdapter

/** Tests and demos install a stand-in; null gives the browser's answer back. */
export function setPaymentAdapter(next: PaymentAdapter | null): void {
  adapter = next ?? browserAdapter
}

/** Starts a native payment; resolves with its success or failure record, never rejects. */
export async function requestPayment(request: NativePaymentRequest): Promise<NativePaymentResult> {
  try {
    return await adapter(request)
  } catch (err) {
    return { ok: false, result: { errMsg: `requestPayment:fail ${err instanceof Error ? err.message : String(err)}` } }
  }
}
