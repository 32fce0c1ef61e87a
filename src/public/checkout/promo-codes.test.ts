/*
 * Drives the promo-code functions on plain state objects, with no screen or server involved. The
 * functions change the state in place, so within a case the order matters: apply, then settle or
 * roll back, then remove. Each case builds its own state, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { applyCode, clearCodes, newPromoState, removeCode, rollbackInvalidPromocode, sentProcode, settleCode, takeRemovedCode } from './promo-codes'

describe('promo-code states', () => {
  it.each([
    ['blank', '   ', false, { toast: 'importpromocode' }],
    ['empty, several codes', '', true, { toast: 'importpromocode' }],
    ['a lower-case code', ' save10 ', false, { precalc: true }],
  ])('"Use" with a %s input', (_, typed, multi, want) => {
    expect(applyCode(newPromoState(), typed, multi)).toEqual(want)
  })

  it('single code: typed goes out until settled, then stays applied; removal is reported once', () => {
    const s = newPromoState()
    applyCode(s, 'save10', false)
    expect(sentProcode(s)).toBe('SAVE10')
    expect(settleCode(s, false)).toBe('SAVE10')
    expect(s).toMatchObject({ appliedProcode: 'SAVE10', couponCode: '', promoApplying: false })
    // Settling has emptied couponCode, so the code now comes from the appliedProcode fallback.
    expect(sentProcode(s)).toBe('SAVE10')
    expect(removeCode(s, false)).toBe('SAVE10')
    expect(takeRemovedCode(s)).toBe('SAVE10')
    expect(takeRemovedCode(s)).toBeUndefined()
    expect(sentProcode(s)).toBe('')
  })

  it('several codes: a listed code is refused, a refused answer rolls the new entry back', () => {
    const s = newPromoState()
    applyCode(s, 'a1', true)
    settleCode(s, true)
    // Entries are stored in upper case, so a lower-case retype would be refused too. The refusal
    // leaves promoApplying false.
    expect(applyCode(s, 'A1', true)).toEqual({ toast: 'existed' })
    expect(s.couponCode).toBe('')
    applyCode(s, 'b2', true)
    expect(s.procodeitem.map((e) => e.code)).toEqual(['A1', 'B2'])
    // The rollback finds B2 through couponCode, so it has to run before settleCode, which empties
    // that field.
    rollbackInvalidPromocode(s)
    expect(s.procodeitem.map((e) => e.code)).toEqual(['A1'])
    expect(s).toMatchObject({ couponCode: '', promoApplying: false })
    expect(removeCode(s, true, 0)).toBe('A1')
    expect(s).toMatchObject({ procodeitem: [], delPromogift: 1, delProcode: 'A1' })
  })

  it('a failure while nothing is being applied keeps the entries; emptying the cart drops every code', () => {
    const s = newPromoState()
    s.procodeitem = [{ code: 'A1', amt: -5, giftmode: 0 }]
    s.appliedProcode = 'X'
    // promoApplying is false here, so the rollback never looks for an entry to drop.
    rollbackInvalidPromocode(s)
    expect(s.procodeitem).toHaveLength(1)
    clearCodes(s)
    expect(s).toMatchObject({ procodeitem: [], appliedProcode: '', couponCode: '' })
  })
})
