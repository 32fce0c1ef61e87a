import { expect, type Page } from '@playwright/test'
import { seedStorage } from '../helpers'

/**
 * Logs a sample staff member into the staff edition served by the sample server; ends on the staff home.
 * `more` seeds further storage entries and switches on further demo hooks ("eventdemo").
 */
export async function signInStaff(page: Page, origin: string, user = 'AMY', password = 'harbour1', shopid = 'S01', more: { storage?: Record<string, unknown>; hooks?: string[] } = {}): Promise<void> {
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: { app_host: origin, appid: 'A23300042', shopid, shopname: '', location: '', counter: 'C3', ddate: '' }, ...more.storage })
  await page.goto(`/?${['scandemo', ...(more.hooks ?? [])].map((h) => `${h}=1`).join('&')}`)
  const box = page.locator('[data-login-box]')
  await box.locator('input[name="user"]').fill(user)
  await box.locator('input[name="password"]').fill(password)
  await box.locator('[data-login]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
}
