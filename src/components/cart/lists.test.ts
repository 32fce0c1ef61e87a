import { describe, it, expect, beforeEach, vi } from 'vitest'
import { reactive } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setCurrentLocale } from '@/static/lang'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { recordingClipboard, setClipboardAdapter } from '@/platform/clipboard'
import { navigateTo } from '@/platform/page-stack'
import { showToast } from '@/platform/ui'
import type { CartLine, CartLineGroup } from '@/public/types'
import { mergeGroups } from '@/public/cart/line-merge'
import { countRedraws } from '../../../tests/kits/redraws'
import Goodlist from '@/components/good/goodlist.vue'
import Newgoodlist from '@/components/good/newgoodlist.vue'
import Commoditylist from './commoditylist.vue'
import Detailist from './detailist.vue'
import Shipfeenotice from './shipfeenotice.vue'
import { setAppState } from '../../../tests/kits/app-state'

vi.mock('@/platform/page-stack', async (original) => ({ ...(await original<typeof import('@/platform/page-stack')>()), navigateTo: vi.fn(async () => undefined) }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

let pinia: ReturnType<typeof createPinia>
beforeEach(() => {
  setStorageBackend('memory')
  setStorageSync('viewdata', { amt_decs: 2 })
  setCurrentLocale('en')
  pinia = createPinia()
  setActivePinia(pinia)
  setAppState({ symbol: '$' })
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})
const opts = (props: Record<string, unknown>) => ({ props, global: { plugins: [pinia] } })
const line = (fields: Partial<CartLine> = {}): CartLine => ({ stock: 'ST001', minstock: 'ST001', des: 'Apples', price: 38, oldprice: 45, nowprice: 38, qty: 3, ...fields })

describe('newer cart line list', () => {
  it.each([
    [{ promotion: 'PM01', promotiondes: 'Any 2', disamt: 12.5, orgsubamt: 76 }, true, '$76.00', 'Dis:-$12.50', false],
    [{ promotion: 'PM01', promotiondes: 'Any 2', disamt: -12.5, orgsubamt: 0 }, true, null, 'Dis:-$12.50', false],
    [{ promotion: 'PM01', disamt: 0 }, true, null, null, true],
    [{ promotion: 'PM02', pmttype: 'P110', disamt: 0 }, true, null, null, false],
    [{ promotion: '', disamt: 0 }, false, null, null, false],
  ])('draws the header of %j', (group, head, subtotal, discount, topup) => {
    const w = mount(Newgoodlist, opts({ goodata: [{ ...group, items: [line()] }], pageType: 'cartPage' }))
    expect(w.find('[data-head]').exists()).toBe(head)
    expect(w.find('[data-subtotal]').exists() ? w.find('[data-subtotal]').text() : null).toBe(subtotal)
    expect(w.find('[data-discount] span:last-child').exists() ? w.find('[data-discount] span:last-child').text() : null).toBe(discount)
    expect(w.find('[data-topup]').exists()).toBe(topup)
  })

  it('opens the top-up list with the promotion code encoded', async () => {
    const w = mount(Newgoodlist, opts({ goodata: [{ promotion: 'P&1', items: [line()] }], pageType: 'cartPage' }))
    await w.find('[data-topup]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/list?promotion=P%261' })
  })

  it('a gift line in edit mode has no check box and no quantity field, and reads its tag and quantity', () => {
    const gift = line({ promtype: 'G', price: 0, qty: 1 })
    const w = mount(Newgoodlist, opts({ goodata: [{ items: [gift, line()] }], pageType: 'cartPage', checkbox_btn: true }))
    const [g, n] = w.findAll('[data-line]')
    expect([g!.find('[data-check]').exists(), g!.find('[data-stepper]').exists(), g!.find('[data-gift]').text(), g!.find('[data-qty]').text()]).toEqual([false, false, 'Gift', 'x 1'])
    expect([n!.find('[data-check]').exists(), n!.find('[data-stepper]').exists()]).toEqual([true, true])
  })

  it('a cross raises the deletion and does not open the product; a check box raises its state', async () => {
    const l = line()
    const w = mount(Newgoodlist, opts({ goodata: [{ items: [l] }], pageType: 'cartPage', showDelete: true, checkbox_btn: true }))
    await w.find('[data-cross]').trigger('click')
    expect(w.emitted('comdelete')).toEqual([[l]])
    expect(navigateTo).not.toHaveBeenCalled()
    w.findComponent({ name: 'van-checkbox' }).vm.$emit('update:modelValue', true)
    expect(w.emitted('checkboxChange')).toEqual([[true, l]])
    // the page ticks its own line
    expect(l.checked).toBeUndefined()
  })

  it('shows every line\'s amount to wholesale customers and lens values without eye marks', () => {
    setStorageSync('viewdata', { amt_decs: 2, custtype: 'W' })
    const w = mount(Newgoodlist, opts({ goodata: [{ items: [line({ amt: 114, rem7size: '-1.00' }), line({ promtype: 'G', amt: 0 })] }], pageType: 'cartPage' }))
    expect(w.findAll('[data-amount]').map((a) => a.text())).toEqual(['Total: $114.00', 'Total: $0.00'])
    expect(w.find('[data-lens]').text()).toBe('Power : -1.00')
  })

  it.each([
    [1, 1, 1],
    [2, 1, 2],
    [3, 2, 3],
    [undefined, 2, 4],
  ])('with %s lines drawn so far shows %i groups and %i lines: a group comes with its first line', (drawnLines, groups, lines) => {
    const w = mount(Newgoodlist, opts({ goodata: [{ items: [line({ seq: 1 }), line({ seq: 2 })] }, { items: [line({ seq: 3 }), line({ seq: 4 })] }], pageType: 'cartPage', drawnLines }))
    expect([w.findAll('[data-group]').length, w.findAll('[data-line]').length]).toEqual([groups, lines])
  })

  it('draws nothing for a malformed list', () => {
    expect(mount(Newgoodlist, opts({ goodata: [null, { items: 'x' }] as unknown as CartLineGroup[], pageType: 'cartPage' })).find('[data-group]').exists()).toBe(false)
  })

  it.each([
    ['the cart', Newgoodlist, 'cartPage'],
    ['the add-on list', Goodlist, 'tradeIn'],
  ])("draws a birthday card row under a card line of %s, which fetches the row's code itself", async (_name, list, pageType) => {
    const w = mount(list, opts({ goodata: [{ items: [line({ seq: 1 }), line({ seq: 2, is_bdaycard: 1 })] }], pageType }))
    await vi.waitFor(async () => {
      await flushPromises()
      expect(w.findAll('[data-birthcard]')).toHaveLength(1)
    })
  })
})

describe('the quantity stepper of a cart line', () => {
  it.each([
    ['plus', 1],
    ['minus', -1],
  ])('asks the page for %s and leaves the line to it', async (button, change) => {
    const held = line({ qty: 3 })
    const w = mount(Newgoodlist, opts({ goodata: [{ items: [held] }], pageType: 'cartPage' }))
    await w.get(`[data-stepper] .van-stepper__${button}`).trigger('click')
    await flushPromises()
    expect(w.emitted('updatenum')).toEqual([[change, held]])
    // the page applies the change (and takes it back when the server refuses it)
    expect(held.qty).toBe(3)
  })
})

describe('a long cart after a quantity change', () => {
  // the cart and the checkout draw their lines with this list
  it('redraws only the changed line of 100 once the answer is merged', async () => {
    const answer = (bumped: number): CartLineGroup[] => [{ promotion: '', items: Array.from({ length: 100 }, (_, i) => line({ stock: `ST${i}`, minstock: `ST${i}`, qty: i === bumped ? 4 : 3 })) }]
    const state = reactive({ groups: answer(-1) })
    const w = mount(Newgoodlist, opts({ goodata: state.groups, pageType: 'cartPage' }))
    await flushPromises()
    expect(w.findAll('[data-line]')).toHaveLength(100)
    const redraws = countRedraws()
    try {
      state.groups = mergeGroups(state.groups, answer(42))
      await w.setProps({ goodata: state.groups })
      await flushPromises()
      const qty = (i: number) => (w.findAll('[data-line]')[i]!.get('[data-stepper] input').element as HTMLInputElement).value
      expect([qty(41), qty(42)]).toEqual(['3', '4'])
      expect([redraws.drawn('cart-line'), redraws.added('cart-line')]).toEqual([1, 0])
    } finally {
      redraws.stop()
    }
  })
})

describe('cart line list', () => {
  const trio = (): CartLineGroup => ({ promotion: 'PM05', promotiondes: 'Add-ons', items: [line({ stock: 'A' }), line({ stock: 'B' }), line({ stock: 'C' })] })

  it('folds add-on groups of three lines to their first line', async () => {
    const w = mount(Goodlist, opts({ goodata: [trio(), { promotion: 'PM06', items: [line({ stock: 'D' }), line({ stock: 'E' })] }], pageType: 'tradeIn' }))
    expect(w.findAll('[data-fold]')).toHaveLength(1)
    await w.find('[data-fold]').trigger('click')
    expect(w.findAll('[data-line]')).toHaveLength(2)
    expect(w.find('[data-fold]').text()).toContain('VIEW ALL')
  })

  it('picks a quantity from the sheet and raises the change from the current quantity', async () => {
    setStorageSync('viewdata', { amt_decs: 2, buyqtymod: 1, buymaxqty: 5 })
    const l = line({ qty: 3 })
    const w = mount(Goodlist, opts({ goodata: [{ promotion: 'noPromotion0', items: [l] }], pageType: 'cartPage' }))
    // the sheet's code comes a moment after the list
    await vi.waitFor(() => expect(w.findComponent({ name: 'van-popup' }).exists()).toBe(true))
    await w.find('[data-sheet-field]').trigger('click')
    const picker = w.findComponent({ name: 'van-picker' })
    expect((picker.props('columns') as { value: string }[]).map((c) => c.value)).toEqual(['1', '2', '3', '4', '5'])
    picker.vm.$emit('confirm', { selectedValues: ['5'] })
    expect(w.emitted('updatenum')).toEqual([[2, l]])
  })

  it('keeps the sheet shut while the page is editing', async () => {
    setStorageSync('viewdata', { amt_decs: 2, buyqtymod: 1 })
    const w = mount(Goodlist, opts({ goodata: [{ promotion: 'noPromotion0', items: [line()] }], pageType: 'cartPage', rStatus: true }))
    await vi.waitFor(() => expect(w.findComponent({ name: 'van-popup' }).exists()).toBe(true))
    await w.find('[data-sheet-field]').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it.each([
    [true, { isadd: true }, '×', null],
    [false, { isadd: true, procode: 'SAVE10' }, null, 'Remove'],
    [false, { isadd: true }, null, null],
    [false, { procode: 'SAVE10' }, null, 'Redemption'],
  ])('an add-on item in the checkout %s, %j: cross %s, button %s', (fromCartOrder, fields, cross, button) => {
    const w = mount(Goodlist, opts({ goodata: [{ promotion: 'PM05', items: [line({ sizedata: [{ stock: 'S', qty: 1 }], ...fields })] }], pageType: 'tradeIn', fromCartOrder }))
    expect(w.find('[data-remove].goodlist__cross').exists() ? '×' : null).toBe(cross)
    expect(w.find('.goodlist__buttons button').exists() ? w.find('.goodlist__buttons button').text() : null).toBe(button)
  })

  it('hides prices from guests but still shows an old price', () => {
    setAppState({ showprice: 0 })
    const w = mount(Goodlist, opts({ goodata: [{ promotion: 'noPromotion0', items: [line()] }], pageType: 'cartPage' }))
    expect([w.find('[data-price]').exists(), w.find('[data-oldprice]').text()]).toEqual([false, '$45.00'])
  })
})

describe('goods line list', () => {
  it('an unavailable line reads its label and does not open the product', async () => {
    setAppState({ chkaviqty: 1 })
    const w = mount(Commoditylist, opts({ goodata: [{ items: [line({ isoutofstock: 1 }), line({ stockout: 1 }), line({ promtype: 'G', price: 5, oldprice: 5 })] }] }))
    expect(w.findAll('[data-off]').map((o) => o.text())).toEqual(['Has been removed', 'SELL OUT'])
    await w.find('[data-des]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    const gift = w.findAll('[data-line]')[2]!
    expect([gift.find('[data-gift]').text(), gift.find('[data-oldprice]').exists(), gift.find('[data-price]').text()]).toEqual(['Redemption', false, 'HK$5.00'])
    await gift.find('[data-des]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/detail?zstock=ST001' })
  })

  it('writes a chosen card wording for the line that took it', async () => {
    // pages hold their groups in reactive state
    const groups = reactive([{ items: [line({ seq: 1 }), line({ seq: 2, is_bdaycard: 1 })] }, { items: [line({ seq: 3 }), line({ seq: 4, is_bdaycard: 1 })] }])
    const w = mount(Commoditylist, opts({ goodata: groups, birthcardData: ['Happy birthday'] }))
    const [first, second] = w.findAll('[data-birthcard]')
    await first!.find('[data-card-row]').trigger('click')
    await first!.find('[data-card-preset]').trigger('click')
    await second!.find('[data-card-row]').trigger('click')
    await w.findAll('[data-birthcard]')[1]!.find('[data-card-input]').setValue('To Mum')
    await w.findAll('[data-birthcard]')[1]!.find('[data-card-confirm]').trigger('click')
    expect(getStorageSync('carddata')).toEqual([
      { card: 'Happy birthday', cids: 2, number: 1, line: 'seq:2' },
      { card: 'To Mum', cids: 2, number: 0, line: 'seq:4' },
    ])
    expect(groups[0]!.items[1]!.birthcardWord).toBe('Happy birthday')
  })
})

describe('amount summary', () => {
  it('copies the order number and says so once it is on the clipboard', async () => {
    const clip = recordingClipboard()
    setClipboardAdapter(clip)
    const w = mount(Detailist, opts({ detail: { pageType: 'orderinfo', orderid: 'W240501001', truePrice: 10 }, symbol: 'HK$' }))
    expect(w.find('[data-title]').text()).toBe('Order Information')
    await w.find('[data-copy]').trigger('click')
    await flushPromises()
    expect(clip.written).toEqual(['W240501001'])
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Copied to clipboard successfully', duration: 2000 }))
    setClipboardAdapter(recordingClipboard(true))
    await w.find('[data-copy]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledTimes(1)
    setClipboardAdapter(null)
  })

  it('in multi-code mode removes the entry tapped', async () => {
    setStorageSync('viewdata', { amt_decs: 2, is_mpromocode: 1, showpromocode: 1 })
    const w = mount(Detailist, opts({ detail: { pageType: 'neworder', procodeitem: [{ code: 'A', amt: '-5.00', giftmode: 0 }, { code: 'B', amt: '-2.00', giftmode: 3 }] } }))
    expect(w.findAll('[data-row="entry"]').map((r) => r.find('span').text())).toEqual(['A:-$5.00', 'B:-$2.00'])
    await w.findAll('[data-code-remove]')[1]!.trigger('click')
    expect(w.emitted('promocodeMove')).toEqual([[1]])
    expect(w.findAll('[data-code-gifts]')).toHaveLength(1)
  })
})

describe('free-shipping notice', () => {
  it('recomputes at once for a new record and keeps its state for a record without threshold', async () => {
    setAppState({ symbol: 'HK$' })
    const w = mount(Shipfeenotice, opts({ shipfee: { freigthamt: 100, amount: 71 } }))
    expect([w.find('[data-tip]').text(), w.find('[data-perc]').attributes('data-perc'), w.find('[data-note]').text()]).toEqual(['Order fullHK$100Free shipping', '29', 'Wow! Free shipping is only  HK$71  Minutes away!'])
    await w.setProps({ shipfee: { freigthamt: 100, amount: 0 } })
    expect([w.find('[data-perc]').attributes('data-perc'), w.find('[data-note]').text()]).toEqual(['100', 'Wow! Free shipping!'])
    await w.setProps({ shipfee: { freigthamt: 0 } })
    expect(w.find('[data-note]').text()).toBe('Wow! Free shipping!')
  })
})
