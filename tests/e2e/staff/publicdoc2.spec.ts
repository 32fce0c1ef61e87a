/*
 * Drives the form in a browser from sign-in to save and checks it against three things: what the
 * screen shows, what the app leaves in browser storage, and which calls go out. The tests sign in,
 * set the location hash to open a form, then work through the small locator helpers, which look
 * the element up afresh at each use and so survive reloads and page changes. On an order the
 * contact has to be filled before goods can be scanned, and a line has to exist before a save is
 * offered. Orders are saved to the sample server, except where a route answers in its place.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectReadable, stored } from '../helpers'
import { signInStaff as signIn } from './staff-session'

// The second document form of the staff edition, on the sample server's sales order and
// transfer-in types.

test.afterEach(async ({ page }) => {
  // A handler may still be busy when a test ends; ignoring its errors keeps that from failing a
  // test whose checks have passed.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * No leading "#/" here, because open() adds it.
 */
const ORDER = 'pages/retail/publicdoc2?zskipapp=APP_ESO2&title=Order'
// the page stack keeps pages below alive: the form on top is the visible one
const form = (page: Page) => page.locator('[data-publicdoc2]:visible')

/**
 * Changing the hash moves within the running app instead of loading it again. The wait for the
 * Done button lets callers use the form straight away.
 */
async function open(page: Page, address = ORDER) {
  await page.evaluate((hash) => (location.hash = hash), `#/${address}`)
  await expect(form(page).locator('[data-done]')).toBeVisible()
}

/**
 * The tap comes first and the code is sent after it. On an order with no contact the tap brings up
 * a message instead of the goods sheet, so fill the contact before calling this.
 */
async function scan(page: Page, code: string) {
  await form(page).locator('[data-goods-scan]').click()
  await page.evaluate((c) => window.__vuremScan!.send(c), code)
}

const sheet = (page: Page) => page.locator('[data-addgoods]')
/**
 * A Playwright action fails when its locator matches several elements, so the first input of the
 * row is taken.
 */
const input = (page: Page, field: string) => form(page).locator(`[data-field="${field}"] input`).first()
/** What a header row shows: its box's value, or its text. */
const shown = (page: Page, field: string) =>
  form(page)
    .locator(`[data-field="${field}"]`)
    .first()
    .evaluate((row) => row.querySelector('input')?.value || row.textContent || '')

test('a new order: defaults and delivery date, scans that merge, a package set, a charge button, a reload and a save', async ({ page, baseURL }) => {
  // a fixed morning: before noon the delivery is the next day
  await page.clock.setFixedTime(new Date(2026, 11, 30, 10, 0, 0))
  // The clock is set before signing in, so the app already sees the fixed date when it works out
  // its defaults.
  await signIn(page, new URL(baseURL!).origin)
  await open(page)
  // JavaScript months count from zero: month 11 with day 30 is 2026-12-30, and delivery a day
  // later is 2026-12-31. Polling allows for defaults that arrive after the form is visible.
  await expect.poll(() => shown(page, 'date')).toContain('2026-12-30')
  await expect.poll(() => shown(page, 'zzz_est_deli_date')).toContain('2026-12-31')
  await expect(form(page)).toContainText('Orders before noon are delivered the next day.')

  // goods entry waits for the required contact
  await form(page).locator('[data-goods-scan]').click()
  await expect(page.getByText('Please enter Contact')).toBeVisible()
  await expect(sheet(page)).toBeHidden()
  await input(page, 'contact').fill('Mr Chan 陳先生')

  // a scan opens the sheet; a zero quantity is refused, then one line
  await scan(page, 'C3003')
  // The sheet starts at quantity zero, so confirming it untouched is refused and it stays open for
  // the two plus taps below.
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).locator('[data-addgoods-des]')).toHaveText('Soy sauce 1L')
  await sheet(page).locator('[data-addgoods-confirm]').click()
  await expect(page.getByText('Please select the number')).toBeVisible()
  await sheet(page).locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet(page).locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet(page).locator('[data-addgoods-confirm]').click()
  await expect(sheet(page)).toBeHidden()
  const cards = form(page).locator('[data-line-card]')
  await expect(cards).toHaveCount(1)
  // Two bottles make 37.60, so one costs 18.80.
  await expect(form(page).locator('[data-total-amt]')).toContainText('37.60')

  // the same goods again merge into that line
  await scan(page, 'C3003')
  await sheet(page).locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet(page).locator('[data-addgoods-confirm]').click()
  await expect(cards).toHaveCount(1)
  // The earlier 2 plus 1 gives 3 on the same card, and 3 x 18.80 = 56.40.
  await expect(form(page).locator('[data-total-qty]')).toContainText('3')
  await expect(form(page).locator('[data-total-amt]')).toContainText('56.40')

  // a package set only: the server turns it into a bought and a free line
  await scan(page, 'A1001')
  await expect(sheet(page).locator('[data-addgoods-set]')).toHaveCount(1)
  await sheet(page).locator('[data-addgoods-set-qty] .van-stepper__plus').click()
  await sheet(page).locator('[data-addgoods-confirm]').click()
  // One sauce line plus the two lines of the set.
  await expect(cards).toHaveCount(3)
  // The set adds three pieces, 3 + 3 = 6, and 24.00 to the amount, 56.40 + 24.00 = 80.40.
  await expect(form(page).locator('[data-total-qty]')).toContainText('6')
  await expect(form(page).locator('[data-total-amt]')).toContainText('80.40')

  // the charge button hands the picker its field and the header
  await form(page).locator('[data-bar-choose="DOC_OTHCHRG"]').click()
  await expect(page).toHaveURL(/#\/pages\/retail\/magnifier2\?zskipapp=APP_ESO2/)
  expect(await stored(page, 'itemdata')).toEqual({ grc_field: 'DOC_OTHCHRG', grc_caption: 'Other charges' })
  // Nothing has been saved yet, so this contact can only have come from the form as typed.
  expect((await stored(page, 'earydata')).contact).toBe('Mr Chan 陳先生')
  await page.goBack()
  await expect(form(page).locator('[data-done]')).toBeVisible()

  // a reload restores the copy: header and lines
  await page.reload()
  await expect(form(page).locator('[data-done]')).toBeVisible()
  // The sauce and both set lines return although the order was never sent to be saved.
  await expect(cards).toHaveCount(3)
  await expect(input(page, 'contact')).toHaveValue('Mr Chan 陳先生')

  // deleting a line of the set removes the whole set
  await cards.nth(2).locator('[data-line-delete]').click()
  await expect(page.getByText('Are you sure to delete the entire set of data?')).toBeVisible()
  await page.getByRole('button', { name: 'Yes' }).click()
  // The third card belonged to the set; its partner goes with it and the merged sauce line
  // remains.
  await expect(cards).toHaveCount(1)

  // saved: the number shows, the copy is gone, a fresh order with its defaults
  let saves = 0
  // Listening starts before the save is tapped, so a doubled request would be counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('/qzrapi/TarnAPP/SaveRecord')) saves++
  })
  await form(page).locator('[data-done]').click()
  await expect(page.getByText('Are you sure to save?')).toBeVisible()
  await page.getByRole('button', { name: 'Yes' }).click()
  // the number stays long enough to read, though the form reloads its record beneath it
  await expectReadable(page.getByText(/Stored successfully Receipt:SO-S01-\d{4}/))
  await expect(cards).toHaveCount(0)
  // The copy is stored under "cache" followed by the document type. Were it left behind, the next
  // new order could start with the lines just saved.
  expect(await stored(page, 'cacheAPP_ESO2')).toBeNull()
  await expect.poll(() => shown(page, 'zzz_est_deli_date')).toContain('2026-12-31')
  expect(saves).toBe(1)
})

test('a refused save keeps header and lines; a missing contact and missing lines block it; another unit takes its price', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page)
  // Contact and lines are both missing here, and the contact is asked for first. The message about
  // lines comes once the contact is filled.
  await form(page).locator('[data-done]').click()
  await expect(page.getByText('Please enter Contact')).toBeVisible()
  await input(page, 'contact').fill('Ms Lee')
  await form(page).locator('[data-done]').click()
  await expect(page.getByText('Detail Information can not be empty!Can not SAVE.')).toBeVisible()

  // another unit takes that unit's price
  await scan(page, 'A1001')
  await sheet(page).locator('[data-addgoods-unit]').click()
  await page.locator('[data-picker] .van-picker-column__item', { hasText: 'Box of 12' }).click()
  await page.locator('[data-picker] .van-picker__confirm').click()
  // Waiting for the box price makes sure the unit change has taken effect before the quantity is
  // raised; one box then totals 138.00.
  await expect(sheet(page).locator('[data-addgoods-price]')).toHaveValue('138')
  await sheet(page).locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet(page).locator('[data-addgoods-confirm]').click()
  await expect(form(page).locator('[data-total-amt]')).toContainText('138.00')
  // The browser side answers this call itself, so the order never reaches the sample server. The
  // route has to be in place before the save is confirmed.
  await page.route('**/qzrapi/TarnAPP/SaveRecord', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'E01:The order is locked.' }) }))
  await form(page).locator('[data-done]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(page.getByText('The order is locked.')).toBeVisible()
  await expect(form(page).locator('[data-line-card]')).toHaveCount(1)
  await expect(input(page, 'contact')).toHaveValue('Ms Lee')
  // earydata2 holds the lines. The stored copy must outlive a refused save, or a reload would lose
  // the order.
  expect((await stored(page, 'cacheAPP_ESO2')).earydata2).toHaveLength(1)
})

test('a transfer-in reads its transfer-out by number, read-only, and says when it has no lines', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, 'pages/retail/publicdoc2?zskipapp=APP_ESTKTF2&title=Receive')
  // The lines come from the transfer-out, so there is no bar for adding goods.
  await expect(form(page).locator('[data-goods-bar]')).toHaveCount(0)
  const box = form(page).locator('[data-stktfo] input')
  await box.fill('TFO-S01-0008')
  await box.press('Enter')
  await expect(page.getByText('This number: TFO-S01-0008 has not been defined yet')).toBeVisible()
  // An unknown number is cleared from the box, leaving it ready for the next one.
  await expect(box).toHaveValue('')
  await box.fill('TFO-S01-0007')
  await box.press('Enter')
  const cards = form(page).locator('[data-line-card]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first().locator('[data-line-delete]')).toHaveCount(0)
})

test('an order edited from its view: the saved form shows again, and leaving makes the view reload', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page)
  await input(page, 'contact').fill('Mr Wong 黃先生')
  await scan(page, 'A1001')
  await sheet(page).locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet(page).locator('[data-addgoods-confirm]').click()
  await form(page).locator('[data-done]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  const toast = page.getByText(/Stored successfully Receipt:SO-S01-\d{4}/)
  await expect(toast).toBeVisible()
  // The number is whatever follows the last colon: "Stored successfully Receipt:SO-S01-0012" gives
  // "SO-S01-0012".
  const number = (await toast.textContent())!.split(':').pop()!.trim()

  await page.evaluate((hash) => (location.hash = hash), `#/pages/retail/publicdocview2?zskipapp=APP_ESO2&keycode=${number}&zstatus=Q`)
  const view = page.locator('[data-docview2]:visible')
  await expect(view.locator('[data-field="contact"]')).toContainText('Mr Wong 黃先生')
  await view.locator('[data-btn="edit"]').click()
  // Seeing the line and the saved contact first means the record has loaded, so the text typed
  // next is not overwritten by it.
  await expect(form(page).locator('[data-line-card]')).toHaveCount(1)
  const contact = input(page, 'contact')
  await expect(contact).toHaveValue('Mr Wong 黃先生')
  await contact.fill('Mrs Wong 黃太')
  let records = 0
  // Counting starts after the edit form has loaded, leaving out the reads made so far. The form's
  // own read after saving makes 1, and the view's read on return makes 2.
  page.on('request', (r) => {
    if (r.url().endsWith('/qzrapi/TarnAPP/GetRecord')) records++
  })
  await form(page).locator('[data-done]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  // Saving an edit keeps the order's number instead of drawing a new one.
  await expect(page.getByText(`Stored successfully Receipt:${number}`)).toBeVisible()
  // an edited document shows its saved form again
  await expect(form(page).locator('[data-line-card]')).toHaveCount(1)
  await expect(contact).toHaveValue('Mrs Wong 黃太')
  await expect.poll(() => records).toBe(1)

  await form(page).locator('[data-back]').click()
  await expect(view.locator('[data-field="contact"]')).toContainText('Mrs Wong 黃太')
  await expect.poll(() => records).toBe(2)

  // an unsaved edit of an existing order is not kept: left and reopened, or reloaded, the order is as the server holds it
  await view.locator('[data-btn="edit"]').click()
  await contact.fill('Mr Wong Jr')
  const card = form(page).locator('[data-line-card]').first()
  await expect(card.locator('[data-price]')).toContainText('x1')
  await card.click()
  const editor = page.locator('[data-editgoods]:visible')
  await editor.locator('[data-qty] .van-stepper__plus').click()
  await editor.locator('[data-confirm]').click()
  // The second piece exists on the form alone; it is never saved, so reopening must bring back x1.
  await expect(card.locator('[data-price]')).toContainText('x2')
  await form(page).locator('[data-back]').click()
  await view.locator('[data-btn="edit"]').click()
  await expect(contact).toHaveValue('Mrs Wong 黃太')
  await expect(card.locator('[data-price]')).toContainText('x1')
  // The same edit again, this time lost through a reload instead of the back button.
  await contact.fill('Mr Wong Jr')
  await page.reload()
  await expect(form(page).locator('[data-line-card]')).toHaveCount(1)
  await expect(contact).toHaveValue('Mrs Wong 黃太')
  // Checked after the saved contact is back, when the form has finished loading. No offer to
  // restore unsaved work may appear for an existing order.
  await expect(page.getByText('Found that the last unit was not saved successfully')).toHaveCount(0)
  // Matching by prefix also catches a copy stored under a longer key, such as one with something
  // added after the type.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cacheAPP_ESO2')))).toEqual([])
})
