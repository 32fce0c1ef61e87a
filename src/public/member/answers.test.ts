/*
 * Checks that the readers drop junk entries, tell an empty answer from an unusable one, and decide
 * what the response cache may keep. Importing `./answers` also registers its readers by path,
 * which the `usableAnswer` cases depend on.
 */
import { describe, it, expect } from 'vitest'
import { usableAnswer } from '../usable-answers'
import { api } from '../api'
import { readLevelAnswer, readMessagesAnswer, readPointsAnswer, readWalletAnswer } from './answers'

describe('member answer readers', () => {
  it('skip junk entries among good ones', () => {
    expect(readLevelAnswer({ code: 1, data: [null, { client: 'M01' }], gradelist: ['x', { gradedes: 'Gold' }] })).toEqual({ level: { client: 'M01' }, grades: [{ gradedes: 'Gold' }] })
    expect(readMessagesAnswer({ code: '1', data: [7, { type: 'ALL', items: [null, { pushmsg: 'P1' }] }] })?.publics).toEqual([{ pushmsg: 'P1', show: false, id: 1 }])
  })

  it.each([
    ['an empty history', { code: 1, data: [], total: 0 }, true],
    ['a total as a numeric text', { code: 1, data: [{ balance: 1 }], total: '12' }, true],
    ['a total as a word', { code: 1, data: [], total: 'many' }, false],
    ['a refusal', { code: 0, data: [] }, false],
  ])('take a wallet page with %s: %s', (_name, answer, usable) => {
    expect(readWalletAnswer(answer) !== null).toBe(usable)
  })

  it('keep a later empty page of points usable, so paging ends rather than failing', () => {
    // An absent `point` reads as 0 and an absent sharing flag as null; the empty `rows` list is
    // still a valid page.
    expect(readPointsAnswer({ code: 1, data: [], total: 13 })).toEqual({ point: 0, total: 13, rows: [], share: null })
  })

  // Usable means the reader's result is not null: an empty level list still counts, and `ispush` 0
  // is a valid "off", whereas a missing `ispush` is refused.
  it.each([
    [api.getlevel, { code: 1 }, false],
    [api.getlevel, { code: 1, data: [] }, true],
    [api.enabledPush, { code: 1, ispush: 0 }, true],
    [api.enabledPush, { code: 1 }, false],
    [api.getnewmessage, { code: 1, data: 'none' }, false],
  ])('tell the response cache whether %s answering %j may be kept', (path, answer, usable) => {
    expect(usableAnswer(path, answer)).toBe(usable)
  })
})
