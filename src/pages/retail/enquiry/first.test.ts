/*
 * Exercises the required-field check, matched-field copying and picked-code handling against a
 * fresh enquiry state, with no page mounted. Toast titles are captured through a stub UI adapter,
 * so messages can be compared as plain text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setUiAdapter } from '@/platform/ui'
import { createEnquiry } from '../enquiry2/state'
import { copyMatched, createFirst, readyToSearch, takeStock } from './first'

const toasts: string[] = []
// Emptied in place because the array is a constant that the adapter's callback pushes into;
// leftovers would break the exact comparison in the next case.
beforeEach(() => {
  toasts.length = 0
  setUiAdapter({ showToast: (o: { title: string }) => toasts.push(o.title), hideToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() } as never)
})

describe('first enquiry variant', () => {
  // The type picks the prompt: T gives "Please enter", DP gives "Select", each followed by the
  // caption.
  it.each([
    ['a text field', 'T', 'Please enter Description'],
    ['a drop list', 'DP', 'Select Description'],
  ])('a required %s left empty stops the search with its caption', (_, grc_type, text) => {
    const s = createEnquiry()
    s.texts = { penter: 'Please enter', pchoose: 'Select' }
    s.fields = [{ grc_field: 'des', grc_caption: 'Description', grc_type, grc_visible: 0, required: 1 }]
    expect(readyToSearch(s)).toBe(false)
    expect(toasts).toEqual([text])
    s.earydata.des = 'x'
    expect(readyToSearch(s)).toBe(true)
  })

  it('copies matched fields only when the row holds them as non-empty texts', () => {
    // The number 3 is skipped, so n stays "keep"; the later empty text cannot overwrite "Flask" in
    // name.
    const values: Record<string, unknown> = { stock: 'a1001', name: 'old', n: 'keep' }
    copyMatched(values, 'stock, des as name, qty as n, empty as name', { stock: 'A1001', des: 'Flask', qty: 3, empty: '' })
    expect(values).toEqual({ stock: 'A1001', name: 'Flask', n: 'keep' })
  })

  // The state is also passed as the hook's owner, so both writes land in one record.
  it('a picked code runs the hook, then fills the field it was asked for', () => {
    const s = createEnquiry()
    const f = createFirst({ OooSetData: (owner: { earydata: Record<string, unknown> }, p: { unit_big: unknown }) => (owner.earydata.pkgunit = p.unit_big) })
    takeStock(s, f, { val: 'A1001', key: 'stock', unit_big: 'BOX' }, s)
    expect(s.earydata).toEqual({ pkgunit: 'BOX', stock: 'A1001' })
  })
})
