// The member's address book: the list as the checkout also reads it, and saving the
// whole list back. A saved list is checked address by address and refused whole with
// the first problem; numbers stay with their addresses, so a choice the app keeps by
// number keeps naming the same address.

import type { Controller } from './types'
import { fail, ok, openBody } from './types'
import { pick, say, str, type Texts } from './shared'
import { addressesOf, setAddresses, type SampleAddress } from '../data/checkout-options'
import { localise } from '../data/text'
import { sessionMember } from './member-orders'
import { addressProblem, regionPath } from './address-rules'

const T = {
  list: ['Please send the address list.', '請提供地址清單。', '请提供地址清单。'],
  many: ['At most 20 addresses can be kept.', '最多可保存20個地址。', '最多可保存20个地址。'],
  defaults: ['Only one address can be the default.', '只可設定一個預設地址。', '只可设定一个默认地址。'],
  numbers: ['The address list has changed; please open it again.', '地址清單已變更，請重新開啟。', '地址清单已变更，请重新打开。'],
  nth: ['Address {n}: ', '第{n}個地址：', '第{n}个地址：'],
  other: ['This request names another member.', '此請求屬於另一位會員。', '此请求属于另一位会员。'],
} as const satisfies Record<string, Texts>

const MAX_ADDRESSES = 20
/**
 * Arrays, null and primitives become null, so a malformed entry keeps its position in the list and
 * is refused there by its number with T.list.
 */
const rec = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null)

/**
 * The row is rebuilt field by field, so extra fields of the request are dropped; seq and client
 * come from the caller, not from what the row says.
 */
function stored(r: Record<string, unknown>, seq: number, client: string): SampleAddress {
  // For a path of A, B, C the last id is dropped and the rest reversed, giving p0 = B, p1 = A and
  // p2 = ''. A first-level region leaves the three parents empty.
  const path = regionPath(str(r.dnarea))
  // the parents are the server's to fill: nearest first
  const [p0 = '', p1 = '', p2 = ''] = path.slice(0, -1).reverse()
  return {
    seq,
    contact: str(r.contact),
    areacode: str(r.areacode),
    mobile: str(r.mobile),
    phone: str(r.phone),
    dnareades2: str(r.dnareades2),
    address: str(r.address),
    zipcode: str(r.zipcode),
    dnarea: str(r.dnarea),
    aparentarea: p0,
    aparentarea1: p1,
    aparentarea2: p2,
    idcard: str(r.idcard),
    client,
    addrtype: str(r.addrtype),
    street: str(r.street),
    dnareades1: str(r.dnareades1),
    is_lift: Number(r.is_lift) === 1 ? 1 : 0,
  }
}

export const BrevaltoAddresses: Controller<'Brevalto'> = {
  QueryClientAddress(ctx) {
    const who = sessionMember(ctx, ctx.body.zclient, openBody(ctx).client)
    if ('refusal' in who) return who.refusal
    return ok({ clientinfo: localise(addressesOf(who.client), ctx.lang) })
  },

  SaveClientAddress(ctx) {
    const who = sessionMember(ctx, ctx.body.zclient, openBody(ctx).client)
    if ('refusal' in who) return who.refusal
    if (!Array.isArray(ctx.body.earydata)) return fail(pick(ctx.lang, T.list))
    const sent = ctx.body.earydata.map(rec)
    if (sent.length > MAX_ADDRESSES) return fail(pick(ctx.lang, T.many))
    for (const [i, r] of sent.entries()) {
      // An empty mobile falls back to phone, and the area code is then passed as undefined, which
      // skips its check. With region true, the rule of the first-level region replaces the two
      // false flags.
      const problem = r
        ? addressProblem(
            { contact: r.contact, mobile: str(r.mobile) || str(r.phone), areacode: str(r.mobile) !== '' ? r.areacode : undefined, address: r.address, zipcode: r.zipcode, idcard: r.idcard, dnarea: r.dnarea },
            { region: true, zipcode: false, idcard: false },
          )
        : T.list
      if (problem) return fail(say(ctx.lang, T.nth, { n: i + 1 }) + pick(ctx.lang, problem))
      if (namesOtherClient(r!.client, who.client)) return fail(pick(ctx.lang, T.other))
    }
    const rows = sent as Record<string, unknown>[]
    if (rows.filter((r) => str(r.seq) === '1').length > 1) return fail(pick(ctx.lang, T.defaults))
    // an address keeps its number; a new one or a former default takes the next free one
    const known = new Set(addressesOf(who.client).map((a) => a.seq))
    const kept = new Set<number>()
    for (const r of rows) {
      // An empty number becomes 0 and counts as a new address, as does a fraction or a negative
      // one. Above 1, a number must be in the stored list and may appear once.
      const n = Number(str(r.seq))
      if (Number.isInteger(n) && n > 1) {
        if (!known.has(n) || kept.has(n)) return fail(pick(ctx.lang, T.numbers))
        kept.add(n)
      }
    }
    // Starts above every stored number, so one dropped by this save is not reused by it: with 1, 2
    // and 5 stored, next is 6. With nothing stored it is 2, as 1 marks the default.
    let next = Math.max(1, ...known, ...kept) + 1
    const hasDefault = rows.some((r) => str(r.seq) === '1')
    const list = rows.map((r, i) => {
      const n = Number(str(r.seq))
      // With 1, 2 and 5 stored, sent numbers 2, 1 and '' become 2, 1 and 6. Without a 1 among
      // them, the first row becomes the default and gives up its own number.
      const seq = n === 1 || (!hasDefault && i === 0) ? 1 : Number.isInteger(n) && n > 1 ? n : next++
      return stored(r, seq, who.client)
    })
    // Reached once the whole list has passed, so a refusal leaves the stored list as it was.
    setAddresses(who.client, list)
    return ok()
  },
}

function namesOtherClient(value: unknown, client: string): boolean {
  const s = str(value)
  return s !== '' && s.toUpperCase() !== client.toUpperCase()
}
