/*
 * Covers the form's plain decisions: the checks before a search or save, the footer's totals and
 * buttons, and the step a confirmation leads to. The functions work on their arguments alone, so
 * rows of inputs and results suffice, with today's date passed in as text.
 */
import { describe, it, expect } from 'vitest'
import type { FieldDescriptor } from '../types'
import { checkBeforeSave, checkZstatus, confirmStep, faultText, footerTotals, totalFee } from './rules'

const texts = { penter: 'Please enter', pchoose: 'Select', datelowday: 'Delivery date cannot be less than today!', empty_level2: 'Detail Information can not be empty!Can not SAVE.' }
/**
 * A shown, optional field by default; a row overrides only what its check looks at.
 */
const field = (over: Partial<FieldDescriptor>): FieldDescriptor => ({ grc_field: 'f', grc_caption: 'Field', grc_visible: 0, ...over })

describe('checks before a search or a save', () => {
  const line = [{ stock: 'A' }]
  // The flag before the expected text is `save`. The delivery date and missing lines are checked
  // only when it is true, while required fields are checked on a search too. Delivery on
  // 2024-03-05 passes because only a day before today is refused.
  it.each([
    ['a required date at the empty server date', [field({ grc_field: 'date', grc_caption: 'Date', grc_type: 'D', required: 1 })], { date: '1900-01-01T00:00:00' }, line, true, 'Please enter Date'],
    ['a required empty drop-down', [field({ grc_type: 'DP', required: 1 })], { f: '' }, line, false, 'Select Field'],
    ['a hidden required field', [field({ grc_visible: 1, required: 1 })], {}, line, true, null],
    ['delivery today', [field({ grc_field: 'zzz_est_deli_date' })], { zzz_est_deli_date: '2024-03-05T00:00:00' }, line, true, null],
    ['delivery yesterday', [field({ grc_field: 'zzz_est_deli_date' })], { zzz_est_deli_date: '2024-03-04T00:00:00' }, line, true, 'Delivery date cannot be less than today!'],
    ['delivery yesterday on a search', [field({ grc_field: 'zzz_est_deli_date' })], { zzz_est_deli_date: '2024-03-04T00:00:00' }, line, false, null],
    ['no lines', [], {}, [], true, 'Detail Information can not be empty!Can not SAVE.'],
    ['no lines on a search', [], {}, [], false, null],
  ])('%s', (_n, descriptors, header, lines, save, expected) => {
    const fault = checkBeforeSave(descriptors, header, lines, save, '2024-03-05')
    expect(fault ? faultText(fault, texts) : null).toBe(expected)
  })
})

describe('footer totals', () => {
  // `cost` is a third sum column, there to prove that the footer stops after two.
  const cols = [
    field({ grc_field: 'pkgqty', grc_caption: 'Qty', aggregate: 'sum', grc_type: 'N', grc_format: 'n0' }),
    field({ grc_field: 'amt', grc_caption: 'Amount', aggregate: 'sum', grc_type: 'N', grc_format: 'n2' }),
    field({ grc_field: 'cost', grc_caption: 'Cost', aggregate: 'sum' }),
  ]
  it('skips values that are no numbers and shows only the first two sum columns', () => {
    // "abc" adds nothing while the text "3" counts, so the quantity is 2 + 3 = 5 and the amount
    // 10.5 + 4.25 = 14.75.
    const lines = [{ pkgqty: 2, amt: '10.5' }, { pkgqty: 'abc', amt: 0 }, { pkgqty: '3', amt: 4.25, cost: 9 }]
    expect(totalFee(lines, 'pkgqty')).toBe(5)
    expect(footerTotals(cols, lines, 'ESTKADJ', {})).toEqual([{ caption: 'Qty', value: '5' }, { caption: 'Amount', value: '14.75' }])
  })
  it('follows the transfer quantity with the header total', () => {
    // The 4 is summed from the lines, the 10 comes from the header.
    expect(footerTotals(cols, [{ pkgqty: 4 }], 'ESTKTFOBYDEORD', { total: 10 })[0]!.value).toBe('4/ 10')
  })
  it('shows nothing without lines', () => expect(footerTotals(cols, [], 'ESTKADJ', {})).toEqual([]))
})

describe('footer by type', () => {
  // Columns are the save caption key, wide button, save shown, and the extra actions in order.
  // ESTKADJ has no case of its own and so shows the defaults.
  it.each([
    ['ESTKADJ', 'end', false, true, []],
    ['EPETTYCASH', 'save', false, true, []],
    ['EAPP_REPRINT_INVOICE', 'end', false, true, ['reprint']],
    ['ECINV_HOLD_SHOPCART', 'end', false, true, ['cancelorder', 'buildorder']],
    ['ESURE_SUPPLEMENT', 'submitFeedback', false, false, []],
    ['EDEORD_PO_GRN', 'consh', true, true, []],
  ])('%s', (type, caption, round, shown, buttons) => {
    const f = checkZstatus(type)
    expect([f.btn_save_name, f.saveBtn, f.showSave, f.btnList.map((b) => b.action)]).toEqual([caption, round, shown, buttons])
  })
})

describe('confirmation kinds', () => {
  // A kind without a case, the empty one included, only closes the pop-up, so an unknown kind can
  // never delete or save.
  it.each([
    ['del', 'delete'],
    ['save', 'save'],
    ['cancelorder', 'cancelorder'],
    ['buildorder', 'buildorder'],
    ['clear', 'clear'],
    ['copy', 'takeCopied'],
    ['getNewData', 'takeCopied'],
    ['confirmclear', 'resubmit'],
    ['tip', 'close'],
    ['', 'close'],
    ['own', 'close'],
  ])('%s does %s', (kind, step) => expect(confirmStep(kind)).toBe(step))
})
