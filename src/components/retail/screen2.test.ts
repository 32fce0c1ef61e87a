/*
 * Mounts the second header panel and checks both what it draws and what it leaves behind: header
 * values, emitted events, requests, toasts and stored copies. `mountPanel` returns the wrapper,
 * the header and the exposed panel state, so a test acts on the page and then reads the very
 * header the panel wrote to. In the look-up tests an answer is queued on `kit` before the box is
 * left, because the blur sends the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { okAnswer, type Kit } from '../../../tests/kits/request-kit'
import { field, setupPanelKit, teardownPanelKit } from '../../../tests/kits/panel-kit'
import { getStorageSync } from '@/platform/storage'
import { setClock } from '@/public/clock'
import type { DocHeader, FieldDescriptor, LayoutPanel } from '@/public/types'
import Screen2 from './screen2.vue'
import type { Screen2State } from './screen2-panel'

let kit: Kit
beforeEach(() => {
  kit = setupPanelKit()
})
afterEach(teardownPanelKit)

/**
 * `istbar: 0` keeps the field out of the quick bar, whose fields the panel does not draw as rows.
 * `extra` is spread last, so a test can still set it to 1.
 */
const f = (grc_field: string, grc_type = '', extra: Partial<FieldDescriptor> = {}): FieldDescriptor => field(grc_field, grc_type, { istbar: 0, ...extra })
const group = (items: FieldDescriptor[], extra: Partial<LayoutPanel> = {}): LayoutPanel => ({ captype: 1, caption: 'Main', isfold: 0, items: [items], ...extra })

function mountPanel(groups: LayoutPanel[], header: DocHeader, extra: Record<string, unknown> = {}) {
  // The panel writes straight into this object. Being reactive, it redraws the rows on such a
  // write, and the tests can compare it without asking the component.
  const earydata = reactive(header)
  const w = mount(Screen2, { props: { screendata: groups, earydata, zskipapp: 'APP_TEST', ...extra }, attachTo: document.body })
  const panel = (w.vm as unknown as { panel: Screen2State }).panel
  return { w, earydata, panel }
}

describe('rows', () => {
  // The position gives the field its name, and the test below relies on that: `f3` is the TA_TSS
  // with the plus icon, `f9` the DTIME and `f11` the DF_S. Inserting a kind in the middle shifts
  // those names.
  const kinds = ['', 'N', 'TA', 'TA_TSS', 'TQ', 'TS', 'TSS', 'STOCK', 'CB', 'DTIME', 'D', 'DF_S', 'DP']
  const all = kinds.map((t, i) => f(`f${i}`, t))

  it('draws a row for every field kind, leaving hidden and quick-bar fields out', () => {
    // The flags run in opposite senses: `grc_visible: 1` hides a field, and `istbar: 1` moves it
    // to the quick bar.
    const { w } = mountPanel([group([...all, f('gone', '', { grc_visible: 1 }), f('bar', '', { istbar: 1 })])], {})
    expect(w.findAll('[data-field]').map((r) => r.attributes('data-type'))).toEqual(kinds)
    expect(w.find('[data-field="f3"] [data-plus]').exists()).toBe(true)
    expect(w.find('[data-field="f11"] [data-preset]').text()).toBe('Select')
    expect(w.find('[data-field="f9"] input').attributes('disabled')).toBeDefined()
  })

  it('folds a titled group and draws the hint above the groups', async () => {
    // The second group has `captype: 0` and so no title. Tapping the one title there is must fold
    // `a` and leave `b` drawn.
    const { w } = mountPanel([group([f('a')]), group([f('b')], { captype: 0 })], {}, { dev_uicus_tips: 'Mind the date' })
    expect(w.find('.screen2__tips').text()).toBe('Mind the date')
    expect(w.findAll('[data-group-title]')).toHaveLength(1)
    await w.find('[data-group-title]').trigger('click')
    expect(w.find('[data-field="a"]').exists()).toBe(false)
    expect(w.find('[data-field="b"]').exists()).toBe(true)
  })

  it('turns stktfo of APP_ESTKTF2 into a search box and leaves other text fields plain', async () => {
    const { w } = mountPanel([group([f('stktfo'), f('remark')])], { stktfo: 'TF001', remark: '' }, { zskipapp: 'APP_ESTKTF2' })
    expect(w.find('[data-field="remark"] [data-stktfo]').exists()).toBe(false)
    await w.find('[data-stktfo]').trigger('submit')
    expect(w.emitted('searchStktfo')).toEqual([['TF001']])
  })

  it('in query state makes every field read-only', () => {
    const { w } = mountPanel([group([f('code'), f('client', 'TS')])], { code: 'x', client: '' }, { zstatus: 'Q' })
    expect(w.find('[data-field="code"] input').attributes('disabled')).toBeDefined()
    expect(w.find('[data-field="client"] [data-pick]').exists()).toBe(false)
  })

  it('writes the unfinished copy only on a new document the user changed', async () => {
    // Both runs share the key `cacheETEST`, and the text typed is the status itself, so `code` in
    // the stored copy names the run it came from.
    for (const zstatus of ['E', 'A']) {
      const { w } = mountPanel([group([f('code')])], { code: '' }, { zstatus, zskipapp: 'ETEST' })
      await w.find('[data-field="code"] input').setValue(zstatus)
      w.unmount()
    }
    expect(getStorageSync('cacheETEST')).toEqual({ earydata: { code: 'A' }, earydata2: [] })
  })
})

describe('the quick customer look-up', () => {
  const customers = [
    { client: 'C0001', clientname1: 'Harbour Lumen', clientname2: '海港明光', tel: '111' },
    { client: 'C0002', clientname1: 'Harbour View', clientname2: '海景', tel: '222' },
  ]
  // Built anew for each mount, because a hit overwrites these keys.
  const header = () => ({ client: '', clientname1: '', clientname2: '', clienttel: '' })

  async function leaveWith(w: ReturnType<typeof mount>, text: string) {
    // The value is set on the element without an input event, so the blur alone hands the text to
    // the look-up.
    const input = w.find('[data-quick] input')
    ;(input.element as HTMLInputElement).value = text
    await input.trigger('blur')
    // The look-up awaits its request; without this wait the checks would run before the answer is
    // taken.
    await flushPromises()
  }

  it('fills the code, both names and the matched fields from one hit', async () => {
    // `tel as clienttel` copies the hit's `tel` into the header's `clienttel`. The typed `c0001`
    // gives way to the hit's own code, `C0001`.
    kit.answer(okAnswer({ data: [customers[0]], property: { matchfield: 'tel as clienttel' } }))
    const { w, earydata } = mountPanel([group([f('client', 'TS')])], header())
    await leaveWith(w, 'c0001')
    expect(earydata).toEqual({ client: 'C0001', clientname1: 'Harbour Lumen', clientname2: '海港明光', clienttel: '111' })
    expect(kit.envelope()).toMatchObject({ zfldname: 'client', where_data: [{ field: 'ZZZFINDFIELD', fm_value: 'c0001', operator: 'like', datatype: 'C' }], show_del: 0, index: 0 })
  })

  it('offers several hits over a mask and takes the chosen one', async () => {
    // Two rows open the list instead of filling the field. The match rule is kept in the panel
    // until a hit is chosen, which is how `clienttel` still becomes 222.
    kit.answer(okAnswer({ data: customers, property: { matchfield: 'tel as clienttel' } }))
    const { w, earydata } = mountPanel([group([f('client', 'TS')])], header())
    await leaveWith(w, 'harbour')
    expect(w.find('[data-hit-mask]').exists()).toBe(true)
    expect(w.findAll('[data-hits] [data-hit]').map((h) => h.text())).toEqual(['1. C0001 Harbour Lumen', '2. C0002 Harbour View'])
    await w.findAll('[data-hits] [data-hit]')[1]!.trigger('click')
    expect(earydata).toMatchObject({ client: 'C0002', clienttel: '222' })
    expect(w.find('[data-hit-mask]').exists()).toBe(false)
  })

  it('clears the field and says No Found without hits', async () => {
    // An empty result wipes the typed text, unlike a failed request, which keeps it.
    kit.answer(okAnswer({ data: [] }))
    const { w, earydata } = mountPanel([group([f('client', 'TS')])], header())
    await leaveWith(w, 'nobody')
    expect(earydata.client).toBe('')
    expect(kit.toasts.map((t) => t.title)).toEqual(['No Found'])
  })

  it('opens no hit list within 3 seconds of opening the picker', async () => {
    // Opening the picker at 1,000,000 sets the limit to 1,003,000. The first search comes before
    // it, so its two hits are dropped; at 1,003,001 the limit has passed and the list opens. The
    // comparison is strict, so 1,003,000 itself would open it too.
    setClock(1_000_000)
    kit.answer(okAnswer({ data: customers }), okAnswer({ data: customers }))
    const { w, panel } = mountPanel([group([f('client', 'TS')])], header())
    await w.find('[data-pick]').trigger('click')
    expect(getStorageSync<FieldDescriptor>('itemdata')?.grc_field).toBe('client')
    await leaveWith(w, 'harbour')
    expect(panel.issearch).toBe(false)
    setClock(1_003_001)
    await leaveWith(w, 'harbour again')
    expect(panel.issearch).toBe(true)
  })

  it('is a plain look-up field on the filter screen, and keeps the typed text when the search fails', async () => {
    const { w } = mountPanel([group([f('client', 'TS')])], header(), { filtertype: true })
    expect(w.find('[data-quick]').exists()).toBe(false)
    expect(w.find('[data-field="client"] [data-look]').exists()).toBe(true)
    // The error takes the look-up's catch path, which returns before any hit handling, so `V00`
    // stays in the header.
    kit.answer(new Error('reset'))
    const quick = mountPanel([group([f('vendor', 'TS')])], { vendor: '' })
    await leaveWith(quick.w, 'V00')
    expect(quick.earydata.vendor).toBe('V00')
  })
})
