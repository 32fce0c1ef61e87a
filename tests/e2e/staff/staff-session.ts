import { expect, type Page } from '@playwright/test'
import { seedStorage } from '../helpers'

export interface StaffSignIn {
  user?: string
  password?: string
  shopid?: string
  /** demo switches the flow drives, as the address's query ("?picdemo=1") */
  switches?: string
  /** further storage entries seeded beside the staff login record */
  storage?: Record<string, unknown>
}

/** Logs a sample staff member (AMY of shop S01 unless named) into the staff edition served by the sample server; ends on the staff home. */
export async function signInStaff(page: Page, baseURL: string | undefined, opts: StaffSignIn = {}): Promise<void> {
  const { user = 'AMY', password = 'harbour1', shopid = 'S01', switches = '?scandemo=1', storage = {} } = opts
  const origin = new URL(baseURL!).origin
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: { app_host: origin, appid: 'A23300042', shopid, shopname: '', location: '', counter: 'C3', ddate: '' }, ...storage })
  await page.goto(`/${switches}`)
  const box = page.locator('[data-login-box]')
  await box.locator('input[name="user"]').fill(user)
  await box.locator('input[name="password"]').fill(password)
  await box.locator('[data-login]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
}
