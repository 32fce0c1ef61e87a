// Messages of the member's message box, message pages and articles.

import type { Loose } from './answer'
import type { LinkEntry } from './link'
import type { ProductRecord } from './product'

/** One message of the box; its link fields go to the link dispatch. */
export interface MessageRecord extends LinkEntry {
  /** message id */
  pushmsg?: string
  /** title */
  caption?: string
  /** body, server HTML */
  apnbody?: string
  /** 1 read; anything else unread */
  isread?: Loose
  /** the row's swipe actions are open (added by the page) */
  show?: boolean
  /** place in its group from 1 (added by the page, the row key) */
  id?: number
}

/** A group of the message list: "ALL" the public messages, any other the member's own. */
export interface MessageGroup {
  type?: string
  items?: MessageRecord[]
}

/** The read and delete answer. */
export interface MessageReadAnswer {
  /** the member's unread total after the call */
  unreadqty?: Loose
}

/** Answer of "TarnShop/IGetCaseitemHtmlById": one message page. */
export interface MessagePageAnswer {
  /** first row: `htmlbody`, server HTML */
  data?: { htmlbody?: string }[]
}

/** Answer of "TarnShop/IGetArticleHtmlById". */
export interface ArticleAnswer {
  /** first row: `urladdr`, the article's server HTML */
  article?: { urladdr?: string }[]
  /** products the article shows as cards */
  data?: ProductRecord[]
}

/** Answer of "TarnShop/IGetNewMessage": the public group "ALL" and the member's own. */
export interface MessageListAnswer {
  data?: MessageGroup[]
}

/** A message marked read, or deleted ("TarnShop/IReadNewMessage"). */
export interface MessageReadRequest {
  /** the message id, as the list or the push payload carried it */
  pushmsg?: unknown
  /** 1 deletes it */
  is_del?: number
}

/** A message's page ("TarnShop/IGetCaseitemHtmlById"). */
export interface MessagePageRequest {
  /** the message's key */
  zkeycode: string
}

/** An article ("TarnShop/IGetArticleHtmlById"). */
export interface ArticleRequest {
  /** the article's key */
  zkeycode: string
  /** the page's keywords, when it has any */
  zkeywords?: string
}
