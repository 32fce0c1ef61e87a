/*
 * Checks how filter values become the conditions of a data request, and how one page record serves
 * repeated searches. prepareSearch changes that record in place, while requestCopy and rowRequest
 * work on a deep copy, so the cases look at the record again after the copy has been altered.
 * Paging and expiry marks are tested apart, on plain values.
 */
import { describe, expect, it } from 'vitest'
import type { FieldDescriptor } from '@/public/types'
import { lastPage, markExpired, newPost, prepareSearch, requestCopy, rowRequest, shortName, whereData, flagConditions, docEarydata } from './request'

const f = (grc_field: string, more: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_type: 'T', ...more })
/**
 * The defaults are those of a plain filter condition; flag conditions pass "=" and "C" explicitly.
 */
const row = (field: string, fm: string, to = '', operator = '', datatype = '') => ({ field, fm_value: fm, to_value: to, operator, datatype })

describe('the data request body', () => {
  // The array order matters, because conditions come out in field order and not in the order of
  // the values: `status` precedes `remark` below although `remark` is given first.
  const fields = [
    f('sc.docdate', { grc_type: 'DF_S' }),
    f('sc.client'),
    f('status', { grc_type: 'DP' }),
    f('urgent', { grc_type: 'CB', prewhere2: '1' }),
    f('remark'),
  ]

  // A range is looked up under the full dotted name after `begin_` or `end_`, while other fields
  // are looked up under the short name. That is why the value stored under `sc.client` is ignored.
  it.each([
    ['a date range with both ends', { 'begin_sc.docdate': '2024-03-01', 'end_sc.docdate': '2024-03-31' }, [row('sc.docdate', '2024-03-01', '2024-03-31')]],
    ['a range with one end only', { 'begin_sc.docdate': '2024-03-01' }, []],
    ['a dotted field reads its value without the prefix', { client: 'C0001', 'sc.client': 'IGNORED' }, [row('sc.client', 'C0001')]],
    ['empty values are skipped, order kept', { remark: 'x', status: 'OPEN', client: '' }, [row('status', 'OPEN'), row('remark', 'x')]],
  ])('%s', (_, values, expected) => {
    expect(whereData(fields, values)).toEqual(expected)
  })

  it('a set flag field gives "1" whatever its value, under its short name', () => {
    expect(flagConditions(fields, { urgent: 'yes' })).toEqual([row('urgent', '1', '', '=', 'C')])
    expect(flagConditions(fields, { urgent: '' })).toEqual([])
    // The condition carries the short name `flag`, and a numeric 1 counts as set because the value
    // is compared as text.
    expect(flagConditions([f('x.flag', { prewhere2: '1' })], { flag: 1 })).toEqual([row('flag', '1', '', '=', 'C')])
  })

  // Only a single form record gets `doc_zskipapp` added; records in a list are passed on as they
  // are. The staff case ignores its form record because picker mode is off.
  it.each([
    ['a picker with one form record', { picker: true, formRecord: { client: 'C1' } }, [{ client: 'C1', doc_zskipapp: 'ESC' }]],
    ['a picker with a list of records', { picker: true, formRecord: [{ a: 1 }, { b: 2 }] }, [{ a: 1 }, { b: 2 }]],
    ['a staff enquiry with skipapp_edit', { picker: false, formRecord: { client: 'C1' }, skipappEdit: 'EORD' }, [{ doc_zskipapp: 'EORD', sales: 'AMY', location: 'L2', shopid: 'S01' }]],
    ['neither', { picker: false, formRecord: undefined }, undefined],
  ])('doc_earydata: %s', (_, s, expected) => {
    expect(docEarydata({ docZskipapp: 'ESC', skipappEdit: '', staff: { usercode: 'AMY', location: 'L2', shopid: 'S01' }, ...s })).toEqual(expected)
  })

  it('each search rebuilds the conditions; a fresh copy leaves the page record clean', () => {
    const post = newPost('ESRH', { zgroupapp: 'G1' })
    post.zarysort = [{ field: 'amt', orderby: 'desc' }]
    post.index = 3
    // Without `append` the index goes from 3 back to 0, while the sort order and `zgroupapp` set
    // earlier survive the search.
    prepareSearch(post, { fields, values: { urgent: 1, remark: 'a' }, keyword: 'kw', doc: { picker: false, formRecord: undefined, docZskipapp: '', skipappEdit: '', staff: null }, append: false })
    expect(post).toMatchObject({ index: 0, keyword: 'kw', zgroupapp: 'G1', zarysort: [{ field: 'amt', orderby: 'desc' }], zbase: [row('urgent', '1', '', '=', 'C')] })
    const sent = requestCopy(post)
    sent.where_base = []
    ;(sent.zbase as unknown[]).push('x')
    expect(post.where_base).toBeUndefined()
    // The push onto the copy's `zbase` must not reach the record, which a shallow copy would let
    // happen since both would share the array.
    expect(post.zbase).toHaveLength(1)
    // With no flag set, `zbase` is deleted rather than left over from the previous search, whereas
    // `where_data` stays as an empty list.
    prepareSearch(post, { fields, values: {}, keyword: 'kw', doc: { picker: false, formRecord: undefined, docZskipapp: '', skipappEdit: '', staff: null }, append: true })
    expect(post.zbase).toBeUndefined()
    expect(post.where_data).toEqual([])
  })

  it('a row request carries the row on page 0 and leaves the page record alone', () => {
    const post = newPost('ESRH', {})
    post.index = 2
    // The record was built without flags, so the `zbase` here comes from the values handed to
    // rowRequest.
    const r = rowRequest(post, { docno: 'A' }, fields, { urgent: 1 })
    expect(r).toMatchObject({ index: 0, item_data: [{ docno: 'A' }], zbase: [row('urgent', '1', '', '=', 'C')] })
    expect(post.index).toBe(2)
    expect(post.item_data).toBeUndefined()
  })

  it('shortName drops up to the first point', () => {
    expect(shortName('a.b.c')).toBe('b.c')
    expect(shortName('abc')).toBe('abc')
  })
})

describe('paging', () => {
  // The index counts from 0: 13 rows at 12 per page need 2 pages, so the last is 1. No rows give
  // −1, and a size of 0 falls back to 12.
  it.each([
    [12, 12, 0],
    [13, 12, 1],
    [24, 12, 1],
    [25, 12, 2],
    [30, 12, 2],
    [0, 12, -1],
    ['13', 0, 1],
  ])('total %s at page size %s: last page %s', (total, size, expected) => {
    expect(lastPage(total, size)).toBe(expected)
  })
})

describe('expiry marks', () => {
  // Only the day part is compared, as text, so a date later today or at any hour of today is not
  // yet expired.
  it.each([
    ['yesterday', { dateto_type: 'specific', dateto: '2024-03-04T00:00:00' }, true],
    ['today', { dateto_type: 'specific', dateto: '2024-03-05T23:00:00' }, false],
    ['the empty date', { dateto_type: 'specific', dateto: '1900-01-01T00:00:00' }, false],
    ['not specific', { dateto_type: 'open', dateto: '2024-01-01T00:00:00' }, false],
  ])('%s', (_, r, expired) => {
    const rows: Record<string, unknown>[] = [{ ...r }]
    markExpired(rows, '2024-03-05')
    expect(rows[0]!.timeout === true).toBe(expired)
  })
})
