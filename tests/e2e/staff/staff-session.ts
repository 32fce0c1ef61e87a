import { expect, type Page } from '@playwright/test'
import { seedStorage } from '../helpers'

/** Logs the sample staff member into shop S01; `switches` are the demo hooks the flow drives (?picdemo=1…). */
export async function signInStaff(page: Page, baseURL: string | undefined, switches = ''): Promise<void> {
  const origin = new URL(baseURL!).origin
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: { app_host: origin, appid: 'A23300042', shopid: 'S01', shopname: '', location: '', counter: 'C3', ddate: '' } })
  await page.goto(`/${switches}`)
  const box = page.locator('[data-login-box]')
  await box.locator('input[name="user"]').fill('AMY')
  await box.locator('input[name="password"]').fill('harbour1')
  await box.locator('[data-login]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
}
