/*
 * Checks that the member request carries `client` as text, empty for a null member, and that a
 * count separates an absent field (null) from unreadable text (0).
 */
import { describe, expect, it } from 'vitest'
import { countOf, memberInfoRequest } from './member-info'

describe('member information request', () => {
  it.each([
    [{ client: 'M001' }, 'M001'],
    [{ client: 1234 }, '1234'],
    [{}, ''],
    [null, ''],
  ])('member %j asks as %j', (member, user) => {
    expect(memberInfoRequest(member as never)).toEqual({ cid: '', zcid: '', zloginuser: user })
  })

  it.each([
    [undefined, null],
    ['', null],
    ['3', 3],
    [0, 0],
    ['x', 0],
  ])('count %j reads as %j', (value, want) => expect(countOf(value)).toBe(want))
})
