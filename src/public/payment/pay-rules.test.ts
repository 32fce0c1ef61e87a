/*
 * Runs the payment rules over tables of cases, from the check of a payment's result to the text of
 * the paid amount. Most cases call one function directly and compare its return value. The pay
 * check is different: it talks to the server, waits and reports through an object of dependencies,
 * so a scripted set is passed in, fake timers stand in for the waits, and the recorded calls are
 * compared afterwards. Some cases also store a record first, because the code under test reads or
 * removes it.
 */
import { pendingStepOf, unfinishedPaymentAddress } from './pending'
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { setupKit, teardownKit } from '../../../tests/kits/request-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { CheckResult, paidAmountText, planPayCompleted, type PayCheckDeps, type PayStatus } from './pay-check'
import { channelRequest, durationLine, qrVersion, walletCovers } from './channel'
import { cardRequest, cardRules, emptyCardForm, fieldMessage, formErrors, groupCardDigits } from './card-form'
import { payFormPlan } from './pay-form'

/**
 * One scripted server reply. Numbers and digit texts are passed on unchanged as `ispaysuccess`, so
 * 1 and '1' stay different answers; 'refused' resolves with ok false, and 'failed' rejects as a
 * lost connection would.
 */
type Step = 0 | 1 | 2 | '0' | '1' | 'refused' | 'failed'

/**
 * Builds the dependencies for one pay check and the lists they write to. Each `send` takes the
 * next step, so the order of steps is the order of the server's replies.
 */
function run(steps: Step[]) {
  const sent: unknown[] = []
  const statuses: PayStatus[] = []
  const bought: unknown[] = []
  // A copy, because `shift` below empties the queue while the table row still owns `steps`.
  const queue = [...steps]
  const deps: PayCheckDeps = {
    send: (record) => {
      // Recorded before the reply is chosen, so refused and failed calls count too, as does a call
      // made after the script has run out.
      sent.push(record)
      const next = queue.shift()
      if (next === 'failed') return Promise.reject(new Error('offline'))
      if (next === 'refused') return Promise.resolve({ ok: false as const, refusal: { code: 0 } })
      // Only the number 1 brings an `orderinfo`; the text '1' does not, in line with the case that
      // expects it to fail.
      return Promise.resolve({ ok: true as const, answer: { code: 1, ispaysuccess: next, ...(next === 1 ? { orderinfo: { wborderid: 'W1' } } : {}) } })
    },
    // `setTimeout` is looked up when this runs, so it is the fake one installed before each case.
    later: (fn, ms) => void setTimeout(fn, ms),
    setStatus: (s) => void statuses.push(s),
    purchase: (o) => void bought.push(o),
  }
  return { sent, statuses, bought, deps }
}

describe('the pay check', () => {
  beforeEach(() => {
    setupKit()
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    teardownKit()
  })

  // The columns are the name, the replies, the number of calls, the statuses in order and the
  // number of purchases. For example 'failed', 0, 1 makes three calls, yet reports a single
  // SUCCESS and one purchase.
  it.each([
    ['paid at once', [1], 1, ['SUCCESS'], 1],
    ['unknown three times ends failed', [0, 0, 0], 3, ['FAIL'], 0],
    ['unknown given as text fails at once', ['0'], 1, ['FAIL'], 0],
    ['a refusal, then paid', ['refused', 1], 2, ['SUCCESS'], 1],
    ['a failed call, then unknown, then paid', ['failed', 0, 1], 3, ['SUCCESS'], 1],
    ['three refusals end failed', ['refused', 'refused', 'refused'], 3, ['FAIL'], 0],
    ['not paid', [2], 1, ['FAIL'], 0],
    ['paid given as text is not paid', ['1'], 1, ['FAIL'], 0],
  ] as [string, Step[], number, PayStatus[], number][])('%s', async (_name, steps, calls, final, purchases) => {
    // Stored first, so that finding nothing under this key at the end proves a removal.
    setStorageSync('ispaypost', { syssn: 'SN1', orderid: 'W1' })
    const r = run(steps)
    await CheckResult(0, { syssn: 'SN1', orderid: 'W1' }, r.deps)
    // The async form lets promises settle between timers, so a retry planned after a reply is run
    // as well. Three calls have only two waits between them; the extra round gives an unwanted
    // fourth call the chance to show.
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(800)
    expect(r.sent).toHaveLength(calls)
    // no failure is shown on the way to a success, and the record is gone after the first answer
    expect(r.statuses).toEqual(final)
    expect(r.bought).toHaveLength(purchases)
    expect(getStorageSync('ispaypost')).toBeUndefined()
    // Retries must repeat the same record. The comparison is of JSON text, so the order of the
    // keys counts too.
    expect(r.sent.every((s) => JSON.stringify(s) === JSON.stringify({ syssn: 'SN1', orderid: 'W1' }))).toBe(true)
  })

  // Each row gives the start values, the planned action and the order it concerns. With both an
  // order of its own (W5) and a formerly checked one (W4), the first wins; with no order at all
  // the page waits.
  it.each([
    [{ type: 'paycallbackcancel', paydata: '', orderid: '', paySyssn: '', pending: { orderid: 'W1' } }, 'CANCEL', 'W1'],
    [{ type: 'paycallbackfail', paydata: '', orderid: '', paySyssn: '', pending: { orderid: 'W1' } }, 'FAIL', 'W1'],
    [{ type: 'paycallback', paydata: '', orderid: '', paySyssn: '', pending: { orderid: 'W1' } }, 'check', 'W1'],
    // the cashier's success is still asked of the server
    [{ type: '', paydata: 'SUCCESS', orderid: 'W2', paySyssn: 'SN2', pending: null }, 'check', 'W2'],
    [{ type: '', paydata: 'SUCCESS', orderid: '', paySyssn: '', pending: null }, 'wait', ''],
    // a reload: the record is gone, the order the page checked is asked about again
    [{ type: '', paydata: '', orderid: 'W3', paySyssn: '', pending: null }, 'check', 'W3'],
    [{ type: 'paycallback', paydata: '', orderid: '', paySyssn: '', pending: null, checked: 'W4' }, 'check', 'W4'],
    [{ type: '', paydata: 'SUCCESS', orderid: 'W5', paySyssn: 'SN5', pending: null, checked: 'W4' }, 'check', 'W5'],
    [{ type: 'paycallback', paydata: '', orderid: '', paySyssn: '', pending: null }, 'wait', ''],
  ] as const)('plans the page from %o', (start, action, orderid) => {
    // The record is copied so that the shared table row stays as written.
    const plan = planPayCompleted({ ...start, pending: start.pending ? { ...start.pending } : null })
    expect(plan.action).toBe(action)
    expect(plan.orderid).toBe(orderid)
  })
})

describe('the cashier', () => {
  // The labels carry their own blanks, which is why each expected line ends with one.
  const t = { paypoptip6: 'Order duration ', day: ' Day ', hour: ' Hour ', minute: ' Minute ' }
  // Parts that are zero are left out: 1501 is 1440 + 60 + 1, so one of each, while 1440 shows the
  // day alone.
  it.each([
    [90, 'Order duration 1 Hour 30 Minute '],
    [1440, 'Order duration 1 Day '],
    [1501, 'Order duration 1 Day 1 Hour 1 Minute '],
    [0, 'Order duration '],
  ])('writes %d minutes as %j', (m, line) => {
    expect(durationLine(m, t)).toBe(line)
  })

  // Amounts come as text or number. One cent too much is refused, and a missing amount or balance
  // never counts as covered.
  it.each([
    ['100.00', '100', true],
    ['100.01', '100', false],
    ['0.3', 0.30000000000000004, true],
    [undefined, '100', false],
    ['5', undefined, false],
  ])('wallet amount %j against balance %j pays: %s', (amt, balance, pays) => {
    expect(walletCovers(amt, balance)).toBe(pays)
  })

  it.each([
    ['FPS', 10],
    ['UNIONPAYQF', 10],
    ['WECHATOL', 4],
    ['PAYMEHK', 4],
    ['ALIPAYHK', null],
  ])('gives %s the QR version %j', (code, v) => {
    expect(qrVersion(code)).toBe(v)
  })

  // Only '1' selects the path ending in CN; '0' and an empty value both lead to the HK one.
  it.each([
    ['1', 'TarnShopOrder/IWebSite_AliPay_CN'],
    ['0', 'TarnShopOrder/IWebSite_AliPay_HK'],
    ['', 'TarnShopOrder/IWebSite_AliPay_HK'],
  ])('sends ALIPAYOL with ishkorcn %j to %s', (ishkorcn, path) => {
    expect(channelRequest('ALIPAYOL', { name: '', orderid: 'W1', client: 'M1', ishkorcn })?.path).toBe(path)
  })
})

describe('the card form', () => {
  const texts = { penter: 'Please enter', pchoose: 'Select', creditcard: 'Credit card number', correctnum: 'Please enter the correct credit card number', correctcvn: 'Please enter a valid CVN', addline: 'Address line ' }
  const rules = cardRules(texts)

  // Separators are dropped and the digits regrouped in fours, so a seventeenth digit stands alone
  // at the end and makes the number invalid.
  it.each([
    ['4111-1111 1111-1111', '4111 1111 1111 1111', ''],
    ['41111111111111112', '4111 1111 1111 1111 2', 'Please enter the correct credit card number'],
    ['', '', 'Please enter Credit card number'],
  ])('groups %j as %j', (typed, shown, message) => {
    const grouped = groupCardDigits(typed)
    expect(grouped).toBe(shown)
    // The rule gets the grouped text, so it has to accept the blanks between the groups.
    expect(fieldMessage(rules.cardnum, grouped, 'change')).toBe(message)
  })

  // The trigger belongs to the case: '12' gives no message on blur, '12345' gives one on change.
  it.each([
    ['12345', 'change', 'Please enter a valid CVN'],
    ['12', 'blur', ''],
    ['123', 'change', ''],
    ['1234', 'change', ''],
  ] as const)('checks the code %j on %s', (cvc, trigger, message) => {
    expect(fieldMessage(rules.cvc, cvc, trigger)).toBe(message)
  })

  it('sends nothing while a field fails, and passes with an empty second address line', () => {
    const form = { ...emptyCardForm(), cardnum: '4111 1111 1111 1111', date: '2027/5', cvc: '123', surname: 'Chan', forename: 'Tai Man', area: 'Hong Kong Hong Kong Island ', address1: '1 Queen St', phone: '91234567' }
    expect(formErrors(form, rules)).toEqual({})
    expect(formErrors({ ...form, phone: '' }, rules)).toEqual({ phone: 'Please enter' })
    const sent = cardRequest(form, { orderid: 'W1', invoice: 'S1', payment: 'CREDITCARD' })
    // The area loses its trailing blank on the way into the request, while the card number keeps
    // its blanks and the empty second line is sent as an empty text.
    expect(sent.earypayparm?.[0]).toMatchObject({ card_number: '4111 1111 1111 1111', bill_to_address_country: 'Hong Kong Hong Kong Island', bill_to_address_line2: '' })
  })
})

describe('the payment form record', () => {
  // Passed explicitly so that the configured origins and the page's own, the default in
  // `paymentAddress`, play no part.
  const allowed = ['https://pay.example']
  // The first row holds both spellings of each part, and `data2` and `pay_url` win. The second
  // shows that quotes and tags reach the field unchanged.
  it.each([
    [{ data: { a: '1' }, data2: { b: '2' }, payurl: 'https://pay.example/x', pay_url: 'https://pay.example/y' }, [['b', '2']], 'https://pay.example/y'],
    [{ data: { q: 'say "hi" <b>' }, payurl: 'https://pay.example/x' }, [['q', 'say "hi" <b>']], 'https://pay.example/x'],
  ])('posts %o', (record, fields, target) => {
    expect(payFormPlan(JSON.stringify(record), allowed)).toEqual({ fields, target })
  })

  // Each row stops at a different point: the scheme, the origin, the absence of fields, and the
  // parsing.
  it.each([
    [{ data2: { a: '1' }, pay_url: 'javascript:alert(1)' }],
    [{ data2: { a: '1' }, pay_url: 'https://evil.example/' }],
    [{ pay_url: 'https://pay.example/' }],
    ['not json'],
  ])('posts nothing for %o', (record) => {
    // The plain text goes in as it is; passed through `JSON.stringify` it would become valid JSON
    // and no longer reach the parse failure.
    expect(payFormPlan(typeof record === 'string' ? record : JSON.stringify(record), allowed)).toBeNull()
  })
})

describe('a pending payment found as a checkout, order or cashier page shows', () => {
  // The third column says whether this run owns the record. The same record leads to the check
  // when it does and to the order when it does not.
  it.each([
    ['no record', null, false, { kind: 'none' }],
    ['a record this run handed over', { syssn: 'SN1', orderid: 'W1' }, true, { kind: 'check' }],
    ['a record left by an earlier run (a reload on the provider page)', { syssn: 'SN1', orderid: 'W1' }, false, { kind: 'order', orderid: 'W1' }],
    ['a left record without its order', { syssn: 'SN1' }, false, { kind: 'order', orderid: '' }],
  ])('%s', (_, record, mine, step) => {
    expect(pendingStepOf(record, mine)).toEqual(step)
  })

  // The order number is encoded for the query, so 'W 2' becomes W%202. Without an order the flow
  // value no longer matters.
  it.each([
    ['W1', 1, '/pages/shopping/cartorderinfo?orderid=W1'],
    ['W 2', 0, '/pages/shopping/orderinfo?orderid=W%202'],
    ['', 1, '/pages/person/order?type=1'],
  ])('an unfinished payment of %j leads to its order', (orderid, flow, address) => {
    expect(unfinishedPaymentAddress(orderid, flow)).toBe(address)
  })
})

describe('the amount a confirmed payment names', () => {
  it.each([
    ['in the shop\'s currency', { currency: 'HKD', payamt: 1268.5 }, 'HK$1,268.50'],
    ['without a currency', { payamt: '102' }, 'HK$102.00'],
    ['in another currency', { currency: 'MOP', payamt: 50 }, 'MOP 50.00'],
    ['without an amount', { currency: 'HKD' }, ''],
    ['with no order record', null, ''],
  ])('%s', (_, order, text) => {
    // Sets two decimals, so 1268.5 is written as 1,268.50.
    setStorageSync('viewdata', { amt_decs: 2 })
    // The shop's currency takes the symbol, and so does an order that names none; another currency
    // is written as its code and a blank.
    expect(paidAmountText(order, 'HKD', 'HK$')).toBe(text)
  })
})
