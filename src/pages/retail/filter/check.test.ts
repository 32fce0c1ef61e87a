/*
 * Exercises the filter screen's rules: the required check on Confirm, the reading of the opener's
 * hand-over, and Reset. The check cases pass panels and values straight in and look at either a
 * toast or the values sent. The hand-over cases go through storage under "jsonData", which the
 * memory backend holds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import type { FieldDescriptor, LayoutPanel } from '@/public/types'
import { confirmFilter, readFilterHandOver, resetFilter } from './check'

beforeEach(() => setStorageBackend('memory'))

/**
 * A field is shown and required unless extra says otherwise; grc_visible 0 means shown, and 1
 * hides it from the check.
 */
const f = (grc_field: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_caption: grc_field.toUpperCase(), grc_type: '', grc_visible: 0, required: 1, ...extra })
const panels = (...lists: FieldDescriptor[][]): LayoutPanel[] => lists.map((items) => ({ captype: 1, caption: '', items: [items] }))
const texts = { penter: 'Please enter', pchoose: 'Select' }

describe('the required check', () => {
  it.each([
    ['a hidden field', [f('code', { grc_visible: 1 })], { code: '' }, null],
    ['a date range', [f('period', { grc_type: 'DF_S' })], { begin_period: '' }, null],
    ['a field that is not required', [f('code', { required: 0 })], {}, null],
    ['a 0', [f('qty')], { qty: 0 }, 'Please enter QTY'],
    ['an empty drop-down', [f('kind', { grc_type: 'DP' })], { kind: '' }, 'Select KIND'],
    ['two empty fields: the first', [f('a'), f('b')], {}, 'Please enter A'],
  ])('%s', (_, fields, values, toast) => {
    // The outcome holds either a toast or values, so null here stands for a check that passed.
    const outcome = confirmFilter(panels(fields), values, texts)
    expect('toast' in outcome ? outcome.toast : null).toBe(toast)
  })

  it('walks the panels in order and sends a copy of the values', () => {
    const values = { a: 'x', b: '' }
    // a has a value, so the walk goes on to the second panel, where the DP type picks the "Select"
    // text.
    expect(confirmFilter(panels([f('a')], [f('b', { grc_type: 'DP' })]), values, texts)).toEqual({ toast: 'Select B' })
    const sent = confirmFilter(panels([f('a')]), values, texts)
    expect(sent).toEqual({ values })
    expect((sent as { values: object }).values).not.toBe(values)
  })
})

describe('the hand-over', () => {
  const handed = { screendata: panels([f('a')]), data_drop: [{ key: 'a', value: 'v', text: 't', data: [] }], earydata: { a: '1' }, defearydata: { a: '' } }

  it('reads the opener\'s JSON text, or a record, and nothing when it is missing or broken', () => {
    setStorageSync('jsonData', JSON.stringify(handed))
    expect(readFilterHandOver()).toEqual(handed)
    setStorageSync('jsonData', handed)
    expect(readFilterHandOver()?.earydata).toEqual({ a: '1' })
    // Text cut off after the brace makes JSON.parse throw, which must end as null and not reach
    // the screen.
    setStorageSync('jsonData', '{cut')
    expect(readFilterHandOver()).toBeNull()
  })

  it('Reset drops the hand-over and gives a copy of the defaults, unchecked', () => {
    setStorageSync('jsonData', JSON.stringify(handed))
    const values = resetFilter(handed.defearydata)
    expect(values).toEqual({ a: '' })
    expect(values).not.toBe(handed.defearydata)
    expect(getStorageSync('jsonData')).toBeUndefined()
  })
})
