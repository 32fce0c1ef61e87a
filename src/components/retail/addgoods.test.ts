import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageBackend } from '@/platform/storage'
import { setUiAdapter, type ToastOptions } from '@/platform/ui'
import { setCurrentLocale } from '@/static/lang'
import Addgoods from './addgoods.vue'
import { setAppState } from '../../../tests/kits/app-state'

const toasts: ToastOptions[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageBackend('memory')
  setCurrentLocale('en')
  setAppState({ lang: 1 })
  // Emptied in place, because the adapter below pushes into this same array.
  toasts.length = 0
  setUiAdapter({ showToast: (o) => void toasts.push(o), hideToast: () => {}, showModal: () => Promise.resolve({ confirm: true, cancel: false }), showActionSheet: () => Promise.resolve(null), showLoading: () => {}, hideLoading: () => {} })
})
afterEach(() => {
  setUiAdapter(null)
  vi.useRealTimers()
  // The tests do not unmount their sheets, so leftovers would be found by the next test's
  // body-wide queries.
  document.body.innerHTML = ''
})

const goods = (over: Record<string, unknown> = {}) => ({ stock: 'C3003', stockdes: 'Soy sauce 1L', prodspec: '1L', prodspec2: '1公升', barcode: 'C3003', aviqty_stk2: 40, pkgunit: 'BTL', pkgunitdes1: 'Bottle', pkgunitdes2: '支', pkgqty: 0, pkgprice: 18.8, pkgnetprice: 18.8, dis: 0, ...over })
/**
 * Attached to the body because an element outside the document cannot take focus.
 */
const open = (props: Record<string, unknown>) => mount(Addgoods, { props: { addshow: true, ...props }, attachTo: document.body })
const q = (sel: string) => document.body.querySelector<HTMLElement>(sel)

describe('addgoods', () => {
  it('gives the quantity the caret as it opens, and a typed count with Enter confirms it', async () => {
    const record = goods()
    const w = open({ arystock: record })
    // The caret arrives some time after mounting, so this polls instead of checking once.
    await vi.waitFor(() => expect(document.activeElement).toBe(q('[data-addgoods-qty] input')))
    const box = document.activeElement as HTMLInputElement
    box.value = '3'
    box.dispatchEvent(new Event('input'))
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await vi.waitFor(() => expect(w.emitted('addconfirm')).toHaveLength(1))
    expect(record.pkgqty).toBe(3)
  })

  it('shows the unit as text without choices, and keeps its price read-only when asked', async () => {
    open({ arystock: goods(), priceread: '1' })
    await Promise.resolve()
    expect(q('[data-addgoods-unit-text]')?.textContent).toBe('Bottle')
    expect(q('[data-addgoods-unit]')).toBeNull()
    expect((q('[data-addgoods-price]') as HTMLInputElement).disabled).toBe(true)
  })

  it('cleans a typed price shortly after, and a single wrong character stays', async () => {
    vi.useFakeTimers()
    const record = goods()
    open({ arystock: record })
    await Promise.resolve()
    const input = q('[data-addgoods-price]') as HTMLInputElement
    input.value = '12a'
    input.dispatchEvent(new Event('input'))
    // The raw text reaches the record at once and is cleaned only when the timer runs. Fake timers
    // make both moments visible.
    expect(record.pkgprice).toBe('12a')
    vi.advanceTimersByTime(10)
    expect(record.pkgprice).toBe('12')
    input.value = 'a'
    input.dispatchEvent(new Event('input'))
    vi.advanceTimersByTime(10)
    // cleanedPrice returns null for a text of one character, so the record keeps it.
    expect(record.pkgprice).toBe('a')
  })

  it('asks for a quantity, then hands back only the chosen sets', async () => {
    const record = goods()
    const sets = [{ qty_sell: 2, qty_free: 1, sets: 0 }, { qty_sell: 5, qty_free: 2, sets: 1 }]
    const w = open({ arystock: record, arystock12: sets })
    await Promise.resolve()
    expect(document.body.querySelectorAll('[data-addgoods-set]')).toHaveLength(2)
    // With both sets at 0 and a package quantity of 0, confirmAdd answers raise: false, which
    // leads to the toast and no event.
    sets[1]!.sets = 0
    q('[data-addgoods-confirm]')!.click()
    expect(toasts.map((t) => t.title)).toEqual(['Please select the number'])
    expect(w.emitted('addconfirm')).toBeUndefined()
    sets[1]!.sets = 1
    q('[data-addgoods-confirm]')!.click()
    // The nesting reads as one emission, with one argument, which is a list holding the one chosen
    // set.
    expect(w.emitted('addconfirm')).toEqual([[[sets[1]]]])
    q('[data-addgoods-close]')!.click()
    expect(w.emitted('addclose')).toHaveLength(1)
  })
})
