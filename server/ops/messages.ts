// Member messages: a pushed message is marked read when its notification is tapped.

import type { Controller } from './types'
import { fail, ok } from './types'
import { pick } from './shared'
import { signedInMember } from '../sessions'

/** Sample messages that the push service announces, by their push message id. */
const messages = new Map<string, { title: [string, string, string] }>([
  ['MSG40', { title: ['Your order has been packed', '您的訂單已包裝', '您的订单已包装'] }],
  ['MSG41', { title: ['Weekend offer: 20% off tea', '週末優惠：茶葉八折', '周末优惠：茶叶八折'] }],
  ['MSG42', { title: ['Your order has been shipped', '您的訂單已發貨', '您的订单已发货'] }],
])

/** Messages each member has read, as "member:message". */
const read = new Set<string>()

const SIGN_IN: [string, string, string] = ['Please sign in to read your messages.', '請先登入以閱讀訊息。', '请先登录以阅读消息。']

const TarnShopMessages: Controller = {
  IReadNewMessage: (ctx) => {
    // only the session's member marks messages read, and only their own
    const member = ctx.req?.headers ? signedInMember(ctx.req, ctx.body.zloginuser) : null
    if (!member) return fail(pick(ctx.lang, SIGN_IN))
    const id = typeof ctx.body.pushmsg === 'string' ? ctx.body.pushmsg.trim() : ''
    if (id === '') return fail('A message id is needed.')
    if (!messages.has(id)) return fail(pick(ctx.lang, ['The message no longer exists.', '該訊息已不存在。', '该消息已不存在。']))
    read.add(`${member}:${id}`)
    return ok({ unreadqty: [...messages.keys()].filter((k) => !read.has(`${member}:${k}`)).length })
  },
}

/** Forgets which messages were read (tests). */
export function clearReadMessages(): void {
  read.clear()
}

export default TarnShopMessages
