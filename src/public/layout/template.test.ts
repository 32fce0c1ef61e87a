/*
 * Covers how malformed server data is handled at two levels: junk entries are removed from inside
 * layout records, and whole answers are judged fit to show or not. The casts let the cases pass
 * shapes that the types forbid.
 */
import { describe, expect, it } from 'vitest'
import { planTemplate, withoutJunkEntries } from './template'
import { usableLayoutAnswer } from './layout-page'
import type { LayoutRecord } from '@/public/types'

describe('junk inside layout records', () => {
  it('drops entries that are not records from a block and from its tabs', () => {
    const record = {
      pagepart: 'BANNER1',
      casedata: [null, { image: 'a.png' }, 'x', { tagunitdes: 'Tab', casedata: [7, { image: 'b.png' }] }],
      casedata2: 'not a list',
    } as unknown as LayoutRecord
    // Cleaning goes down into a tab's own casedata, where the 7 is dropped, while a casedata2 that
    // is no list is left as it stands.
    expect(withoutJunkEntries(record)).toEqual({
      pagepart: 'BANNER1',
      casedata: [{ image: 'a.png' }, { tagunitdes: 'Tab', casedata: [{ image: 'b.png' }] }],
      casedata2: 'not a list',
    })
  })

  it('takes only record blocks, cleaned, into the home list', () => {
    const lists = { homeTemplate: [], userTemplate: [], startTemplate: [] } as never
    const plan = planTemplate(lists, { type: 'INDEX', clear: true, ztotalRecord: 2, pageoffset: 2, layout: [null, { pagepart: 'MENUS', casedata2: [null, { caption: 'A' }] }, 3] } as never)
    expect(plan.patch.homeTemplate).toEqual([{ pagepart: 'MENUS', casedata2: [{ caption: 'A' }] }])
  })
})

describe('usableLayoutAnswer', () => {
  // Without a layout list, an answer passes only when its total is explicitly 0 or "0"; an empty
  // string is refused separately, because Number('') is also 0.
  it.each([
    [{ code: 1, layout: [], ztotalRecord: 0 }, true],
    [{ code: '1', layout: [{ pagepart: 'X' }], ztotalRecord: 1 }, true],
    [{ code: 1, ztotalRecord: 0 }, true],
    [{ code: 1, ztotalRecord: '0' }, true],
    [{ code: 1 }, false],
    [{ code: 1, layout: 'x', ztotalRecord: 3 }, false],
    [{ code: 1, layout: { a: 1 } }, false],
    [{ code: 1, ztotalRecord: '' }, false],
    [{ code: 0, layout: [] }, false],
    [null, false],
    [[], false],
    ['<html>', false],
  ])('%j can be shown: %s', (answer, usable) => {
    expect(usableLayoutAnswer(answer)).toBe(usable)
  })
})
