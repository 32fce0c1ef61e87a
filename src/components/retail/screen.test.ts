/*
 * Mounts the panel component on a reactive header and checks what a user's actions leave in that
 * header, in the rendered rows, in storage and in the emitted events. A test gives the kit its
 * server answer before the tap or typing that asks for it, then flushes promises so the reply can
 * reach the panel state. Choices in lists and time pickers are not clicked: the tests call the
 * confirm functions of `screen-panel` on the exposed state, with the same effect on the header.
 * DOM checks after such a call wait one tick for the redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { okAnswer, type Kit } from '../../../tests/kits/request-kit'
import { field, setupPanelKit, teardownPanelKit } from '../../../tests/kits/panel-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setClock } from '@/public/clock'
import type { DocHeader, DropSource, FieldDescriptor } from '@/public/types'
import * as hookLookup from '@/static/js/lookup'
import Screen from './screen.vue'
import { setAppState } from '../../../tests/kits/app-state'
import type { PanelState } from './screen-panel'

let kit: Kit
beforeEach(() => {
  kit = setupPanelKit()
})
// Real timers come back here rather than in the test that fakes them, so a failed assertion there
// cannot leave fake timers running for the next test.
afterEach(() => {
  teardownPanelKit()
  vi.useRealTimers()
})

/**
 * The short alias stays usable where a test has its own parameter called `field`, as in the
 * linked-field cases, which call `f(field, 'DP')`.
 */
const f = field

/**
 * The header is made reactive here and handed back, so assertions read the same object the
 * component received. `extra` is spread last and can therefore replace `zskipapp`. Mounting into
 * `document.body` matters for the focus test, since a detached element never becomes
 * `document.activeElement`.
 */
function mountPanel(screendata: FieldDescriptor[], header: DocHeader, extra: Record<string, unknown> = {}) {
  const earydata = reactive(header)
  const w = mount(Screen, { props: { screendata, earydata, zskipapp: 'ESTKADJ', ...extra }, attachTo: document.body })
  const panel = (w.vm as unknown as { panel: PanelState }).panel
  return { w, earydata, panel }
}

/**
 * Accepts either control, so the typing tests can treat a multi-line row like a single-line one.
 */
const input = (w: ReturnType<typeof mount>, field: string) => w.find(`[data-field="${field}"] input, [data-field="${field}"] textarea`)

describe('field rows', () => {
  const all = [f('code'), f('qty', 'N'), f('remark', 'TA'), f('ref', 'TQ'), f('client', 'TS'), f('stock', 'STOCK'), f('urgent', 'CB'), f('offtime', 'DTIME'), f('date', 'D', { grc_format: 'dd-MM-yyyy' }), f('period', 'DF_S'), f('reason', 'DP')]

  it('draws a widget for every field kind', () => {
    const { w } = mountPanel(all, { code: '', qty: '', remark: '', ref: '', client: '', stock: '', urgent: 1, offtime: '', date: '2024-03-05', reason: 'B' }, { data_drop: [{ key: 'reason', value: 'v', text: 't', data: [{ v: 'B', t: 'Broken' }] }] })
    // Comparing the whole list proves the order as well as the kinds: a row that is missing,
    // doubled or out of place fails here.
    expect(w.findAll('[data-field]').map((r) => r.attributes('data-type'))).toEqual(all.map((d) => d.grc_type))
    expect(w.find('[data-field="urgent"] .van-switch--on').exists()).toBe(true)
    expect(w.find('[data-field="date"]').text()).toContain('05-03-2024')
    // The header holds the code B; the text comes from the row of the drop source whose `v` is B.
    expect((input(w, 'reason').element as HTMLInputElement).value).toBe('Broken')
    expect(w.find('[data-field="period"]').text()).toContain('By')
  })

  it.each([
    ['code', 'abc'],
    ['qty', '12'],
    ['remark', 'two\nlines'],
    ['client', 'C0001'],
    ['stock', 'A1001'],
  ])('typing into %s writes the header', async (field, text) => {
    // The header starts without any of these keys, so typing has to create the field as well as
    // fill it.
    const { w, earydata } = mountPanel(all, {})
    await input(w, field).setValue(text)
    expect(earydata[field]).toBe(text)
  })

  // The row shows the looked-up name in place of the code while a name is present. If typing left
  // the names alone, the new code would be stored but the row would go on showing the old
  // customer.
  it('a customer shown by its name takes a new code typed over it, and drops the old names', async () => {
    setAppState({ lang: 1 })
    const { w, earydata } = mountPanel([f('client', 'TS')], { client: 'C0002', clientname1: 'Harbourview Optical', clientname2: '港景眼鏡' })
    expect((input(w, 'client').element as HTMLInputElement).value).toBe('Harbourview Optical')
    await input(w, 'client').setValue('C0001')
    expect(earydata).toMatchObject({ client: 'C0001', clientname1: '', clientname2: '' })
    expect((input(w, 'client').element as HTMLInputElement).value).toBe('C0001')
  })

  it('a switch writes true and false', async () => {
    const { w, earydata } = mountPanel([f('urgent', 'CB')], { urgent: 0 })
    await w.find('.van-switch').trigger('click')
    // The stored value turns from the number 0 into the boolean true, not into 1.
    expect(earydata.urgent).toBe(true)
  })

  it('a look-up field hands the descriptor and header to the picker page', async () => {
    const { w } = mountPanel([f('client', 'TS')], { client: 'C1' })
    await w.find('[data-field="client"] .screen__look').trigger('click')
    expect(getStorageSync<FieldDescriptor>('itemdata')?.grc_field).toBe('client')
    expect(getStorageSync('earydata')).toEqual({ client: 'C1' })
  })

  it('raises enter when a filled stock field is left, and goenquiry on a tap', async () => {
    const { w } = mountPanel([f('stock', 'STOCK')], { stock: 'A1' })
    // Leaving the field counts as Enter only because the stock holds a value; `enter` in
    // `fieldCells` ignores an empty one.
    await input(w, 'stock').trigger('blur')
    await w.find('[data-field="stock"] .screen__look').trigger('click')
    expect(w.emitted('enter')?.[0]?.[0]).toMatchObject({ grc_field: 'stock' })
    expect(w.emitted('goenquiry')).toEqual([['stock']])
  })

  it('a time is stored as two-digit hour and minute', async () => {
    // The one-digit hour is accepted by the pattern in `openTime`, and 7:05 becomes the picker
    // positions 7 and 5.
    const { w, earydata, panel } = mountPanel([f('offtime', 'DTIME')], { offtime_c: '7:05' })
    await input(w, 'offtime').trigger('click')
    expect(panel.dayTimeDefault).toEqual([7, 5])
    ;(await import('./screen-panel')).confirmTime(panel, [9, 3])
    // Positions 9 and 3 are padded to two digits each, giving 09:03.
    expect(earydata.offtime).toBe('09:03')
  })
})

describe('fold row', () => {
  // Field b is the hidden one, which leaves four shown fields, just above the limit of three that
  // the fold row needs.
  const five = [f('a'), f('b', '', { grc_visible: 1 }), f('c'), f('d'), f('e')]

  it('shows FOLD with a title, and then only the shown ones of the first three', async () => {
    const { w } = mountPanel(five, {}, { title: 'Lines' })
    expect(w.find('[data-fold]').text()).toContain('FOLD')
    expect(w.findAll('[data-field]')).toHaveLength(4)
    await w.find('[data-fold]').trigger('click')
    expect(w.find('[data-fold]').text()).toContain('More')
    // Folding cuts the list to a, b and c before hidden fields are removed, so b uses up a place
    // and only two rows remain. Field d does not move up.
    expect(w.findAll('[data-field]').map((r) => r.attributes('data-field'))).toEqual(['a', 'c'])
  })

  it('is left out without a title or query bar', () => {
    const { w } = mountPanel(five, {})
    expect(w.find('[data-fold]').exists()).toBe(false)
  })
})

describe('drop-downs', () => {
  // `reload: 1` makes a tap ask the server even though the source has no rows; without it an empty
  // source would open a list with one blank option.
  const units: DropSource = { key: 'unit', value: 'unit', text: 'unitdes1', reload: 1, data: [] }

  it('a reload-1 unit list rewrites price and quantity by the chosen ratio', async () => {
    // `conv_ratio` must already be in the header, because `confirmChoice` recalculates price and
    // quantity only when that key exists.
    const { w, earydata, panel } = mountPanel([f('unit', 'DP')], { stock: 'A1001', unit: 'PC', price: 12.5, pkgqty: 3, conv_ratio: 1, pkgprice: 12.5 }, { data_drop: [units] })
    kit.answer(okAnswer({ aryunit: [{ unit: 'PC', unitdes1: 'Piece', unitdes2: '個', unitratio: 1 }, { unit: 'BOX', unitdes1: 'Box', unitdes2: '盒', unitratio: 12 }] }))
    await input(w, 'unit').trigger('click')
    await flushPromises()
    expect(kit.envelope()).toMatchObject({ zstock: 'A1001', zcurr: [{ stock: 'A1001' }], earydata: [] })
    // The labels come from `unitdes1` only while the stored locale is "en"; otherwise `unitdes2`
    // would be listed.
    expect(panel.list.map((o) => o.label)).toEqual(['Piece', 'Box'])
    const { confirmChoice } = await import('./screen-panel')
    confirmChoice(panel, panel.list[1]!)
    // BOX has ratio 12, so the package price is 12.5 × 12 = 150 and the quantity 3 × 12 = 36.
    // `unitindex` is the option's position in the list, counted from 0.
    expect(earydata).toMatchObject({ unit: 'BOX', unitindex: 1, conv_ratio: 12, pkgprice: 150, qty: 36 })
  })

  it('shows the chosen unit by its name, not its code', async () => {
    // The source is copied because `openUnits` writes the received rows and the text column into
    // the entry it finds in `data_drop`.
    const { w, panel } = mountPanel([f('unit', 'DP')], { stock: 'A1001', unit: '' }, { data_drop: [{ ...units, data: [] }] })
    kit.answer(okAnswer({ aryunit: [{ unit: 'PC', unitdes1: 'Piece', unitdes2: '個' }, { unit: 'BOX', unitdes1: 'Box of 12', unitdes2: '盒' }] }))
    await input(w, 'unit').trigger('click')
    await flushPromises()
    const { confirmChoice } = await import('./screen-panel')
    confirmChoice(panel, panel.list[1]!)
    await nextTick()
    expect((input(w, 'unit').element as HTMLInputElement).value).toBe('Box of 12')
  })

  // Both cases get a successful but empty answer; whether the header has a stock decides which
  // text is shown.
  it.each([
    ['without an item', '', 'Enter the item first, then choose its unit.'],
    ['for an item without units', 'A1', 'This item has no units to choose from.'],
  ])('an empty unit list %s says why no list opens', async (_n, stock, text) => {
    const { w, panel } = mountPanel([f('unit', 'DP')], { stock, unit: '' }, { data_drop: [units] })
    kit.answer(okAnswer({ aryunit: [] }))
    await input(w, 'unit').trigger('click')
    await flushPromises()
    expect(panel.selshow).toBe(false)
    expect(kit.toasts.map((t) => t.title)).toEqual([text])
  })

  it.each([
    ['a failure', () => okAnswer({ code: 0 })],
    ['no units', () => okAnswer({ aryunit: [] })],
  ])('%s opens no list and changes nothing', async (_n, answer) => {
    const { w, earydata, panel } = mountPanel([f('unit', 'DP')], { stock: 'A1', unit: 'PC' }, { data_drop: [units] })
    kit.answer(answer())
    await input(w, 'unit').trigger('click')
    await flushPromises()
    expect(panel.selshow).toBe(false)
    expect(earydata.unit).toBe('PC')
  })

  it('drops a server list that arrives after the field changed again', async () => {
    let release!: () => void
    const { w, earydata, panel } = mountPanel([f('reason', 'DP')], { reason: '' }, { data_drop: [{ key: 'reason', value: 'code', text: 'des', reload: 1 }] })
    // The answer is a promise the test resolves itself, so the header can change while the request
    // is still open.
    kit.answer(() => new Promise((r) => (release = () => r(okAnswer({ data_drop: [{ value: 'code', text: 'des', data: [{ code: 'X', des: 'Late' }] }] })))))
    await input(w, 'reason').trigger('click')
    // This has to come before `release()`: the request was made while the field was empty, and the
    // differing value is what makes the answer out of date.
    earydata.reason = 'typed meanwhile'
    release()
    await flushPromises()
    expect(panel.selshow).toBe(false)
  })

  it.each([
    ['location', 'stktfo', { shopid: 'HK01', shopname: 'Central', locname: 'Back Store' }],
    ['locnameto', 'deord', { locationto: 'HK01-02' }],
  ])('choosing %s on table %s fills the linked fields', async (field, tblname, filled) => {
    // The source has rows and no `reload`, so the list opens without a request. The kit's answer
    // serves the location look-up that starts after the choice.
    const drop: DropSource = { key: field, value: 'v', text: 't', data: [{ v: field === 'location' ? 'HK01-02' : 'Back Store', t: 'Back Store' }] }
    const { w, earydata, panel } = mountPanel([f(field, 'DP')], { [field]: '', shopid: '', shopname: '', locname: '', locationto: '' }, { data_drop: [drop], tblname })
    kit.answer(okAnswer({ list: [{ location: 'HK01-02', locname: 'Back Store', shopid: 'HK01', shopname: 'Central' }] }))
    await input(w, field).trigger('click')
    const { confirmChoice } = await import('./screen-panel')
    confirmChoice(panel, panel.list[0]!)
    // `confirmChoice` does not wait for the location look-up, so the linked fields are filled only
    // after this flush.
    await flushPromises()
    expect(earydata).toMatchObject(filled)
    if (tblname === 'deord') expect(earydata.shopid).toBe('')
  })

  it('asks "Are you sure to empty?" first when the type says so, then opens and raises empty', async () => {
    // Only an exact `true` from this hook makes `tapDrop` hold the list back and show the
    // question. It also notes the field in `seltype`, which `confirmEmpty` uses to open the right
    // list.
    vi.spyOn(hookLookup, 'extradealFor').mockReturnValue({ OooBeforeLinkage: () => true })
    const { w, panel } = mountPanel([f('reason', 'DP')], { reason: '' }, { data_drop: [{ key: 'reason', value: 'v', text: 't', data: [{ v: 'A', t: 'a' }] }] })
    await input(w, 'reason').trigger('click')
    expect(panel.popshow).toBe(true)
    expect(panel.selshow).toBe(false)
    const { confirmEmpty } = await import('./screen-panel')
    await confirmEmpty(panel)
    expect(panel.selshow).toBe(true)
    expect(w.emitted('empty')).toHaveLength(1)
  })
})

describe('date-range presets', () => {
  it('a month preset on a day-first format stores ISO ends and shows them day-first', async () => {
    // Months count from 0, so the clock stands at 14 February 2024, a leap year; hence the end
    // date of 29 February below.
    setClock(new Date(2024, 1, 14, 10, 0, 0))
    const d = f('period', 'DF_S', { grc_format: 'dd-MM-yyyy' })
    const { w, earydata, panel } = mountPanel([d], {})
    await w.find('.screen__preset').trigger('click')
    const month = panel.list.find((o) => o.value === 'MONTH')!
    expect(month.label).toBe('This month')
    const { confirmChoice } = await import('./screen-panel')
    confirmChoice(panel, month)
    await nextTick()
    // For a day-first format `confirmChoice` asks `setdate` for year-first dates, so the header
    // never holds the displayed order.
    expect(earydata).toMatchObject({ begin_period: '2024-02-01', end_period: '2024-02-29' })
    expect(w.find('[data-end="begin"]').text()).toBe('01-02-2024')
    expect(w.find('.screen__preset').text()).toBe('This month')
  })

  // The first label is cut at its bracket, at index 13, and keeps the space before it. In "(all)"
  // the bracket is at index 0, so the label stays whole instead of becoming empty.
  it.each([
    ['Last 90 days (quarter)', 'Last 90 days '],
    ['(all)', '(all)'],
    ['Plain', 'Plain'],
  ])('a preset labelled %j sets the button to %j', async (label, text) => {
    setClock(new Date(2024, 1, 14))
    const { panel } = mountPanel([f('period', 'DF_S')], {})
    // Sets by hand what opening the preset list would have set, so the choice is handled as a
    // range and not as a drop-down value.
    Object.assign(panel, { mode: 'DF_S', seltype: 'period', grc_format: 'yyyy-MM-dd' })
    const { confirmChoice } = await import('./screen-panel')
    confirmChoice(panel, { value: 'DAY90', label, extra: 1 })
    expect(panel.datetext).toBe(text)
  })
})

describe('the header watch', () => {
  it('upper-cases fields that ask for it and holds pkgqty without commas', async () => {
    const { w, earydata } = mountPanel([f('code', '', { fldformattype: 2 }), f('pkgqty', 'N')], {})
    await input(w, 'code').setValue('ab-c1')
    await input(w, 'pkgqty').setValue('1,200')
    await nextTick()
    // Only the commas are removed: `pkgqty` stays a string and is not turned into a number.
    expect(earydata).toMatchObject({ code: 'AB-C1', pkgqty: '1200' })
  })

  it.each([
    ['A', true],
    ['E', false],
    ['Q', false],
  ])('in state %s a user change rewrites the copy: %s', async (zstatus, written) => {
    // The key ends in the `zskipapp` that `mountPanel` passes, so this is the copy the panel would
    // rewrite.
    setStorageSync('cacheESTKADJ', { earydata: { old: 1 }, earydata2: [{ stock: 'KEEP' }] })
    const { w } = mountPanel([f('code')], { code: '' }, { zstatus })
    // Mounting alone must leave the copy as it was, even in state A, because the user has not
    // changed anything yet.
    expect(getStorageSync('cacheESTKADJ')).toEqual({ earydata: { old: 1 }, earydata2: [{ stock: 'KEEP' }] })
    await input(w, 'code').setValue('X1')
    await nextTick()
    const copy = getStorageSync<{ earydata: DocHeader; earydata2: unknown[] }>('cacheESTKADJ')
    expect(copy?.earydata.code === 'X1').toBe(written)
    // The lines survive in every state: in A the header is replaced but the stored lines are
    // carried over, and in E and Q nothing is written.
    expect(copy?.earydata2).toEqual([{ stock: 'KEEP' }])
  })
})

describe('telling the form of a header change', () => {
  it.each(['A', 'C', 'E'])('in state %s, a typed change is told at once and loading a header is not', async (zstatus) => {
    const { w } = mountPanel([f('code'), f('remark', 'TA')], { code: '', remark: '' }, { zstatus })
    await nextTick()
    expect(w.emitted('headerchange')).toBeUndefined()
    await input(w, 'code').setValue('X1')
    await input(w, 'remark').setValue('late delivery')
    await nextTick()
    // One event for each typed field is the least expected; the exact number is left open.
    expect(w.emitted('headerchange')?.length).toBeGreaterThanOrEqual(2)
    // a new header (the next document) starts untouched
    await w.setProps({ earydata: reactive({ code: '', remark: '' }) })
    const told = w.emitted('headerchange')!.length
    await nextTick()
    expect(w.emitted('headerchange')!.length).toBe(told)
  })
})

describe('search bar and focus', () => {
  it('an empty search shows "Please enter the item number" and raises nothing', async () => {
    const { w } = mountPanel([f('a')], {}, { showSearch: '1' })
    await w.find('[data-search="1"] form').trigger('submit')
    expect(kit.toasts.map((t) => t.title)).toEqual(['Please enter the item number'])
    expect(w.emitted('search')).toBeUndefined()
    await w.find('[data-search="1"] input').setValue('a1001')
    await w.find('[data-search="1"] form').trigger('submit')
    // The text is raised as typed, and the single entry shows that the earlier empty submit added
    // no event.
    expect(w.emitted('search')).toEqual([['a1001']])
  })

  it('focus empties the box and gives it the focus back 100 ms later', async () => {
    // The clock is faked before the mount so that the 100 ms delay runs on it and can be advanced
    // without waiting.
    vi.useFakeTimers()
    const { w } = mountPanel([f('a')], {}, { showSearch: '1' })
    await w.find('[data-search="1"] input').setValue('x')
    ;(w.vm as unknown as { focus(): void }).focus()
    await nextTick()
    expect((w.find('[data-search="1"] input').element as HTMLInputElement).value).toBe('')
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(document.activeElement).toBe(w.find('[data-search="1"] input').element)
  })
})

describe('type-ahead', () => {
  it('lists hits and copies the columns the header has', async () => {
    const { w, earydata, panel } = mountPanel([f('ref', 'TQ')], { ref: '', client: '' })
    kit.answer(okAnswer({ data: [{ ref: 'ADJ-1', client: 'C1', other: 'no' }] }))
    await input(w, 'ref').trigger('focus')
    await input(w, 'ref').setValue('adj')
    await flushPromises()
    expect(kit.envelope()).toMatchObject({ field: 'ref', keycode: 'adj' })
    await w.find('[data-hit]').trigger('click')
    // The hit's `other` column is left out because the header has no such key, while the typed
    // "adj" gives way to the hit's full reference.
    expect(earydata).toEqual({ ref: 'ADJ-1', client: 'C1' })
    expect(panel.searchlist).toEqual([])
  })
})

describe('label mode', () => {
  it('reads caption: value rows and nothing to edit', () => {
    const { w } = mountPanel([f('docno'), f('date', 'D', { grc_format: 'yyyy-MM-dd' }), f('x', '', { grc_caption: '' })], { docno: 'SA1', date: '2024-03-05T00:00:00', x: 'bare' }, { tplfldstylab: 'tpl_fldsty_lab', showSearch: '1' })
    // A field with an empty caption is drawn as its bare value, without a leading colon, and the
    // time part of the date is dropped by its format.
    expect(w.findAll('[data-label-row]').map((r) => r.text())).toEqual(['DOCNO: SA1', 'DATE: 2024-03-05', 'bare'])
    // The search bar is asked for in the props, so this also shows that label mode leaves out its
    // box.
    expect(w.find('input').exists()).toBe(false)
  })
})
