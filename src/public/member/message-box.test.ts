/*
 * Checks how a list answer is split into public and personal messages and how unread ones are
 * counted. The split lists go straight into the count, so both rules are tested on the same
 * records. Malformed groups and items are mixed in to show that they are passed over.
 */
import { describe, expect, it } from 'vitest'
import { isUnread, splitGroups, unreadOf } from './message-box'

describe('the message box answer', () => {
  it('splits public and personal messages, keying each by its place and skipping junk', () => {
    const lists = splitGroups([
      { type: 'ALL', items: [{ pushmsg: 'P1', isread: 1 }, 'junk', { pushmsg: 'P2', isread: 0 }] },
      null,
      { type: 'PERSON', items: [{ pushmsg: 'A' }] },
      { type: 'ORDER', items: [{ pushmsg: 'B', isread: '1' }, { pushmsg: 'C', isread: '' }] },
    ])
    // Junk is dropped before numbering, so P2 gets id 2 and not 3.
    expect(lists.publics?.map((m) => [m.pushmsg, m.id, m.show])).toEqual([['P1', 1, false], ['P2', 2, false]])
    // of several personal groups the last counts
    expect(lists.personal?.map((m) => m.pushmsg)).toEqual(['B', 'C'])
    expect(unreadOf(lists.publics!)).toBe(1)
    expect(unreadOf(lists.personal!)).toBe(1)
  })

  it('reports a missing group as absent, so the page keeps its last list', () => {
    // An empty group gives [] and a missing one null; the page can tell "no messages" from "not
    // answered" by that difference.
    expect(splitGroups([{ type: 'PERSON', items: [] }])).toEqual({ publics: null, personal: [] })
    expect(splitGroups('nonsense')).toEqual({ publics: null, personal: null })
  })

  it.each([
    [1, false],
    ['1', false],
    ['01', false],
    [0, true],
    [undefined, true],
    ['', true],
    [2, true],
  ])('isread %j counts as unread: %s', (isread, unread) => {
    expect(isUnread({ isread })).toBe(unread)
  })
})
