/*
 * Arms one refusal with refuseNext, performs the ordinary user action that triggers the call, and
 * checks the message and what is left on the screen. The refusal has to be armed before the
 * action, and it covers a single call, so repeating the action in the visit and enquiry tests
 * succeeds without any clean-up. Those two tests run once per kind of refusal; the document save
 * is tried without a reason.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectReadable, refuseNext, stored } from '../helpers'
import { signInStaff } from './staff-session'

// The sample server refuses the next call of an operation, with its reason or with
// none: the staff screens never take that for done, keep what was typed, and say why.

const open = (page: Page, address: string) => page.evaluate((hash) => (location.hash = hash), `#/${address}`)

/**
 * "msg" is what the server answers and "shown" is what the user must read. The code before the
 * colon is left out of "shown"; with no message the screen falls back to its own text.
 */
const REFUSALS = [
  { how: 'with its reason', msg: 'E7:The customer is on hold.', shown: 'The customer is on hold.' },
  { how: 'without a reason', msg: undefined, shown: 'Save failed, please try again later!' },
] as const

// The "how" text goes into the test title, since Playwright does not accept two tests with the
// same title in a file.
for (const r of REFUSALS) {
  test(`the one-screen form refused ${r.how}: the entry stays and nothing says it was added`, async ({ page, baseURL }) => {
    await signInStaff(page, baseURL, { switches: '?eventdemo=1' })
    await open(page, 'pages/retail/publicsimple2?zskipapp=APP_ECLIENT_W_ADD&title=Visit')
    const form = page.locator('[data-publicsimple2]')
    const client = form.locator('[data-field="client"] input')
    await expect(client).toBeVisible()
    await client.fill('C0005')
    await client.blur()
    // Leaving the field turns the typed code into the client's name. Waiting for it ensures the
    // lookup has finished before the form is used further.
    await expect(client).toHaveValue('Tsuen Wan Pharmacy No.5')
    await form.locator('[data-field="visittype"] input').click()
    await page.locator('.van-picker__confirm').click()
    // The picker was confirmed without choosing, so its preselected value is read here and
    // compared after the refusal.
    const visit = await form.locator('[data-field="visittype"] input').inputValue()

    await refuseNext(page, 'ISaveClientVisit', { msg: r.msg, origin: new URL(baseURL!).origin })
    await page.locator('[data-done]').click()
    await expectReadable(page.getByText(r.shown))
    // Looked for once the failure text has been seen, so the answer has already been handled and a
    // success message would have had its chance to show.
    await expect(page.getByText('添加成功')).toHaveCount(0)
    await expect(client).toHaveValue('Tsuen Wan Pharmacy No.5')
    await expect(form.locator('[data-field="visittype"] input')).toHaveValue(visit)

    // the same entry goes through on the next tap
    await page.locator('[data-done]').click()
    await expect(page.getByText('添加成功')).toBeVisible()
    // An accepted entry empties the form, the opposite of what a refused one does.
    await expect(client).toHaveValue('')
  })
}

test('a document save refused without a reason says it failed and keeps the header, the lines and their copy', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL)
  await open(page, 'pages/retail/publicdoc2?zskipapp=APP_ESO2&title=Order')
  const form = page.locator('[data-publicdoc2]:visible')
  await expect(form.locator('[data-done]')).toBeVisible()
  // The contact goes in first because the goods scan is held back without it.
  await form.locator('[data-field="contact"] input').first().fill('Ms Lee')
  await form.locator('[data-goods-scan]').click()
  await page.evaluate((c) => window.__vuremScan!.send(c), 'A1001')
  const sheet = page.locator('[data-addgoods]')
  await sheet.locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet.locator('[data-addgoods-confirm]').click()
  await expect(form.locator('[data-line-card]')).toHaveCount(1)

  // No message is given, so the form has to supply its own failure text.
  await refuseNext(page, 'SaveRecord', { origin: new URL(baseURL!).origin })
  await form.locator('[data-done]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  await expectReadable(page.getByText('Save failed, please try again later!'))
  await expect(page.getByText('Stored successfully')).toHaveCount(0)
  await expect(form.locator('[data-line-card]')).toHaveCount(1)
  await expect(form.locator('[data-field="contact"] input').first()).toHaveValue('Ms Lee')
  // Besides the visible line, the stored copy must still hold it.
  expect((await stored(page, 'cacheAPP_ESO2')).earydata2).toHaveLength(1)
})

// A failed load has its own fallback text, different from that of a failed save, hence a separate
// list.
for (const r of [
  { how: 'with its reason', msg: 'E3:This enquiry is not set up.', shown: 'This enquiry is not set up.' },
  { how: 'without a reason', msg: undefined, shown: 'Please try again later' },
] as const) {
  test(`an enquiry whose first call is refused ${r.how} says why, lets the user retry and leads back`, async ({ page, baseURL }) => {
    await signInStaff(page, baseURL)
    // Armed before the page opens, because the call is made while it loads.
    await refuseNext(page, 'BINavSetting', { msg: r.msg, origin: new URL(baseURL!).origin })
    await open(page, 'pages/retail/enquiry2?zskipapp=ESRH_SALES&title=Sales')
    const screen = page.locator('[data-enquiry2]')
    const failed = screen.locator('[data-load-failed]')
    await expect(failed).toContainText(r.shown)
    // the reason stays; it is not the network's
    await page.waitForTimeout(2500)
    // A second look after 2.5 seconds catches a later message replacing the server's reason.
    await expect(failed).toContainText(r.shown)
    await expect(failed).not.toContainText('network')
    await expect(screen.locator('.mhead')).toContainText('Sales')

    // The refusal is used up, so the retry gets a real answer: rows appear and the failure panel
    // goes away.
    await failed.locator('[data-retry]').click()
    await expect(screen.locator('[data-row]').first()).toBeVisible()
    await expect(failed).toHaveCount(0)
    await screen.locator('[data-back]').click()
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  })
}
