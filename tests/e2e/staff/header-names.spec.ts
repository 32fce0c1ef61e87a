import { test, expect, type Page } from '@playwright/test'
import { signInStaff } from './staff-session'

// What the stock adjustment's header shows after a choice: names, never the codes behind them,
// for each sample login's own shop; and what the unit field says when it has nothing to offer.

const FORM = '/pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust'
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const box = (page: Page, field: string) => top(page).locator(`[data-publicdoc] [data-field="${field}"] input`)

async function openForm(page: Page) {
  await page.evaluate((hash) => (location.hash = hash), FORM)
  await expect(top(page).locator('[data-publicdoc] [data-search="1"]')).toBeVisible()
}

async function pickFromList(page: Page, label: string) {
  await page.locator('.van-picker-column__item:visible', { hasText: label }).click()
  await page.locator('.van-picker__confirm:visible').click()
}

const logins = [
  { user: 'AMY', password: 'harbour1', shopid: 'S01', own: 'Back store', other: 'Shop floor' },
  { user: 'WONG', password: 'kowloon2', shopid: 'S02', own: 'Shop floor', other: 'Back store' },
]

for (const who of logins) {
  test(`${who.user} sees the location and the customer by name after choosing them`, async ({ page, baseURL }) => {
    await signInStaff(page, baseURL, who)
    await openForm(page)
    await expect(box(page, 'location')).toHaveValue(who.own)
    await box(page, 'location').click()
    await pickFromList(page, who.other)
    await expect(box(page, 'location')).toHaveValue(who.other)

    // from the look-up picker
    await top(page).locator('[data-field="client"] .van-icon-arrow').click()
    const picker = top(page).locator('[data-magnifier]')
    await picker.locator('[data-search="2"] button').click()
    await picker.locator('[data-row]', { hasText: 'C0002' }).click()
    await picker.locator('[data-confirm]').click()
    await expect(box(page, 'client')).toHaveValue('Harbour View Optical')

    // typed over the name and looked up by Enter
    await box(page, 'client').fill('c0001')
    await expect(box(page, 'client')).toHaveValue('c0001')
    await box(page, 'client').press('Enter')
    await expect(box(page, 'client')).toHaveValue('Lumen Trading Ltd')
  })
}

test('the unit asks for the item first, then lists its units and shows the chosen one by name', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL)
  await openForm(page)
  await box(page, 'unit').click()
  await expect(page.locator('.van-toast:visible')).toHaveText('Enter the item first, then choose its unit.')
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)

  // Enter in the item looks the code up: no complaint about a missing look-up
  await box(page, 'stock').fill('a1001')
  await box(page, 'stock').press('Enter')
  await expect(box(page, 'stock')).toHaveValue('A1001')
  await expect(page.locator('.van-toast:visible', { hasText: 'look-up' })).toHaveCount(0)

  await box(page, 'unit').click()
  await pickFromList(page, 'Box of 12')
  await expect(box(page, 'unit')).toHaveValue('Box of 12')
})
