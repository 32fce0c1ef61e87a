/*
 * Draws product cards from records marked raw and drives them through taps and a failing picture.
 * Since Vue tracks no writes to raw records, a changed field redraws nothing by itself, and the
 * component has to bring the change to the screen. The setup before each test fixes decimals,
 * language, currency and login, so a card must be mounted after it. The table's cases share one
 * path: check that the effect is absent, act, let pending promises settle, check that it is
 * present.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { markRaw } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setCurrentLocale } from '@/static/lang'
import { setStorageSync } from '@/platform/storage'
import type { ProductRecord } from '@/public/types'
import { okAnswer, setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import Gooditem from './gooditem.vue'
import { setAppState } from '../../../tests/kits/app-state'

let kit: Kit
beforeEach(() => {
  kit = setupKit()
  // The price test goes with this setting: 38 is expected as "$38.00", two decimals behind the
  // symbol set below.
  setStorageSync('viewdata', { amt_decs: 2 })
  setCurrentLocale('en')
  setAppState({ symbol: '$', hasLogin: true })
})
afterEach(() => teardownKit())

// the records as a long list hands them over: plain objects, never wrapped in a reactive proxy
const raw = (fields: Partial<ProductRecord>): ProductRecord =>
  markRaw({ stock: 'ST001', des: 'Apples', stockmobileimg: '/img/a-mobile.png', stockimg: '/img/a.png', netprice: 38, salesprice: 45, ...fields })
/**
 * A function rather than a constant, so each test gets its own promotion. It has one entry in
 * disdata, hence the single tier row expected after a tap.
 */
const tiered = () => [{ promotion: 'PM01', pmttype: 'P101', promotiondes: 'Any 2 for $60', disdata: [{ buy_qty: 2, countamt: 60, avgamt: 30 }] }]

/**
 * A Pinia must be active by now; the exclamation mark only quiets the type check.
 */
const draw = (records: ProductRecord[]) =>
  mount(Gooditem, { props: { tocity: records, Quantity: '2', attrstyle: { iscollect: 1 } }, global: { plugins: [getActivePinia()!] } })

describe('cards drawn from plain records', () => {
  it.each([
    {
      what: 'a favourite tap turns the heart on',
      fields: { favoritetag: 0 },
      act: async (w: ReturnType<typeof draw>) => {
        // The answer is set before the tap, so it is ready when the click sends the request.
        kit.answer(okAnswer({ favoritetag: 1 }))
        await w.get('[data-heart]').trigger('click')
      },
      seen: (w: ReturnType<typeof draw>) => w.get('[data-heart]').classes().includes('gooditem__heart--on'),
    },
    {
      what: 'a picture that fails gives way to the general picture',
      fields: {},
      act: async (w: ReturnType<typeof draw>) => {
        await w.get('img').trigger('error')
      },
      seen: (w: ReturnType<typeof draw>) => w.get('img').attributes('src') === '/img/a.png',
    },
    {
      what: "a promotion tap opens the promotion's tiers",
      fields: { promotiondata: tiered() },
      act: async (w: ReturnType<typeof draw>) => {
        await w.get('[data-promo]').trigger('click')
      },
      seen: (w: ReturnType<typeof draw>) => w.findAll('[data-tier]').length === 1,
    },
  ])('$what', async ({ fields, act, seen }) => {
    const w = draw([raw(fields), raw({ stock: 'ST002', des: 'Pears' })])
    // Without this check a heart that was on from the start would pass too.
    expect(seen(w)).toBe(false)
    await act(w)
    await flushPromises()
    expect(seen(w)).toBe(true)
    // the other card is drawn as it was
    expect(w.findAll('[data-card]').map((c) => c.attributes('data-card'))).toEqual(['ST001', 'ST002'])
  })

  it("a tier's add hands the tier's quantity over and closes the tiers again", async () => {
    const w = draw([raw({ promotiondata: tiered() })])
    await w.get('[data-promo]').trigger('click')
    await w.get('[data-tier]').trigger('click')
    // The indexes pick the first emission and its first argument. toMatchObject leaves the
    // record's other fields unchecked.
    expect(w.emitted('addcartfun')![0]![0]).toMatchObject({ stock: 'ST001', qty: 2 })
    expect(w.findAll('[data-tier]')).toHaveLength(0)
  })

  it('shows the prices of the records as they came', () => {
    const w = draw([raw({})])
    expect([w.get('[data-price]').text(), w.get('[data-old-price]').text()]).toEqual(['$38.00', '$45.00'])
  })
})
