/*
 * Drives the search bar by taps and typing and checks the values it writes and the events it
 * emits. `bar` mounts it with one quick filter and one sort field, and hands back the two objects
 * a filter choice is written to. That choice ends in `search`; sorting and keywords both end in
 * `datasearch`, told apart by the second argument, 2 for a sort and 1 for a keyword.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setCurrentLocale } from '@/static/lang'
import Search from './search.vue'

beforeEach(() => setCurrentLocale('en'))

const status = { grc_field: 'status', grc_caption: 'Status', grc_type: 'DP' }
/**
 * `value` and `text` name the row keys to read. `DONE` has an empty text and is left out of the
 * options, so the list shows `Open` alone.
 */
const drops = () => [{ key: 'status', value: 'code', text: 'des', data: [{ code: 'OPEN', des: 'Open' }, { code: 'DONE', des: '' }] }]

function bar(more: Record<string, unknown> = {}) {
  const earydata: Record<string, unknown> = { status: '' }
  const filterval: Record<string, string> = {}
  // `amt` yields an ascending and a descending option, and the entry with an empty field yields
  // the default order.
  const w = mount(Search, { props: { filterbar: [status], earydata, filterval, data_drop: drops(), placeholder: 'Find', isfilter: true, sortdata: [{ field: 'amt', caption: 'Amount' }, { field: '' }], ...more } })
  return { w, earydata, filterval }
}

describe('search bar', () => {
  it('a quick filter choice goes into the filter values and asks for a search', async () => {
    const { w, earydata, filterval } = bar()
    await w.get('[data-quick="status"]').trigger('click')
    expect(w.findAll('[data-option]').map((o) => o.text())).toEqual(['Open'])
    await w.get('[data-option="OPEN"]').trigger('click')
    expect(earydata.status).toBe('OPEN')
    expect(filterval.status).toBe('Open')
    expect(w.emitted('search')).toHaveLength(1)
    expect(w.find('[data-quick-list]').exists()).toBe(false)
  })

  it('tapping the open quick filter again closes its list without a search', async () => {
    const { w } = bar()
    await w.get('[data-quick="status"]').trigger('click')
    await w.get('[data-quick="status"]').trigger('click')
    expect(w.find('[data-quick-list]').exists()).toBe(false)
    expect(w.find('[data-mask]').exists()).toBe(false)
    expect(w.emitted('search')).toBeUndefined()
  })

  it('sorts: the default order is active at start and sends an empty request', async () => {
    const { w } = bar()
    expect(w.get('[data-sort-button]').text()).toContain('Default sort')
    await w.get('[data-sort-button]').trigger('click')
    expect(w.findAll('[data-sort]').map((o) => o.text())).toEqual(['AmountASC', 'AmountDESC', 'Default sort'])
    await w.get('[data-sort="amt:asc"]').trigger('click')
    await w.get('[data-sort-button]').trigger('click')
    // The key joins field and direction with a colon, so the default order is a bare `:` and sends
    // an empty sort list.
    await w.get('[data-sort=":"]').trigger('click')
    expect(w.emitted('datasearch')).toEqual([[[{ field: 'amt', orderby: 'asc' }], 2], [[], 2]])
  })

  it('submits the keyword, and offers the filter button only when asked', async () => {
    const { w } = bar({ hasfilter: true })
    await w.get('[data-keyword]').setValue('SO-1')
    await w.get('form').trigger('submit')
    expect(w.emitted('datasearch')).toEqual([['SO-1', 1]])
    expect(w.get('[data-filter-button]').attributes('data-active')).toBe('1')
    await w.get('[data-filter-button]').trigger('click')
    expect(w.emitted('gotofilter')).toHaveLength(1)
    expect(bar({ isfilter: false }).w.find('[data-filter-button]').exists()).toBe(false)
  })
})
