import { test, expect } from '@playwright/test'
import { seedStorage } from '../helpers'

test('the scan input takes the focus without the keyboard and reports a scanned code', async ({ page, baseURL }) => {
  // a logged-in staff member, whose server is the sample server
  const staff = { app_host: new URL(baseURL!).origin, appid: 'A23300042', shopid: 'HK01', shopname: 'Central', location: 'HK01-01', counter: 'C1', usercode: 'AMY', username: 'Amy' }
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: staff, userInfo: { client: 'AMY', clientname: 'Amy' } })
  await page.goto('/#/components/retail/softkeyboard')
  const input = page.locator('input.inputsty')
  await expect(input).toBeVisible()
  await expect(input).toHaveAttribute('inputmode', 'none')

  // a tap focuses the field and, editing not being allowed, keeps the keyboard down
  await input.tap()
  await expect(input).toBeFocused()
  await expect(input).toHaveAttribute('inputmode', 'none')

  // a scanner types into the focused field and ends with Enter
  await page.keyboard.type('4891')
  await page.keyboard.press('Enter')
  await expect(input).toHaveValue('4891')
  await expect(input).toHaveAttribute('inputmode', 'text')
})
