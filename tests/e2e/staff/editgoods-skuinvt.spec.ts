/*
 * Follows one goods line, or a list of picked goods, from the moment a page receives it until the
 * page hands it back. The line page takes its input from the goodsData entry in storage, which a
 * test either seeds or lets a document view fill by clicking a card. The results are then read
 * from the recorded events editdata and goodsdata, so each flow has to confirm before it reads
 * them. The worked amounts and the badge counts check the arithmetic between those two points.
 */
import { test, expect, type Page } from '@playwright/test'
import { stored } from '../helpers'
import { signInStaff } from './staff-session'

// The goods line page and the SKU inventory form against the sample server. What each
// hands back is read from the app's own event record (?eventdemo=1): the second form
// that listens for it is not part of these flows.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * Both switches are needed throughout: the first gives the page a scanner that tests can feed, the
 * second keeps the event record that raised reads.
 */
const signIn = (page: Page, origin: string, storage: Record<string, unknown> = {}) => signInStaff(page, origin, { storage, switches: '?scandemo=1&eventdemo=1' })

const open = (page: Page, address: string) => page.evaluate((hash) => (location.hash = hash), address)
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event payloads are loosely typed
const raised = (page: Page, name: string): Promise<any> =>
  page.evaluate((n) => {
    // If no record exists yet, an empty list stands in, so a test fails on its missing event
    // instead of on an undefined value.
    const list = (window as unknown as { __vuremEvents?: { name: string; payload: unknown }[] }).__vuremEvents ?? []
    // The round trip through JSON leaves plain data that can be passed out of the browser.
    // Payloads keep the order in which they were raised, so the first one found is the earliest.
    return JSON.parse(JSON.stringify(list.filter((e) => e.name === n).map((e) => e.payload)))
  }, name)

/**
 * The extras are spread last and override the defaults, which is how the amount column becomes
 * read-only while the others stay open. Columns with grc_visible 0 do appear on the page.
 */
const col = (grc_field: string, grc_caption: string, extra: Record<string, unknown> = {}) => ({ grc_field, grc_caption, grc_type: '', grc_visible: 0, grc_read: 0, grc_format: '', ...extra })
/**
 * This is the line as the page receives it. The place, goodsindex 2, must come back unchanged as
 * editindex, and the amounts agree with each other: 2 at 1234.5 is 2469.
 */
const handOver = {
  goodsindex: 2,
  goodsdata: { seq_int: 3, itype: 'N', stock: 'A1001', stockdes: 'Vacuum flask 500ml', des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', barcode: '4891234567890', pkgunit: 'PC', conv_ratio: 1, qty: 2, pkgqty: 2, pkgprice: 1234.5, pkgnetprice: 1234.5, dis: 0, disamt: 0, amt: 2469, pricesource: 1, aviqty: 40, onhand: 46, refrem1: '' },
  data_grid_detial: [
    col('stock', 'Item'), col('des', 'Description'), col('pkgunit', 'Unit'), col('pkgqty', 'Quantity', { grc_type: 'N', grc_format: 'n0' }),
    col('pkgprice', 'Price', { grc_type: 'N', grc_format: 'n2' }), col('dis', 'Discount %', { grc_type: 'N', grc_format: 'n0' }),
    col('amt', 'Amount', { grc_type: 'N', grc_format: 'n2', grc_read: 1 }), col('aviqty', 'Available', { grc_type: 'N', grc_format: 'n0' }), col('refrem1', 'Remark'),
  ],
  data_drop: [],
}

test('a line card opens the goods line page, which goes back to the view with the line and its place', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, '/pages/retail/publicdocview2?zskipapp=EQUOT&keycode=QT-S01-0001&zstatus=E&title=Quotation')
  // Places count from zero, so the third card is expected back as editindex 2.
  await top(page).locator('[data-line-card]').nth(2).click()
  const editor = top(page).locator('[data-editgoods]')
  await expect(editor.locator('[data-stockdes]')).toHaveText('Soy sauce 1L')
  await expect(editor.locator('[data-field="pkgqty"]')).toBeVisible()
  await editor.locator('[data-confirm]').click()
  await expect(top(page).locator('[data-docview2]')).toBeVisible()
  const [back] = await raised(page, 'editdata')
  // Nothing was edited, so the line must return with its own quantity. A partial match is enough
  // here, since the server's line has more fields than these.
  expect(back).toMatchObject({ editindex: 2, editdata: { stock: 'C3003', pkgqty: 6, quot: 'QS-01' } })
})

test('a line is edited on raw values, kept over a reload and handed back', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin, { goodsData: JSON.stringify(handOver) })
  await open(page, '/pages/retail/editgoods?title=Edit&zstatus=A&zskipapp=EQUOT')
  const editor = top(page).locator('[data-editgoods]')
  await expect(editor.locator('[data-aviqty]')).toContainText('40')

  // the price input starts from the raw value, not the shown "1,234.50"
  await editor.locator('[data-field="pkgprice"] [data-text]').click()
  await expect(editor.locator('[data-input]')).toHaveValue('1234.5')
  await editor.locator('[data-input]').fill('10')
  await editor.locator('[data-input]').blur()
  await editor.locator('[data-field="dis"] [data-text]').click()
  // The keys are sent one by one so that the field's own input handling runs as it would for a
  // person. A discount stops at 100, so 150 ends as 100.
  await editor.locator('[data-input]').pressSequentially('150')
  await expect(editor.locator('[data-input]')).toHaveValue('100')
  // The field is emptied first, because typing adds to what is already there.
  await editor.locator('[data-input]').fill('')
  await editor.locator('[data-input]').pressSequentially('1a')
  // The letter is dropped and the digit before it stays.
  await expect(editor.locator('[data-input]')).toHaveValue('1')
  await editor.locator('[data-input]').fill('25')
  await editor.locator('[data-input]').blur()
  // Two at 10.00 make 20.00, and 25 percent off leaves 15.00.
  await expect(editor.locator('[data-field="amt"]')).toContainText('15.00')

  // a box of 12 at its own price; quantity 3 by the stepper
  await editor.locator('[data-unit]').click()
  // Choosing another unit also replaces the typed price of 10: the line handed back at the end has
  // the box price of 138, while the discount of 25 is kept.
  await page.locator('.van-picker-column__item', { hasText: 'Box of 12' }).click()
  await page.locator('.van-picker__confirm').click()
  await editor.locator('[data-qty] .van-stepper__plus').click()
  await expect(editor.locator('[data-qty] input')).toHaveValue('3')
  // The reload must wait until the edit has reached storage, or the page would come back with
  // older values. The entry holds JSON inside a string, hence the second parse.
  await expect.poll(async () => JSON.parse(await stored(page, 'goodsData')).goodsdata).toMatchObject({ pkgunit: 'BOX', pkgqty: 3, conv_ratio: 12 })

  await page.reload()
  const again = top(page).locator('[data-editgoods]')
  await expect(again.locator('[data-qty] input')).toHaveValue('3')
  await expect(again.locator('[data-field="pkgunit"] [data-unit]')).toHaveValue('BOX')
  await again.locator('[data-confirm]').click()
  await expect(top(page).locator('[data-editgoods]')).toHaveCount(0)
  const [back] = await raised(page, 'editdata')
  expect(back.editindex).toBe(2)
  // The base quantity follows from the unit: 3 boxes of 12 make 36 pieces.
  expect(back.editdata).toMatchObject({ pkgunit: 'BOX', pkgunitindex: 1, conv_ratio: 12, pkgqty: 3, qty: 36, pkgprice: 138, dis: 25 })
  // 3 × 138 is 414, and 25 percent off gives 310.5. The comparison allows for rounding in
  // floating-point sums.
  expect(back.editdata.amt).toBeCloseTo(310.5)
})

test('in query mode nothing is editable and there is no Confirm', async ({ page, baseURL }) => {
  // The hand-over is the same as in the editing test, so the difference in behaviour comes from
  // zstatus=Q in the address.
  await signIn(page, new URL(baseURL!).origin, { goodsData: JSON.stringify(handOver) })
  await open(page, '/pages/retail/editgoods?title=View&zstatus=Q&zskipapp=EQUOT')
  const editor = top(page).locator('[data-editgoods]')
  await expect(editor.locator('[data-field="pkgqty"] [data-text]')).toHaveText('2')
  // In edit mode this click opens the input, so the count of zero afterwards shows that it was
  // ignored.
  await editor.locator('[data-field="pkgprice"] [data-text]').click()
  await expect(editor.locator('[data-input]')).toHaveCount(0)
  await expect(editor.locator('[data-confirm]')).toHaveCount(0)
})

test('goods are picked from the category menu, merged, joined by a promotion set and handed back', async ({ page, baseURL }) => {
  // A draft order with one C3003 line is in storage beforehand. That line must not turn up among
  // the picked goods: the badge and the final list below count just what is picked here.
  await signIn(page, new URL(baseURL!).origin, { cacheEQUOT: { earydata: { shopid: 'S01', location: 'HK01-02' }, earydata2: [{ stock: 'C3003', pkgunit: 'BTL', pkgqty: 1 }] } })
  await open(page, '/pages/retail/skuinvtform?title=Product%20search&zskipapp=APP_ESRH_SKUINVT&type=1&doc_zskipapp=EQUOT')
  const form = top(page).locator('[data-skuinvtform]')
  await expect(form.locator('[data-menu-entry]')).toHaveText(['Whole', 'Drinkware', 'Tea', 'Sauces'])
  await expect(form.locator('[data-row]')).toHaveCount(12)

  await form.locator('[data-menu-entry]').nth(1).click()
  await expect(form.locator('[data-load-more]')).toHaveText('Click to load more')
  // scrolling to the end loads the next page too: each page arrives once
  await form.locator('[data-load-more]').click()
  // A bare count of 24 could be missed, because scrolling may already have brought in the third
  // page.
  await expect.poll(() => form.locator('[data-row]').count()).toBeGreaterThanOrEqual(24)
  // The last page is asked for if it has not arrived by itself. The pages hold 12, 12 and 1 rows,
  // which gives the 25 expected next.
  if ((await form.locator('[data-load-more]').textContent())?.trim() !== 'No more') await form.locator('[data-load-more]').click()
  await expect(form.locator('[data-row]')).toHaveCount(25)
  await expect(form.locator('[data-load-more]')).toHaveText('No more')

  // other prices of the first flask
  await form.locator('[data-row]').first().locator('[data-other-price]', { hasText: 'Shop prices' }).click()
  await expect(page.locator('.srhchild')).toContainText('Kowloon Bay Store')
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })

  await form.locator('[data-menu-entry]').nth(2).click()
  await expect(form.locator('[data-row]')).toHaveCount(1)
  // the shared add-goods panel; the form beneath keeps its own, hidden
  const panel = page.locator('[data-addgoods]:visible')
  // The first pick takes two pieces and one promotion set, the second takes one more piece of the
  // same tea.
  for (const [qty, sets] of [[2, 1], [1, 0]] as const) {
    await form.locator('[data-row]').first().locator('[data-add]').click()
    for (let i = 0; i < qty; i++) await panel.locator('[data-addgoods-qty] .van-stepper__plus').click()
    for (let i = 0; i < sets; i++) await panel.locator('[data-addgoods-set-qty] .van-stepper__plus').click()
    await panel.locator('[data-addgoods-confirm]').click()
    // The panel must be gone before the next round, or the following click on the row could hit
    // the closing panel instead.
    await expect(panel).toHaveCount(0)
  }
  // The two picks merge into 3 pieces of tea and the set adds 3 more, which makes 6. The scanned
  // sauce later brings it to 7.
  await expect(form.locator('[data-picked] .van-badge')).toHaveText('6')

  // a scanned bar code goes straight to the panel
  await form.locator('[data-scan]').click()
  await page.evaluate(() => (window as unknown as { __vuremScan: { send(c: string): void } }).__vuremScan.send('C3003'))
  await expect(panel).toContainText('Soy sauce 1L')
  await panel.locator('[data-addgoods-qty] .van-stepper__plus').click()
  await panel.locator('[data-addgoods-confirm]').click()
  await expect(form.locator('[data-picked] .van-badge')).toHaveText('7')

  // deleting one line of the set takes the whole set
  await form.locator('[data-picked]').click()
  // The third line in the list is one of the set's lines, so removing it takes the set's 3 pieces
  // away and 7 becomes 4.
  await page.locator('[data-picked-list] [data-goods-line] [data-del]').nth(2).click()
  await page.locator('.app-popup__btn--confirm').last().click()
  await expect(form.locator('[data-picked] .van-badge')).toHaveText('4')
  await expect(page.locator('[data-picked-list] [data-goods-line]')).toHaveCount(2)
  await page.locator('.van-overlay:visible').first().click({ position: { x: 10, y: 10 } })

  await form.locator('[data-chosen]').click()
  await expect(top(page).locator('[data-skuinvtform]')).toHaveCount(0)
  const [back] = await raised(page, 'goodsdata')
  // A line without a price source is shown as an empty string, so the comparison also proves that
  // no promotion line is left. The quantities 3 and 1 match the badge's 4.
  expect(back.seldata.map((l: Record<string, unknown>) => [l.stock, l.pkgqty, l.pricesource ?? ''])).toEqual([['B2002', 3, ''], ['C3003', 1, '']])
})

test('a promotion line changes only by its sets; a charge line has no goods panel and stays negative', async ({ page, baseURL }) => {
  // The goods line is copied and given a promotion's fields, with 2 pieces to a set. The Sets
  // column is added to the layout for the page to show.
  const promo = { ...handOver, goodsdata: { ...handOver.goodsdata, pricesource: 7, promotion_groupid: 'PG-TEA01', baseqty: 2, sets: 1, pkgqty: 2, pkgprice: 19.9 }, data_grid_detial: [...handOver.data_grid_detial, col('sets', 'Sets', { grc_type: 'N' })] }
  await signIn(page, new URL(baseURL!).origin, { goodsData: JSON.stringify(promo) })
  await open(page, '/pages/retail/editgoods?title=Edit&zstatus=A&zskipapp=EQUOT')
  const editor = top(page).locator('[data-editgoods]')
  await expect(editor.locator('[data-field="pkgqty"] [data-text]')).toHaveText('2')
  // The unit is shown without its picker, and the price below does not open either, although
  // zstatus=A allows editing on an ordinary line.
  await expect(editor.locator('[data-field="pkgunit"] [data-unit]')).toHaveCount(0)
  await editor.locator('[data-field="pkgprice"] [data-text]').click()
  await expect(editor.locator('[data-input]')).toHaveCount(0)
  await editor.locator('[data-sets] .van-stepper__plus').click()
  await editor.locator('[data-sets] .van-stepper__plus').click()
  // Two more sets make 3, and 3 × 2 pieces gives 6.
  await expect(editor.locator('[data-field="pkgqty"] [data-text]')).toHaveText('6')

  // The goods data is replaced as a whole, not merged, so no unit, bar code or stock figure of the
  // flask remains on the charge.
  const charge = { ...handOver, goodsdata: { itype: 'A', stock: '', des: 'Return credit', des2: '退款', pkgqty: -2, pkgprice: 30, amt: -60, pricesource: 1 } }
  // The value is turned into JSON twice, once here and once in the page, because the entry is kept
  // as a string that itself holds JSON.
  await page.evaluate((v) => localStorage.setItem('goodsData', JSON.stringify(v)), JSON.stringify(charge))
  // The title differs from the first address on purpose of the hash: setting an identical one
  // raises no hashchange event, and no page would open.
  await open(page, '/pages/retail/editgoods?title=Modify&zstatus=A&zskipapp=EQUOT')
  const chargeEditor = top(page).locator('[data-editgoods]')
  await expect(chargeEditor.locator('[data-goods-panel]')).toHaveCount(0)
  await expect(chargeEditor.locator('[data-field="pkgunit"]')).toHaveCount(0)
  await chargeEditor.locator('[data-qty] .van-stepper__plus').click()
  await expect(chargeEditor.locator('[data-qty] input')).toHaveValue('-1')
  // The quantity goes from -2 to -1 and stops there, so a negative charge cannot be stepped up to
  // zero or beyond.
  await expect(chargeEditor.locator('[data-qty] .van-stepper__plus')).toBeDisabled()
})
