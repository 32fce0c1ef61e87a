/*
 * Mounts the second line card component with a gift line and an itype A line, then checks the
 * drawn text, what hideamt and state Q take away, and what a tap hands on. navigateTo is replaced
 * by a recorder, so a tap ends as a URL in a list, while the line itself is read back from memory
 * storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageBackend } from '@/platform/storage'
import { setCurrentLocale } from '@/static/lang'
import Mindefault2 from './mindefault2.vue'
import { setAppState } from '../../../tests/kits/app-state'

/**
 * vi.mock is lifted above the imports, so the list its factory refers to is created through
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/page-stack', async (orig) => ({ ...(await orig<object>()), navigateTo: (o: { url: string }) => void opened.push(o.url) }))

beforeEach(() => {
  setActivePinia(createPinia())
  setStorageBackend('memory')
  setCurrentLocale('en')
  setAppState({ lang: 1 })
  // Emptied in place, because the mocked navigateTo keeps pushing to this same array.
  opened.length = 0
})

const columns = [{ grc_field: 'pkgunit', grc_type: 'DP' }, { grc_field: 'prodspec', grc_visible: 0 }]
const drop = [{ key: 'pkgunit', value: 'code', text: 'des', data: [{ code: 'PC', des: 'Piece' }] }]
const lines = [
  { des: 'Flask', des2: '保溫杯', stock: 'A1', barcode: '489', prodspec: '500 ml', pkgunit: 'PC', pkgqty: 2, pkgnetprice: 10.8, amt: 21.6, pricesource: 7, pkgprice: 0 },
  { des: 'Tea', itype: 'A', pkgqty: 1, pkgnetprice: 5, amt: 5 },
]
const mountCards = (props: Record<string, unknown> = {}) => mount(Mindefault2, { props: { earydata2: lines, data_grid_detial: columns, data_drop: drop, zskipapp: 'EQUOT', ...props } })

describe('mindefault2', () => {
  it('shows a gift line with its product details, codes, price per unit and amount', () => {
    const card = mountCards().findAll('[data-line-card]')[0]!
    expect(card.find('[data-des]').text()).toBe('[Gift]Flask')
    expect(card.text()).toContain('Specifications：500 ml')
    expect(card.text()).toContain('Item No.：A1')
    // The unit code PC appears as Piece through the drop list, and the price is the pkgnetprice of
    // 10.8 although pkgprice is 0. The pattern accepts one or two decimals.
    expect(card.find('[data-price]').text()).toMatch(/^10\.80?\s*\/Piece\s*x2\s*21\.60?$/)
  })

  it('hides prices and amounts with hideamt, and delete icons in a query view', async () => {
    const w = mountCards({ hideamt: true, zstatus: 'Q' })
    expect(w.findAll('[data-line-card]')[0]!.find('[data-price]').text()).toBe('x2')
    expect(w.findAll('[data-line-delete]')).toHaveLength(0)
    await w.setProps({ zstatus: 'E' })
    await w.findAll('[data-line-delete]')[1]!.trigger('click')
    expect(w.emitted('delstock')).toEqual([[1]])
    // The delete icon reports the line's index, and its tap must not also count as a tap on the
    // card, which would open the goods line page.
    expect(opened).toEqual([])
  })

  it('hands a tapped line to the goods line page', async () => {
    const w = mountCards({ zstatus: 'Q' })
    await w.findAll('[data-line-card]')[1]!.trigger('click')
    // The line travels through storage as JSON; the URL carries just the title, the state and
    // zskipapp.
    expect(JSON.parse(getStorageSync<string>('goodsData')!)).toMatchObject({ goodsindex: 1, goodsdata: { des: 'Tea' }, data_drop: drop })
    // Tea has itype A, so its title is Modify even in state Q.
    expect(opened).toEqual(['/pages/retail/editgoods?title=Modify&zstatus=Q&zskipapp=EQUOT'])
  })
})
