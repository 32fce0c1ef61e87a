/*
 * Checks how a customer gets into a form field, by the look-up pickers or by typing, and how the
 * visit form is saved. Each test signs in, opens a form by changing the hash and then works on the
 * page as a user would. Results are read from the field itself and, for the pickers, from a log of
 * events kept in the page. That log shows whether a picker really handed something back, which the
 * field alone cannot prove when its value stays the same.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInStaff } from './staff-session'

// The look-up picker and the quick customer search of the second header panel, on the
// sample server's customer-visit form, and its one save per DONE.

test.afterEach(async ({ page }) => {
  // Playwright does not wait for route handlers still running here and swallows their errors, so a
  // late request cannot fail a test that has already finished.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const FORM = '/pages/retail/publicsimple2?zskipapp=APP_ECLIENT_W_ADD&title=Visit'

/**
 * Needs a signed-in page: the hash change keeps the running app and its session, and the wait
 * makes sure the customer field exists before a test touches it.
 */
async function openForm(page: Page) {
  await page.evaluate((hash) => (location.hash = hash), FORM)
  await expect(page.locator('[data-publicsimple2] [data-field="client"]')).toBeVisible()
}

/**
 * Counts the events with this name logged so far. The count is a running total, so a test compares
 * it before and after a step. The tests that use it sign in with "?eventdemo=1".
 */
const events = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __vuremEvents: { name: string }[] }).__vuremEvents.filter((e) => e.name === n).length, name)

test('the picker searches, pages and hands the chosen customer back; back sends nothing', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '?eventdemo=1' })
  await openForm(page)
  const client = page.locator('[data-publicsimple2] [data-field="client"]')

  await client.locator('[data-pick]').click()
  const picker = page.locator('[data-magnifier2]')
  await expect(picker.locator('[data-row]')).toHaveCount(20)
  // the second page comes at the bottom of the list
  const asked: number[] = []
  page.on('request', (r) => r.url().endsWith('/SearchBtnSetting_Data') && asked.push(1))
  // Bringing the last row into view may stop short of the end of the list, so the wheel then
  // scrolls the rest of the way.
  await picker.locator('[data-row]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(picker.locator('[data-row]')).toHaveCount(40)
  // Positions count from 0, so nth(20) is the 21st row. C0021 there shows that the second page was
  // added below the first and did not repeat it.
  await expect(picker.locator('[data-row]').nth(20)).toContainText('C0021')

  // a keyword search starts again at the first page
  await picker.locator('[data-keyword]').fill('harbour')
  await picker.locator('[data-search]').click()
  // Two rows, not 42: the search result replaces the rows loaded before.
  await expect(picker.locator('[data-row]')).toHaveCount(2)
  await picker.locator('[data-row]', { hasText: 'C0002' }).click()
  await picker.locator('[data-confirm]').click()
  await expect(picker).toBeHidden()
  // the box shows the chosen customer's name; the matched phone number came with it
  await expect(client.locator('input')).toHaveValue('Harbour View Optical')
  await expect(page.locator('[data-field="clienttel"] input')).not.toHaveValue('')
  expect(await events(page, 'handClick')).toBe(1)

  // leaving the picker by its back arrow changes nothing
  await client.locator('[data-pick]').click()
  await expect(picker.locator('[data-row]')).toHaveCount(20)
  // A row is chosen on purpose before going back, to show that choosing alone sends nothing and
  // only Confirm does.
  await picker.locator('[data-row]').first().click()
  await picker.locator('[data-back]').click()
  await expect(picker).toBeHidden()
  await expect(client.locator('input')).toHaveValue('Harbour View Optical')
  // Still 1, the event of the earlier Confirm.
  expect(await events(page, 'handClick')).toBe(1)
  // getItem gives null for a key that is absent, so neither key may be left in storage after the
  // picker has closed.
  expect(await page.evaluate(() => [localStorage.getItem('itemdata'), localStorage.getItem('earydata')])).toEqual([null, null])
})

test('a typed customer is looked up: one hit fills the names, none says No Found', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '?eventdemo=1' })
  await openForm(page)
  const input = page.locator('[data-publicsimple2] [data-field="client"] input')
  await input.fill('c0003')
  // Leaving the field starts the look-up. The code was typed in lower case and still finds its
  // customer.
  await input.blur()
  await expect(input).toHaveValue('100% Fresh Bakery')

  // several hits open the hit list; a hit is taken
  await input.fill('harbour')
  await input.blur()
  const hits = page.locator('[data-hits] [data-hit]')
  await expect(hits).toHaveCount(2)
  // The leading number is the place in the hit list, counted from 1, so nth(1) shows "2.".
  await expect(hits.nth(1)).toContainText('2. C0002 Harbour View Optical')
  await hits.nth(1).click()
  await expect(input).toHaveValue('Harbour View Optical')

  await input.fill('nobody-here')
  await input.blur()
  await expect(page.getByText('No Found')).toBeVisible()
  // Text that matches no customer is not kept; the box is emptied.
  await expect(input).toHaveValue('')
})

test('DONE checks the required fields, saves once on a double tap and starts again', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '?eventdemo=1' })
  await openForm(page)
  const done = page.locator('[data-done]')
  await done.click()
  await expect(page.getByText('Please enter Customer')).toBeVisible()

  const input = page.locator('[data-publicsimple2] [data-field="client"] input')
  await input.fill('C0005')
  await input.blur()
  await expect(input).toHaveValue('Tsuen Wan Pharmacy No.5')
  await page.locator('[data-field="visittype"] input').click()
  // The picker is confirmed without turning it, which takes the option it opens on.
  await page.locator('.van-picker__confirm').click()

  let saves = 0
  page.on('request', (r) => r.url().endsWith('/ISaveClientVisit') && (saves += 1))
  // Sends two clicks in quick succession; the second must not cause a second save.
  await done.dblclick()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(input).toHaveValue('')
  // Read after the success message and the emptied field, when the first save is complete. Two
  // clicks must have led to one request.
  expect(saves).toBe(1)
})

test('the plain picker searches by its filter fields; Confirm with nothing chosen goes back without an event', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '?eventdemo=1' })
  await page.evaluate(() => (location.hash = '/pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust'))
  const client = page.locator('[data-publicdoc] [data-field="client"]')
  await client.locator('.van-icon-arrow').click()
  const picker = page.locator('[data-magnifier]')
  // it waits for a search: the filter fields come first
  await expect(picker.locator('[data-field="clientname1"]')).toBeVisible()
  await expect(picker.locator('[data-row]')).toHaveCount(0)
  await picker.locator('[data-confirm]').click()
  await expect(picker).toBeHidden()
  // The picker closed on Confirm, but with no row chosen there was nothing to hand over, so the
  // count is still 0 and the next Confirm brings it to 1.
  expect(await events(page, 'handClick')).toBe(0)

  await client.locator('.van-icon-arrow').click()
  await picker.locator('[data-field="clientname1"] input').fill('view')
  await picker.locator('[data-search="2"] button').click()
  // "view" is only part of the name and in lower case, yet it finds Harbour View Optical.
  await expect(picker.locator('[data-row]')).toHaveCount(1)
  await expect(picker.locator('[data-row]')).toContainText('#1 C0002')
  await picker.locator('[data-row]').click()
  await picker.locator('[data-confirm]').click()
  await expect(picker).toBeHidden()
  expect(await events(page, 'handClick')).toBe(1)
  // The field may show either the code or the name; both count as the chosen customer.
  await expect(client.locator('input')).toHaveValue(/C0002|Harbour View Optical/)
})
