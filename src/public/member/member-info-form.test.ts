/*
 * Covers the member form from the server's answer to the values it shows: name and e-mail checks,
 * birthday lists and text, reading the answer, and finding a value in a pick list. Checks return
 * message keys instead of texts, and null or an empty object means that nothing failed. The cases
 * call the rules directly with small hand-made records.
 */
import { describe, expect, it } from 'vitest'
import { dateColumns, dateDisplay, dayRows, dropRows, formProblems, monthRows, nameProblem, readMemberForm, rowIndex } from './member-info-form'
import type { RegField } from '../types'

describe('member form rules', () => {
  // Trimming serves the emptiness test alone; the special characters are looked for in the name as
  // typed. Hyphen, dot and inner blank are not among them, so 'Chan-Tai Man.' passes.
  it.each([
    ['', 'name_empty'],
    ['   ', 'name_empty'],
    ['Chan_Tai', 'nospecha'],
    ['A/B', 'nospecha'],
    ["O'Neil", 'nospecha'],
    ['[x]', 'nospecha'],
    ['Chan-Tai Man.', null],
    ['陳大文', null],
  ])('name %j: %s', (name, problem) => {
    expect(nameProblem(name)).toBe(problem)
  })

  const fields = (names: string[]): RegField[] => names.map((grc_field) => ({ grc_field }))

  // The field list decides what is checked, not the record: an empty name passes when the form
  // shows just 'sex'. An empty and a malformed e-mail share one key.
  it.each([
    [['name', 'email'], { name: 'Amy', email: 'amy@example.com' }, {}],
    [['name', 'email'], { name: 'Amy', email: 'amy@' }, { email: 'email_empty' }],
    [['name', 'email'], { name: '', email: '' }, { name: 'name_empty', email: 'email_empty' }],
    // without an e-mail field no e-mail rule applies
    [['name'], { name: 'Amy', email: '' }, {}],
    [['sex'], { name: '' }, {}],
  ])('fields %j with %j fail %j', (names, record, problems) => {
    expect(formProblems(fields(names), record)).toEqual(problems)
  })
})

describe('birthday boxes', () => {
  it('builds the month list with an empty first row and the day list by month', () => {
    expect(monthRows().map((r) => r.value)).toEqual(['', '01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    // The day list knows the month but no year, so February has to offer 29.
    expect(dayRows('02')?.map((r) => r.value).at(-1)).toBe('29')
    expect(dayRows('04')).toHaveLength(30)
    expect(dayRows('')).toBeNull()
  })

  it.each([
    ['yyyy-MM-dd', ['year', 'month', 'day'], '1990-03-07'],
    ['yyyy-MM', ['year', 'month'], '1990-03'],
    ['MM-dd', ['month', 'day'], '03-07'],
  ] as const)('format %s shows %j as %s', (format, columns, shown) => {
    expect(dateColumns(format)).toEqual(columns)
    // A month given as '3' and a day given as the number 7 both come out with two digits; the year
    // is not padded.
    expect(dateDisplay(format, { year: '1990', month: '3', day: 7 })).toBe(shown)
  })

  it('reads the answer: padded parts, the first panel field list and the lock', () => {
    // Fields come from the first row of the first panel, so 'other' in the second panel is ignored
    // and the 'junk' entry is filtered out.
    const form = readMemberForm({
      data: { data: [{ name: 'Amy', month: 3, day: '7', is_editbirth: 0 }] },
      data_panel: [{ items: [[{ grc_field: 'name' }, 'junk', { grc_field: 'birthdate', grc_type: 'MMDD' }]] }, { items: [[{ grc_field: 'other' }]] }],
      data_drop: [{ key: 'sex', data: [{ value: 'F', text: 'Female' }] }],
    })
    expect(form?.record).toMatchObject({ month: '03', day: '07' })
    expect(form?.fields.map((f) => f.grc_field)).toEqual(['name', 'birthdate'])
    // A value of 0 in is_editbirth locks the birthday; 1 leaves it open.
    expect(form?.locked).toBe(true)
    expect(readMemberForm({ data: { data: [{ is_editbirth: 1 }] } })?.locked).toBe(false)
    // Without a first member record there is no form to show, hence null and not an empty record.
    expect(readMemberForm({ data: {} })).toBeNull()
  })

  it('finds a value among the server rows; a value outside the list is none of them', () => {
    const sex = dropRows([{ key: 'sex', data: [{ value: 'F', text: 'Female' }, { value: 'M', text: 'Male' }] }], 'sex')
    expect(rowIndex(sex, 'M')).toBe(1)
    expect(rowIndex(sex, 'X')).toBe(-1)
    // The career list has its own field names for value and text; extra is the row's position,
    // here 0.
    expect(dropRows([{ key: 'career', data: [{ career: 'C1', des2: 'Teacher' }] }], 'career')).toEqual([{ value: 'C1', label: 'Teacher', extra: 0 }])
  })
})
