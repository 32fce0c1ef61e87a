import { test, expect, type Page } from '@playwright/test'
import { expectReadable, stored } from '../helpers'
import { signInStaff as signIn } from './staff-session'

// The main document form of the staff edition, on the sample server's hook-less type.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const FORM = '/?scandemo=1#/pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust'

async function openForm(page: Page) {
  await page.evaluate((hash) => (location.hash = hash), FORM.split('#')[1]!)
  await expect(page.locator('[data-publicdoc] [data-search="1"]')).toBeVisible()
}

async function scan(page: Page, code: string) {
  await page.locator('[data-publicdoc] [data-scan]').click()
  await page.evaluate((c) => window.__vuremScan!.send(c), code)
}

async function typeQty(page: Page, qty: string) {
  const pop = page.locator('[data-qty-pop]')
  await expect(pop).toBeVisible()
  await pop.locator('[data-qty]').fill(qty)
  await pop.locator('[data-qty-confirm]').click()
  await expect(pop).toBeHidden()
}

test('scanned goods become lines that merge, edit, survive a reload and save', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await openForm(page)
  // the new document takes its defaults: today and the staff member's location
  const today = await page.evaluate(() => new Date().toISOString().slice(0, 10))
  await expect(page.locator('[data-publicdoc]')).toContainText(today)
  await expect(page.locator('[data-empty]')).toBeVisible()

  // an empty quantity keeps the pop-up open
  await scan(page, 'C3003')
  const pop = page.locator('[data-qty-pop]')
  await expect(pop).toBeVisible()
  await pop.locator('[data-qty-confirm]').click()
  await expect(pop).toBeVisible()
  await typeQty(page, '2')
  const cards = page.locator('[data-line-card]')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('37.60')

  // the same goods and unit again: one line, its quantity grown, highlighted
  await scan(page, 'C3003')
  await typeQty(page, '3')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toHaveAttribute('data-marked', '1')
  await expect(cards.first()).toContainText('94.00')

  // an edit in the line sheet recomputes the amount
  await cards.first().locator('[data-field="des"]').click()
  const sheet = page.locator('[data-line-sheet]')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-sheet-field="pkgqty"] [data-sheet-value]').click()
  // the field opened for typing takes the focus
  await expect(sheet.locator('[data-sheet-input]')).toBeFocused()
  await sheet.locator('[data-sheet-input]').fill('10')
  await sheet.locator('[data-sheet-confirm]').click()
  await expect(cards.first()).toContainText('188.00')
  await expect(page.locator('[data-total]').first()).toContainText('10')

  // a reload restores every change and says so; back leads to the staff home
  await page.reload()
  await expect(page.getByText('Found that the last unit was not saved successfully')).toBeVisible()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('188.00')
  await page.locator('[data-publicdoc] [data-back]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()

  // saved: the stored number shows and the copy is gone
  await openForm(page)
  await expect(cards).toHaveCount(1)
  await page.locator('[data-save]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  // the number stays long enough to read, though the form reloads its record beneath it
  await expectReadable(page.getByText(/Stored successfully Receipt:ADJ-S01-\d{4}/))
  expect(await stored(page, 'cacheESTKADJ')).toBeNull()
  await expect(cards).toHaveCount(0)
})

test('a new line of a form with a long header stands in view, right under the header panel, also when it merges', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await openForm(page)
  const card = page.locator('[data-line-card]').first()
  const search = page.locator('[data-publicdoc] [data-search="1"]')
  for (const qty of ['2', '3']) {
    // the scan starts from the top of the form, where the new line lies below the screen's edge
    await page.locator('.page-host:not(.page-host--hidden)').evaluate((host) => host.scrollTo({ top: 0 }))
    await page.locator('[data-publicdoc] [data-scan]').evaluate((button: HTMLElement) => button.click())
    await page.evaluate((c) => window.__vuremScan!.send(c), 'C3003')
    // the quantity is typed once the pop-up has put the caret in its box, as a staff member types it
    await expect(page.locator('[data-qty-pop] [data-qty]')).toBeFocused()
    await typeQty(page, qty)
    await expect(card).toBeInViewport()
    // only the list's title lies between the header panel's search row and the first line: no empty band
    await expect.poll(async () => (await card.boundingBox())!.y - ((await search.boundingBox())!.y + (await search.boundingBox())!.height)).toBeLessThan(60)
  }
  await expect(card).toContainText('94.00')
})

test('a refused save keeps the lines and the copy, and a second tap sends again', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await openForm(page)
  await scan(page, 'C3003')
  await typeQty(page, '1')
  let saves = 0
  await page.route('**/qzrapi/TarnAPP/SaveRecord', async (route) => {
    saves++
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0 }) })
  })
  await page.locator('[data-save]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(page.getByText('Save failed, please try again later!')).toBeVisible()
  await expect(page.locator('[data-line-card]')).toHaveCount(1)
  expect((await stored(page, 'cacheESTKADJ')).earydata2).toHaveLength(1)
  await page.locator('[data-save]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect.poll(() => saves).toBe(2)
})
