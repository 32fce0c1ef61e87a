// The signed-in member's message box: public and personal messages with their own read
// and deleted marks, the message pages and the articles.

import type { Controller, EnvelopeContext } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { localise } from '../data/text'
import { articles, messagePages, personalSeed, publicMessages, type SampleMessage } from '../data/messages'
import { productRecord, seriesGoods } from '../data/catalogue'
import { signedInMember } from '../sessions'
import { keep } from '../persist'

const T = {
  signIn: ['Please sign in again.', '請重新登入。', '请重新登录。'],
  signInToRead: ['Please sign in to read your messages.', '請先登入以閱讀訊息。', '请先登录以阅读消息。'],
  needId: ['A message id is needed.', '需要訊息編號。', '需要消息编号。'],
  gone: ['The message no longer exists.', '該訊息已不存在。', '该消息已不存在。'],
  noPage: ['The page no longer exists.', '該頁面已不存在。', '该页面已不存在。'],
} as const

interface Box {
  read: Set<string>
  deleted: Set<string>
}

const STARTS_READ = ['P101', 'MSG42']
const boxes = keep('message-boxes', new Map<string, Box>())

function boxOf(client: string): Box {
  let box = boxes.get(client)
  if (!box) {
    // every box starts with the same messages already read
    box = { read: new Set(STARTS_READ), deleted: new Set() }
    boxes.set(client, box)
  }
  return box
}

function shown(box: Box): SampleMessage[] {
  return [...publicMessages, ...personalSeed].filter((m) => !box.deleted.has(m.pushmsg))
}

/** A member's unread messages: shown, not deleted, not read — the one test the list, reads and deletes share. */
export function unreadCount(client: string): number {
  const box = boxOf(client)
  return shown(box).filter((m) => !box.read.has(m.pushmsg)).length
}

/** A message the member may still see, by id; undefined when unknown or deleted. */
function visible(client: string, id: string): SampleMessage | undefined {
  const box = boxOf(client)
  return shown(box).find((m) => m.pushmsg === id)
}

function record(ctx: EnvelopeContext, box: Box, m: SampleMessage) {
  return { ...(localise(m, ctx.lang) as Record<string, unknown>), isread: box.read.has(m.pushmsg) ? 1 : 0 }
}

function member(ctx: EnvelopeContext): string | null {
  return signedInMember(ctx.req, ctx.body.zloginuser)
}

export const MemberMessages: Controller<'TarnShop'> = {
  IGetNewMessage: (ctx) => {
    const client = member(ctx)
    const box = client ? boxOf(client) : { read: new Set<string>(), deleted: new Set<string>() }
    const publics = publicMessages.filter((m) => !box.deleted.has(m.pushmsg)).map((m) => record(ctx, box, m))
    const data: Record<string, unknown>[] = [{ type: 'ALL', items: publics }]
    // a guest sees the public messages only
    if (client) data.push({ type: 'PERSON', items: personalSeed.filter((m) => !box.deleted.has(m.pushmsg)).map((m) => record(ctx, box, m)) })
    return ok({ data })
  },

  // reads and deletes act on the session's member alone
  IReadNewMessage: (ctx) => {
    const client = member(ctx)
    if (!client) return fail(pick(ctx.lang, T.signInToRead))
    const id = str(ctx.body.pushmsg)
    if (id === '') return fail(pick(ctx.lang, T.needId))
    if (!visible(client, id)) return fail(pick(ctx.lang, T.gone))
    const box = boxOf(client)
    if (Number(ctx.body.is_del) === 1) box.deleted.add(id)
    else box.read.add(id)
    return ok({ unreadqty: unreadCount(client) })
  },

  IGetCaseitemHtmlById: (ctx) => {
    const page = messagePages[str(ctx.body.zkeycode)]
    if (!page) return fail(pick(ctx.lang, T.noPage))
    return ok({ data: [{ htmlbody: localise(page, ctx.lang) }] })
  },

  IGetArticleHtmlById: (ctx) => {
    const article = articles[str(ctx.body.zkeycode)]
    if (!article) return fail(pick(ctx.lang, T.noPage))
    const goods = article.series ? seriesGoods(article.series).slice(0, 4).map((x) => localise(productRecord(x), ctx.lang)) : []
    return ok({ article: [{ urladdr: localise(article.body, ctx.lang) }], data: goods })
  },
}

/** Tests: every member's box as it was. */
export function resetMessageBoxes(): void {
  boxes.clear()
}
