// What the shopper is told when a cart, order or payment action did not go through:
// the server's reason, which the request layer has shown already; else the action's
// own failure text for a refusal without a reason; else, as the screens' loads do for
// a call that brought no answer to read, the network text.

import { isRefusal, tellFailure } from '@/public/request-common'

/**
 * Tells the shopper that an action failed, once: nothing more when the server's reason
 * was shown, `refused` for a refusal without one, `network` for a call that failed
 * before the server could answer (or answered with something unreadable).
 */
export function tellActionFailure(err: unknown, refused: string | undefined, network: string | undefined): void {
  tellFailure(err, (isRefusal(err) ? refused : network) ?? '')
}
