// The contract as the compiler holds it: a success's fields behind the decision, a table
// path's request record checked field by field, and a sample-server handler reading only
// what its operation sends. Each `@ts-expect-error` fails the type check when the line
// below it starts to compile.

import { describe, expect, it } from 'vitest'
import { api, docPaths } from './api'
import { baseOutcome, baseRequest, type DataRecord } from './request'
import { ok, type Controller } from '../../server/ops/types'

async function callers(loose: DataRecord): Promise<void> {
  const outcome = await baseOutcome(api.checkmaxdnqty, { dntype: 'D1', dndate: '2024-05-01' }, true)
  // @ts-expect-error a success's fields are there only once `ok` has been tested
  void outcome.answer.level
  if (outcome.ok) void outcome.answer.msg
  else void outcome.refusal.msg

  await baseRequest(api.stockinfo, { zstock: 'A1001', zclient: 'M0001' })
  // @ts-expect-error a misspelt request field
  await baseRequest(api.stockinfo, { zstok: 'A1001' })
  // @ts-expect-error a field of another operation
  await baseRequest(api.collect, { stock: 'A1001', client: 'M0001', zskipapp: '' })
  // @ts-expect-error a value of the wrong kind
  await baseRequest(docPaths.keycodeList, { field: 'client', keycode: 7 })
  // @ts-expect-error an open record cannot stand in for a record with required fields
  await baseRequest(api.order, loose)
  // @ts-expect-error a table path's answer is the table's, never one named at the call
  await baseRequest<{ data: string[] }>(api.stockinfo, { zstock: 'A1001' })
  // the envelope's members go through on any operation
  await baseRequest(api.getlevel, { zloginuser: '', appid: '' })
  // a path a server-described form names sends an open record
  await baseRequest('TarnAPP/SaveRecord', { anything: 1 })
}

const handlers: Controller<'TarnShop'> = {
  IGetStockInfo: (ctx) => {
    void ctx.body.zstock
    void ctx.body.zloginuser
    // @ts-expect-error a field the operation does not send
    void ctx.body.zstok
    return ok({ data: [] })
  },
  // an action outside the contract reads an open body
  IGetSomethingElse: (ctx) => ok({ seen: ctx.body.anything }),
}

describe('the request contract', () => {
  it('is held by the type check; the handlers it types still run', async () => {
    expect(typeof callers).toBe('function')
    const answer = await handlers.IGetStockInfo!({ body: { zstock: 'A1001' }, lang: 1, req: {} as never })
    expect(answer).toMatchObject({ code: 1, data: [] })
  })
})
