// The storage key under which a payment waits for its result: pages that only check for it
// need not load the payment hand-over itself.

export const PENDING_KEY = 'ispaypost'
