/*
 * Exercises the address form's rules as pure functions, from country rules and field checks to the
 * list or order change a save sends. A valid baseline form is varied a field or two at a time, so
 * an expected error can be traced to the override. The list tests share one three-entry address
 * book whose `seq` 1 marks the default; the functions return new lists, so the cases don't affect
 * each other.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/public/types'
import { addedList, afterDelete, areaChoices, checkForm, defaultAreaCode, editedList, HIDDEN, orderChangeRequest, pickerPath, rulesFor, type AddressForm, type FieldRules } from './address-form'

/**
 * The region text ends in a blank on purpose: the order change request joins it to the street
 * without adding a separator.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  contact: 'Chan Siu Ming', areacode: '852', mobile: '91234567', dnareades2: 'Hong Kong Kowloon ', dnarea: 'HK-KLN', address: '8 Argyle Street', idcard: '', zipcode: '0000', ...over,
})
const checked: FieldRules = { idcardShown: true, idcardChecked: true, zipShown: true, zipChecked: true }

// Names are limited to 30 bytes, with 2 for each Chinese character: 15 of them make 30 and pass,
// 16 make 32 and fail, as do 31 letters. The missing region text is reported only when no other
// check has failed.
describe('field checks', () => {
  it.each<[string, Partial<AddressForm>, Record<string, string[]>]>([
    ['a complete form', {}, {}],
    ['15 Chinese characters', { contact: '陳'.repeat(15) }, {}],
    ['16 Chinese characters', { contact: '陳'.repeat(16) }, { contact: ['tolong'] }],
    ['31 letters', { contact: 'a'.repeat(31) }, { contact: ['tolong'] }],
    ['punctuation the form allows', { contact: 'Chan (Tai Man), Jr./Sr.-（陳）' }, {}],
    ['a name with "#"', { contact: 'Chan#' }, { contact: ['special'] }],
    ['an empty name', { contact: '  ' }, { contact: ['noname'] }],
    ['no number', { mobile: '' }, { mobile: ['nomobile'] }],
    ['a 12-digit number', { mobile: '123456789012' }, { mobile: ['tel_correct'] }],
    ['a number with a blank', { mobile: '9123 4567' }, { mobile: ['tel_correct'] }],
    ['no area code', { areacode: '' }, { mobile: ['pchoose', 'areacode'] }],
    ['no region: the address is not checked', { dnarea: '', address: '' }, { region: ['nocountry'] }],
    ['no address', { address: '' }, { address: ['noaddress'] }],
    ['a region id without its text', { dnareades2: '' }, { region: ['pchoose', 'locationIn'] }],
  ])('%s', (_, over, errors) => expect(checkForm(form(over), HIDDEN, false)).toEqual(errors))

  // Brackets fall outside the allowed letters, digits, blanks and hyphens, so "A123456(7)" fails.
  // An empty postal code fails too, because a checked field needs at least one character.
  it.each<[Partial<AddressForm>, Record<string, string[]>]>([
    [{ idcard: 'A123456(7)', zipcode: '0000' }, { idcard: ['idcard_correct'] }],
    [{ idcard: 'A-123 456', zipcode: '' }, { zipcode: ['zipcode_correct'] }],
    [{ idcard: 'A123', zipcode: '518000' }, {}],
  ])('identity number and postal code when checked: %j', (over, errors) => expect(checkForm(form(over), checked, false)).toEqual(errors))

  it('an order change checks the address, not the region', () => {
    expect(checkForm(form({ dnarea: '', dnareades2: '' }), HIDDEN, true)).toEqual({})
    expect(checkForm(form({ dnarea: '', address: '' }), HIDDEN, true)).toEqual({ address: ['noaddress'] })
  })
})

describe('country rules', () => {
  // The scales run in opposite directions: `idcard` 1 checks and 0 hides, while `zipcode` 0 checks
  // and 1 hides. On both, 2 shows the field without checking it.
  const attr = { HK: { idcard: 0, zipcode: 1 }, CN: { idcard: '1', zipcode: '0' }, SG: { idcard: 2, zipcode: 2 } }
  // Each case starts from `checked`, so XX, which has no rule, gets that state back unchanged.
  it.each<[unknown, string, FieldRules]>([
    [attr, 'HK', HIDDEN],
    [attr, 'CN', checked],
    [attr, 'SG', { idcardShown: true, idcardChecked: false, zipShown: true, zipChecked: false }],
    [attr, 'XX', checked],
    [undefined, 'HK', { ...checked, idcardShown: true, idcardChecked: true }],
  ])('%j for %s', (inputattr, id, want) => expect(rulesFor(inputattr, id, checked)).toEqual(want))

  it('without inputattr only the postal code is switched on', () => {
    // Starting from `HIDDEN` shows that the identity fields keep their state when only the postal
    // code is switched on.
    expect(rulesFor(undefined, 'HK', HIDDEN)).toEqual({ ...HIDDEN, zipShown: true, zipChecked: true })
  })

  it('reopens the picker on the address path and offers the area codes', () => {
    expect(pickerPath({ aparentarea2: 'HK', aparentarea1: 'HK-HKI', aparentarea: 'HK-HKI-CW', dnarea: 'HK-HKI-CW-CEN' })).toEqual(['HK', 'HK-HKI', 'HK-HKI-CW', 'HK-HKI-CW-CEN'])
    // The empty level is dropped and the rest stay in order from outermost to innermost, whatever
    // the order of the properties.
    expect(pickerPath({ aparentarea: 'HK', dnarea: 'HK-KLN', aparentarea1: '' })).toEqual(['HK', 'HK-KLN'])
    const choices = areaChoices([{ caption: 'Hong Kong', code: '852' }, { caption: 'Macau', code: 853 }, 'junk'])
    expect(choices).toEqual([{ label: 'Hong Kong +852', value: '852' }, { label: 'Macau +853', value: '853' }])
    expect(defaultAreaCode(choices, '853')).toBe('853')
    // 86 is not among the choices, so the fallback 852 is taken.
    expect(defaultAreaCode(choices, '86')).toBe('852')
  })
})

describe('the list a save sends', () => {
  const list: AddressRecord[] = [
    { seq: 1, contact: 'A' },
    { seq: 2, contact: 'B' },
    { seq: 3, contact: 'C' },
  ]

  it('an edited default moves to the front and clears the former default', () => {
    // Entry C at index 2 takes `seq` 1 and moves to the front; A loses its 1 for an empty `seq`,
    // and B keeps 2. Without that clearing, two entries would claim to be the default.
    expect(editedList(list, 2, { seq: 3, contact: 'C2' }, true).map((a) => [a.seq, a.contact])).toEqual([
      [1, 'C2'],
      ['', 'A'],
      [2, 'B'],
    ])
  })

  it('turning the switch off on the default keeps it the default, in its place', () => {
    expect(editedList(list, 0, { seq: 1, contact: 'A2' }, false).map((a) => [a.seq, a.contact])).toEqual([
      [1, 'A2'],
      [2, 'B'],
      [3, 'C'],
    ])
  })

  it('a new address goes first as the default or last with 0, its postal code "0000" when empty', () => {
    const first = addedList(list, { contact: 'N', zipcode: '' }, 'M9', true)
    expect(first.map((a) => a.seq)).toEqual([1, '', 2, 3])
    expect(first[0]).toMatchObject({ client: 'M9', zipcode: '0000', addrtype: '', is_lift: 0, street: '', dnareades1: '' })
    // Only the new entry gets the postal code treatment; the stored ones have none and stay
    // undefined.
    expect(addedList(list, { contact: 'N', zipcode: '518000' }, 'M9', false).map((a) => [a.seq, a.zipcode])).toEqual([[1, undefined], [2, undefined], [3, undefined], [0, '518000']])
  })

  // The first value is an index, not a `seq`: index 1 holds `seq` 2, the chosen one, so the choice
  // falls back to "1". Index 2 holds `seq` 3 and leaves the choice "2" alone.
  it.each([
    ['the chosen address', 1, '2', '1'],
    ['another address', 2, '2', '2'],
    ['with no choice', 0, '', ''],
  ])('deleting %s: the checkout choice becomes %s', (_, at, chosen, want) => {
    const { remaining, userSeq } = afterDelete(list, at as number, chosen)
    expect(remaining).toHaveLength(2)
    expect(userSeq).toBe(want)
  })

  it('an order change sends the region text before the street', () => {
    expect(orderChangeRequest(form({ zipcode: '' }), 'SO1')).toEqual({
      earydata: [{ name: 'Chan Siu Ming', tel: '91234567', addr: 'Hong Kong Kowloon 8 Argyle Street', zipcode: '0000', dnarea: 'Hong Kong Kowloon ', idcard: '' }],
      orderid: 'SO1',
      zcid: '',
    })
  })
})
