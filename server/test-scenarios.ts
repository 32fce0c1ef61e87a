// Test-only switches: an end-to-end test chooses what the update check answers for its
// own device. The app sends its device id with every call, so parallel tests in one
// server never see each other's choice. Off unless the server runs in test mode.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { UPDATE_SCENARIOS, type UpdateScenario } from './data/updates'
import { TEST_MEMBER_PATH, createTestMember } from './test-members'

export const SCENARIO_PATH = '/__test/scenario'
const MAX_DEVICES = 2000
const DEVICE = /^[A-Za-z0-9_.:-]{1,80}$/

const chosen = new Map<string, UpdateScenario>()
const siteChoices = new Map<string, Record<string, string | number>>()

/** Site settings a test may choose for its device. */
const SITE_KEYS = new Set(['isnlogincart', 'buymaxqty', 'buyqtymod', 'goodsview', 'chkaviqty', 'isshopcart', 'is_mulitcurr', 'showstk_unit',
  // sign-in, registration and password settings
  'issmslogin', 'logintype', 'is_loginvcode', 'is_smsvcode', 'countdown', 'custtype', 'forgetpwdtype', 'isgoogle', 'isfb', 'pwdlevel',
  'is_chgpwd_chk', 'issmscode', 'sitelangs', 'use_neworder', 'sample_birthday'])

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

/** The update scenario chosen for a device; in test mode an unchosen device gets none. */
export function updateScenarioFor(device: string): UpdateScenario | undefined {
  return chosen.get(device) ?? (testMode ? 'none' : undefined)
}

function reply(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
  return true
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = ''
    req.setEncoding('utf8')
    req.on('data', (c: string) => {
      text += c
      if (text.length > 10_000) req.destroy()
    })
    req.on('end', () => {
      try {
        resolve(JSON.parse(text))
      } catch {
        resolve(null)
      }
    })
    req.on('error', () => resolve(null))
  })
}

/** The request handler of the switch, or one that handles nothing outside test mode. */
export function testScenarioRoute(enabled: boolean) {
  testMode = testMode || enabled
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    if (enabled && path === TEST_MEMBER_PATH && req.method === 'POST') return reply(res, 200, { code: 1, ...(await createTestMember()) })
    if (!enabled || path !== SCENARIO_PATH) return false
    if (req.method !== 'POST') return reply(res, 405, { code: 0, msg: 'Use POST.' })
    const body = (await readJson(req)) as { device?: unknown; update?: unknown; site?: unknown } | null
    const device = typeof body?.device === 'string' ? body.device : ''
    const update = body?.update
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
