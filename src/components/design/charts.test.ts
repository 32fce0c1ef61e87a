/*
 * Mounts the report charts block against a request kit that takes prepared answers and records
 * what was sent. An answer is set before the mount or click that asks for it, and `flushPromises`
 * lets the block take it in before anything is checked. `envelope(0)` is the report's request and
 * `envelope(1)` the preset's that follows it.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setupKit, teardownKit, okAnswer, reply, type Kit } from '../../../tests/kits/request-kit'
import Charts from './charts.vue'

vi.mock('./chart-kit', () => ({ chartOn: () => ({ draw: vi.fn(), resize: vi.fn(), dispose: vi.fn() }) }))

enableAutoUnmount(afterEach)

let kit: Kit
beforeEach(() => {
  kit = setupKit()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => teardownKit())

/**
 * The attributes travel as JSON text inside the record, while the chart data stays an object.
 */
const report = (attr: Record<string, unknown>, casedata: unknown = { categories: ['a'], series: [{ name: 's', data: [1] }] }) =>
  okAnswer({ layout: [{ pagepart: 'CHARTSLIST', caption: 'Sales', attrjson: JSON.stringify(attr), casedata }] })
/**
 * The active store is looked up at each call, so `place` belongs inside a test, after `setupKit`
 * has run.
 */
const place = () => mount(Charts, { props: { showcasedata: 'I1', page: 'INDEX' }, global: { plugins: [getActivePinia()!] } })
/**
 * Gives the highlighted button's position, or -1 when none is highlighted.
 */
const highlighted = (w: ReturnType<typeof place>) => w.findAll('[data-preset]').findIndex((b) => b.classes('charts__preset--on'))

describe('report charts', () => {
  it('asks for the start preset right after the report, and highlights it', async () => {
    kit.answer(report({ datebarfilter: "'DAY','WEEK'", presetdate: 'WEEK' }))
    const w = place()
    await flushPromises()
    expect(kit.envelope(0)).toMatchObject({ pagecategory: 'INDEX', layoutitem: 'I1', uniquecacheid: 'INDEX_I1p0_0' })
    expect(kit.envelope(1)).toMatchObject({ pagecategory: '', layoutitem: 'I1', presetdate: 'WEEK', presetdate2: '' })
    expect(w.findAll('[data-preset]').map((b) => b.text())).toEqual(['今天', '本週'])
    expect(highlighted(w)).toBe(1)
  })

  it('puts the highlight back when a preset is refused, and keeps what it showed', async () => {
    kit.answer(report({ charttype: 'table', datebarfilter: "'DAY','MONTH'" }, { data_grid: [{ grc_field: 'v', grc_type: 'N', grc_format: 'n0', aggregate: 'sum' }], data: [{ v: 1200 }, { v: 800 }] }))
    const w = place()
    await flushPromises()
    // The first two rows are the data in format `n0`; the third is the sum that `aggregate` asks
    // for, 1200 + 800.
    expect(w.findAll('[data-table-row]').map((r) => r.text())).toEqual(['1,200', '800', '2,000'])
    // The HTTP status is 200, but `code: 0` marks the answer as a refusal. The report named no
    // start preset, so the highlight goes back to none, and the three rows stay.
    kit.answer(reply(200, { code: 0, msg: 'No data' }))
    await w.get('[data-preset="MONTH"]').trigger('click')
    await flushPromises()
    expect(kit.envelope()).toMatchObject({ presetdate: 'MONTH' })
    expect(highlighted(w)).toBe(-1)
    expect(w.findAll('[data-table-row]')).toHaveLength(3)
  })

  it('draws the answer of a preset in place of the report', async () => {
    kit.answer(report({ charttype: 'customize', datebarfilter: 'DAY' }, { data: '<p>week</p>' }))
    const w = place()
    await flushPromises()
    // This answer brings no attributes, so the panel has to go on drawing as `customize`, the type
    // the report gave. Its script element must not reach the page.
    kit.answer(okAnswer({ layout: [{ pagepart: 'CHARTSLIST', attrjson: '', casedata: { data: '<p>today</p><script>x()</script>' } }] }))
    await w.get('[data-preset="DAY"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-panel]').text()).toContain('today')
    expect(w.get('[data-panel]').text()).not.toContain('week')
    expect(w.get('[data-panel]').html()).not.toContain('<script')
  })

  it('stays hidden when the report has no record', async () => {
    kit.answer(okAnswer({ layout: [] }))
    const w = place()
    await flushPromises()
    expect(w.find('[data-block="charts"]').exists()).toBe(false)
  })
})
