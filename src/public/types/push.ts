// A push message's payload: a link entry, or a server message to mark read first.

import type { LinkEntry } from './link'

export interface PushPayload extends LinkEntry {
  /** the server message's id; set when the message must be marked read before it opens */
  pushmsg?: string
  /** the notification's title and text */
  title?: string
  content?: string
}

/** Answer of "Push/EnabledPush" and "Push/ChangeIsPush": the member's push switch on the server. */
export interface PushSettingAnswer {
  /** 1 on; anything else off */
  ispush?: number | string
}

/** The member's push switch ("Push/ChangeIsPush"). */
export interface PushSwitchRequest {
  /** 1 when the phone permits notifications, else 0 */
  ispush: number
}
