/*
 * Checks the cart's and checkout's pure rules by plain input and expected output: the requests
 * built from cart lines and headers, and the texts, rows and flags the pages show. The first half
 * feeds lines and answers to the builders and compares the operation key and data record; nothing
 * is sent. The second half does the same for the display helpers. Storage and the clock are the
 * shared state: both are set before each test, because the header builders read the time and the
 * pre-calculation reads its stored header and remark.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { setStorageBackend, getStorageSync, setStorageSync } from '@/platform/storage'
import { setClock } from '@/public/clock'
import type { CartLine, CartLineGroup } from '@/public/types'
import { cartGroups, deletionRequest, deliveryDateOf, giftAddRequest, guestCartRequest, quantityChangeLines, selectPromoRequest, weightText } from './changes'
import { ensurePreCalcStorage, getEarydataHeader, isDateFull, orderRequest, orderTag, pickupRequest, preCalcRequest, refusalText } from './checkout'
import { discountForm, discountText, giftSizeMax, giftSizeMin, giftSizeReadonly, lensRows, productAddress, promotionAddress, quantityEntries, showsAmountHeader, showsGroupHeader } from './line-rules'
import { applyCard, wordingCounts, wordingWarning } from './birthday-card'
import { reachedPercent, shipNotice, shippingWarning, thresholdConcerns } from './ship-notice'
import { money } from './line-rules'
import { lowerRows, summarySettings, upperRows } from './summary-rows'

/**
 * The month counts from 0, so 2 is March. Single-digit day, hour, minute and second make the zero
 * padding in the expected createtime visible.
 */
const AT = new Date(2024, 2, 5, 8, 9, 7).getTime()
beforeEach(() => {
  setStorageBackend('memory')
  setStorageSync('viewdata', { amt_decs: 2 })
  // buildHeader and orderRequest read the clock, so without a fixed time order_id and createtime
  // could not be compared exactly.
  setClock(AT)
})
afterEach(() => setClock(null))

describe('cart changes', () => {
  // The line has no qty on purpose of the rule: quantityChangeLines sends the change itself, not
  // the line's new total.
  const setLine: CartLine = { stock: 'ST013', price: 268, unit: 'pc', stock_groupid: 2, stuffing: [{ stock: 'AD001', price: 8 }, { stock: 'AD002', price: 12 }] }

  it('lowers a main line with two add-ons by three lines of -1, the add-ons under the main line', () => {
    const lines = quantityChangeLines(setLine, -1, 'M0001')
    // Only the add-on lines carry stock_p, so the main line's absent field is read as "". Both
    // add-ons take the group 2 from the main line, not from their own entries.
    expect(lines.map((l) => [l.stock, l.qty, l.stock_groupid, l.stock_p ?? '', l.unit])).toEqual([
      ['ST013', -1, 2, '', 'pc'],
      ['AD001', -1, 2, 'ST013', ''],
      ['AD002', -1, 2, 'ST013', ''],
    ])
    expect(lines[0]).toMatchObject({ shopcart: 'M0001', weid: 'M0001', systype: 3, cid: '', appid: '', deinfo: '' })
  })

  // Both cases hold the same two lines in swapped order. Only the promtype of the first one is
  // read, so the order alone picks the operation, and a mixed choice is not split.
  it.each([
    ['a trade-in line first', [{ stock: 'GF001', promtype: 'G' }, { stock: 'ST001' }], 'idelgiftstock', 2],
    ['a normal line first', [{ stock: 'ST001' }, { stock: 'GF001', promtype: 'G' }], 'updateshopcart', 2],
  ])('routes a deletion with %s', (_, chosen, key, n) => {
    const call = deletionRequest(chosen as CartLine[], 'M0001', true)!
    expect(call.key).toBe(key)
    // The record's own zclient stays empty in a deletion; the member's code goes on each line as
    // shopcart and weid.
    expect(call.data).toMatchObject({ dataview: 1, zstatus: 'D', zclient: '' })
    expect((call.data.earydata as unknown[]).length).toBe(n)
    expect((call.data.earydata as { systype: unknown; appid?: unknown }[])[0]).toMatchObject({ systype: '3' })
    // deletionLine builds its record without changeLine, which is why it has no appid and why its
    // systype is the text "3" where an add sends the number 3.
    expect((call.data.earydata as object[])[0]).not.toHaveProperty('appid')
  })

  // Callers must check for null before they read the key or the data.
  it('deletes nothing when nothing is chosen', () => {
    expect(deletionRequest([], 'M0001')).toBeNull()
  })

  // A blank price falls back to netprice, here 10, while the given qty of 2 is kept; a blank qty
  // would become 1. The promotion fields come from the group, and procode is set only when it is
  // not empty.
  it('takes an add-on size at its net price when it has no price, with its group', () => {
    const call = giftAddRequest({ promotion: 'PM05', promotion_groupid: 1, qtygift_set_mode: 4, items: [] }, { stock: 'GF001-S', netprice: 10, qty: 2 }, 'M0001', 'SAVE10')
    expect(call.data.earydata).toEqual([expect.objectContaining({ stock: 'GF001-S', price: 10, qty: 2, promotion: 'PM05', promotion_groupid: 1, qtygift_set_mode: 4, fullgift_set_mode: '', procode: 'SAVE10' })])
  })

  it('sends a promotion choice without the line\'s bulky lists', () => {
    // The four lists are taken off even when empty, and toEqual compares the whole record, so
    // another field slipping into the request fails here.
    const call = selectPromoRequest({ stock: 'ST001', currdata: [], stuffing: [], imgcompress: [], promotiondata: [] }, 'PM01', 'M0001')
    expect(call.data).toEqual({ zclient: 'M0001', promotion: 'PM01', earydata: [{ stock: 'ST001' }] })
  })

  it.each([
    ['no stored guest cart', undefined, []],
    ['a stored one', { earydata: [{ stock: 'ST001' }] }, [{ stock: 'ST001' }]],
    ['junk', 'junk', []],
  ])('queries the guest cart with %s', (_, stored, lines) => {
    expect(guestCartRequest(stored).data.earydata).toEqual(lines)
  })

  // In the first answer the group null is dropped, "junk" is dropped from the first group's items,
  // and the items "x" become an empty list, which leaves two groups. The second has totals but no
  // data list, so it gives none.
  it.each([
    [{ data: [{ items: [{ stock: 'A' }, 'junk'] }, null, { items: 'x' }] }, [['A'], []]],
    [{ code: 1, itemnum: 5 }, []],
    [null, []],
  ])('reads the groups of a malformed answer without throwing: %j', (answer, stocks) => {
    expect(cartGroups(answer).map((g) => g.items!.map((l) => l.stock))).toEqual(stocks)
  })

  // 1900-01-01 stands for no date in both directions: it is read as null here, and orderRequest
  // sends it when the header has no dndate.
  it.each([
    ['1900-01-01T00:00:00', null],
    ['2024-03-08T00:00:00', '2024-03-08'],
    [undefined, null],
  ])('takes the delivery date of %s as %s', (d, want) => {
    expect(deliveryDateOf({ est_deli_date: d })).toBe(want)
  })

  it.each([
    [undefined, '0.000000'],
    [1.5, '1.500000'],
  ])('shows a weight of %s as %s', (w, text) => {
    expect(weightText(w)).toBe(text)
  })
})

describe('order header', () => {
  it('builds a header from nothing with its defaults and the current time', () => {
    const [h] = getEarydataHeader(null, { client: 'M0001' })
    expect(h).toMatchObject({ order_id: AT, pay_status: -1, createtime: '2024-03-05 08:09:07', member_id: 'M0001', shipaddrseq: '-1', amount: '0.000', total_amount: '0.000', promotion: 0, ispromotion: 1, memberdis: 0, coupondis: 0, procode: '' })
    // The keys come out in the order of the FIELDS table, since an object keeps its text keys in
    // the order they were added.
    expect(Object.keys(h!).slice(0, 4)).toEqual(['order_id', 'pay_status', 'createtime', 'member_id'])
  })

  // A field's flag in FIELDS decides whether 0 or "" counts as a value. The amount keeps its 0,
  // while a shipaddrseq of 0 falls back to "-1"; null gives the default even for a flagged field.
  it.each([
    ['amount', 0, 0],
    ['pay_status', 0, 0],
    ['ispromotion', 0, 0],
    ['procode', '', ''],
    ['shipaddrseq', 0, '-1'],
    ['amount', null, '0.000'],
    ['ship_name', 'Wong', 'Wong'],
  ])('a source %s of %j gives %j', (field, value, want) => {
    expect(getEarydataHeader([{ [field]: value }])[0]![field]).toEqual(want)
  })

  // Header and token list are chosen separately, each from the answer first and the stored record
  // second. The first call therefore joins the new token to the old header, and the second joins
  // the new header to the token just stored.
  it('keeps the stored header when an answer has none, yet takes its token list', () => {
    setStorageSync('shopCartOrderPreCalc', { earycartorg: [{ token: 'old' }], earydata: [{ amount: 12, order_id: 5 }] })
    ensurePreCalcStorage({ earycartorg: [{ token: 'new' }] })
    expect(getStorageSync('shopCartOrderPreCalc')).toMatchObject({ earycartorg: [{ token: 'new' }], earydata: [{ amount: 12, order_id: 5 }] })
    // The header is replaced, not merged: the stored order_id of 5 is not carried into the one
    // built from this answer.
    ensurePreCalcStorage({ earydata: [{ amount: 30 }] })
    expect(getStorageSync('shopCartOrderPreCalc')).toMatchObject({ earycartorg: [{ token: 'new' }], earydata: [{ amount: 30 }] })
  })

  // An empty coupon still replaces "C1", because only undefined means no choice. ispromotion is
  // forced to 1 although the base header holds 0, and the removed code is trimmed before it is
  // sent.
  it('writes the choices and the stored remark over a pre-calculation header', () => {
    setStorageSync('dnrem', 'ring twice')
    const [base] = getEarydataHeader({ ispromotion: 0, coupon: 'C1' })
    const call = preCalcRequest(base!, { coupon: '', currency: 'MOP', procodeitem: [{ code: 'SAVE10', amt: 0, giftmode: 0 }], removedCode: ' OLD ' })
    expect(call.data).toMatchObject({ earycartorg: '', giftdata: [], dataview: 1, del_promogift: 1, del_procode: 'OLD', procodeitem: [{ code: 'SAVE10' }] })
    expect((call.data.earydata as object[])[0]).toMatchObject({ coupon: '', currency: 'MOP', ispromotion: 1, dnrem: 'ring twice' })
  })

  // Any procodeitem list, even an empty one, means multi-code mode, so the header's "X" is
  // cleared.
  it('sends "1900-01-01" for an order without a delivery date and clears the single code in multi-code mode', () => {
    const [h] = getEarydataHeader({ procode: 'X' })
    const call = orderRequest(h!, undefined, { payment: 'VISA', procodeitem: [] }, 'ios')
    expect(call.data).toMatchObject({ req_content: { dndate: '1900-01-01', payment: 'VISA', procode: '' }, earycartorg: [], ordertag: 106 })
    // createtime goes out as a Date object, unlike the header's own createtime, which is formatted
    // text.
    expect((call.data.createtime as Date).toISOString()).toBe(new Date(AT).toISOString())
  })

  it.each([
    ['android', 107],
    ['ios', 106],
    ['web', 103],
  ])('tags an order from %s with %i', (p, tag) => {
    expect(orderTag(p)).toBe(tag)
  })

  // The page number is passed on as it is, not lowered by one: 1 stays 1. Absent and negative
  // pages are raised to 0.
  it.each([
    [undefined, 0],
    [-3, 0],
    [0, 0],
    [1, 1],
  ])('asks pickup page %s as index %i', (page, index) => {
    expect(pickupRequest('M0001', 'PICKUP', page).data).toMatchObject({ index, pagesize: 30, keyword: '', aparent: '' })
  })

  // Only the first colon separates the code from the text, so "A:B:C" keeps "B:C".
  it.each([
    ['E101210:This promo code is not valid.', 'This promo code is not valid.'],
    ['A:B:C', 'B:C'],
    ['No colon here', 'No colon here'],
    [undefined, ''],
  ])('shows the refusal %j as %j', (msg, text) => {
    expect(refusalText(msg)).toBe(text)
  })

  // The level and the code in the message must both match; the second answer has the code but
  // level 1.
  it('knows the date-full answer', () => {
    expect(isDateFull({ level: 10016, msg: 'E101306:full' })).toBe(true)
    expect(isDateFull({ level: 1, msg: 'E101306:full' })).toBe(false)
  })
})

describe('line list rules', () => {
  // The sign is written before the currency whether or not the text already has one, and a zero
  // discount gets no sign.
  it.each([
    ['-12.0', '-$12.0'],
    ['12.0', '-$12.0'],
    ['1,234.0', '-$1,234.0'],
    ['0.0', '$0.0'],
  ])('writes the discount %s as %s', (text, want) => {
    expect(discountForm(text, '$')).toBe(want)
  })

  it.each([12.5, -12.5])('gives a group discount of %s as a negative amount', (v) => {
    expect(discountText(v, 'HK$')).toBe('-HK$12.50')
  })

  // A missing, blank, zero or unreadable bound gives 1. Where both bounds meet there is nothing to
  // choose, so the quantity is shown as text.
  it.each([
    [{ minqty: 2, maxqty: 5 }, 2, 5, false],
    [{ minqty: 1, maxqty: '' }, 1, 1, true],
    [{ maxqty: '0' }, 1, 1, true],
    [{ minqty: 3, maxqty: 3 }, 3, 3, true],
    [{ minqty: 'x', maxqty: 4 }, 1, 4, false],
    [undefined, 1, 1, true],
  ])('bounds the gift quantity of %j from %i to %i (text: %s)', (size, min, max, text) => {
    expect([giftSizeMin(size), giftSizeMax(size), giftSizeReadonly(false, {}, size)]).toEqual([min, max, text])
  })

  // Bounds of 1 to 5 would leave a choice, so here the text form comes from the first two
  // arguments and not from the size.
  it('shows a taken add-on\'s quantity as text in the checkout', () => {
    expect(giftSizeReadonly(true, { isadd: true }, { minqty: 1, maxqty: 5 })).toBe(true)
  })

  it.each([
    [5, {}, ['1', '2', '3', '4', '5']],
    [5, { stockout: 1 }, []],
  ])('lists quantities up to %i for %j', (max, line, values) => {
    expect(quantityEntries(max, line).map((e) => e.value)).toEqual(values)
  })

  // Apart from the page, each hidden row differs from the shown one in a single point: the
  // promotion noPromotion0, the type P002, the hidden flag or an empty item list.
  it.each([
    [{ promotion: 'noPromotion0', items: [{}] }, 'cartPage', false, false],
    [{ promotion: 'PM01', pmttype: 'P002', items: [{}] }, 'cartPage', false, false],
    [{ promotion: 'PM01', items: [{}] }, 'cartPage', true, false],
    [{ promotion: 'PM01', items: [] }, 'cartPage_tradein', false, false],
    [{ promotion: 'PM01', items: [{}] }, 'tradeIn', false, true],
  ])('older header of %j on %s (hidden %s): %s', (g, page, hidden, shown) => {
    expect(showsGroupHeader(g as CartLineGroup, page, hidden)).toBe(shown)
  })

  it.each([
    [{}, false],
    [{ promotiondes: 'Deal' }, true],
    [{ orgsubamt: 100, disamt: 0 }, false],
    [{ orgsubamt: 100, disamt: -5 }, true],
  ])('newer header of %j: %s', (g, shown) => {
    expect(showsAmountHeader(g)).toBe(shown)
  })

  it.each([
    [{ rem7size: '-1.00' }, [{ key: 'degree', value: '-1.00' }]],
    [{ rem7size: '-1.00', rem7sizer: '-1.25', rem6axis: '90' }, [{ key: 'degree', value: '-1.00（L）-1.25（R）' }, { key: 'axis', value: '90' }]],
    [{ rem5astigr: '-0.75' }, []],
  ])('lens rows of %j', (line, rows) => {
    expect(lensRows(line)).toEqual(rows)
  })

  // An unencoded "&" would end the zstock parameter early, and an unencoded "#" would turn the
  // rest of the address into a fragment.
  it('encodes the codes in the addresses it opens', () => {
    expect(productAddress({ minstock: 'A&B 1' })).toBe('/pages/goods/detail?zstock=A%26B%201')
    expect(promotionAddress('P#1')).toBe('/pages/goods/list?promotion=P%231')
  })
})

describe('birthday-card wording', () => {
  // Nine Chinese characters count 18, two each. Digits count on both sides: twelve letters and
  // five digits make 17 English and 10 Chinese. When both limits are passed, as in the last row,
  // the Chinese warning wins.
  it.each([
    ['Happy birthday x', 16, 0, null],
    ['abcdefghijkl12345', 17, 10, 'engbcharacter'],
    ['生日快樂生日快樂生', 0, 18, 'chnbcharacter'],
    ['生日快樂生日快樂生abcdefghijklmnopq', 17, 18, 'chnbcharacter'],
  ])('counts %j as %i English and %i Chinese, warning %s', (text, en, cn, warn) => {
    expect(wordingCounts(text)).toEqual({ en, cn })
    expect(wordingWarning(text, 16, 8)).toBe(warn)
  })

  // A limit that is absent works like 0, not like no limit.
  it('warns on every letter or digit when no limits are stored', () => {
    expect(wordingWarning('a', undefined, undefined)).toBe('engbcharacter')
  })

  // Records are found by their line key, so writing "seq:11" again replaces its text in place and
  // leaves "seq:21" alone, although both have position 1. An empty text removes the record.
  it('keeps one record per cart line: the same position in two groups stays apart', () => {
    let cards = applyCard([], 'seq:11', 1, 1, 'Happy birthday')
    expect(cards).toEqual([{ card: 'Happy birthday', cids: 2, number: 1, line: 'seq:11' }])
    cards = applyCard(cards, 'seq:21', 1, 1, 'Congratulations')
    cards = applyCard(cards, 'seq:11', 1, 0, 'To Mum')
    expect(cards.map((c) => [c.line, c.card, c.number])).toEqual([
      ['seq:11', 'To Mum', 0],
      ['seq:21', 'Congratulations', 1],
    ])
    expect(applyCard(cards, 'seq:11', 1, undefined, '')).toEqual([expect.objectContaining({ line: 'seq:21' })])
  })
})

describe('free-shipping notice', () => {
  const t = { freightip1: 'Wow! Free shipping is only ', freightip2: ' Minutes away!', freightip3: 'Wow! Free shipping!', freightip4: 'Order full', freightip5: 'Free shipping' }

  // The percentage is cut, not rounded: 0.2 of 0.3 is 66.67 and gives 66, and 0.5 of 300 gives 0.
  // The row with nothing missing goes through shipNotice, which answers 100.
  it.each([
    [100, 71, 29],
    [500, 120, 76],
    [300, 299.5, 0],
    [0.3, 0.1, 66],
    [100, 0, 100],
  ])('with a threshold of %s and %s missing stands at %i', (threshold, missing, perc) => {
    expect(missing > 0 ? reachedPercent(threshold, missing) : shipNotice({ freigthamt: threshold, amount: missing }, '$', t)!.perc).toBe(perc)
  })

  it('names the threshold and the amount missing', () => {
    // The doubled spaces are expected, since the notice puts its own spaces around the amount next
    // to those in the texts.
    expect(shipNotice({ freigthamt: 500, amount: 120 }, 'HK$', t)).toEqual({ tip: 'Order fullHK$500Free shipping', perc: 76, note: 'Wow! Free shipping is only  HK$120  Minutes away!' })
  })

  it.each([
    [{ freigthamt: 200, freigthnote: 'Our own tip' }, { tip: 'Our own tip', perc: 100, note: 'Wow! Free shipping!' }],
    [{ freigthamt: 0, amount: 10 }, null],
  ])('%j gives %j', (rec, want) => {
    expect(shipNotice(rec, '$', t)).toEqual(want)
  })
})

describe('the new checkout\'s shipping warning', () => {
  const t = { shipfeereached: 'Free shipping threshold reached! Threshold ', shipfeeshort_pre: 'Spend ', shipfeeshort_mid: ' for free shipping. Remaining ' }

  // Amounts may come as text. A missing amount of 0, below 0 or absent counts as reached, while a
  // threshold of 0 or none gives no warning at all.
  it.each([
    [{ freigthamt: 500, amount: 120 }, { text: 'Spend HK$500.00 for free shipping. Remaining HK$120.00', reached: false }],
    [{ freigthamt: '1200', amount: '96.5' }, { text: 'Spend HK$1,200.00 for free shipping. Remaining HK$96.50', reached: false }],
    [{ freigthamt: 500, amount: 0 }, { text: 'Free shipping threshold reached! Threshold HK$500.00', reached: true }],
    [{ freigthamt: 500, amount: -3 }, { text: 'Free shipping threshold reached! Threshold HK$500.00', reached: true }],
    [{ freigthamt: 500 }, { text: 'Free shipping threshold reached! Threshold HK$500.00', reached: true }],
    [{ freigthamt: 0, amount: 10 }, null],
    [{}, null],
  ])('%j reads %j', (rec, want) => {
    expect(shippingWarning(rec, 'HK$', t, money)).toEqual(want)
  })

  // Self-pickup alone does not rule a threshold out: the locker has one of 200 and is concerned,
  // the shop with 0 is not.
  it.each([
    ['home delivery', { dntype: 'HOME', selfpickup: 0, freigthamt: 300 }, true],
    ['no kind chosen yet', {}, true],
    ['collecting at the shop, free', { dntype: 'SHOP', selfpickup: '1', freigthamt: 0 }, false],
    ['a locker with its own threshold', { dntype: 'HKSFZQD', selfpickup: 1, freigthamt: 200 }, true],
  ])('a threshold concerns %s: %s', (_, kind, concerns) => {
    expect(thresholdConcerns(kind)).toBe(concerns)
  })
})

describe('amount summary rows', () => {
  const keys = (rows: { key: string }[]) => rows.map((r) => r.key)

  // The data and settings also offer an order id, coupons, points and a promo code; the page type
  // keeps those rows away.
  it('shows the cart page only its own rows', () => {
    const s = summarySettings({ showweight: 1, showmemberdis: 1, showdeliship: 1, showpromocode: 1 })
    const d = { pageType: 'cartPage', totalnum: 3, orderid: 'W1', ordertime: 't', cartTotalPrice: 10, discountsTotalPrice: 0, memberdis: 0, Totalweight: '1.000000', truePrice: 10, showCoupon: 1, showPoint: 1 }
    expect([...keys(upperRows(d, s, '$')), ...keys(lowerRows(d, s, '$'))]).toEqual(['sum', 'subtotal', 'prodis', 'memberdiscount', 'totalweight', 'totalmoney'])
  })

  // On the cart page an absent discount hides the row but a discount of 0 shows it, so the two
  // must not be treated alike.
  it.each([
    [undefined, 'cartPage', false],
    [0, 'cartPage', true],
    [undefined, 'neworder', true],
  ])('the promotion row with a discount of %s on %s: %s', (v, page, shown) => {
    expect(keys(upperRows({ pageType: page, discountsTotalPrice: v }, summarySettings({}), '$')).includes('prodis')).toBe(shown)
  })

  it('hides the subtotal and promotion rows from wholesale customers but keeps the amount due', () => {
    const s = summarySettings({ custtype: 'W' })
    const d = { pageType: 'orderinfo', discountsTotalPrice: 5, truePrice: 1 }
    expect(keys(upperRows(d, s, '$'))).toEqual([])
    expect(lowerRows(d, s, '$').at(-1)).toEqual({ key: 'totalmoney', value: '$1.00', strong: true })
  })
})
