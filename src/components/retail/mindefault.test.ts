import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { setCurrentLocale } from '@/static/lang'
import type { DocLine } from '@/public/types'
import Mindefault from './mindefault.vue'
import { createPinia, setActivePinia } from 'pinia'

// every field a card shows is formatted once per drawing of that card
const formatted = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/public/format', async (orig) => {
  const real = await orig<typeof import('@/public/format')>()
  return { ...real, formatdata: (...a: Parameters<typeof real.formatdata>) => (formatted.count++, real.formatdata(...a)) }
})

beforeEach(() => {
  setActivePinia(createPinia())
  return setCurrentLocale('en')
})

const columns = [{ grc_field: 'stock', grc_caption: 'Item', grc_visible: 0 }, { grc_field: 'pkgqty', grc_caption: 'Qty', grc_visible: 0 }]
const lineOf = (i: number): DocLine => ({ stock: `S${i}`, pkgqty: i })

describe('mindefault', () => {
  it.each([
    ['a quantity changed', (lines: DocLine[]) => void (lines[1]!.pkgqty = 9), 3, 'Qty: 9'],
    ['a line added', (lines: DocLine[]) => void lines.push(lineOf(40)), 4, 'Item: S40'],
  ])('%s redraws that line alone', async (_name, change, count, text) => {
    const form = reactive({ lines: Array.from({ length: 3 }, (_, i) => lineOf(i)) })
    const w = mount(Mindefault, { props: { earydata2: form.lines, data_grid_detial: columns } })
    formatted.count = 0
    change(form.lines)
    await nextTick()
    const cards = w.findAll('[data-line-card]')
    expect(cards).toHaveLength(count)
    expect(cards.map((c) => c.text()).join("|")).toContain(text)
    expect(formatted.count).toBe(columns.length)
  })

  it('keeps the cards of the other lines when one is removed, and taps report the place', async () => {
    const form = reactive({ lines: Array.from({ length: 3 }, (_, i) => lineOf(i)) })
    const w = mount(Mindefault, { props: { earydata2: form.lines, data_grid_detial: columns } })
    const last = w.findAll('[data-line-card]')[2]!.element
    form.lines.splice(0, 1)
    await nextTick()
    const cards = w.findAll('[data-line-card]')
    expect(cards[1]!.element).toBe(last)
    await cards[1]!.find('.mindefault__body').trigger('click')
    expect(w.emitted('detail')).toEqual([[1]])
  })
})
