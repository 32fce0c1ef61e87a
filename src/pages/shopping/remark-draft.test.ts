/*
 * Runs keep, read and drop against one stored draft, cleared before each case so none depends on
 * another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { dropRemarkDraft, keepRemarkDraft, readRemarkDraft } from './remark-draft'

describe('the checkout remark draft', () => {
  beforeEach(() => localStorage.clear())

  it('is read back by the member who wrote it, until the order is placed', () => {
    keepRemarkDraft('M1', 'Please ring twice')
    expect(readRemarkDraft('M1')).toBe('Please ring twice')
    expect(readRemarkDraft('M2')).toBe('')
    dropRemarkDraft()
    expect(readRemarkDraft('M1')).toBe('')
  })

  it('keeps nothing for an emptied box', () => {
    // Without this first write, the empty read below would pass even if an emptied box removed
    // nothing.
    keepRemarkDraft('M1', 'x')
    keepRemarkDraft('M1', '')
    expect(readRemarkDraft('M1')).toBe('')
  })
})
