/*
 * Walks the staff home as each sample login and follows two documents from there to their end. The
 * walk taps entry after entry, checks the page that opens and returns through backHome, while
 * listeners gather refused calls and page errors for one verdict at the end. The other two tests
 * go deeper: a quotation is viewed and then drawn into a sales order, and a held cart is saved and
 * found again by its number.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInStaff } from './staff-session'

// Every sample staff login, in each shop it works in, taps every entry of its staff home:
// each opens a titled page with content and no refusal, and the shop's own documents.

const LOGINS = [
  { user: 'AMY', password: 'harbour1', shopid: 'S01' },
  { user: 'WONG', password: 'kowloon2', shopid: 'S02' },
  { user: 'CHAN', password: 'central3', shopid: 'S01' },
  { user: 'CHAN', password: 'central3', shopid: 'S02' },
]

/**
 * Pages left behind can stay in the DOM under the hidden class, so both locators exclude it; home
 * matches only while the home is the page on show.
 */
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const home = (page: Page) => page.locator('[data-route="pages/home/home"]:not(.page-host--hidden)')

/** What a page shows besides its header: fields, rows, cards, lines or inputs. */
const CONTENT = '[data-field], [data-row], [data-line-card], [data-simple-line], [data-restock-line], [data-quote-card], input, textarea, .van-cell, [data-printer-routes], [data-tips-pop]'

async function backHome(page: Page): Promise<void> {
  // isVisible answers at once without waiting, hence the pause after each step back. At most three
  // steps are taken, and the loop ends as soon as the home shows, so a page that added several
  // history steps is left too.
  for (let i = 0; i < 3 && !(await home(page).isVisible()); i++) {
    await page.evaluate(() => history.back())
    await page.waitForTimeout(400)
  }
  // the price checker is a kiosk without a way back: the app starts again on the home
  if (!(await home(page).isVisible())) await page.goto('/#/pages/home/home')
  await expect(home(page)).toBeVisible()
}

for (const login of LOGINS) {
  test(`${login.user} at ${login.shopid}: every home entry opens a titled page with content`, async ({ page, baseURL }) => {
    // One test opens 23 pages, the 24 entries less Log out, which needs far more than Playwright's
    // usual limit.
    test.setTimeout(120_000)
    const refused: string[] = []
    page.on('response', async (r) => {
      if (!r.url().includes('/qzrapi/')) return
      // Only a parsed body with a code other than 1 counts as a refusal; a body that is not JSON
      // becomes null and is passed over.
      const body = (await r.json().catch(() => null)) as { code?: number; msg?: string } | null
      if (body && body.code !== 1) refused.push(`${new URL(r.url()).pathname}: ${body.msg}`)
    })
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await signInStaff(page, baseURL, { ...login, switches: '' })
    const entries = home(page).locator('[data-entry]')
    await expect(entries).toHaveCount(24)
    // The captions are read once, while the home is on show. The entries locator is resolved anew
    // at each tap, so nth(i) still fits its caption after every return.
    const captions = (await entries.allTextContents()).map((c) => c.trim())
    for (const [i, caption] of captions.entries()) {
      // Tapping it would end the session that the loop runs in.
      if (caption === 'Log out') continue
      await entries.nth(i).click()
      const page1 = top(page)
      // Until the route changes, the top page is still the home, and the checks below would look
      // at the wrong page.
      await expect(page1).not.toHaveAttribute('data-route', 'pages/home/home')
      // the title bar names the page; the price checker's kiosk bar names itself
      const title = page1.locator('[data-title], .checkprice__title').first()
      await expect(title).not.toHaveText('')
      await expect(page1.locator(CONTENT).first()).toBeAttached()
      await expect(page1.locator('[data-load-failed]')).toHaveCount(0)
      // a document the entry opens by number is the signed-in shop's
      const hash = await page.evaluate(() => location.hash)
      // For a login at S01, keycode=HOLD-S01-0001 passes and HOLD-S02-0001 fails. The caption
      // serves as the assertion's message, so a failure names its entry; pages without a keycode
      // skip the check.
      const keycode = /keycode=([^&]+)/.exec(hash)?.[1]
      if (keycode) expect(decodeURIComponent(keycode), caption).toContain(`-${login.shopid}-`)
      await backHome(page)
    }
    // Compared as whole lists, so a failure prints each refused path with its message.
    expect(refused).toEqual([])
    expect(errors).toEqual([])
  })
}

test('the quotations open a quotation with its actions and notes; the sales order picks lines of one', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { user: 'AMY', password: 'harbour1', switches: '' })
  await home(page).locator('[data-entry]', { hasText: 'Quotations' }).click()
  const list = top(page).locator('[data-enquiry2]')
  await expect(list.locator('[data-row]').first()).toContainText('QT-S01-0001')
  await list.locator('[data-row]').first().locator('[data-arrow]').click()
  const view = top(page)
  await expect(view.locator('[data-field="docno"]')).toContainText('QT-S01-0001')
  await expect(view.locator('[data-note]').first()).toContainText('Call before delivery')
  await view.locator('[data-btn="more"]').click()
  await expect(view.locator('[data-action]')).toHaveText(['Copy to sales order', 'Generate delivery note'])
  await backHome(page)

  await home(page).locator('[data-entry]', { hasText: 'Sales order' }).click()
  const form = top(page).locator('[data-publicdoc2]')
  await form.locator('[data-field="contact"] input').first().fill('Ms Ho')
  await form.locator('[data-bar-choose="quot"]').click()
  const picker = top(page).locator('[data-enquiry2]')
  await expect(picker.locator('[data-row]').first()).toContainText('QT-S01-0001')
  await picker.locator('[data-row]').first().locator('[data-plus]').click()
  const lines = page.locator('[data-goodslist] [data-goods-line]')
  // The quotation offers four lines, but only the first is given a quantity. The single card
  // expected on the order shows that lines left untouched are not taken over.
  await expect(lines).toHaveCount(4)
  await lines.first().locator('.van-stepper__plus').click()
  await page.locator('[data-goodslist] [data-confirm]').click()
  // Confirm only settles the quantities in the goods list; this second step in the picker hands
  // the chosen lines to the order.
  await picker.locator('[data-chosen]').click()
  // the quotation's line, at the quotation's price
  await expect(top(page).locator('[data-publicdoc2] [data-line-card]')).toHaveCount(1)
  await expect(top(page).locator('[data-publicdoc2] [data-line-card]').first()).toContainText('10.80')
})

test('a saved document is found again in the saved documents, under the next number of its shop', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { user: 'WONG', password: 'kowloon2', shopid: 'S02', switches: '' })
  await home(page).locator('[data-entry]', { hasText: 'Held cart' }).click()
  const held = top(page).locator('[data-publicdoc]')
  await expect(held.locator('[data-line-card]')).toHaveCount(2)
  await expect(held.locator('[data-total]')).toHaveText(['Quantity： 3.700', 'Amount： 174.00'])
  await held.locator('[data-save]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(page.getByText('Stored successfully Receipt:HOLD-S02-0001')).toBeVisible()
  await backHome(page)
  await home(page).locator('[data-entry]', { hasText: 'Saved documents' }).click()
  // Filtered by the number just issued, so other saved documents in the list do not matter.
  const saved = top(page).locator('[data-enquiry2] [data-row]').filter({ hasText: 'HOLD-S02-0001' })
  await expect(saved).toContainText('Held cart')
  await saved.locator('[data-arrow]').click()
  await expect(top(page).locator('[data-publicdoc] [data-line-card]')).toHaveCount(2)
})
