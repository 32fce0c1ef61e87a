/*
 * Hands a fixed set of panels to the filter screen through localStorage, works the screen by its
 * buttons and look-ups, and reads back the events it emitted. The hand-over must be stored before
 * the screen's address is set. Events pile up in the page during the test, so the second round is
 * read as the second entry of the same list.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInStaff } from './staff-session'

// The enquiry filter screen: the opener's panels from "jsonData", look-ups in a row,
// the required check, and "filterdata" on Confirm and on Reset.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * The extra values are spread last and so override the defaults. A grc_visible of 1 marks a hidden
 * field, as the required check in the test shows.
 */
const field = (grc_field: string, grc_caption: string, grc_type: string, extra: Record<string, unknown> = {}) => ({ grc_field, grc_caption, grc_type, grc_visible: 0, grc_read: 0, required: 0, istbar: 0, ...extra })

/**
 * The two value sets differ only in client: empty in earydata, C0009 in defearydata. That
 * difference tells the defaults apart from the starting values when Reset answers. The date field
 * has no key of its own here, but a begin_date and an end_date.
 */
const handOver = {
  screendata: [
    {
      captype: 1,
      caption: 'Who',
      isfold: 0,
      items: [[field('client', 'Customer', 'TS', { required: 1 }), field('clientname1', 'Name', '', { grc_visible: 1 }), field('vendor', 'Vendor', 'TS'), field('vendorname1', 'Vendor name', '', { grc_visible: 1 })]],
    },
    { captype: 1, caption: 'When', isfold: 0, items: [[field('date', 'Date', 'DF_S', { required: 1, grc_format: 'dd-MM-yyyy' }), field('hidden_code', 'Hidden', '', { grc_visible: 1, required: 1 })]] },
  ],
  data_drop: [],
  earydata: { client: '', clientname1: '', vendor: '', vendorname1: '', begin_date: '', end_date: '', hidden_code: '' },
  defearydata: { client: 'C0009', clientname1: '', vendor: '', vendorname1: '', begin_date: '', end_date: '', hidden_code: '' },
}

async function openFilter(page: Page) {
  // Stringified twice: the stored value is a JSON string whose content is JSON again.
  await page.evaluate((data) => localStorage.setItem('jsonData', JSON.stringify(JSON.stringify(data))), handOver)
  await page.evaluate(() => (location.hash = '/pages/retail/filter?zskipapp=H5SRHCLIENT'))
  await expect(page.locator('[data-filter-page] [data-field="client"]')).toBeVisible()
}

async function pick(page: Page, fieldName: string, row: string) {
  await page.locator(`[data-filter-page] [data-field="${fieldName}"] [data-look] .van-icon`).click()
  const picker = page.locator('[data-magnifier2]')
  await picker.locator('[data-row]', { hasText: row }).first().click()
  await picker.locator('[data-confirm]').click()
  // Waiting for the picker to close keeps a following look-up from clicking in the one that is
  // still going away.
  await expect(picker).toBeHidden()
}

/**
 * Keeps the order of emission and returns just the values. The cast is needed because the window
 * type does not know this list.
 */
const filterEvents = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vuremEvents: { name: string; payload: Record<string, unknown> }[] }).__vuremEvents.filter((e) => e.name === 'filterdata').map((e) => (e.payload as { earydata: Record<string, unknown> }).earydata))

test('filter values round trip: required check, two look-ups in a row, Confirm and Reset', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '?eventdemo=1' })
  await openFilter(page)
  // the required date range and the hidden required field do not stop it; the empty customer does
  await page.locator('[data-filter-page] [data-confirm]').click()
  await expect(page.getByText('Please enter Customer')).toBeVisible()

  await pick(page, 'client', 'C0004')
  await pick(page, 'vendor', 'V0002')
  await expect(page.locator('[data-filter-page] [data-field="client"] input')).not.toHaveValue('')
  await page.locator('[data-filter-page] [data-confirm]').click()
  await expect(page.locator('[data-filter-page]')).toBeHidden()
  const [sent] = await filterEvents(page)
  // Only the vendor's code was picked; its name arrives with it, although vendorname1 is a hidden
  // field.
  expect(sent).toMatchObject({ client: 'C0004', vendor: 'V0002', vendorname1: 'Kestrel Lens Works' })
  // Confirm leaves the hand-over in storage, whereas Reset below removes it.
  expect(await page.evaluate(() => localStorage.getItem('jsonData'))).not.toBeNull()

  // Reset sends the defaults back even when nothing was changed
  await openFilter(page)
  await page.locator('[data-filter-page] [data-reset]').click()
  await expect(page.locator('[data-filter-page]')).toBeHidden()
  const all = await filterEvents(page)
  // Two events in all: one from the accepted Confirm and one from Reset. The Confirm refused for
  // the empty customer emitted nothing.
  expect(all).toHaveLength(2)
  // The whole object is compared, so client has to be C0009 and neither the empty starting value
  // nor the C0004 picked earlier.
  expect(all[1]).toEqual(handOver.defearydata)
  expect(await page.evaluate(() => localStorage.getItem('jsonData'))).toBeNull()
})
