import { expect, type APIRequestContext, type Page } from '@playwright/test'
import { seedStorage } from './helpers'

let seq = 0
export const newDevice = (tag: string) => `${tag}-${process.pid}-${Date.now().toString(36)}-${seq++}`

export interface TestMember {
  loginname: string
  client: string
  mobile: string
}

/** A member of this flow alone (the sample server in test mode makes it). */
export async function freshMember(request: APIRequestContext): Promise<TestMember> {
  const res = await request.post('/__test/member', { data: {} })
  expect(res.ok()).toBe(true)
  return (await res.json()) as TestMember
}

export async function chooseSite(request: APIRequestContext, device: string, site: Record<string, string | number>) {
  const res = await request.post('/__test/scenario', { data: { device, site } })
  expect(res.ok()).toBe(true)
}

/** Opens the home page, signs in on the login page and is back home. */
export async function signIn(page: Page, account: string, password: string, device: string, storage: Record<string, unknown> = {}, start = '/') {
  await seedStorage(page, { locale: 'en', uuid: device, ...storage })
  await page.goto(`${start}#/pages/home/home`)
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await openRoute(page, 'pages/user/login')
  const login = page.locator('[data-page="login"]')
  await expect(login).toBeVisible()
  await login.locator('[data-field="name"]').fill(account)
  await login.locator('[data-field="password"]').fill(password)
  await login.locator('[data-login]').click()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
}

/** Opens a page on top, as a link inside the app does. */
export async function openRoute(page: Page, route: string) {
  await page.evaluate((r) => (location.hash = `#/${r}`), route)
}
