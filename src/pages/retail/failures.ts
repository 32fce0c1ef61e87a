// How a staff screen tells that a call did not come through: a refused load shows the
// server's reason, or that the server would not give it, never the network text; a
// failed action shows the server's reason (the request layer has toasted it) or the
// screen's own failure text.

import { isRefusal, refusalText, tellFailure } from '@/public/request'
import { textFor } from '@/static/lang'

/** The failure texts of the staff screens' actions. */
export type FailureKey = 'paypoptip10' | 'savepdferr' | 'failtomodify' | 'uploadfail' | 'senderror' | 'cancellationerr'

const textOfKey = (key: FailureKey): string => textFor(key)

/**
 * Why a load failed, for the screen's failure message: the server's reason, else (a
 * refusal without one) "Please try again later"; '' for a failed transfer, for which
 * the screen shows the network text.
 */
export function loadFailureText(err: unknown): string {
  return refusalText(err) || (isRefusal(err) ? textOfKey('paypoptip10') : '')
}

/** Tells that an action failed unless the request layer showed the server's reason: the text `key` ("Please try again later" by default). */
export function tellFailed(err: unknown, key: FailureKey = 'paypoptip10'): void {
  tellFailure(err, textOfKey(key))
}
