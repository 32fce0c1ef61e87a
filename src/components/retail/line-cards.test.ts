/*
 * Mounts the document form's three kinds of line card and checks which fields, texts and marks
 * they draw from a line, its column descriptors and the drop-down data. Taps are followed through
 * to the emitted events, which carry either the line's index or the line itself. A new Pinia
 * before each test keeps the app's language from leaking between tests, so a case that depends on
 * it sets it itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setCurrentLocale } from '@/static/lang'
import type { DocLine, FieldDescriptor } from '@/public/types'
import Mindefault from './mindefault.vue'
import Minepettycash from './minepettycash.vue'
import Minsimple from './minsimple.vue'
import { setAppState } from '../../../tests/kits/app-state'

beforeEach(async () => {
  setActivePinia(createPinia())
  await setCurrentLocale('en')
})

/**
 * A grc_visible of 0 means the column is shown, so these descriptors are visible unless a test
 * overrides that.
 */
const col = (grc_field: string, over: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_caption: grc_field, grc_visible: 0, ...over })

describe('default line cards', () => {
  it.each([
    [{ aviqty: 5, pkgqty: 6 }, true],
    [{ aviqty: 5, pkgqty: 5 }, false],
    [{ aviqty: 0, pkgqty: 0 }, true],
    [{ pkgqty: 6 }, false],
  ])('a line %o is short of stock: %s', (line, short) => {
    const w = mount(Mindefault, { props: { earydata2: [line], data_grid_detial: [col('pkgqty')] } })
    // Equal numbers are enough stock, 5 of 5. An availability of 0 is short even when nothing is
    // ordered, and a line without aviqty is never marked.
    expect(w.find('[data-field="pkgqty"]').classes().includes('mindefault__item--short')).toBe(short)
  })

  it('in "doc2stock" mode shows the first three fields on top and the rest without units below', () => {
    const cols = ['stock', 'des', 'pkgunit', 'pkgqty', 'price'].map((f) => col(f))
    const w = mount(Mindefault, { props: { earydata2: [{ stock: 'A1', des: 'Flask', pkgunit: 'PC', pkgqty: 2, price: 3 }], data_grid_detial: cols, doc2type: 'doc2stock' } })
    expect(w.find('.mindefault__first').text()).toContain('stock: A1')
    expect(w.find('.mindefault__first').text()).toContain('pkgunit: PC')
    // The top takes the first three shown fields: stock, des and pkgunit. The body drops unit
    // fields before it skips three, so from stock, des, pkgqty and price only price is left.
    expect(w.findAll('.mindefault__body [data-field]').map((e) => e.attributes('data-field'))).toEqual(['price'])
  })

  it.each([
    [{ refnum1: 1 }, ['hasfoodbar', 'refrem1']],
    [{ refnum2: 1 }, ['onshelve', 'refrem2']],
    [{}, []],
  ])('a work-order line %o shows %o', (line, fields) => {
    const cols = ['hasfoodbar', 'refrem1', 'onshelve', 'refrem2', 'des'].map((f) => col(f))
    const w = mount(Mindefault, { props: { zskipapp: 'EMERWORK', earydata2: [line], data_grid_detial: cols } })
    // refnum1 is tested before refnum2, and a line with neither flag gets an empty body, so even
    // des disappears.
    expect(w.findAll('[data-field]').map((e) => e.attributes('data-field'))).toEqual(fields)
  })

  it.each([
    ['Chinese', 2, [col('des')], { des: 'Flask', des2: '保溫杯' }, 'des: 保溫杯'],
    ['English', 1, [col('des')], { des: 'Flask', des2: '保溫杯' }, 'des: Flask'],
    ['Chinese, a line without des2', 2, [col('des')], { des: 'Flask' }, 'des: Flask'],
    ['Chinese, des2 a column of its own', 2, [col('des'), col('des2')], { des: 'Flask', des2: '保溫杯' }, 'des: Flask'],
  ])('in %s a line shows its description in the app\'s language', (_n, lang, cols, line, text) => {
    setAppState({ lang })
    const w = mount(Mindefault, { props: { earydata2: [line], data_grid_detial: cols } })
    // The label stays "des" in each case, because inAppLanguage copies the descriptor and swaps
    // only its field name. A des2 column of its own stops the swap, as the text would otherwise
    // appear twice.
    expect(w.find('[data-field="des"]').text()).toBe(text)
  })

  it('hands taps back: detail by place, a pick in picking mode, delete', async () => {
    const lines: DocLine[] = [{ des: 'a' }, { des: 'b' }]
    const w = mount(Mindefault, { props: { earydata2: lines, data_grid_detial: [col('des')] } })
    await w.findAll('.mindefault__body')[1]!.trigger('click')
    await w.findAll('[data-line-delete]')[0]!.trigger('click')
    // Exactly one detail event also shows that the delete tap did not open the line as well.
    expect(w.emitted('detail')).toEqual([[1]])
    expect(w.emitted('delstock')).toEqual([[0]])
    // With this flag the same tap emits choosegrn with the line object instead of detail with an
    // index.
    await w.setProps({ issearchpo: 1 })
    await w.findAll('.mindefault__body')[0]!.trigger('click')
    expect(w.emitted('choosegrn')).toEqual([[lines[0]]])
  })
})

describe('daily-plan line cards', () => {
  const cols = [col('status', { grc_type: 'DP' }), col('status_oth', { grc_type: 'DP' })]
  // value and text name the keys to read in the data rows, so status D is looked up under code and
  // shown as "Done".
  const drops = ['status', 'status_oth'].map((key) => ({ key, value: 'code', text: 'des', data: [{ code: 'D', des: 'Done' }] }))

  it.each([
    [{ comp_perc: '' }, '0%'],
    [{ comp_perc: 0 }, '0%'],
    [{ comp_perc: 100 }, '100%'],
  ])('a follow-up %o shows %s', (line, text) => {
    const w = mount(Minepettycash, { props: { zskipapp: 'EABCDFROM_DUPD', earydata2: [line], data_grid_detial: cols, data_drop: drops } })
    // Empty and 0 both read "0%"; other values get a percent sign appended.
    expect(w.find('[data-completion]').text()).toBe(text)
  })

  it('shows the other-work row only with other work, each with its status text', () => {
    const lines = [{ des: 'Count', status: 'D' }, { des: 'Count', des_oth: 'Help', status_oth: 'D' }]
    const w = mount(Minepettycash, { props: { zskipapp: 'EABCDFROM_DUPD', earydata2: lines, data_grid_detial: cols, data_drop: drops } })
    // The first line carries no other-work fields, so only the second one draws the row.
    expect(w.findAll('[data-other]')).toHaveLength(1)
    expect(w.find('[data-planned]').text()).toContain('Done')
    expect(w.find('[data-other]').text()).toContain('Done')
  })

  it('shows nothing for another type and hands back the place of a tapped plan line', async () => {
    // The type decides before the lines do: a line is passed here and still nothing is drawn.
    expect(mount(Minepettycash, { props: { zskipapp: 'ESTKADJ', earydata2: [{ des: 'x' }] } }).findAll('[data-plan-line]')).toHaveLength(0)
    const w = mount(Minepettycash, { props: { zskipapp: 'EABCDFROM_D', earydata2: [{ des: 'x' }, { des: 'y' }] } })
    await w.findAll('[data-plan-line]')[1]!.trigger('click')
    expect(w.emitted('detail')).toEqual([[1]])
  })
})

describe('simple line cards', () => {
  const unit = col('pkgunit', { grc_type: 'DP' })
  const drops = [{ key: 'pkgunit', value: 'code', text: 'des', data: [{ code: 'BOX', des: 'Box' }] }]

  it('steps within 0 and the ordered packages and stays edited once moved', async () => {
    // Reactive, so that the stepper's in-place changes to the line redraw the card. Its value
    // starts at the upper bound of 2, which is why plus is disabled at first.
    const line: DocLine = reactive({ stock: 'A1', pkgqty: 2, pkgunit: 'BOX', grnpkgbal: 2, max_grnpkgbal: 2, roundgrnpkgbal: 2 })
    const w = mount(Minsimple, { props: { earydata2: [line], data_grid_detial: [unit], data_drop: drops } })
    expect(w.find('[data-qty]').text()).toBe('Quantity: 2 Box')
    expect(w.find('.van-stepper__plus').attributes('aria-disabled')).toBe('true')
    await w.find('.van-stepper__minus').trigger('click')
    // The stepper now holds 1 while grnpkgbal still rounds to 2, and that difference sets the
    // mark.
    expect(line).toMatchObject({ roundgrnpkgbal: 1, isedit: true })
    await w.find('.van-stepper__plus').trigger('click')
    // Back at 2 the numbers agree again, but valChange only ever sets isedit and never clears it.
    expect(line).toMatchObject({ roundgrnpkgbal: 2, isedit: true })
    // each change is told, so the form keeps it at once
    expect(w.emitted('change')).toHaveLength(2)
  })

  it('shows the description by language and no unit without its column', async () => {
    const line = { stock: 'A1', des: 'Flask', des2: '保溫杯', pkgqty: 2 }
    const w = mount(Minsimple, { props: { earydata2: [line], data_grid_detial: [] } })
    expect(w.find('[data-qty]').text()).toBe('Quantity: 2')
    setAppState({ lang: 1 })
    // The language changes after mounting, so the card needs a tick to redraw.
    await w.vm.$nextTick()
    expect(w.text()).toContain('Flask')
  })
})
