// Sessions for the benches: a member signed in through the sample server with a filled
// cart, storage written without running the app, the staff login.

import { createHash } from 'node:crypto'
import type { BrowserContext, Page } from '@playwright/test'
import { settings } from '../server/settings'

export const apiHeaders = { Authorization: 'Basic ' + Buffer.from(`${settings.apiUser}:${settings.apiPassword}`).toString('base64'), 'Content-Type': 'application/json;charset=utf-8' }

/** Calls an operation of the sample server with the context's cookies (the session lands in the browser). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are loosely typed
export async function call(context: BrowserContext, origin: string, path: string, data: Record<string, unknown>): Promise<any> {
  const res = await context.request.post(`${origin}/qzrapi/${path}`, { headers: apiHeaders, data: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })) })
  return res.json()
}

/** Writes storage entries for an origin from a blank page of it, so no app code runs. */
export async function seed(context: BrowserContext, origin: string, entries: Record<string, unknown>): Promise<void> {
  const page = await context.newPage()
  await page.route(`${origin}/__bench-seed`, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }))
  await page.goto(`${origin}/__bench-seed`)
  await page.evaluate((e) => {
    localStorage.clear()
    sessionStorage.clear()
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, JSON.stringify(v))
  }, entries)
  await page.close()
}

/** A fresh member, signed in (cookie in the context), with `lines` products of the catalogue in the cart. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- member records are loosely typed
export async function member(context: BrowserContext, origin: string, lines: number): Promise<any> {
  const made = await (await context.request.post(`${origin}/__test/scenario`, { data: { member: true } })).json()
  const digest = createHash('md5').update(made.password).digest('hex').toUpperCase()
  const answer = await call(context, origin, 'Member/Login', { weid: made.loginname, wepwd: digest })
  if (answer.code !== 1) throw new Error(`the bench member could not sign in: ${answer.msg}`)
  const m = answer.member[0]
  const plain = ['ST001', 'ST002', 'ST004', 'ST005', 'ST010', 'ST011', 'ST020', 'ST021', 'ST027', 'ST029', 'ST030']
  const earydata = Array.from({ length: lines }, (_, i) => ({
    shopcart: m.client, weid: m.client, stock: plain[i % plain.length], qty: 1, price: 0, cid: '', appid: '', systype: 3, deinfo: '',
    // beyond the plain products each further line is a line of its own
    stock_groupid: i < plain.length ? 0 : i, unit: '', promotion: '',
  }))
  if (lines > 0) {
    const a = await call(context, origin, 'TarnShop/IAddShopCart', { zloginuser: m.client, zclient: m.client, earydata })
    if (a.code !== 1) throw new Error(`the bench cart could not be filled: ${a.msg}`)
  }
  return m
}

export const staffLogin = (origin: string) => ({ locale: 'en', firstOpen: 'firstOpen', appuserinfo2: { app_host: origin, appid: 'A23300042', shopid: 'S01', shopname: '', location: '', counter: 'C3', ddate: '' } })

/** Logs the sample staff member in through the login page; the login stays in storage. */
export async function staffSignIn(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage()
  await page.goto(`${origin}/`)
  const box = page.locator('[data-login-box]')
  await box.locator('input[name="user"]').fill('AMY')
  await box.locator('input[name="password"]').fill('harbour1')
  await box.locator('[data-login]').click()
  await page.locator('[data-route="pages/home/home"]').waitFor()
  return page
}


/** A device id whose site settings run the older cart and checkout (`use_neworder` 0); seed it as `uuid`. */
export async function olderFlowDevice(context: BrowserContext, origin: string): Promise<string> {
  const device = 'bench-older-flow'
  await context.request.post(`${origin}/__test/scenario`, { data: { device, site: { use_neworder: 0 } } })
  return device
}
