/*
 * Puts sixteen staff actions through one shared test body, with a request kit answering in place
 * of the server. Each entry of ACTIONS builds its own form state or mounted page in prepare and
 * hands back two closures over it: run sends the call, kept looks at what is left. The body queues
 * the refusal between prepare and run, so the answers a screen needs to get ready must be used up
 * before prepare resolves. Form and view modules are called directly on a state object, while
 * whole pages are mounted through openPage.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { shallowRef, type Component } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setFileChooser } from '@/platform/file-chooser'
import { resetAppEvents } from '@/public/event'
import { createDocForm, type DocForm } from '@/public/doc-form/state'
import { draftKey } from '@/public/doc-layout'
import type { FieldDescriptor } from '@/public/types'
import { getGroup, setCurrentLocale } from '@/static/lang'
import { okAnswer, reply, setupKit, teardownKit, type Kit, type Reply } from '../../../tests/kits/request-kit'
import Restock from '@/components/retail/restock.vue'
import Popup from '@/components/common/popup.vue'
import Addgoods from '@/components/retail/addgoods.vue'
import Srhchild from '@/components/retail/srhchild.vue'
import { confirm as simpleSave, createSimpleForm } from './publicsimple2/simple-form'
import { confirm as mainConfirm } from './publicdoc/save'
import { saveconfirm as secondSave } from './publicdoc2/save'
import { createDoc2Form } from './publicdoc2/state'
import { createDocView, type DocView } from './publicdocview/view'
import * as viewActions from './publicdocview2/actions'
import * as files from './publicdocview2/attachments'
import Printlabel from './printlabel.vue'
import Receipt from './receipt.vue'
import Skuupdloc from './tpl_skuupdloc.vue'
import Supplement from './supplement.vue'
import Skuinvtform from './skuinvtform.vue'

// Every action of the staff edition that the server may refuse, refused both ways (with
// its reason, and with none): nothing says it was done, nothing typed or shown is
// cleared, and the screen shows the server's reason or its own failure text.

vi.mock('@/platform/page-stack', () => import('../../../tests/kits/page-stack-kit').then((k) => k.pageStack))

enableAutoUnmount(afterEach)

/**
 * Made anew before each test, so the counts of sent requests and toasts belong to that test alone.
 */
let kit: Kit
beforeEach(() => {
  kit = setupKit()
  // The expected failure texts are written in English, so the locale has to be set before prepare
  // reads any texts.
  setCurrentLocale('en')
  // A refused action logs its failure, as the one-screen form does through console.warn; the spies
  // keep that expected noise out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  teardownKit()
  resetAppEvents()
  // The upload case installs its own chooser, which would otherwise stay in place for the tests
  // after it.
  setFileChooser(null)
  vi.restoreAllMocks()
})

/**
 * A function and not a constant: the groups are read when prepare calls it, after beforeEach has
 * set the locale. Keys found in both groups take the 'app' text.
 */
const texts = () => ({ ...getGroup('lang'), ...getGroup('app') }) as Record<string, string | undefined>
const SAVE_FAILED = 'Save failed, please try again later!'
const TRY_LATER = 'Please try again later'
const NOT_CHANGED = 'Modification failed'

/**
 * Mounts a page with a page entry of its own, provided under PAGE_ENTRY, then runs the callbacks
 * that stand in hooks.show once mounting is done, because no page stack is there to show the page.
 * A Pinia must already be active, so call it only from within a test.
 */
function openPage(page: Component, route: string, query: Record<string, string> = {}): VueWrapper {
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  // Only the route, query, hooks and refreshing flag are filled in; the double cast lets this
  // partial object pass as a PageEntry.
  const entry = { route, query, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  const w = mount(page, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
  ;(hooks.show as (() => void)[]).forEach((f) => f())
  return w
}

/**
 * Setting value from code raises no event, so the input event is sent by hand for the component to
 * notice the text. The box must already be rendered, since get throws when nothing matches.
 */
const typeInto = async (w: VueWrapper, selector: string, value: string) => {
  const box = w.get(selector)
  ;(box.element as HTMLInputElement).value = value
  await box.trigger('input')
}

/**
 * Both functions close over the state or wrapper that prepare made, so kept inspects the very
 * object that run acted on.
 */
interface Prepared {
  /** sends the action the server refuses */
  run(): Promise<unknown>
  /** what was typed or shown is still there */
  kept(): void | Promise<void>
}
interface RefusedAction {
  name: string
  /** the screen's own text when the server gives no reason */
  failure: string
  /** texts that say it was done (or that nothing was found), which a refusal never shows */
  done: string[]
  /** sets the screen up to the refused call */
  prepare(kit: Kit): Promise<Prepared>
}

/**
 * The field name doubles as its caption, which is enough for a layout whose wording is not under
 * test.
 */
const required = (grc_field: string): FieldDescriptor => ({ grc_field, grc_caption: grc_field, grc_type: 'T', grc_visible: 0, required: 1 })

/**
 * Built anew on each call, so the save and the cancel case cannot see each other's changes. The
 * single goods line is what both look for afterwards.
 */
function mainForm(): DocForm {
  const form = createDocForm({ zskipapp: 'ESTKADJ', texts: texts(), setdata: { api_save: 'TarnAPP/SaveRecord', api_record: 'TarnAPP/GetRecord' } })
  form.earydata = { remark: 'typed' }
  form.earydata2 = [{ stock: 'A1001', pkgqty: 2 }]
  return form
}

/**
 * A view with one attachment already listed, so that the upload and delete cases can both expect a
 * count of 1 after a refusal.
 */
function plainView(): DocView {
  const view = createDocView({ zskipapp: 'EQUOT', keycode: 'QT-1' }, texts())
  view.setdata = { api_save: 'DocView/SaveRecord', api_review: 'DocView/Review' }
  // The cast to never lets an entry with just these four fields into the typed list.
  view.filedata = [{ md5str: 'm1', filename: 'plan.pdf', filetype: 'pdf', doc_url: '/files/plan.pdf' } as never]
  return view
}

const ACTIONS: RefusedAction[] = [
  {
    name: 'the one-screen form\'s DONE',
    failure: SAVE_FAILED,
    done: ['添加成功'],
    async prepare() {
      // The one required field, client, is filled in on the next line; left empty, confirm would
      // stop at the check with a different toast and send nothing.
      const f = createSimpleForm({ zskipapp: 'APP_VISIT', texts: texts(), screendata: [{ captype: 1, items: [[required('client')]] }], setdata: { api_save: 'TarnAPP/ISaveClientVisit' } })
      f.earydata = { client: 'C0005', remark: 'Visit at ten' }
      // These values differ from the typed ones on purpose: a success copies them over earydata,
      // so a wrongly cleared form would show client '' where 'C0005' is expected.
      f.defearydata = { client: '', remark: '' }
      return {
        run: () => simpleSave(f),
        kept: () => {
          expect(f.earydata).toEqual({ client: 'C0005', remark: 'Visit at ten' })
          // While saving is true, confirm returns false at once, so a flag left standing would
          // block every further try.
          expect(f.saving).toBe(false)
        },
      }
    },
  },
  {
    name: 'the main document form\'s save',
    failure: SAVE_FAILED,
    done: ['Stored successfully'],
    async prepare() {
      const form = mainForm()
      // The same mainConfirm serves this case and the cancel below; popuptype tells it which of
      // the two was confirmed.
      form.popuptype = 'save'
      // The draft is stored by the test itself, so that kept has a copy to find if the refusal
      // leaves it alone.
      setStorageSync(draftKey('ESTKADJ'), { earydata: form.earydata, earydata2: form.earydata2 })
      return {
        run: () => mainConfirm(form),
        kept: () => {
          expect(form.earydata2).toEqual([{ stock: 'A1001', pkgqty: 2 }])
          expect(form.isgoon).toBe(false)
          // the unfinished copy on the device stays (a saved document drops it)
          expect(getStorageSync<{ earydata2: unknown[] }>(draftKey('ESTKADJ'))?.earydata2).toHaveLength(1)
        },
      }
    },
  },
  {
    name: 'the held cart\'s cancel',
    failure: SAVE_FAILED,
    done: ['Cancel success!'],
    async prepare() {
      const form = mainForm()
      form.earydata.cinv_hold = 'H-7'
      form.popuptype = 'cancelorder'
      return { run: () => mainConfirm(form), kept: () => expect(form.earydata2).toHaveLength(1) }
    },
  },
  {
    name: 'the second document form\'s save',
    failure: SAVE_FAILED,
    done: ['Stored successfully'],
    async prepare() {
      const form = createDoc2Form({ zskipapp: 'APP_ESO2', texts: texts() })
      form.setdata = { api_save: 'TarnAPP/SaveRecord' }
      form.earydata = { contact: 'Ms Chan' }
      form.earydata2 = [{ stock: 'A1001', pkgqty: 3 }]
      return {
        run: () => secondSave(form),
        kept: () => {
          expect(form.earydata).toEqual({ contact: 'Ms Chan' })
          expect(form.earydata2).toEqual([{ stock: 'A1001', pkgqty: 3 }])
          expect(form.isgoon).toBe(false)
        },
      }
    },
  },
  {
    name: 'a restock quantity',
    failure: NOT_CHANGED,
    done: [],
    async prepare() {
      // Restock is a component and not a page, so it is mounted directly with its props and needs
      // no page entry.
      const w = mount(Restock, { props: { earydata2: [{ stock: 'A1001', dntype: 'HOUSE', stockdes: 'Vacuum flask', pkgqty: 2 }], earydata: {} }, global: { plugins: [getActivePinia()!] } })
      return {
        run: async () => {
          await w.get('[data-plus]').trigger('click')
          await flushPromises()
          // A real wait of 250 ms, beyond the flushed promises, gives work put on a timer the
          // chance to run before the quantity is read.
          await new Promise((r) => setTimeout(r, 250))
        },
        kept: () => {
          expect((w.get('[data-qty]').element as HTMLInputElement).value).toBe('2')
          // No uptotal event means the parent was not told of a changed total, which matches the
          // quantity still being 2.
          expect(w.emitted('uptotal')).toBeUndefined()
        },
      }
    },
  },
  {
    name: 'the label page\'s goods search',
    failure: TRY_LATER,
    done: ['Please check the item number, rescan or re-enter'],
    async prepare() {
      const w = openPage(Printlabel, 'pages/retail/printlabel', { title: 'Labels' })
      await typeInto(w, '[data-code]', 'a1001')
      return {
        run: async () => {
          await w.get('[data-add]').trigger('click')
          // The click may return before the search goes out, so this polls up to two seconds for
          // the request and only then lets its answer settle.
          await vi.waitFor(() => expect(kit.sent).toHaveLength(1), { timeout: 2000 })
          await flushPromises()
        },
        kept: () => {
          // a scanning page's box empties as its code is taken, ready for the next scan; nothing is listed
          expect((w.get('[data-code]').element as HTMLInputElement).value).toBe('')
          expect(w.findAll('[data-row]')).toHaveLength(0)
        },
      }
    },
  },
  {
    name: 'a note on the document view',
    failure: SAVE_FAILED,
    done: [],
    async prepare() {
      const view = plainView()
      view.input_textnote = 'Call the supplier'
      return { run: () => files.nodeconfirm(view), kept: () => expect(view.input_textnote).toBe('Call the supplier') }
    },
  },
  {
    name: 'an attachment\'s upload',
    failure: 'Upload failed, please try again later!',
    done: [],
    async prepare() {
      const view = plainView()
      // Hands over an in-memory file, so no picker opens. The view already lists plan.pdf; a count
      // of 1 afterwards means quote.pdf was not added.
      setFileChooser({ choose: async () => new File(['x'], 'quote.pdf', { type: 'application/pdf' }) })
      return { run: () => files.chooseAttachment(view, 1), kept: () => expect(view.filedata).toHaveLength(1) }
    },
  },
  {
    name: 'an attachment\'s delete',
    failure: TRY_LATER,
    done: ['Successfully deleted!'],
    async prepare() {
      const view = plainView()
      // The delete acts on the item held here, so it is set first, to the same object that stands
      // in the list.
      view.delfileitem = view.filedata[0]!
      return { run: () => files.filedelconfirm(view), kept: () => expect(view.filedata).toHaveLength(1) }
    },
  },
  {
    name: 'the document view\'s delete',
    failure: TRY_LATER,
    done: ['Successfully deleted!'],
    async prepare() {
      const view = plainView()
      view.popuptype = 'del'
      return {
        // The second argument takes the place of a timer and runs its job at once, whatever the
        // delay. Anything put off until after the delete, such as leaving the page, would thus
        // already have happened when kept looks.
        run: () => viewActions.confirm(view, (_ms, job) => job(), async () => undefined),
        kept: () => {
          expect(view.leaving).toBe(false)
          expect(view.newsearch).toBe(false)
        },
      }
    },
  },
  {
    name: 'the document view\'s confirmation',
    failure: SAVE_FAILED,
    done: ['Stored successfully'],
    async prepare() {
      const view = plainView()
      view.popuptype = 'audit'
      // With 'audit' the same confirm takes its confirmation branch; newsearch staying false shows
      // that no fresh search was asked for.
      return { run: () => viewActions.confirm(view, (_ms, job) => job(), async () => undefined), kept: () => expect(view.newsearch).toBe(false) }
    },
  },
  {
    name: 'the goods receipt\'s booking',
    failure: NOT_CHANGED,
    done: ['Confirm receipt successfully!'],
    async prepare(k) {
      const w = openPage(Receipt, 'pages/retail/receipt', { title: 'Receipt' })
      // Two answers used in order: the search finds PO-1 alone, then the record brings its two
      // lines. Both operation names have the Controller/Action form; operationPath would turn
      // anything else into ''.
      k.answer(
        okAnswer({ data: [{ keycode: 'PO-1', po: 'PO-1', vendname: 'Harbour Foods', date: '2024-03-01T00:00:00' }], zskipapp: 'EGRN', api_record: 'Doc2/GetPoRecord', api_save: 'Doc2/SaveGrn', zskipapp_save: 'EGRN' }),
        okAnswer({ data: { data: [{ po: 'PO-1', date: '2024-03-01T00:00:00' }], data2: [{ stock: 'A1001', pkgqty: 5, pkgunit: 'PCS' }, { stock: 'B2002', pkgqty: 1, pkgunit: 'PCS' }] } }),
      )
      await typeInto(w, '[data-code]', 'A1001')
      await w.get('form').trigger('submit')
      // No order is clicked: with a single one found, the pop-up follows from the search. Waiting
      // for it also makes sure both answers are spent before the refusal is queued.
      await vi.waitFor(() => expect(w.find('[data-order-pop]').exists()).toBe(true))
      return {
        run: async () => {
          await w.get('[data-consh]').trigger('click')
          await flushPromises()
        },
        kept: () => {
          // the pop-up stays open with its lines, for another try
          expect(w.findAll('[data-po-line]')).toHaveLength(2)
          expect(w.findAll('[data-order]')).toHaveLength(1)
        },
      }
    },
  },
  {
    name: 'the stock location update',
    failure: NOT_CHANGED,
    done: ['Modified successfully'],
    async prepare(k) {
      const w = openPage(Skuupdloc, 'pages/retail/tpl_skuupdloc', { title: 'Location', zskipapp: 'ESKULOC' })
      k.answer(okAnswer({ arystock: [{ stock: 'A1001', rem7: 'R-01', stockdes: 'Vacuum flask' }] }))
      await typeInto(w, '[data-code]', 'A1001')
      await w.get('form').trigger('submit')
      // The current location arrives with the search answer, so the new one is typed only after
      // R-01 shows.
      await vi.waitFor(() => expect((w.get('[data-rem7]').element as HTMLInputElement).value).toBe('R-01'))
      await typeInto(w, '[data-new-rem7]', 'R-09')
      // This only asks for confirmation. The update itself starts when run makes the pop-up emit
      // confirm, and by then the refusal is waiting.
      await w.get('[data-confirm]').trigger('click')
      return {
        run: async () => {
          w.findComponent(Popup).vm.$emit('confirm')
          await flushPromises()
        },
        kept: () => {
          // Old and new location must both stand: R-09 in the first box would claim a change the
          // server did not make.
          expect((w.get('[data-rem7]').element as HTMLInputElement).value).toBe('R-01')
          expect((w.get('[data-new-rem7]').element as HTMLInputElement).value).toBe('R-09')
        },
      }
    },
  },
  {
    name: 'the replenishment request',
    failure: SAVE_FAILED,
    done: ['Stored successfully'],
    async prepare(k) {
      const w = openPage(Supplement, 'pages/retail/supplement', { title: 'Replenish', zskipapp: 'ESUPPLEMENT' })
      k.answer(okAnswer({ arystock: [{ stock: 'A1001', des: 'Vacuum flask', des2: '保溫瓶', pkgunitdes1: 'Piece' }] }))
      await typeInto(w, '[data-code]', 'A1001')
      await w.get('form').trigger('submit')
      // The description starts empty and is filled from the search answer, so a non-empty box
      // tells that the goods have arrived.
      await vi.waitFor(() => expect((w.get('[data-des]').element as HTMLTextAreaElement).value).not.toBe(''))
      await w.get('[data-confirm]').trigger('click')
      return {
        run: async () => {
          w.findComponent(Popup).vm.$emit('confirm')
          await flushPromises()
        },
        kept: () => {
          expect((w.get('[data-code]').element as HTMLInputElement).value).toBe('A1001')
          expect((w.get('[data-des]').element as HTMLTextAreaElement).value).not.toBe('')
        },
      }
    },
  },
  ...(['other prices', 'promotion sets'] as const).map(
    (what): RefusedAction => ({
      name: `the SKU inventory form's ${what}`,
      failure: TRY_LATER,
      done: [],
      async prepare(k) {
        // Queued before the page opens, unlike in the cases above, because this page loads on
        // opening: first its layout, then the one row of goods.
        k.answer(
          okAnswer({ data_panel: [{ items: [[]] }], data_drop: [{ key: 'ana_a', value: 'ana_a', text: 'text', data: [{ ana_a: '', text: '' }] }], left_nvafld: 'ana_a', data_grid: [{ grc_field: 'stock', grc_caption: 'Item', grc_visible: 0 }], pagesize: 0, detail_pages: [{ caption: 'Wholesale', id: 'P1' }] }),
          okAnswer({ data: [{ stock: 'A1001' }], total: 1 }),
        )
        const w = openPage(Skuinvtform, 'pages/retail/skuinvtform', { title: 'Goods', type: '1', doc_zskipapp: 'APP_ESO2' })
        await vi.waitFor(() => expect(w.findAll('[data-row]')).toHaveLength(1))
        return {
          run: async () => {
            // The two cases differ only in this step: one clicks the row's own button, the other
            // has Addgoods report a chosen promotion set.
            if (what === 'other prices') await w.get('[data-other-price]').trigger('click')
            else w.findComponent(Addgoods).vm.$emit('addconfirm', [{ promotion_groupid: 'G1', sets: 1 }])
            await flushPromises()
          },
          kept: () => {
            // no child table opens, and no line is picked
            expect(w.findComponent(Srhchild).props('isshow')).toBe(false)
            expect(w.get('[data-picked]').text()).toBe('')
          },
        }
      },
    }),
  ),
]

/**
 * Each row holds a name, a maker of the reply and the expected toast, where null stands for the
 * screen's own text. Both replies have HTTP status 200, so the refusal lies in code 0 of the body.
 * The 'E7:' before the reason does not appear in the toast.
 */
const REFUSALS: [string, (k: Kit) => Reply, string | null][] = [
  ['with its reason', () => reply(200, { code: 0, msg: 'E7:The stock is being counted.' }), 'The stock is being counted.'],
  ['without a reason', () => reply(200, { code: 0 }), null],
]

// Crosses the two refusals with the sixteen actions, giving 32 tests.
describe.each(REFUSALS)('refused %s', (_how, refusal, reason) => {
  it.each(ACTIONS)('$name: nothing done, nothing cleared, and the screen says why', async (a) => {
    const ready = await a.prepare(kit)
    // Counted after prepare, so that a toast shown while the screen was being set up is not taken
    // for the refusal's message.
    const before = kit.toasts.length
    // Must come after prepare: queued earlier, the refusal could be used up by a search or load
    // that prepare needs to succeed.
    kit.answer(refusal(kit))
    await ready.run()
    await flushPromises()
    const shown = kit.toasts.slice(before).map((t) => t.title)
    // one message: the server's reason, which the request layer showed, else the screen's failure text
    expect(shown).toEqual([reason ?? a.failure])
    for (const done of a.done) expect(shown).not.toContain(done)
    // Some kept functions are plain and others could return a promise; awaiting covers both.
    await ready.kept()
  })
})
