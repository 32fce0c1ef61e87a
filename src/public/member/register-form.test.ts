/*
 * Checks the registration form's rules in the order a form uses them: the lists offered, the
 * birthday put together from its parts, the checks of each field, and the record that is sent.
 * Field descriptions and records are small literals, and the password rule is a stub, so each
 * table tests the form's own decisions. The last group also relies on one record being changed in
 * place.
 */
import { describe, expect, it } from 'vitest'
import { birthdayKind, composeBirthday, dayList, dropPickerPositions, fieldChecks, languageList, pickRows, sentRecord, untickedRequired } from './register-form'
import type { RegField } from '@/public/types'

describe('lists the page adds', () => {
  // February offers 29 days because the list is built from the month alone, without a year.
  it.each([
    ['02', 29],
    ['04', 30],
    ['12', 31],
  ])('month %s offers days 01 to %i', (month, last) => {
    const days = dayList(month)!.data.map((r) => r.value)
    // The first row is blank, so the days are counted from the second one on.
    expect(days[0]).toBe('')
    expect(days.slice(1)).toHaveLength(last)
    expect(days.at(-1)).toBe(String(last))
  })

  it('has no day list without a month', () => expect(dayList('')).toBeNull())

  // The rows keep the order of the site's text, behind a blank row. An empty text gives null, not
  // a list with just the blank row.
  it('names the site languages', () => {
    expect(languageList('zh-tw,zh-cn,en-us')!.data).toEqual([
      { value: '', text: '' },
      { value: '2', text: '繁體中文' },
      { value: '3', text: '简体中文' },
      { value: '1', text: 'English' },
    ])
    expect(languageList('')).toBeNull()
  })

  // The dial code comes from the row's own smsarea column, whatever columns the list names for
  // text and value. The extra number is the row's index in the list.
  it('labels area rows with their dial code and others by text', () => {
    const lists = [
      { key: 'smsarea', text: 'caption', value: 'areacode', data: [{ areacode: 'HK', caption: 'Hong Kong', smsarea: '852' }] },
      { key: 'sex', text: 'caption', value: 'code', data: [{ code: 'M', caption: 'Male' }] },
    ]
    expect(pickRows(lists, 'smsarea')).toEqual([{ value: 'HK', label: 'Hong Kong+852', extra: 0 }])
    expect(pickRows(lists, 'sex')).toEqual([{ value: 'M', label: 'Male', extra: 0 }])
    expect(pickRows(lists, 'none')).toBeNull()
  })
})

describe('birthday composition', () => {
  const fields = (type: string, format = ''): RegField[] => [{ grc_field: 'birthdate', grc_type: type, grc_format: format }]
  // MMDD takes its year from the last argument, here 2025. The format "yyyy-MM" needs no day and
  // is given 01, whereas "MM-dd" is a format the composition does not handle, so it yields empty
  // text even with both parts present.
  it.each([
    ['MMDD', '', { month: '02', day: '29' }, '2025-02-29'],
    ['MMDD', '', { month: '02' }, ''],
    ['D', 'yyyy-MM-dd', { year: '1990', month: '05', day: '07' }, '1990-05-07'],
    ['D', 'yyyy-MM-dd', { year: '1990', month: '05' }, ''],
    ['D', 'yyyy-MM', { year: '1990', month: '05' }, '1990-05-01'],
    ['D', 'MM-dd', { month: '05', day: '07' }, ''],
  ])('%s %s of %j is %j', (type, format, record, expected) => {
    expect(composeBirthday(birthdayKind(fields(type, format)), record, 2025)).toBe(expected)
  })
})

describe('field checks', () => {
  // Only "good123" fits in this stub, so the webpw rows show that the check asks the context and
  // returns its key.
  const ctx = { pwdlevel: 0, birthday: () => true, passwordFits: (s: string) => s === 'good123', passwordKey: 'pwd_tip3' as const }
  // Runs the checks in their order and keeps the first message. A field that is not required has
  // no checks, which ends as null.
  const first = (field: RegField, value: unknown, record: Record<string, unknown> = {}) =>
    fieldChecks(field, ctx)
      .map((c) => c(value, record))
      .find((m) => m !== null) ?? null

  // The number is tested just for being filled, so "9123" passes and the missing area is reported
  // next. A name of one space counts as empty. A field without a case of its own answers with a
  // ready text behind "=", and the "junk" email passes because it is not required.
  it.each([
    [{ grc_field: 'smstel', required: 1 }, '', {}, 'tel_empty'],
    [{ grc_field: 'smstel', required: 1 }, '9123', {}, 'area_empty'],
    [{ grc_field: 'smstel', required: 1 }, '9123', { smsarea: 'HK+852' }, null],
    [{ grc_field: 'webpw', required: 1 }, 'abcdef', {}, 'pwd_tip3'],
    [{ grc_field: 'webpw', required: '1' }, 'good123', {}, null],
    [{ grc_field: 'name', required: 1 }, 'Amy<b>', {}, 'nospecha'],
    [{ grc_field: 'name', required: 1 }, ' ', {}, 'name_empty'],
    [{ grc_field: 'email', required: 1 }, 'a@b', {}, 'email_correct'],
    [{ grc_field: 'nickname', grc_caption: 'Nick', required: 1 }, '', {}, '=請輸入Nick!'],
    [{ grc_field: 'name', required: 0 }, '', {}, null],
    [{ grc_field: 'email', required: 0 }, 'junk', {}, null],
  ])('%j with %j', (field, value, record, message) => expect(first(field as RegField, value, record)).toBe(message))
})

describe('the sent record', () => {
  // The search for "index" starts at the second character, so the key "index" itself survives
  // while "monthindex" goes. The area is cut after its plus sign, and without one the key is
  // removed, not sent empty.
  it('drops picker positions, sends the bare dial code and leaves out a missing area', () => {
    const r: Record<string, unknown> = { smsarea: 'Hong Kong+852', smsareaindex: 1, monthindex: 2, index: 'kept', webpw: 'abc123' }
    dropPickerPositions(r)
    expect(r).toEqual({ smsarea: 'Hong Kong+852', index: 'kept', webpw: 'abc123' })
    expect(sentRecord(r)).toMatchObject({ smsarea: '852', webpw: 'abc123' })
    expect('smsarea' in sentRecord({ smsarea: '' })).toBe(false)
  })

  // The push box is unticked and comes first in the list, but it has no "_required" entry and is
  // passed over.
  it('finds a required check box left unticked', () => {
    expect(untickedRequired({ iswebsiteregterms: false, iswebsiteregterms_required: 1, ispushemail: false }, ['ispushemail', 'iswebsiteregterms'])).toBe('iswebsiteregterms')
    expect(untickedRequired({ iswebsiteregterms: true, iswebsiteregterms_required: 1 }, ['iswebsiteregterms'])).toBeNull()
  })
})
