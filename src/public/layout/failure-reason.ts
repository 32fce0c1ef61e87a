// What a screen says where its content did not come: the server's reason for a refusal,
// else the screen's text for a refusal without one; nothing for a network failure, for
// which the screen shows the network text.

import { isRefusal, refusalText } from '@/public/request-common'

/** The reason to show for a failed load: the refusal's message, else `refused` for a refusal; '' for anything else. */
export function failureReason(err: unknown, refused: string): string {
  return refusalText(err) || (isRefusal(err) ? refused : '')
}
