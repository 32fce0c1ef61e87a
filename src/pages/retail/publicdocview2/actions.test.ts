/*
 * Runs the loading, button, review and attachment functions of the document view against a request
 * kit that queues canned answers and records what was sent. Each test starts from a fresh view for
 * document QT-1, queues the answers it needs, calls the functions as the page would, then compares
 * request paths, request bodies, toasts and navigation. Answers are used up in the order they were
 * queued, so that order must match the order of requests: layout before record, pre-check before
 * save. The nested set-up under the actions loads the view first and clears the record of sent
 * requests, so those tests count only what the button itself sends.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { okAnswer, reply, type Kit } from '../../../../tests/kits/request-kit'
import { nav, now, sentPaths, setupViewKit, teardownViewKit } from '../../../../tests/kits/docview-kit'
import { getStorageSync } from '@/platform/storage'
import { recordingDocumentFiles, setDocumentFilesAdapter } from '@/platform/documents'
import { emitAppEvent } from '@/public/event'
import { createDocView, listenNewsearch, type DocView } from '../publicdocview/view'
import * as act from './actions'
import * as files from './attachments'

// Vitest lifts this call above the imports, so the factory loads the kit with a dynamic import
// instead of using an imported name. Navigation then ends up in the kit, where the tests read it
// through `nav`.
vi.mock('@/platform/page-stack', () => import('../../../../tests/kits/page-stack-kit').then((k) => k.pageStack))

/**
 * The trailing space in `issure` matters: the action's caption is joined straight onto it, giving
 * "Are you sure Copy".
 */
const texts = { delete: 'Delete', cancelorder: 'Cancel', comdel: 'Are you sure to delete?', delsuc: 'Successfully deleted!', apicode: 'Please configure the interface first', issure: 'Are you sure ', editor: 'Edit', savesuc: 'Stored successfully', cansuc: 'Cancel success!', savepdferr: 'Save failed, please try again later!', uploadfail: 'Upload failed' }
/**
 * `extra` is spread last, so a test can replace a default such as `allow_tbar` or add a field such
 * as `api_precheck`.
 */
const layout = (extra: Record<string, unknown> = {}) =>
  okAnswer({ allow_tbar: ',del,edit,', api_save: 'DocView/SaveRecord', api_review: 'DocView/Review', api_record: 'DocView/GetRecord', tblkey: 'docno', data_panel: [], data_grid: [], ...extra })
const record = okAnswer({ data: { data: [{ docno: 'QT-1' }], data2: [{ stock: 'A1' }] }, data_notes: [{ user: 'A', des: 'x' }] })

let kit: Kit
let view: DocView
const paths = () => sentPaths(kit)

// `createDocView` leaves `zstatus` empty, so the 'Q' that the layout request is expected to carry
// is set here. Warnings are silenced because `send` and `loadOne` log each failure the tests
// provoke.
beforeEach(() => {
  kit = setupViewKit()
  view = createDocView({ zskipapp: 'EQUOT', keycode: 'QT-1' }, texts)
  view.zstatus = 'Q'
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  teardownViewKit()
  setDocumentFilesAdapter(null)
  vi.restoreAllMocks()
})

describe('loading', () => {
  // The second layout allows only `docreview`, yet delete and edit stay on, because the new rights
  // are worked out with the view's present ones. The second record has no `data_notes`, so the one
  // note from the first load stays.
  it('only ever adds rights, and keeps the shown notes when a later record carries none', async () => {
    kit.answer(layout(), record, layout({ allow_tbar: ',docreview,' }), okAnswer({ data: { data: [{ docno: 'QT-1' }] } }))
    await act.initdata(view)
    expect([view.isdelbtn, view.iseditbtn, view.isauditbtn]).toEqual([true, true, false])
    await act.initdata(view)
    expect([view.isdelbtn, view.iseditbtn, view.isauditbtn]).toEqual([true, true, true])
    expect(view.nodedata).toHaveLength(1)
    expect(kit.envelope(0)).toMatchObject({ zskipapp: 'EQUOT', keyword: '', index: 0, zstatus: 'Q' })
  })

  // `applyLayout` assigns the sections instead of appending them, so loading the same grid twice
  // still leaves one section.
  it('shows each grid once, also after a reload', async () => {
    const grids = layout({ data_grid: [{ type: 1, items: [{ grc_field: 'stock' }] }] })
    kit.answer(grids, record, grids, record)
    await act.initdata(view)
    await act.initdata(view)
    expect(view.sections.map((s) => s.type)).toEqual(['1'])
    expect(view.earydata2).toEqual([{ stock: 'A1' }])
  })

  // With the layout refused, `initdata` returns before `getRecord`, which is why a single path is
  // sent and `ishow` never turns true.
  it('leaves the page as it was when the layout is refused', async () => {
    kit.answer(reply(200, { code: 0, msg: 'no' }))
    await act.initdata(view)
    expect(view.ishow).toBe(false)
    expect(paths()).toEqual(['TarnAPP/EditSetting'])
  })
})

describe('actions', () => {
  // Clearing `sent` makes `envelope(0)` and `paths()` start at the first request of the action
  // under test, not at the two loading requests.
  beforeEach(async () => {
    kit.answer(layout({ api_precheck: 'DocView/PreCheck' }), record)
    await act.initdata(view)
    kit.sent.length = 0
  })

  // The first `confirm` marks the view busy before its first await, so the second one, started in
  // the same turn, finds it busy and sends nothing. The listener sits on a separate view that
  // plays the list page beneath.
  it('send one delete on a double tap, then go back with the list beneath reloading', async () => {
    const heard = vi.fn()
    listenNewsearch(createDocView({}, texts), heard, now)
    act.btn_delete(view)
    await Promise.all([act.confirm(view, now, () => Promise.resolve()), act.confirm(view, now, () => Promise.resolve())])
    expect(paths()).toEqual(['DocView/PreCheck', 'DocView/SaveRecord'])
    expect(kit.toasts.map((t) => t.title)).toEqual(['Successfully deleted!'])
    expect(nav.back).toBe(1)
    // `lclick` emits the event only after the promise of `navigateBack` resolves, so the test
    // yields once before looking at `heard`.
    await Promise.resolve()
    expect(heard).toHaveBeenCalledOnce()
    // the leaving page sends nothing more
    act.btn_delete(view)
    await act.confirm(view, now, () => Promise.resolve())
    expect(paths()).toHaveLength(2)
  })

  // Two refusals are queued, one for each button. `confirm` hides the pop-up first and
  // `delconfirm` shows it again, with its kind and text untouched, so the user can answer Yes once
  // more.
  it('stop the delete and the edit at a refused pre-check', async () => {
    kit.answer(reply(200, { code: 0, msg: 'Reviewed' }), reply(200, { code: 0, msg: 'Reviewed' }))
    act.btn_delete(view)
    await act.confirm(view, now, () => Promise.resolve())
    // the delete's question stays open
    expect([view.show, view.popuptype, view.content]).toEqual([true, 'del', 'Are you sure to delete?'])
    await act.btn_edit(view)
    expect(paths()).toEqual(['DocView/PreCheck', 'DocView/PreCheck'])
    expect(kit.envelope(0)).toMatchObject({ zstatus: 'D', earydata: [{ docno: 'QT-1' }] })
    expect(kit.envelope(1)).toMatchObject({ zstatus: 'CMDEDIT' })
    expect(nav.to).toEqual([])
  })

  // The title is the `editor` text joined to the header field that `tblkey` names: "Edit" +
  // "QT-1".
  it('open the second form to edit, titled by the document number', async () => {
    await act.btn_edit(view)
    expect(nav.to).toEqual(['/pages/retail/publicdoc2?zstatus=E&zskipapp=EQUOT&keycode=QT-1&title=EditQT-1'])
  })

  // An empty `apicopy` ends in a toast before any question is asked, so there is nothing left to
  // confirm.
  it('only toast for an action without a usable path', () => {
    act.combtn(view, { caption: 'Odd', apicopy: '', targets: 'X', actntype: 'topage' })
    expect(view.show).toBe(false)
    expect(kit.toasts.map((t) => t.title)).toEqual(['Please configure the interface first'])
  })

  // For a `topage` action the answer's `data` is stored as JSON under `allData` and the form opens
  // with `zstatus=A`. The header is left out of the request because only `gendoc` sends it.
  it('hand a copied document to the second form', async () => {
    kit.answer(okAnswer({ data: { data: [{ client: 'C1' }], data2: [] } }))
    act.combtn(view, { caption: 'Copy', apicopy: 'DocView/CopyToOrder', targets: 'ESO', actntype: 'topage' })
    expect(view.content).toBe('Are you sure Copy')
    await act.confirm(view, now, () => Promise.resolve())
    expect(kit.envelope()).toMatchObject({ zskipapp: 'EQUOT', zskipappsrc: 'ESO', keycode: 'QT-1' })
    expect(kit.envelope()).not.toHaveProperty('earydata')
    expect(JSON.parse(getStorageSync<string>('allData')!)).toEqual({ data: [{ client: 'C1' }], data2: [] })
    expect(nav.to).toEqual(['/pages/retail/publicdoc2?zstatus=A&title=QT-1Copy&zskipapp=ESO'])
  })

  // The review of this type sets `Edeord_Replen_Cancel` before leaving, and the listener checks
  // that flag when the event arrives. So neither the page's own event nor the one emitted here
  // reloads it.
  it('cancel a replenishment request and ignore a later reload', async () => {
    const replen = createDocView({ zskipapp: 'EDEORD_REPLEN', keycode: 'R1' }, texts)
    expect(replen.btn_audit_name).toBe('Cancel')
    kit.answer(layout(), record)
    await act.initdata(replen)
    const reload = vi.fn()
    listenNewsearch(replen, reload, now)
    replen.popuptype = 'audit'
    await act.confirm(replen, now, () => Promise.resolve())
    expect(replen.Edeord_Replen_Cancel).toBe(true)
    expect(kit.toasts.map((t) => t.title)).toEqual(['Cancel success!'])
    emitAppEvent('newsearch')
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('attachments', () => {
  const pdf = { filename: 'a.pdf', filetype: 'PDF', filesize: '1', upfiletime: '', upusername: '', doc_url: '/sample-upload/a.pdf', md5str: 'm' }

  // Each row gives the upload answer, the number of list reloads and the toasts. Code 2 shows that
  // a non-zero code is not enough, and the `Error` row shows that the fallback text appears
  // instead of the error's own message.
  it.each([
    [{ code: 1, data_enclosure: [] }, 1, []],
    [{ code: 2, msg: 'Half done' }, 0, ['Half done']],
    [{ code: 0, msg: 'Too big' }, 0, ['Too big']],
    [new Error('reset'), 0, ['Upload failed']],
  ])('count an upload answer %j only with code 1', async (answer, lists, shown) => {
    await files.onSuccess(view, answer)
    expect(paths().filter((p) => p === 'UpLoadFile/ISubmit_DOC')).toHaveLength(lists)
    expect(kit.toasts.map((t) => t.title)).toEqual(shown)
  })

  // `showfile` does not wait for the save and open steps, which run in a callback given to
  // `later`, so the test polls until the recorded calls match.
  it.each([
    [200, ['download', 'save', 'open'], []],
    [404, ['download'], ['Save failed, please try again later!']],
  ])('open a downloaded file only on HTTP 200 (%i)', async (status, kinds, shown) => {
    const rec = recordingDocumentFiles({ status })
    setDocumentFilesAdapter(rec)
    await files.showfile(view, pdf, now)
    await vi.waitFor(() => expect(rec.calls.map((c) => c.kind)).toEqual(kinds))
    if (status === 200) expect(rec.calls[1]).toMatchObject({ name: 'a.pdf', size: 6 })
    // The attachment says "PDF"; its type is lower-cased before the file is opened.
    if (status === 200) expect(rec.calls[2]).toMatchObject({ type: 'pdf' })
    expect(kit.toasts.map((t) => t.title)).toEqual(shown)
  })

  // The address is turned down before the download starts, so the adapter records no call at all
  // and the user sees the save failure text.
  it('never downloads from a plain-http address of another site', async () => {
    const rec = recordingDocumentFiles()
    setDocumentFilesAdapter(rec)
    await files.showfile(view, { ...pdf, doc_url: 'http://elsewhere.example/a.pdf' }, now)
    expect(rec.calls).toEqual([])
    expect(kit.toasts.map((t) => t.title)).toEqual(['Save failed, please try again later!'])
  })
})
