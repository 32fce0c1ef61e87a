/*
 * Follows a payment from the page's `__vuremPay` hook to the provider's page in a web window and
 * back to the pay-completed page, once accepted and once cancelled. Signing in goes straight to
 * the login API, and the returned member is stored before the app loads. The tests then hand an
 * order to the hook and act inside the provider's iframe.
 */
import { test, expect, type Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { seedStorage, stored } from './helpers'
import { settings } from '../../server/settings'

/**
 * Encodes twice, so the body is a JSON string that itself holds JSON: `{"a":1}` is sent as
 * `"{\"a\":1}"`.
 */
const envelope = (data: Record<string, unknown>) => JSON.stringify(JSON.stringify(data))
const md5 = (text: string) => createHash('md5').update(text).digest('hex').toUpperCase()

/** Signs the sample member in (the session cookie lands in the page's context) and opens the app with the payment hook. */
async function openSignedIn(page: Page) {
  const res = await page.request.post('/qzrapi/Member/Login', {
    headers: { Authorization: 'Basic ' + Buffer.from(`${settings.apiUser}:${settings.apiPassword}`).toString('base64'), 'Content-Type': 'application/json;charset=utf-8' },
    data: envelope({ weid: 'DEMO', wepwd: md5('demo1234'), zlangtag: 1 }),
  })
  const answer = await res.json()
  expect(answer.code).toBe(1)
  await seedStorage(page, { locale: 'en', userInfo: answer.member[0] })
  await page.goto('/?paydemo=1')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
}

/**
 * The two tests pass different ids, so the accepted payment cannot settle the order that is
 * cancelled.
 */
const order = (wborderid: string, orderid: string) => ({ payment: 'ALIPAYHK', wborderid, orderid, payamt: 268.5, curr: 'HKD', goods_name: 'Clear phone case' })

test.describe('payment hand-over', () => {
  test('a provider page in the web window accepts, and the pay callback opens the pay-completed page', async ({ page }) => {
    await openSignedIn(page)
    await page.waitForFunction(() => '__vuremPay' in window)
    // The function runs in the browser and cannot see the test's variables, so the order is passed
    // as an argument. The evaluate call waits for the promise from `gotopay`.
    await page.evaluate((o) => (window as unknown as { __vuremPay: { gotopay(o: unknown): Promise<unknown> } }).__vuremPay.gotopay(o), order('W240501001', 'SO240501001'))
    const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
    await expect(provider.getByRole('heading', { name: /Sample payment provider/ })).toBeVisible()
    const pending = await stored(page, 'ispaypost')
    expect(pending).toMatchObject({ orderid: 'W240501001', syssn: expect.stringMatching(/^SN/), tradeno: expect.stringMatching(/^T/) })

    await provider.getByRole('button', { name: /Pay HKD 268\.50/ }).click()
    // The `$` keeps this from matching the cancel route, whose type begins with the same word.
    await expect(page).toHaveURL(/#\/pages\/shopping\/paycompleted\?type=paycallback$/)
    // the server, told by its provider, confirms the payment; the record is gone after its answer
    await expect(page.locator('[data-pay-status="SUCCESS"]')).toBeVisible()
    expect(await stored(page, 'ispaypost')).toBeNull()
    await expect(page.locator('[data-web-window="paywebview"]')).toHaveCount(0)
  })

  test('a cancel on the provider page comes back as a cancelled payment', async ({ page }) => {
    await openSignedIn(page)
    await page.waitForFunction(() => '__vuremPay' in window)
    await page.evaluate((o) => (window as unknown as { __vuremPay: { gotopay(o: unknown): Promise<unknown> } }).__vuremPay.gotopay(o), order('W240501002', 'SO240501002'))
    const provider = page.frameLocator('[data-web-window="paywebview"] iframe')
    await provider.getByRole('button', { name: /Cancel/ }).click()
    await expect(page).toHaveURL(/#\/pages\/shopping\/paycompleted\?type=paycallbackcancel$/)
    await expect(page.locator('[data-pay-status="CANCEL"]')).toBeVisible()
  })
})
