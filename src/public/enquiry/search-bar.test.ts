/*
 * Follows a search-bar pick from the option list to the filter values. openSource marks the
 * source, chooseOption or chooseRange then writes into the same `values` object, and the cases
 * compare that object whole. The clock is fixed for the date preset and released after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setClock } from '@/public/clock'
import { chooseOption, chooseRange, listedOptions, openSource, sortChoices, sortRequest, startChoice } from './search-bar'

afterEach(() => setClock(null))
const texts = { asc: 'ASC', desc: 'DESC', defsort: 'Default sort' }

describe('sort choices', () => {
  it('one field and the default order: ASC, DESC, then the default, active at start', () => {
    // The entry without a `field` stands for the default order and yields one choice, so it lands
    // at index 2 after the two for `amt`.
    const choices = sortChoices([{ field: 'amt', caption: 'Amount' }, { caption: 'x' }], texts)
    expect(choices.map((c) => c.caption)).toEqual(['AmountASC', 'AmountDESC', 'Default sort'])
    expect(startChoice(choices)).toBe(2)
    expect(sortRequest(choices[1]!)).toEqual([{ field: 'amt', orderby: 'desc' }])
    expect(sortRequest(choices[2]!)).toEqual([])
  })
})

describe('quick filters', () => {
  // Built anew on each call, because openSource writes the type, caption and marks into the source
  // it finds.
  const drops = () => [{ key: 'docdate', value: 'code', text: 'des', data: [{ code: 'DAY', des: 'Today' }, { code: 'WEEK', des: '' }] }]
  const field = { grc_field: 'docdate', grc_type: 'DF_S', grc_caption: 'Date', grc_format: 'dd-MM-yyyy' }

  it('marks the current option and lists only options with a text', () => {
    const source = openSource(field, drops(), { docdate: 'DAY' })!
    expect(source).toMatchObject({ grc_type: 'DF_S', grc_caption: 'Date' })
    expect(source.data!.map((r) => r.is_selected)).toEqual([1, 0])
    // WEEK is marked like the other option but has an empty text, so it is left out of the list.
    expect(listedOptions(source)).toHaveLength(1)
    expect(openSource({ grc_field: 'none' }, drops(), {})).toBeNull()
  })

  it('"DAY" on a dd-MM-yyyy field writes today as yyyy-MM-dd into both ends', () => {
    // Months count from 0 here, so 2 is March.
    setClock(new Date(2024, 2, 5, 9))
    const values: Record<string, unknown> = {}
    const source = openSource(field, drops(), values)!
    expect(chooseOption(field, source, source.data![0]!, values)).toBe('Today')
    expect(values).toEqual({ docdate: 'DAY', begin_docdate: '2024-03-05', end_docdate: '2024-03-05' })
    // A custom range overwrites both ends and replaces the code DAY with ZDY.
    chooseRange(field, '2024-01-01', '2024-01-31', values)
    expect(values).toMatchObject({ docdate: 'ZDY', begin_docdate: '2024-01-01', end_docdate: '2024-01-31' })
  })
})
