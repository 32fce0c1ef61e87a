// Test-only switches: an end-to-end test chooses what the update check answers for its
// own device. The app sends its device id with every call, so parallel tests in one
// server never see each other's choice. Off unless the server runs in test mode.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { readJson, reply } from './small-io'
import { UPDATE_SCENARIOS, type UpdateScenario } from './data/updates'
import { addMember, findAccount } from './data/members'
import { ownSampleAddress, setAddresses } from './data/checkout-options'
import { fullDates } from './data/checkout-options'
import { digestOf, hashDigest } from './ops/passwords'
import { TEST_MEMBER_PATH, createTestMember } from './test-members'

const SCENARIO_PATH = '/__test/scenario'
const MAX_DEVICES = 2000
const DEVICE = /^[A-Za-z0-9_.:-]{1,80}$/

const chosen = new Map<string, UpdateScenario>()
const siteChoices = new Map<string, Record<string, string | number>>()

/** Site settings a test may choose for its device. */
const SITE_KEYS = new Set(['isnlogincart', 'buymaxqty', 'buyqtymod', 'goodsview', 'chkaviqty', 'isshopcart', 'is_mulitcurr', 'showstk_unit',
  // sign-in, registration and password settings
  'issmslogin', 'logintype', 'is_loginvcode', 'is_smsvcode', 'countdown', 'custtype', 'forgetpwdtype', 'isgoogle', 'isfb', 'pwdlevel',
  'is_chgpwd_chk', 'issmscode', 'sitelangs', 'use_neworder', 'sample_birthday',
  // order and payment pages
  'showdeliship', 'showpayment',
  // the old-flow order confirmation
  'showcoupon', 'showpromocode', 'showpoint', 'is_mpromocode', 'cart_gift_showmode'])

const latencies = new Map<string, { ms: number; times: number }>()
const cartTerms = new Map<string, 1 | 2>()

/** The terms form a test chose for its device's cart answers: 1 the terms mask, 2 the terms row. */
export function cartTermsFor(device: string): 1 | 2 | undefined {
  return cartTerms.get(device)
}

/** Operations that wait their chosen latency themselves, at the point of their work that it concerns. */
export const SELF_TIMED_OPERATIONS = new Set(['IShopCartOrderPreCalc', 'IShopCartOrder'])

/** Waits the latency a test chose for this device's next calls of an operation. */
export async function chosenLatency(device: string, operation: string): Promise<void> {
  const key = `${device}\u0000${operation}`
  const l = latencies.get(key)
  if (!l) return
  if (--l.times <= 0) latencies.delete(key)
  await new Promise((r) => setTimeout(r, l.ms))
}

const refusals = new Map<string, { msg: string | null; times: number }>()

/**
 * The refusal a test chose for this device's next call of an operation: `{code: 0, msg}`,
 * or `{code: 0}` for a refusal without a message; null when none is chosen.
 */
export function chosenRefusal(device: string, operation: string): { code: 0; msg?: string } | null {
  const key = `${device}\u0000${operation}`
  const r = refusals.get(key)
  if (!r) return null
  if (--r.times <= 0) refusals.delete(key)
  return r.msg === null ? { code: 0 } : { code: 0, msg: r.msg }
}

let fresh = 0
/** A new member with an empty cart, so parallel checkout flows never share a cart. */
async function freshMember(): Promise<{ loginname: string; password: string; client: string }> {
  const loginname = `CO${process.pid}${Date.now().toString(36).toUpperCase()}${fresh++}`
  const password = 'checkout1'
  const m = addMember({ loginname, clientname: 'Checkout Tester', email: '', smsarea: '852', mobile: '', cltgrade: '', cltgrade_des: '', point: 0, pwdhash: await hashDigest(digestOf(password)) })
  // a checkout needs an address: the tester's own
  setAddresses(m.client, [ownSampleAddress('Checkout Tester', '60000000')])
  return { loginname, password, client: m.client }
}

/** The site settings chosen for a device (test mode only); none by default. */
export function siteOverridesFor(device: string): Record<string, string | number> {
  return siteChoices.get(device) ?? {}
}

function siteChoice(value: unknown): Record<string, string | number> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(value)) {
    if (!SITE_KEYS.has(k) || (typeof v !== 'string' && typeof v !== 'number')) return null
    out[k] = v
  }
  return out
}
let testMode = false

/** True once a server runs in test mode (its codes are known to tests). */
export function inTestMode(): boolean {
  return testMode
}

/** The category page's style a test may choose for its device: display style, category type, leaf display. */
export interface CategoryStyle {
  stk_apply: 0 | 1 | 2
  stkcattype: 0 | 1
  nostk_isshow_cat: 0 | 1
}

const categoryChoices = new Map<string, CategoryStyle>()

/** The category style chosen for a device (test mode only); none by default. */
export function categoryStyleFor(device: string): CategoryStyle | undefined {
  return categoryChoices.get(device)
}

function categoryChoice(value: unknown): CategoryStyle | null {
  if (typeof value !== 'object' || value === null) return null
  const v = value as Record<string, unknown>
  const apply = v.stk_apply ?? 0
  const type = v.stkcattype ?? 1
  const leaves = v.nostk_isshow_cat ?? 1
  if (![0, 1, 2].includes(apply as number) || ![0, 1].includes(type as number) || ![0, 1].includes(leaves as number)) return null
  return { stk_apply: apply as 0 | 1 | 2, stkcattype: type as 0 | 1, nostk_isshow_cat: leaves as 0 | 1 }
}

/** The update scenario chosen for a device; in test mode an unchosen device gets none. */
export function updateScenarioFor(device: string): UpdateScenario | undefined {
  return chosen.get(device) ?? (testMode ? 'none' : undefined)
}


/** The request handler of the switch, or one that handles nothing outside test mode. */
export function testScenarioRoute(enabled: boolean) {
  testMode = testMode || enabled
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    if (enabled && path === TEST_MEMBER_PATH && req.method === 'POST') return reply(res, 200, { code: 1, ...(await createTestMember()) })
    if (!enabled || path !== SCENARIO_PATH) return false
    if (req.method !== 'POST') return reply(res, 405, { code: 0, msg: 'Use POST.' })
    const body = (await readJson(req, 10_000)) as { device?: unknown; update?: unknown; site?: unknown; category?: unknown; latency?: unknown; member?: unknown; fullDate?: unknown; client?: unknown } | null
    const device = typeof body?.device === 'string' ? body.device : ''
    if (body?.member === true) return reply(res, 200, { code: 1, ...(await freshMember()) })
    if (typeof body?.fullDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.fullDate) && typeof body.client === 'string') {
      fullDates.add(`${body.client.toUpperCase()}\u0000${body.fullDate}`)
      return reply(res, 200, { code: 1 })
    }
    const terms = (body as { cartTerms?: unknown } | null)?.cartTerms
    if (terms !== undefined) {
      if (!DEVICE.test(device) || (terms !== 1 && terms !== 2)) return reply(res, 400, { code: 0, msg: 'Send {device, cartTerms: 1 or 2}.' })
      if (cartTerms.size >= MAX_DEVICES && !cartTerms.has(device)) cartTerms.delete(cartTerms.keys().next().value!)
      cartTerms.set(device, terms)
      return reply(res, 200, { code: 1 })
    }
    // a member's points balance, for the points flows
    const points = (body as { points?: unknown } | null)?.points
    if (typeof points === 'number' && Number.isInteger(points) && points >= 0 && typeof body?.client === 'string') {
      const account = findAccount(body.client)
      if (!account) return reply(res, 400, { code: 0, msg: 'No such member.' })
      account.point = points
      return reply(res, 200, { code: 1 })
    }
    // the next calls of an operation are refused: {device, refuse: {operation, msg?, times?}}; no msg, no message
    const refuse = (body as { refuse?: unknown } | null)?.refuse as { operation?: unknown; msg?: unknown; times?: unknown } | undefined
    if (refuse !== undefined) {
      const msg = refuse.msg === undefined ? null : refuse.msg
      if (!DEVICE.test(device) || typeof refuse.operation !== 'string' || (msg !== null && typeof msg !== 'string')) {
        return reply(res, 400, { code: 0, msg: 'Send {device, refuse: {operation, msg, times}}.' })
      }
      if (refusals.size >= MAX_DEVICES) refusals.delete(refusals.keys().next().value!)
      refusals.set(`${device}\u0000${refuse.operation}`, { msg, times: Math.max(1, Math.min(50, Number(refuse.times) || 1)) })
      return reply(res, 200, { code: 1 })
    }
    const lat = body?.latency as { operation?: unknown; ms?: unknown; times?: unknown } | undefined
    if (lat !== undefined) {
      const ms = Number(lat.ms)
      if (!DEVICE.test(device) || typeof lat.operation !== 'string' || !(ms >= 0 && ms <= 20_000)) return reply(res, 400, { code: 0, msg: 'Send {device, latency: {operation, ms, times}}.' })
      latencies.set(`${device}\u0000${lat.operation}`, { ms, times: Math.max(1, Number(lat.times) || 1) })
      return reply(res, 200, { code: 1 })
    }
    const update = body?.update
    if (body?.category !== undefined && update === undefined) {
      const style = categoryChoice(body.category)
      if (!DEVICE.test(device) || !style) return reply(res, 400, { code: 0, msg: 'Send {device, category} with stk_apply 0, 1 or 2, stkcattype 0 or 1 and nostk_isshow_cat 0 or 1.' })
      if (categoryChoices.size >= MAX_DEVICES && !categoryChoices.has(device)) categoryChoices.delete(categoryChoices.keys().next().value!)
      categoryChoices.set(device, style)
      return reply(res, 200, { code: 1, device, category: style })
    }
    if (body?.site !== undefined && update === undefined) {
      const site = siteChoice(body.site)
      if (!DEVICE.test(device) || !site) return reply(res, 400, { code: 0, msg: `Send {device, site} with site settings among ${[...SITE_KEYS].join(', ')}.` })
      if (siteChoices.size >= MAX_DEVICES && !siteChoices.has(device)) siteChoices.delete(siteChoices.keys().next().value!)
      siteChoices.set(device, site)
      return reply(res, 200, { code: 1, device, site })
    }
    if (!DEVICE.test(device) || !UPDATE_SCENARIOS.includes(update as UpdateScenario)) {
      return reply(res, 400, { code: 0, msg: `Send {device, update} with update one of ${UPDATE_SCENARIOS.join(', ')}.` })
    }
    if (chosen.size >= MAX_DEVICES && !chosen.has(device)) chosen.delete(chosen.keys().next().value!)
    chosen.set(device, update as UpdateScenario)
    return reply(res, 200, { code: 1, device, update })
  }
}
