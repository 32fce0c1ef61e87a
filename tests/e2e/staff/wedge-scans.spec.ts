/*
 * Plays a keyboard scanner on the staff screens and checks both what each screen shows and which
 * codes it asked the server for. A test starts recording look-ups before it opens a screen, waits
 * for the caret to be in the right box, types a code with Enter, and waits for the result before
 * the next scan. The recorded list is compared as a whole at the end, so a code that is split,
 * joined to another, repeated or lost fails the test even if the screen looks right.
 */
import { test, expect, type Page } from '@playwright/test'
import { sentData } from '../helpers'
import { signInStaff } from './staff-session'

// A keyboard-wedge scanner types its code into whatever has the caret, key by key (here
// 5 ms a key), then presses Enter. Wherever a page waits for a scan the caret is in its
// code box, and every scan, twice in a row, is looked up once and whole.

const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')

/** What a wedge scanner does. */
async function wedge(page: Page, code: string) {
  // Keys go to whatever element has focus, with no locator to direct them, so callers first check
  // the caret or wait for the previous scan's result.
  await page.keyboard.type(code, { delay: 5 })
  await page.keyboard.press('Enter')
}

/** The codes each look-up of an operation asked for, in order. */
function lookups(page: Page, path: string): string[] {
  // The array is returned empty and filled by the listener as requests go out, so call this before
  // the first scan and read it after the last one has shown its result.
  const codes: string[] = []
  page.on('request', (r) => {
    // A request without a zstock is recorded as the text "undefined" rather than skipped, so it
    // still breaks the comparison.
    if (r.url().endsWith(`/qzrapi/${path}`)) codes.push(String(sentData(r).zstock))
  })
  return codes
}

/**
 * The promise settles once the hash is set, not when the screen is ready; callers wait for an
 * element of the new screen before typing.
 */
const open = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

test('the price checker looks each scan up once, whole', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '' })
  const asked = lookups(page, 'TarnAPP/IGetStockInfo')
  await open(page, '#/pages/product/checkprice')
  const kiosk = top(page).locator('[data-checkprice]')
  await expect(kiosk.locator('[data-code]')).toBeFocused()
  await wedge(page, '4891234567890')
  await expect(kiosk.locator('[data-caption]')).toHaveText('Vacuum flask 500ml')
  // Checked again before the second scan, because a caret left elsewhere would send its keys to
  // another element.
  await expect(kiosk.locator('[data-code]')).toBeFocused()
  await wedge(page, '4897654321098')
  await expect(kiosk.locator('[data-caption]')).toHaveText('Jasmine green tea 20 bags')
  // Exact equality covers number and order: had the second code been added to the first, the list
  // would hold one 26-digit entry instead of two of 13.
  expect(asked).toEqual(['4891234567890', '4897654321098'])
})

test('a goods receipt takes a price-label code, a code with its quantity and a code of several units, each whole', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '' })
  const asked = lookups(page, 'Doc2/SearchStock')
  await open(page, '#/pages/retail/publicdoc?zskipapp=GRN&title=Goods%20receipt')
  const form = top(page).locator('[data-publicdoc]')
  const box = form.locator('[data-search="1"] input')
  const cards = form.locator('[data-line-card]')
  await expect(box).toBeFocused()

  // a price label goes in at once; the box is empty again, with the caret
  await wedge(page, '2000000060068')
  await expect(cards).toHaveCount(1)
  await expect(box).toHaveValue('')
  await expect(box).toBeFocused()

  // the next code asks its quantity, which is typed and entered the same way
  await wedge(page, 'C3003')
  await expect(page.locator('[data-qty-pop] [data-qty]')).toBeFocused()
  // The quantity uses the same helper: "2" is typed into the pop-up and Enter confirms it, which
  // adds the second card.
  await wedge(page, '2')
  await expect(cards).toHaveCount(2)
  await expect(box).toBeFocused()

  // a code of two units: the choice takes its quantity and Enter
  await wedge(page, 'A1001')
  await expect(page.locator('[data-choice-pop] [data-qty]')).toBeFocused()
  await wedge(page, '1')
  await expect(page.locator('[data-choice-pop]')).toBeHidden()
  await expect(cards).toHaveCount(3)
  await expect(box).toBeFocused()
  // The quantities 2 and 1 are absent here, which shows that they went into their pop-ups and were
  // not looked up as codes.
  expect(asked).toEqual(['2000000060068', 'C3003', 'A1001'])
})

test('a sales order takes a scan in the code box and its quantity in the sheet, twice', async ({ page, baseURL }) => {
  // no scanner in this browser: the scan button asks for the code in a box
  await signInStaff(page, baseURL, { switches: '' })
  const asked = lookups(page, 'Doc2/SearchStock')
  await open(page, '#/pages/retail/publicdoc2?zskipapp=APP_ESO2&title=Sales%20order')
  const form = top(page).locator('[data-publicdoc2]')
  await form.locator('[data-field="contact"] input').fill('Mr Ho')
  const cards = form.locator('[data-line-card]')
  // The third value is the running number of lines after the scan, not a quantity. The const
  // assertion keeps each entry a typed tuple, so code and qty stay strings and lines a number.
  for (const [code, qty, lines] of [['C3003', '2', 1], ['4897654321098', '3', 2]] as const) {
    await form.locator('[data-goods-scan]').click()
    await expect(page.locator('[data-code-entry] input')).toBeFocused()
    await wedge(page, code)
    await expect(page.locator('[data-addgoods-qty] input')).toBeFocused()
    await wedge(page, qty)
    // The sheet has to close before the next round, which clicks the scan button on the form
    // beneath it.
    await expect(page.locator('[data-addgoods]')).toBeHidden()
    await expect(cards).toHaveCount(lines)
    // The newest line is expected last: in the second round lines is 2, so the card at index 1
    // must show x3.
    await expect(cards.nth(lines - 1).locator('[data-price]')).toContainText(`x${qty}`)
  }
  expect(asked).toEqual(['C3003', '4897654321098'])
})

test('label printing, the scanned receipt, the storage location and the replenishment take two scans in a row, each whole', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '' })
  // Both recorders run across the four screens below and are not reset between them, so their
  // lists build up in the order the screens are visited.
  const searched = lookups(page, 'Doc2/SearchStock')
  const orders = lookups(page, 'Doc2/SearchPoByStock')

  await open(page, '#/pages/retail/printlabel?title=Labels')
  const labels = top(page).locator('.plabel')
  await expect(labels.locator('[data-code]')).toBeFocused()
  await wedge(page, '4891234567890')
  await expect(labels.locator('[data-row]')).toHaveCount(1)
  await wedge(page, 'C3003')
  // Waiting for the second row ensures that the look-up has been answered before the test leaves
  // the screen.
  await expect(labels.locator('[data-row]')).toHaveCount(2)
  await expect(labels.locator('[data-row]').nth(1)).toContainText('Sku:C3003')
  await expect(labels.locator('[data-code]')).toBeFocused()

  await open(page, '#/pages/retail/receipt?title=Receipt')
  const receipt = top(page).locator('[data-receipt]')
  await expect(receipt.locator('[data-code]')).toBeFocused()
  await wedge(page, 'F6006')
  await expect(page.getByText('No purchase order related to this product was found.', { exact: false })).toBeVisible()
  // A scan that finds no order must still leave the caret in the code box, ready for the next one.
  await expect(receipt.locator('[data-code]')).toBeFocused()
  await wedge(page, '4897654321098')
  await expect(page.locator('[data-order-pop]')).toBeVisible()
  // The order pop-up is dismissed without choosing, and the caret has to return to the code box
  // afterwards.
  await page.locator('[data-order-pop] [data-pop-cancel]').click()
  await expect(receipt.locator('[data-code]')).toBeFocused()

  await open(page, '#/pages/retail/tpl_skuupdloc?zskipapp=ESKULOC&title=Location')
  const place = top(page).locator('[data-skuupdloc]')
  await expect(place.locator('[data-code]')).toBeFocused()
  await wedge(page, 'C3003')
  await expect(place.locator('[data-goods]')).toContainText('C3003')
  await expect(place.locator('[data-code]')).toBeFocused()
  await wedge(page, 'A1001')
  await expect(place.locator('[data-goods]')).toContainText('A1001')

  await open(page, '#/pages/retail/supplement?zskipapp=ESUPPLEMENT&title=Replenish')
  const restock = top(page).locator('[data-supplement]')
  await expect(restock.locator('[data-code]')).toBeFocused()
  await wedge(page, '4891234567890')
  await expect(restock.locator('[data-des]')).toHaveValue('Vacuum flask 500ml')
  await wedge(page, 'C3003')
  await expect(restock.locator('[data-des]')).toHaveValue('Soy sauce 1L')

  // Two codes each from label printing, storage location and replenishment, in that order, so
  // C3003 appears three times. The receipt's scans use the other operation and land in the orders
  // list.
  expect(searched).toEqual(['4891234567890', 'C3003', 'C3003', 'A1001', '4891234567890', 'C3003'])
  expect(orders).toEqual(['F6006', '4897654321098'])
})
