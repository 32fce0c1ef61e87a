/*
 * Feeds partial answers to the binder and reads the result from the state object it mutates. An
 * in-memory storage stands in for the stored address and currency, so write-backs can be checked
 * too. Several tests bind the same state two or more times, because what survives a new answer
 * depends on what the previous one left; their steps must stay in order. The phone and address
 * formatters are checked on plain records at the end.
 */
import { describe, expect, it } from 'vitest'
import { bindOrderOptions, formatAddress, formatPhone, isSupportPayment, newOptionsState, type OptionsStorage } from './order-options'

/**
 * `seq` is exposed beside the storage methods so a test can read what the binder wrote; the
 * currency is fixed.
 */
function storage(seq = '', curr = ''): OptionsStorage & { seq: string } {
  const s = {
    seq,
    // Reads the property, not the parameter, so a value set through `setUserSeq` is seen by later
    // reads.
    userSeq: () => s.seq,
    setUserSeq: (v: string) => (s.seq = v),
    userCurr: () => curr,
  }
  return s
}
/**
 * `seq` is numeric here while the stored and expected values are strings, which exercises the
 * comparison as text.
 */
const addresses = (...seqs: number[]) => seqs.map((seq) => ({ seq, contact: `C${seq}` }))

describe('bindOrderOptions: which address is chosen', () => {
  // An empty choice and "-1" both mean no choice, and then seq 1 wins wherever it stands. A choice
  // that is no longer listed goes to the first address instead: a stored "9" against 3, 1, 2 gives
  // "3", not "1".
  it.each([
    ['no stored choice: seq 1', '', '', [3, 1, 2], '1'],
    ['stored "-1": seq 1', '', '-1', [3, 1], '1'],
    ['no seq 1: the first', '', '', [3, 2], '3'],
    ['a stored choice still listed', '', '2', [3, 1, 2], '2'],
    ['a stored choice gone: the first', '', '9', [3, 1, 2], '3'],
    ["the page's own choice wins over the stored one", '2', '3', [3, 1, 2], '2'],
  ])('%s', (_, own, stored, seqs, want) => {
    const s = newOptionsState()
    s.selectedAddressSeq = own
    const st = storage(stored)
    bindOrderOptions(s, { ClientAddr: addresses(...seqs) }, 'select', st)
    expect(s.selectedAddressSeq).toBe(want)
    // The result is written back to storage, so a stale "9" is replaced by "3".
    expect(st.seq).toBe(want)
  })

  it('keeps or refreshes the list by mode, and an empty list chooses nothing', () => {
    const s = newOptionsState()
    bindOrderOptions(s, { ClientAddr: [] }, 'select', storage())
    expect(s).toMatchObject({ selectedAddressSeq: '', defaultAddr: {} })
    // `keep` ignores the addresses of the answer, so the list stays empty.
    bindOrderOptions(s, { ClientAddr: addresses(1, 2) }, 'keep', storage())
    expect(s.address).toEqual([])
    bindOrderOptions(s, { ClientAddr: addresses(1, 2) }, 'refresh', storage())
    expect(s.address).toHaveLength(2)
    // An empty list under `refresh` does not wipe the two addresses already held.
    bindOrderOptions(s, { ClientAddr: [] }, 'refresh', storage())
    expect(s.address).toHaveLength(2)
  })
})

describe('bindOrderOptions: kinds, currencies and methods', () => {
  const methods = [{ mpayment: 'CARD' }, { mpayment: 'PAYME', uncurr: 'MOP,RMB' }, { mpayment: 'FPS', uncurr: 'RMB' }]

  it.each([
    ['HKD', ['CARD', 'PAYME', 'FPS']],
    ['MOP', ['CARD', 'FPS']],
    ['RMB', ['CARD']],
  ])('offers for %s only the methods that take it', (curr, want) => {
    const s = newOptionsState()
    // The chosen currency outranks the stored one and the fallback, so the empty storage does not
    // matter.
    s.chosenCurr = curr
    bindOrderOptions(s, { mpayment: methods }, 'keep', storage())
    expect(s.payment.map((m) => m.mpayment)).toEqual(want)
    expect(s.paymentChoice.mpayment).toBe('CARD')
  })

  it('keeps the chosen method while offered, else takes the first', () => {
    const s = newOptionsState()
    s.chosenCurr = 'HKD'
    s.paymentChoice = { mpayment: 'PAYME' }
    bindOrderOptions(s, { mpayment: methods }, 'keep', storage())
    // The position counts within the filtered list; for HKD nothing is filtered out, so PAYME is
    // at 1.
    expect(s.paymentCurrent).toBe(1)
    // MOP removes PAYME, the lookup gives -1, and clamping to 0 selects CARD.
    s.chosenCurr = 'MOP'
    bindOrderOptions(s, { mpayment: methods }, 'keep', storage())
    expect(s.paymentChoice.mpayment).toBe('CARD')
    // `true` means the chosen method refuses the currency, so PAYME gives true for MOP and false
    // for HKD.
    expect(isSupportPayment(methods, 'MOP', { mpayment: 'PAYME' })).toBe(true)
    expect(isSupportPayment(methods, 'HKD', { mpayment: 'PAYME' })).toBe(false)
  })

  it('an empty list of kinds clears the kind, its code and pickup flag', () => {
    const s = newOptionsState()
    bindOrderOptions(s, { dntype: [{ dntype: 'HOME' }, { dntype: 'SHOP', selfpickup: '1' }] }, 'keep', storage())
    expect(s).toMatchObject({ dntype: 'HOME', deliverCurrent: 0, selfpickup: 0 })
    // Changing the code alone is enough: the next binding finds it and moves the position and
    // pickup flag along.
    s.dntype = 'SHOP'
    bindOrderOptions(s, { dntype: [{ dntype: 'HOME' }, { dntype: 'SHOP', selfpickup: '1' }] }, 'keep', storage())
    expect(s).toMatchObject({ dntype: 'SHOP', deliverCurrent: 1, selfpickup: 1 })
    bindOrderOptions(s, { dntype: [] }, 'keep', storage())
    expect(s).toMatchObject({ dntype: '', deliverCurrent: null, deliverChoice: {}, selfpickup: 0 })
  })

  it('one currency becomes the fallback with its symbol; several follow the chosen code', () => {
    const s = newOptionsState()
    bindOrderOptions(s, { currency: [{ curr: 'MOP', symbol: 'MOP$' }] }, 'keep', storage())
    expect(s).toMatchObject({ mulicurrDef: 'MOP', currentSymbol: 'MOP$', current: 0 })
    // With several currencies the code comes from the page's choice or, as here, from storage. RMB
    // is second, hence position 1.
    bindOrderOptions(s, { currency: [{ curr: 'HKD', symbol: 'HK$' }, { curr: 'RMB', symbol: '¥' }] }, 'keep', storage('', 'RMB'))
    expect(s).toMatchObject({ current: 1, currentSymbol: '¥' })
  })

  it.each([
    [{ areacode: '852', mobile: '9123' }, '+852  9123'],
    [{ mobile: '9123', phone: '2345' }, '9123'],
    [{ phone: '2345' }, '2345'],
  ])('phone text of %o', (a, want) => expect(formatPhone(a)).toBe(want))

  // "000" is not the four-zero marker for no postcode, so it is shown.
  it('joins the non-empty address parts', () => expect(formatAddress({ dnareades2: 'Kowloon', address: '', zipcode: '000' })).toBe('Kowloon 000'))
  // The marker is compared after trimming, so the padded form is hidden too.
  it.each([
    ['0000', 'Kowloon 1 Nathan Road'],
    [' 0000 ', 'Kowloon 1 Nathan Road'],
    ['999077', 'Kowloon 1 Nathan Road 999077'],
  ])('shows the postcode %j only when it is one', (zipcode, shown) => expect(formatAddress({ dnareades2: 'Kowloon', address: '1 Nathan Road', zipcode })).toBe(shown))
})
