/*
 * Mounts the child table component into the real document and checks what it draws: width, row
 * numbers, switch marks, total row and closing. The tests read the drawn table from the document,
 * not through the wrapper, so each one unmounts at its end; a table left behind would be the first
 * match for the next test. One column set serves them all, with a plain, a switch and a summed
 * column.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setCurrentLocale } from '@/static/lang'
import Srhchild from './srhchild.vue'

beforeEach(() => setCurrentLocale('en'))

const columns = [
  { grc_field: 'shop', grc_caption: 'Shop', grc_type: '', grc_width: 80 },
  { grc_field: 'ok', grc_caption: 'OK', grc_type: 'CB', grc_width: 40 },
  { grc_field: 'price', grc_caption: 'Price', grc_type: 'N', grc_format: 'n2', grc_width: 70, aggregate: 'sum', color: 'blue' },
]

function open(data: Record<string, unknown>[], istotal = true) {
  // The 190 is the sum of the column widths, 80 + 40 + 70; with 62 added the table must come out
  // 252px wide.
  return mount(Srhchild, { props: { childtitle: 'Other prices', gwidth: 62 + 190, childdata: { data_grid: columns, data: data }, isshow: true, istotal }, attachTo: document.body })
}

const table = () => document.querySelector('.srhchild__table') as HTMLTableElement

describe('srhchild', () => {
  it('is as wide as it is told and numbers its rows', () => {
    const w = open([{ shop: 'Central', ok: 1, price: 1.5 }, { shop: 'Harbour', ok: 0, price: 2 }])
    expect(table().style.width).toBe('252px')
    const rows = [...table().querySelectorAll('[data-child-row]')].map((r) => r.querySelector('td')!.textContent)
    expect(rows).toEqual(['1', '2'])
    w.unmount()
  })

  it.each([
    [1, 'tick'],
    ['1', 'tick'],
    [0, 'cross'],
    ['', 'cross'],
    ['yes', 'cross'],
    [2, 'cross'],
  ])('a switch value of %j shows a %s', (value, mark) => {
    const w = open([{ ok: value }], false)
    expect(table().querySelector('[data-mark]')!.getAttribute('data-mark')).toBe(mark)
    w.unmount()
  })

  it.each([
    ['empty and non-numeric cells', [{ price: 1.5 }, { price: 2 }, { price: '' }, { price: 'n/a' }], '3.50'],
    ['no rows', [], '0.00'],
  ])('totals in red over %s', (_n, data, total) => {
    const w = open(data)
    const cells = [...table().querySelectorAll('[data-total-row] td')].map((c) => c.textContent)
    // The first cell stands under the row numbers; shop and ok have no sum aggregate, so theirs
    // stay empty. For price, 1.5 + 2 + 0 + 0 gives 3.50.
    expect(cells).toEqual(['Total', '', '', total])
    expect(table().querySelectorAll('[data-child-row]')).toHaveLength(data.length)
    w.unmount()
  })

  it('closing by the overlay raises closepup once; opening again needs isshow to change', async () => {
    const w = open([])
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(w.emitted('closepup')).toHaveLength(1)
    // The click leaves the prop at true, so it must go to false first; setting true over true
    // would change nothing.
    await w.setProps({ isshow: false })
    await w.setProps({ isshow: true })
    expect((document.querySelector('.srhchild') as HTMLElement).style.display).not.toBe('none')
    w.unmount()
  })
})
