import { test, expect } from '@playwright/test'
import { signInStaff as signIn } from './staff-session'

// A document type the server has not set up: both forms say so, offer to ask again
// and lead back to the staff home.

for (const [name, route, root] of [
  ['the main form', 'pages/retail/publicdoc', '[data-publicdoc]'],
  ['the second form', 'pages/retail/publicdoc2', '[data-publicdoc2]'],
] as const) {
  test(`${name} shows the server's refusal with a retry and a way back`, async ({ page, baseURL }) => {
    await signIn(page, baseURL)
    let asked = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/qzrapi/TarnAPP/EditSetting')) asked++
    })
    await page.evaluate((hash) => (location.hash = hash), `#/${route}?zskipapp=NOTSETUP&title=Goods%20receipt`)
    const form = page.locator(`${root}:visible`)
    const failed = form.locator('[data-load-failed]')
    await expect(failed).toContainText('This document type is not set up.')
    // the message stays, and nothing blocks the page: the retry asks again
    await page.waitForTimeout(2500)
    await expect(failed).toContainText('This document type is not set up.')
    await expect(form.locator('.mhead')).toContainText('Goods receipt')
    await failed.locator('[data-retry]').click()
    await expect.poll(() => asked).toBe(2)
    await expect(failed).toContainText('This document type is not set up.')
    await form.locator('[data-back]').click()
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  })
}
