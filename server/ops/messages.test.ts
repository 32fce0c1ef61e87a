// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { controllers } from './index'
import { resetMessageBoxes } from './member-messages'
import { clearSessions, startSession } from '../sessions'

/**
 * These tests call IReadNewMessage directly with hand-made requests, whose cookie comes from a
 * session started in the same process. Sessions and read marks are shared module state, so both
 * are cleared after each test and every count starts afresh.
 */
type Answer = { code: number; msg: string; unreadqty?: number }

/**
 * Starts a session and puts the name=value part of its cookie on a new request, as a client would
 * on its next call.
 */
const signedIn = (client: string) =>
  ({ headers: { cookie: startSession({ headers: {}, socket: {} } as IncomingMessage, client).split(';')[0]! }, socket: {} }) as IncomingMessage

async function markRead(body: Record<string, unknown>, req: IncomingMessage, lang: 1 | 2 | 3 = 1): Promise<Answer> {
  return (await controllers.TarnShop!.IReadNewMessage!({ body, lang, req })) as unknown as Answer
}

afterEach(() => {
  clearSessions()
  resetMessageBoxes()
})

describe('TarnShop/IReadNewMessage', () => {
  // The requests are functions so that each session starts inside its own test; one made while the
  // table is built would be cleared by an earlier test's cleanup.
  it.each<[string, () => IncomingMessage, Record<string, unknown>]>([
    ['no session', () => ({ headers: {}, socket: {} }) as IncomingMessage, { pushmsg: 'MSG40', zloginuser: 'M0001' }],
    ['a session of another member', () => signedIn('M0002'), { pushmsg: 'MSG40', zloginuser: 'M0001' }],
    ['a session but no login user', () => signedIn('M0001'), { pushmsg: 'MSG40' }],
  ])('refuses a call with %s, clearly', async (_name, req, body) => {
    const answer = await markRead(body, req())
    expect(answer).toMatchObject({ code: 0, msg: 'Please sign in to read your messages.' })
  })

  it('marks the message read for the session\'s member only', async () => {
    const amy = signedIn('M0001')
    expect(await markRead({ pushmsg: 'MSG40', zloginuser: 'M0001' }, amy)).toMatchObject({ code: 1, unreadqty: 2 })
    // The login user matches the session's member whatever its case, and the count falls from 2 to
    // 1.
    expect(await markRead({ pushmsg: 'MSG41', zloginuser: 'm0001' }, amy)).toMatchObject({ code: 1, unreadqty: 1 })
    // another member's messages are their own
    expect(await markRead({ pushmsg: 'MSG40', zloginuser: 'M0002' }, signedIn('M0002'))).toMatchObject({ code: 1, unreadqty: 2 })
  })

  it('still refuses an unknown message of a signed-in member', async () => {
    expect(await markRead({ pushmsg: 'MSG99', zloginuser: 'M0001' }, signedIn('M0001'), 3)).toMatchObject({ code: 0, msg: '该消息已不存在。' })
  })
})
