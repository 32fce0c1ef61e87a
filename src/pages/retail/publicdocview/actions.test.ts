/*
 * Drives the document view's actions against queued answers and checks the requests sent, the
 * navigation and the toasts. Opening a view uses up two answers, the layout and then the record,
 * so tests that go on to delete or review look at the paths from the third onwards. Kit and view
 * are rebuilt before every test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { okAnswer, type Kit } from '../../../../tests/kits/request-kit'
import { nav, now, sentPaths, setupViewKit, teardownViewKit } from '../../../../tests/kits/docview-kit'
import { createDocView, type DocView } from './view'
import * as act from './actions'

// Vitest hoists this call above the imports, so the factory loads its kit with a dynamic import
// rather than an imported binding.
vi.mock('@/platform/page-stack', () => import('../../../../tests/kits/page-stack-kit').then((k) => k.pageStack))

const texts = { delete: 'Delete', comaudit: 'Are you sure to review?', auditsuc: 'Successful review!', delsuc: 'Successfully deleted!' }
const layout = okAnswer({ allow_tbar: ',del,docreview,', api_save: 'DocView/SaveRecord', api_review: 'DocView/Review', data_panel: [], data_grid: [] })
const record = okAnswer({ data: { data: [{ docno: 'P1' }], data2: [{ seq_int: 1 }, { seq_int: 2 }], data3: [{ seq_int: 1, upload_path: '/a.jpg' }] } })

let kit: Kit
let view: DocView
/**
 * A function, because kit is replaced before every test and grows as requests go out.
 */
const paths = () => sentPaths(kit)

beforeEach(() => {
  kit = setupViewKit()
  view = createDocView({ zskipapp: 'EPETTYCASH', keycode: 'P1', title: 'Petty cash' }, texts)
})
afterEach(() => {
  teardownViewKit()
  vi.restoreAllMocks()
})

describe('the plain view', () => {
  it('runs the type’s hooks around the layout, and lets OooAfterRecord set the lines', async () => {
    const seen: string[] = []
    // Each hook notes how many requests had been sent when it ran: 0 before the layout, 1 once the
    // layout is in. The record hook notes its line count instead, and its slice drops the first of
    // two lines, so seq_int 2 is what remains.
    view.extradeal = {
      OooBeforeSet: (v: DocView) => seen.push(`before ${kit.sent.length} ${JSON.stringify(v.zstatus)}`),
      OooAfterSet: (v: DocView) => seen.push(`after ${kit.sent.length} ${v.isdelbtn}`),
      OooAfterRecord: (v: DocView, lines: unknown[]) => {
        seen.push(`record ${lines.length}`)
        v.earydata2 = lines.slice(1) as DocView['earydata2']
      },
    }
    kit.answer(layout, record)
    await act.initdata(view)
    expect(seen).toEqual(['before 0 ""', 'after 1 true', 'record 2'])
    expect(view.earydata2).toEqual([{ seq_int: 2 }])
    expect(view.earydata3).toHaveLength(1)
    expect(paths()).toEqual(['TarnAPP/EditSetting', 'TarnAPP/GetRecord'])
    expect(kit.envelope(0)).not.toHaveProperty('zstatus', 'Q')
    expect(kit.envelope(1)).toMatchObject({ zstatus: '', keycode: 'P1', zskipapp: 'EPETTYCASH' })
  })

  it('opens the main form to edit with its own title', async () => {
    await act.btn_edit(view)
    expect(nav.to).toEqual(['/pages/retail/publicdoc?zstatus=E&zskipapp=EPETTYCASH&keycode=P1&title=Petty%20cash'])
  })

  it('goes back after a delete instead of showing a document that is gone', async () => {
    kit.answer(layout, record)
    await act.initdata(view)
    act.btn_delete(view)
    await act.confirm(view, now)
    // The delete goes to the path the layout gave as api_save, and no reload follows it.
    expect(paths().slice(2)).toEqual(['DocView/SaveRecord'])
    expect(view.newsearch).toBe(true)
    expect(nav.back).toBe(1)
  })

  it('reloads after a review', async () => {
    kit.answer(layout, record)
    await act.initdata(view)
    act.btn_audit(view)
    expect(view.content).toBe('Are you sure to review?')
    // the review, then the layout and record of the reload
    kit.answer(okAnswer(), layout, record)
    // Confirming uses up three answers in order: the review itself, then the layout and record of
    // the reload. They must be queued before this call.
    await act.confirm(view, now)
    expect(paths().slice(2)).toEqual(['DocView/Review', 'TarnAPP/EditSetting', 'TarnAPP/GetRecord'])
    expect(kit.toasts.map((t) => t.title)).toEqual(['Successful review!'])
  })
})
