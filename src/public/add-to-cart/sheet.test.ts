/*
 * Runs the add-to-cart sheet rules on small literal records, without a component or a mock. Cases
 * cast or trim the records to the fields a rule reads, and the two add-on tests share one list.
 */
import { describe, it, expect } from 'vitest'
import type { StockInfoAnswer } from '@/public/types'
import { openProduct, placingFor, quantityList, sheetSettings, stepperLimit, toggleAddon } from './sheet'

/**
 * A1 stands here in two currencies, so filtering by HKD must drop exactly one row. placingFor
 * returns copies, so marking them in one test leaves this list untouched for the next.
 */
const addons = [
  { stock: 'A1', curr: 'HKD' },
  { stock: 'A1', curr: 'MOP' },
  { stock: 'A2', curr: 'HKD' },
]

describe('add-to-cart sheet rules', () => {
  // A largest quantity of 0 counts as unset and falls back to 999, like a missing field or a
  // missing configuration.
  it.each([
    [{ buymaxqty: 5, buyqtymod: 1 }, 5, 1],
    [{ buymaxqty: 0 }, 999, 0],
    [{}, 999, 0],
    [null, 999, 0],
  ])('settings %o: largest %i, list mode %i', (site, max, mode) => {
    expect(sheetSettings(site)).toMatchObject({ buymaxqty: max, buyqtymod: mode })
  })

  it('the quantity list runs "1" to the largest', () => {
    expect(quantityList(5).map((e) => e.value)).toEqual(['1', '2', '3', '4', '5'])
  })

  it.each([
    ['one variant, no add-ons', { data: [{ stock: 'A' }] }, false],
    ['two variants', { data: [{ stock: 'A' }, { stock: 'B' }] }, true],
    ['add-ons on the second variant', { data: [{ stock: 'A' }, { stock: 'B', placing: [{ stock: 'X' }] }] }, true],
  ])('%s: sheet needed %s', (_, answer, needed) => {
    expect(openProduct(answer as StockInfoAnswer, { multiCurrency: false, curr: 'HKD' }).needsSheet).toBe(needed)
  })

  it('opens on the default unit and, with several currencies, the current currency rows', () => {
    const o = openProduct(
      { data: [{ units: [{ unit: 'PC' }, { unit: 'BX' }], defunit: 'BX' }], currdata: [{ curr: 'HKD' }, { curr: 'MOP', netprice: 2 }] },
      { multiCurrency: true, curr: 'MOP' },
    )
    expect(o.index2).toBe(1)
    expect(o.currdata).toEqual([{ curr: 'MOP', netprice: 2 }])
  })

  it('offers the add-ons of the current currency, the first chosen without several choices', () => {
    expect(placingFor({ placing: addons }, 'HKD', false).map((p) => [p.stock, p.isSelect])).toEqual([['A1', true], ['A2', false]])
    expect(placingFor({}, 'HKD', false)).toEqual([])
  })

  it('without several choices at most one add-on is chosen, and none is allowed', () => {
    const list = placingFor({ placing: addons }, 'HKD', false)
    // The new mark is worked out before all marks are cleared, so the second tap on index 1 turns
    // true into false and leaves nothing chosen.
    toggleAddon(list, 1, false)
    expect(list.map((p) => p.isSelect)).toEqual([false, true])
    toggleAddon(list, 1, false)
    expect(list.map((p) => p.isSelect)).toEqual([false, false])
  })

  // Stock limits the stepper only when it is checked and below the maximum: 3 < 999 gives 3, 2000
  // does not.
  it.each([
    [{ aviqty: 3 }, true, { limit: 3, kind: 'invennum' }],
    [{ aviqty: 3 }, false, { limit: 999, kind: 'nummax' }],
    [{ aviqty: 2000 }, true, { limit: 999, kind: 'nummax' }],
  ])('stepper limit for %o, stock checked %s', (v, checked, limit) => {
    expect(stepperLimit(v, 999, checked)).toEqual(limit)
  })
})
