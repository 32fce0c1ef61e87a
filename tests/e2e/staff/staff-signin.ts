import { expect, type Page } from '@playwright/test'
import { seedStorage } from '../helpers'

/** Logs a sample staff member into a shop through the login page; the stand-in scanner is on. */
export async function signInStaff(page: Page, origin: string, user: string, password: string, shopid: string): Promise<void> {
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: { app_host: origin, appid: 'A23300042', shopid, shopname: '', location: '', counter: 'C3', ddate: '' } })
  await page.goto('/?scandemo=1')
  const box = page.locator('[data-login-box]')
  await box.locator('input[name="user"]').fill(user)
  await box.locator('input[name="password"]').fill(password)
  await box.locator('[data-login]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
}
