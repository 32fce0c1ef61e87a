/*
 * Checks the location list, whose order depends on the caller's shop, and the look-up of a typed
 * code, both against the sample records. The mocked staffOf reads shopid when it is called, so a
 * test picks the shop by assigning it first; the typed-code look-up does not ask for a session.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { IncomingMessage } from 'node:http'
import { TarnAPPLookups, doccat_a } from './staff-lookups'
import * as context from './staff-context'
import type { Controller } from './types'

type Row = Record<string, unknown>
let shopid = 'S01'
beforeEach(() => {
  shopid = 'S01'
  vi.spyOn(context, 'staffOf').mockImplementation(() => ({ session: { usercode: 'AMY' }, shop: { shopid } }) as unknown as ReturnType<typeof context.staffOf>)
})

const call = (ctrl: Controller, action: string, body: Row, lang: 1 | 2 | 3 = 1) => ctrl[action]!({ body, lang, req: {} as IncomingMessage }) as Row
/**
 * The look-up accepts exactly one condition, on the same field as zfldname, with the operator =
 * and a text value; to_value and datatype are not read.
 */
const code = (field: string, value: string) => ({ zfldname: field, where_data: [{ field, fm_value: value, to_value: '', operator: '=', datatype: 'A' }] })

describe('the header look-ups of the sample server', () => {
  it.each([
    ['S01', ['L1', 'L2']],
    ['S02', ['K1', 'K2']],
  ])('lists the locations of shop %s first', (shop, own) => {
    shopid = shop
    const list = call(doccat_a, 'GetDoccat_aList', { tblname: 'location' }).list as Row[]
    expect(list.slice(0, 2).map((l) => [l.location, l.shopid])).toEqual(own.map((l) => [l, shop]))
  })

  it.each([
    ['client', 'c0002', 1, { client: 'C0002', clientname1: 'Harbourview Optical', clientname2: '港景眼鏡' }],
    ['stock', 'a1001', 1, { stock: 'A1001', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升' }],
  ] as const)('finds a typed %s code and names what the header copies', (field, typed, lang, row) => {
    const answer = call(TarnAPPLookups, 'SearchBtnSetting_Data', code(field, typed), lang)
    // c0002 finds C0002 because both sides are upper-cased before comparing. The row may carry
    // more fields than those listed, but there must be exactly one row.
    expect(answer).toMatchObject({ code: 1, data: [row] })
    expect(String((answer.property as Row).matchfield).split(',')).toEqual(expect.arrayContaining(Object.keys(row)))
  })

  it.each([
    ['stock', 'NOPE'],
    ['stock', "A1001' OR 1=1"],
  ])('answers no rows for an unknown %s code %s', (field, typed) => {
    // An unknown code is a successful answer without rows. The second value is compared as one
    // whole string, so its leading A1001 matches nothing.
    expect(call(TarnAPPLookups, 'SearchBtnSetting_Data', code(field, typed))).toMatchObject({ code: 1, data: [] })
  })
})
