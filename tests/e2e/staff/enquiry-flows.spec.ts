/*
 * Drives the enquiry screens in one signed-in page and checks them from two sides: what the rows,
 * fields and address show, and which conditions the search requests carried. Screens are opened by
 * setting the hash, so the page and its session stay loaded throughout a test. A request listener
 * fills an array that the tests read from its end, so it has to be attached before the enquiry
 * opens. After a click the tests wait for the address, a closed screen or the rows before they
 * read that array.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInStaff } from './staff-session'

// The enquiry screens joined with the real screens they lead to: the filter screen's
// Confirm and Reset, the drill-down into the document view, and the first variant's
// row pick through its hook.

test.afterEach(async ({ page }) => {
  // With "ignoreErrors" the teardown does not wait for route handlers still running, and swallows
  // what they throw, so a late request cannot fail a finished test.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * The address goes in as an argument because the function runs in the browser and cannot see the
 * test's variables.
 */
const open = (page: Page, address: string) => page.evaluate((hash) => (location.hash = hash), address)
/**
 * Decoded, so that expectations can be written with plain characters instead of percent escapes.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

type Condition = { field: string; fm_value: string }

/** The conditions of each search the enquiry sends, base filter and filter values together. */
function searches(page: Page): Condition[][] {
  // The same array is returned at once and grows later, so callers must keep the reference. One
  // entry is one request, which makes its length a count of searches.
  const sent: Condition[][] = []
  page.on('request', (req) => {
    if (!req.url().endsWith('/qzrapi/TarnAPP/NavSearchData')) return
    // The body is JSON inside a JSON string, hence two parses. Without a body the fallback "{}" in
    // quotes becomes an empty object, and the search is recorded with no conditions.
    const body = JSON.parse(JSON.parse(req.postData() ?? '"{}"') as string) as { where_base?: Condition[]; where_data?: Condition[] }
    sent.push([...(body.where_base ?? []), ...(body.where_data ?? [])])
  })
  return sent
}
/**
 * String() lets the number 1 and the text "1" both count. No search at all also gives false, so a
 * false result proves something only together with a check that a search was sent.
 */
const urgentOnly = (conditions: Condition[] | undefined) => (conditions ?? []).some((c) => c.field === 'urgent' && String(c.fm_value) === '1')

/** Signs in and opens the sales enquiry on its first full page; gives its searches as they go. */
async function openSales(page: Page, baseURL: string | undefined) {
  await signInStaff(page, baseURL)
  // Attached before the screen opens; otherwise the opening search would be missing from the list.
  const sent = searches(page)
  await open(page, '/pages/retail/enquiry2?zskipapp=ESRH_SALES&title=Sales')
  const screen = page.locator('[data-enquiry2]')
  const rows = screen.locator('[data-row]')
  // Twelve rows are a full first page. Waiting for them means the opening search is already
  // recorded when the caller goes on.
  await expect(rows).toHaveCount(12)
  return { sent, screen, rows }
}

test('the filter screen: Confirm searches with the condition and marks the button, Reset brings the defaults back', async ({ page, baseURL }) => {
  const { sent, screen, rows } = await openSales(page, baseURL)
  const button = screen.locator('[data-filter-button]')
  await expect(button).toHaveAttribute('data-active', '0')

  // urgent only: the switch on the filter screen, then Confirm
  await button.click()
  const filter = page.locator('[data-filter-page]')
  await filter.locator('[data-field="urgent"] .van-switch').click()
  await filter.locator('[data-confirm]').click()
  await expect(filter).toBeHidden()
  await expect(button).toHaveAttribute('data-active', '1')
  // A count below twelve shows that the filtered answer has replaced the first page, so the last
  // recorded search is the one Confirm caused.
  await expect.poll(() => rows.count()).toBeLessThan(12)
  expect(urgentOnly(sent.at(-1))).toBe(true)
  const urgentCount = await rows.count()
  expect(urgentCount).toBeGreaterThan(0)

  // the screen opens again with the condition kept; Reset sends the defaults
  await button.click()
  await expect(filter.locator('[data-field="urgent"] .van-switch')).toHaveClass(/van-switch--on/)
  // Taken just before Reset, so that the later comparison proves exactly one new search, neither
  // none nor a repeated one.
  const before = sent.length
  await filter.locator('[data-reset]').click()
  await expect(filter).toBeHidden()
  await expect(button).toHaveAttribute('data-active', '0')
  await expect(rows).toHaveCount(12)
  expect(sent.length).toBe(before + 1)
  expect(urgentOnly(sent.at(-1))).toBe(false)
})

test('a sales row drills into the document view, which shows that document and its lines', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL)
  await open(page, '/pages/retail/enquiry2?zskipapp=ESRH_SALES&title=Sales')
  const rows = page.locator('[data-enquiry2] [data-row]')
  const row = rows.filter({ hasText: 'SO-S01-0003' })
  // The click below needs a single match, and this also waits until the row has loaded.
  await expect(row).toHaveCount(1)
  await row.locator('[data-col="docno"]').click()
  await expect.poll(() => hash(page)).toContain('pages/retail/publicdocview?zskipapp=ESC&keycode=SO-S01-0003&title=Sales')
  const view = page.locator('[data-docview]').last()
  await expect(view).toContainText('SO-S01-0003')
  // the third sales document has all three sample goods
  const cards = view.locator('[data-line-card]')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('A1001')
  await expect(cards.nth(2)).toContainText('Soy sauce 1L')
  // Checked last on purpose: a count of zero passes immediately on a view that is still loading,
  // so it means something only once the lines are shown.
  await expect(page.getByText('The document was not found.')).toHaveCount(0)
})

test('the wholesale price enquiry: a picked item sets the unit filter to its large unit, and the search uses both', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL)
  const sent = searches(page)
  await open(page, '/pages/retail/enquiry?zskipapp=H5ESRH_CLIENT11&title=Wholesale')
  const list = page.locator('[data-enquiry]')
  // Empty at the start, so the BOX found later can only have come from picking the item.
  await expect(list.locator('[data-field="pkgunit"] input')).toHaveValue('')

  await list.locator('[data-field="stock"] .van-icon').click()
  // The picker is an enquiry screen too. Until its address is reached, last() below could still
  // resolve to the list that opened it.
  await expect.poll(() => hash(page)).toContain('zskipapp=H5SRHSTOCKSIMPLE')
  const picker = page.locator('[data-enquiry]').last()
  await picker.locator('[data-row][data-key="A1001"] [data-add]').click()
  await expect.poll(() => hash(page)).toContain('zskipapp=H5ESRH_CLIENT11')
  await expect(list.locator('[data-field="stock"] input')).toHaveValue('A1001')
  await expect(list.locator('[data-field="pkgunit"] input')).toHaveValue('BOX')

  await list.locator('[data-search="2"] button').click()
  const rows = list.locator('[data-row]')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('A1001')
  await expect(rows.first()).toContainText('BOX')
  // Other conditions may travel in the same search; only these two must be among them, in either
  // order.
  expect(sent.at(-1)).toEqual(expect.arrayContaining([expect.objectContaining({ field: 'stock', fm_value: 'A1001' }), expect.objectContaining({ field: 'pkgunit', fm_value: 'BOX' })]))
})

test('a customer looked up on the filter screen narrows the sales enquiry to that customer', async ({ page, baseURL }) => {
  const { sent, screen, rows } = await openSales(page, baseURL)
  await screen.locator('[data-filter-button]').click()
  const filter = page.locator('[data-filter-page]')
  await filter.locator('[data-field="client"] [data-look] .van-icon').click()
  const picker = page.locator('[data-magnifier2]')
  // The row is found by its code, while the final check on the results looks for the customer's
  // name.
  await picker.locator('[data-row]', { hasText: 'C0004' }).first().click()
  await picker.locator('[data-confirm]').click()
  await expect(picker).toBeHidden()
  await expect(filter.locator('[data-field="client"] input')).not.toHaveValue('')
  await filter.locator('[data-confirm]').click()
  await expect(filter).toBeHidden()
  await expect(screen.locator('[data-filter-button]')).toHaveAttribute('data-active', '1')
  // The latest search is at first the opening one without a customer, so this polls until a newer
  // one carries C0004.
  await expect.poll(() => sent.at(-1)?.some((c) => c.field === 'client' && c.fm_value === 'C0004')).toBe(true)
  // allInnerTexts does not wait, and a loop over no rows would pass without checking anything, so
  // at least one row is required first.
  await expect.poll(async () => (await rows.allInnerTexts()).length).toBeGreaterThan(0)
  for (const text of await rows.allInnerTexts()) expect(text).toContain('Jade Garden')
})

test('a row bound to its customer column drills into the second view, which shows that customer and what they bought', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL)
  await open(page, '/pages/retail/enquiry2?zskipapp=ESRH_SALES&title=Sales')
  const row = page.locator('[data-enquiry2] [data-row]').filter({ hasText: 'SO-S01-0004' })
  await expect(row).toHaveCount(1)
  await row.locator('[data-col="docno"]').click()
  // The same column click as for SO-S01-0003, but this row leads to another view, and keycode
  // carries the customer C0002 instead of the document number.
  await expect.poll(() => hash(page)).toContain('pages/retail/publicdocview2?zskipapp=ECLIENT&keycode=C0002&title=Sales')
  const view = page.locator('[data-docview2]').last()
  await expect(view).toContainText('Harbourview Optical')
  await expect(view.locator('[data-field="docs"]')).toContainText('2')
  // what the customer bought, summed per item
  const cards = view.locator('[data-line-card]')
  await expect(cards.first()).toContainText('A1001')
  await expect(cards.first()).toContainText('x6')
  await expect(page.getByText('The document was not found.')).toHaveCount(0)
})
