/*
 * Drives whole documents from the staff home to their saved state, checking the screen, the copy
 * kept on the device and the request sent. Each test signs in, opens an entry, and enters goods by
 * search, typed code or stepper. Many then reload: a new document must come back from its stored
 * copy, while an existing one must come back as the server holds it. Requests are awaited from
 * before the tap that sends them, and their bodies are compared with the amounts seen on the form.
 */
import { test, expect, type Locator, type Page, type Request } from '@playwright/test'
import { expectReadable, sentData, stored } from '../helpers'
import { signInStaff } from './staff-session'

// What a staff member meets from the login on: the staff home's functions, each opening
// its form with its title, and whole documents filled from there, in a browser without a
// scanner (codes are typed into the code box).

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * Resolved anew at each use, so the same locator follows whichever page is on show, even when a
 * new page has the same kind of form.
 */
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const home = (page: Page) => page.locator('[data-route="pages/home/home"]')
/**
 * hasText matches part of the text: "Petty cash" also fits "Petty cash claim" and "Petty cash by
 * line". Taking the first works because the plain caption stands ahead of the longer ones in the
 * grid.
 */
const entry = (page: Page, caption: string) => home(page).locator('[data-entry]', { hasText: caption }).first()

/** Signs in without the demo scanner: the scan buttons ask for the code in a box. */
const signIn = (page: Page, baseURL: string | undefined, locale = 'en') => signInStaff(page, baseURL, { switches: '', user: 'CHAN', password: 'central3', storage: { locale } })

/** Types a code into the code box a scan button opens, as a keyboard-wedge scanner does (code, Enter). */
async function typeCode(page: Page, code: string) {
  const box = page.locator('[data-code-entry] input')
  // Keyboard events go to whatever holds the focus, so typing before the box has it would lose the
  // code.
  await expect(box).toBeFocused()
  await page.keyboard.type(code)
  await page.keyboard.press('Enter')
  await expect(box).toBeHidden()
}

/**
 * Reads all the boxes in one go, so a poll compares the counts of every line at the same moment.
 */
const valuesOf = (boxes: Locator) => boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))

async function typeQty(page: Page, qty: string) {
  const pop = page.locator('[data-qty-pop]')
  await expect(pop).toBeVisible()
  // fill replaces whatever quantity the box already holds, so the result does not depend on a
  // proposed value.
  await pop.locator('[data-qty]').fill(qty)
  await pop.locator('[data-qty-confirm]').click()
  await expect(pop).toBeHidden()
}

/**
 * Kept in grid order, because the captions are also compared with the home as one ordered list.
 * The root tells which kind of form has to open behind each caption.
 */
const DOCUMENTS: [caption: string, root: string][] = [
  ['Goods receipt', '[data-publicdoc]'],
  ['Stock adjustment', '[data-publicdoc]'],
  ['Sales order', '[data-publicdoc2]'],
  ['Held cart', '[data-publicdoc]'],
  ['Restock request', '[data-orderadd]'],
  ['Replenishment', '[data-supplement]'],
  ['Order arrival', '[data-publicdoc]'],
  ['Receive by scan', '[data-receipt]'],
  ['Storage location', '[data-skuupdloc]'],
  ['Transfer in', '[data-publicdoc2]'],
  ['Petty cash', '[data-publicdoc]'],
  ['Petty cash claim', '[data-publicdoc]'],
  ['Petty cash by line', '[data-publicdoc]'],
  ['Customer visit', '[data-publicsimple2]'],
]
const ENQUIRIES = ['Stock enquiry', 'Sales enquiry', 'Client sales', 'Wholesale prices', 'Quotations', 'Saved documents']

test('the staff home names every function, and each document opens its working form under its own title', async ({ page, baseURL }) => {
  const failures: string[] = []
  page.on('pageerror', (e) => failures.push(e.message))
  await signIn(page, baseURL)
  // An array makes toHaveText check count, order and text together: 14 documents, 6 enquiries and
  // 4 others make 24 entries.
  await expect(home(page).locator('[data-entry]')).toHaveText([...DOCUMENTS.map(([c]) => c), ...ENQUIRIES, 'Price checker', 'Label printing', 'Printer', 'Log out'])
  // the figures of the day stand above the grid
  await expect(home(page).locator('[data-figure-head]').first()).toContainText('Sales today')

  for (const [caption, root] of DOCUMENTS) {
    await entry(page, caption).click()
    await expect(top(page).locator('[data-title]').first()).toHaveText(caption)
    await expect(top(page).locator(root)).toBeVisible()
    await expect(top(page).locator('[data-load-failed]')).toHaveCount(0)
    // Each form is left by its own back button, which is thereby tested too, and the home must be
    // on show before the next entry is tapped.
    await top(page).locator('[data-back]').first().click()
    await expect(home(page)).toBeVisible()
  }
  expect(failures).toEqual([])
})

test('in Chinese the grid and the opened titles are Chinese', async ({ page, baseURL }) => {
  await signIn(page, baseURL, 'zh_hk')
  await expect(entry(page, '收貨單')).toBeVisible()
  await expect(entry(page, '庫存查詢')).toBeVisible()
  await entry(page, '庫存調整').click()
  await expect(top(page).locator('[data-title]').first()).toHaveText('庫存調整')
  await expect(top(page).locator('[data-publicdoc] [data-field="date"]')).toBeVisible()
})

test('a goods receipt: a line by search and one by typed code, a reload, a save with its number, and the saved receipt reopened', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await entry(page, 'Goods receipt').click()
  const form = top(page).locator('[data-publicdoc]')
  await expect(form.locator('[data-empty]')).toBeVisible()

  // by search: the code typed into the search bar
  await form.locator('[data-search="1"] input').fill('c3003')
  await form.locator('[data-search="1"] input').press('Enter')
  await typeQty(page, '3')
  const cards = form.locator('[data-line-card]')
  await expect(cards).toHaveCount(1)
  // 3 × 18.80, not float noise
  await expect(cards.first()).toContainText('56.40')

  // by typed code: the scan button opens the code box
  await form.locator('[data-scan]').click()
  await typeCode(page, 'F6006')
  await typeQty(page, '0.7')
  await expect(cards).toHaveCount(2)
  // weighed goods keep their decimals: 0.7 kg × 168.00, and 3 + 0.7 in the footer
  await expect(cards.nth(1)).toContainText('0.700')
  await expect(cards.nth(1)).toContainText('117.60')
  await expect(form.locator('[data-total]')).toHaveText(['Quantity： 3.700', 'Amount： 174.00'])
  // The comparison is exact, so the amounts must already be rounded in the stored copy and not
  // merely in the text of the cards.
  expect((await stored(page, 'cacheGRN')).earydata2.map((l: { amt: number }) => l.amt)).toEqual([56.4, 117.6])

  // a reload brings the lines back, and the empty picture goes with them
  await page.reload()
  // The notice belongs to a copy restored from the device; later tests use its absence as a sign
  // that no copy was kept.
  await expect(page.getByText('Found that the last unit was not saved successfully')).toBeVisible()
  await expect(cards).toHaveCount(2)
  await expect(form.locator('[data-empty]')).toHaveCount(0)

  // The wait starts before the taps; started after them, it could miss a request that had already
  // gone out.
  const saved = page.waitForRequest((r) => r.url().endsWith('/qzrapi/TarnAPP/SaveRecord'))
  await form.locator('[data-save]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  const body = sentData(await saved)
  // a goods receipt's header carries no carton count
  expect(body.earydata[0]).not.toHaveProperty('cartonid_qty')
  expect(body.earydata2.map((l: { amt: number }) => l.amt)).toEqual([56.4, 117.6])
  const toast = page.getByText(/Stored successfully Receipt:GRN-S01-\d{4}/)
  await expectReadable(toast)
  // The server hands out the number, so it is read from the toast and not written down here; the
  // reopening below depends on it.
  const number = /GRN-S01-\d{4}/.exec((await toast.textContent()) ?? '')![0]
  // The form empties after the save, so the two lines seen next cannot be left over from typing.
  await expect(cards).toHaveCount(0)

  // the receipt opens again by its number, as saved
  await page.evaluate((n) => (location.hash = `#/pages/retail/publicdoc?zskipapp=GRN&keycode=${n}&title=Goods%20receipt`), number)
  await expect(top(page).locator('[data-publicdoc] [data-line-card]')).toHaveCount(2)
  // The same totals as before the save: 3 + 0.7 gives 3.700, and 56.40 + 117.60 gives 174.00.
  await expect(top(page).locator('[data-publicdoc] [data-total]')).toHaveText(['Quantity： 3.700', 'Amount： 174.00'])
})

test('a sales order: a typed code, the quantity changed in the line editor, a reload and a save', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await entry(page, 'Sales order').click()
  const form = top(page).locator('[data-publicdoc2]')
  await form.locator('[data-field="contact"] input').first().fill('Ms Lee')
  await form.locator('[data-goods-scan]').click()
  await typeCode(page, 'C3003')
  const sheet = page.locator('[data-addgoods]')
  await expect(sheet).toBeVisible()
  // One tap makes the quantity 1, and the editor's two further taps make it 3, which is the 56.40
  // expected at 18.80 each.
  await sheet.locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet.locator('[data-addgoods-confirm]').click()
  await expect(sheet).toBeHidden()

  // the line editor: 3 × 18.80 reads 56.40, and the stock figures are shown
  await form.locator('[data-line-card]').first().click()
  const editor = top(page).locator('[data-editgoods]')
  await expect(editor.locator('[data-aviqty]')).toHaveText(/Avi\. Qty：\d+/)
  await editor.locator('[data-qty] .van-stepper__plus').click()
  await editor.locator('[data-qty] .van-stepper__plus').click()
  await expect(editor.locator('[data-field="amt"] [data-text]')).toHaveText('56.40')
  await editor.locator('[data-confirm]').click()
  await expect(form.locator('[data-total-amt]')).toHaveText('Total amount：56.40')
  // the card's unit price is one the order has
  await expect(form.locator('[data-line-card] [data-price]').first()).toContainText('18.80')

  // The order is still unsaved here, so the line and its total can only return from what the form
  // kept.
  await page.reload()
  await expect(form.locator('[data-line-card]')).toHaveCount(1)
  await expect(form.locator('[data-total-amt]')).toHaveText('Total amount：56.40')
  await form.locator('[data-done]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expectReadable(page.getByText(/Stored successfully Receipt:SO-S01-\d{4}/))
})

test('order arrival: the code box has the caret, a scan counts what arrived, and a reload shows the order as the server holds it', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await entry(page, 'Order arrival').click()
  const form = top(page).locator('[data-publicdoc]')
  const cards = form.locator('[data-simple-line]')
  // Both ordered lines must be there before anything is scanned, because a scan adds to an
  // existing line here. The flasks come first and the sauce second, the order in which the counts
  // are read.
  await expect(cards).toHaveCount(2)
  const counts = cards.locator('.van-stepper input')
  // The caret must be there without a tap, since a scanner types into whatever has the focus. It
  // is checked again before the second scan, after the quantity box has closed.
  await expect(form.locator('[data-search="1"] input')).toBeFocused()

  // the sauce scanned, two bottles: what arrived counts them, what was ordered stays
  await page.keyboard.type('C3003', { delay: 5 })
  await page.keyboard.press('Enter')
  await expect(page.locator('[data-qty-pop] [data-qty]')).toBeFocused()
  await page.keyboard.type('2', { delay: 5 })
  await page.keyboard.press('Enter')
  // Only the second line moves: its arrived count goes from 0 to 2 while its ordered quantity
  // stays at 24.
  await expect.poll(() => valuesOf(counts)).toEqual(['0', '2'])
  await expect(cards.nth(1).locator('[data-qty]')).toHaveText('Quantity: 24 Bottle')

  // flasks come in boxes and pieces: the choice takes Enter too
  await expect(form.locator('[data-search="1"] input')).toBeFocused()
  await page.keyboard.type('A1001', { delay: 5 })
  await page.keyboard.press('Enter')
  const choice = page.locator('[data-choice-pop]')
  await expect(choice).toBeVisible()
  // The unit is chosen before the quantity, so the 3 counts boxes, set against the 4 boxes of 12
  // that were ordered.
  await choice.locator('[data-choice]', { hasText: 'BOX' }).click()
  await choice.locator('[data-qty]').fill('3')
  await choice.locator('[data-qty]').press('Enter')
  await expect(choice).toBeHidden()
  await expect.poll(() => valuesOf(counts)).toEqual(['3', '2'])
  await expect(cards.first().locator('[data-qty]')).toHaveText('Quantity: 4 Box of 12')

  // counts set by hand; the order is an existing document: nothing of it is kept on the device
  await cards.nth(1).locator('.van-stepper input').fill('7')
  await cards.nth(1).locator('.van-stepper input').blur()
  // A typed count replaces the scanned 2 with 7 and does not add to it.
  await expect.poll(() => valuesOf(counts)).toEqual(['3', '7'])
  await page.reload()
  await expect(cards).toHaveCount(2)
  await expect.poll(() => valuesOf(counts)).toEqual(['0', '0'])
  // This is the notice a goods receipt shows when it restores a copy, so its absence fits the
  // counts having gone back to zero.
  await expect(page.getByText('Found that the last unit was not saved successfully')).toHaveCount(0)
})

test('a held cart keeps no copy of what is typed, and Empty keeps its number and customer for a later Cancel', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await entry(page, 'Held cart').click()
  const form = top(page).locator('[data-publicdoc]')
  await expect(form.locator('[data-line-card]')).toHaveCount(2)
  const client = form.locator('[data-field="client"] input')
  // the customer shows by name; a code typed over it shows as typed
  await expect(client).toHaveValue('Lumen Trading Ltd')
  // No Enter follows, so the code is not looked up and stays on show as typed, ready to be lost by
  // the reload.
  await client.fill('C0002')
  await expect(client).toHaveValue('C0002')
  await page.reload()
  await expect(top(page).locator('[data-publicdoc] [data-line-card]')).toHaveCount(2)
  await expect(client).toHaveValue('Lumen Trading Ltd')
  // Searched by prefix, so a copy stored with something added to the key would be found as well.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cacheECINV_HOLD_SHOPCART')))).toEqual([])

  await form.locator('[data-empty-btn]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expect(form.locator('[data-line-card]')).toHaveCount(0)
  // The number has to outlive the emptying, because Cancel sends it as the keycode; without it the
  // request could not say which cart to cancel.
  await expect(form.locator('[data-field="cinv_hold"] input')).toHaveValue('HOLD-S01-0001')
  await expect(client).toHaveValue('Lumen Trading Ltd')
  const cancel = page.waitForRequest((r: Request) => r.url().endsWith('/qzrapi/TarnAPP/ICancelOrder'))
  await form.locator('[data-extra="cancelorder"]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  expect(sentData(await cancel).keycode).toBe('HOLD-S01-0001')
})

test('a held cart made into a sales order keeps its link to the held lines in the save request', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  await entry(page, 'Held cart').click()
  const held = top(page).locator('[data-publicdoc]')
  await expect(held.locator('[data-line-card]')).toHaveCount(2)
  await held.locator('[data-extra="buildorder"]').click()
  await page.getByRole('button', { name: 'Yes' }).click()

  // The held cart and the new order share a root selector, so this locator alone cannot tell them
  // apart. The title checked next shows that the order has taken the cart's place.
  const order = top(page).locator('[data-publicdoc]')
  await expect(top(page).locator('[data-title]').first()).toHaveText('Sales Order')
  await expect(order.locator('[data-line-card]')).toHaveCount(2)
  const saved = page.waitForRequest((r: Request) => r.url().endsWith('/qzrapi/TarnAPP/SaveRecord'))
  await order.locator('[data-save]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  const body = sentData(await saved)
  // The document is saved under the order's own zskipapp, not under that of the held cart it came
  // from.
  expect(body.zskipapp).toBe('ESC')
  expect(body.earydata[0]).toMatchObject({ client: 'C0001' })
  expect(body.earydata2.map((l: Record<string, unknown>) => [l.stock, l.refvar5, l.refnum5, l.pkgqty])).toEqual([
    ['C3003', 'HOLD-S01-0001', 1, 3],
    ['F6006', 'HOLD-S01-0001', 2, 0.7],
  ])
  // a sales order's number continues after the 14 sales orders the shop's enquiries list
  const toast = page.getByText(/Stored successfully Receipt:SO-S01-\d{4}/)
  await expectReadable(toast)
  // Number drops the leading zeros, so SO-S01-0015 reads as 15 and passes, while 0014 would repeat
  // a listed order.
  expect(Number(/SO-S01-(\d{4})/.exec((await toast.textContent()) ?? '')![1])).toBeGreaterThan(14)
})

test("a refused restock submission shows the server's reason and keeps the lines", async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { user: 'WONG', password: 'kowloon2', shopid: 'S02', switches: '' })
  await entry(page, 'Restock request').click()
  const request = top(page).locator('[data-orderadd]')
  const flask = request.locator('[data-restock-line="A1001"]')
  await flask.locator('[data-plus]').click()
  // One tap has to show 3 for this item in this shop, not 1.
  await expect(flask.locator('[data-qty]')).toHaveValue('3')
  await request.locator('.mhead [data-cart]').click()
  const form = top(page).locator('[data-publicdoc]')
  await expect(form.locator('[data-restock-line]')).toHaveCount(1)
  // Set up only now, so the earlier calls reach the server as usual. The refusal sits in the body
  // as code 0 under a normal HTTP status, which is a different case from a failed connection.
  await page.route('**/qzrapi/TarnAPP/ISubmitSupplementReq', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'The warehouse is closed for stock-taking today.' }) }),
  )
  await form.locator('[data-submit]').click()
  await page.locator('[data-restock-pop] .docpop__ok').click()
  await expect(page.getByText('The warehouse is closed for stock-taking today.')).toBeVisible()
  // The general message must not appear beside the server's reason or in its place.
  await expect(page.getByText('Save failed, please try again later!')).toHaveCount(0)
  await expect(form.locator('[data-restock-line]')).toHaveCount(1)
})
