/*
 * Mounts the goods list over plain lines and checks what it emits and draws in its three modes.
 * Lines come in two kinds, single units and sets, and a stepper click changes the quantities on
 * the test's own line objects, which are then read back directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setCurrentLocale } from '@/static/lang'
import Goodslist from './goodslist.vue'

beforeEach(() => setCurrentLocale('en'))

const unit = (skuid: string, pkgqty: number) => ({ skuid, stock: 'B2002', stockdes: 'Tea ' + skuid, pkgqty, pkgprice: 10, pricesource: 1 })
const set = (skuid: string, pkgprice?: number) => ({ skuid, stock: 'B2002', stockdes: 'Set ' + skuid, pkgqty: 2, baseqty: 2, sets: 1, pkgprice, pricesource: 7, promotion_groupid: 'G' })

describe('goodslist', () => {
  it('mode 1 hands over only the lines with a quantity, right after closing', async () => {
    const lines = [unit('a', 0), unit('b', 3)]
    const w = mount(Goodslist, { props: { seldata: lines, ptype: 1 } })
    expect(w.get('[data-first]').text()).toBe('Cancel')
    expect(w.find('[data-del]').exists()).toBe(false)
    await w.get('[data-confirm]').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['update:isopen', 'addgoods']))
    // Line a has quantity 0 and is left out; line b goes back as the same object with its 3.
    expect(w.emitted('addgoods')).toEqual([[[lines[1]]]])
  })

  it('a set change moves two lines of its group; mode 0 reports the total, mode 2 does not', async () => {
    for (const [ptype, reports] of [[0, true], [2, false]] as const) {
      const lines = [set('a', 5), set('b', 0), set('c')]
      const w = mount(Goodslist, { props: { seldata: lines, ptype } })
      await w.findAll('[data-goods-line]')[0]!.get('.van-stepper__plus').trigger('click')
      // One more set takes line a from 2 to 4 and line b follows, while the third line of group G
      // stays at 2. The reported total is 4 + 4 + 2 = 10.
      expect(lines.map((l) => l.pkgqty)).toEqual([4, 4, 2])
      expect(w.emitted('update:count')).toEqual(reports ? [[10]] : undefined)
    }
  })

  it('marks a gift only for a set line priced exactly 0, and heads each run of a quotation', () => {
    const w = mount(Goodslist, { props: { seldata: [{ ...set('a', 0), quot: 'Q1' }, { ...set('b'), quot: 'Q2' }, { ...unit('c', 1), quot: 'Q1' }], ptype: 2 } })
    const titles = w.findAll('.goodslist__title').map((t) => t.text())
    // Set b has no price at all, which is not the same as 0, so it gets no gift mark.
    expect(titles).toEqual(['[Gift]Set a', 'Set b', 'Tea c'])
    // Q1 is headed twice because headings follow runs of neighbouring lines, not distinct
    // quotations.
    expect(w.findAll('[data-heading]').map((h) => h.text())).toEqual(['Q1', 'Q2', 'Q1'])
  })
})
