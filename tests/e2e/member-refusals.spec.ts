import { test, expect, type Page } from '@playwright/test'
import { refuseNext, seedStorage, signIn as signInOnServer } from './helpers'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

// The server refuses a save, once without a message and once with one: the member is
// told, the form keeps what was typed and stays open; the save that the server takes
// goes through as before. A refused category tree says why, never the network text.

const SAVE_FAILED = 'Save failed, please try again later!'
const NO_NETWORK = 'The network connection is abnormal. Please check the network Settings'
const top = (page: Page, name: string) => page.locator(`.page-host:not(.page-host--hidden) [data-page="${name}"]`)

test('a refused address save keeps the form as typed and says so; the next save goes through', async ({ page }) => {
  await signInOnServer(page)
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.goto('/#/pages/person/deliveraddr')
  const book = top(page, 'deliveraddr')
  await expect(book.locator('[data-address]')).toHaveCount(1)
  await book.locator('[data-address="1"] [data-address-edit]').click()
  const form = top(page, 'addressedit')
  const street = form.locator('[data-field="address"] input')
  await street.fill('Flat 9A, 88 Harbour Road')

  await refuseNext(page, 'SaveClientAddress')
  await form.locator('[data-address-save]').click()
  await expect(page.getByText(SAVE_FAILED)).toBeVisible()
  await expect(form).toBeVisible()
  await expect(street).toHaveValue('Flat 9A, 88 Harbour Road')

  await refuseNext(page, 'SaveClientAddress', { msg: 'E2:The address book is being checked.' })
  await form.locator('[data-address-save]').click()
  await expect(page.getByText('The address book is being checked.', { exact: true })).toBeVisible()
  await expect(form).toBeVisible()
  await expect(street).toHaveValue('Flat 9A, 88 Harbour Road')

  await form.locator('[data-address-save]').click()
  await expect(book).toBeVisible()
  await expect(book.locator('[data-address="1"] [data-address-text]')).toContainText('Flat 9A, 88 Harbour Road')
})

test('a refused member information save stays on the page with the name as typed; the next save is stored', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('minfo-refused'))
  await openRoute(page, 'pages/person/memberinfo')
  const info = top(page, 'memberinfo')
  const name = info.locator('[data-field="name"]')
  await expect(name).toHaveValue(`Test ${member.loginname.slice(1)}`)
  await name.fill('Chan Tai Man')

  await refuseNext(page, 'ModifyRegisterInfo')
  await info.locator('[data-save]').click()
  await expect(page.getByText(SAVE_FAILED)).toBeVisible()
  await expect(page.getByText('Stored successfully')).toHaveCount(0)
  await expect(info).toBeVisible()
  await expect(name).toHaveValue('Chan Tai Man')

  await refuseNext(page, 'ModifyRegisterInfo', { msg: 'E5:Member records are closed tonight.' })
  await info.locator('[data-save]').click()
  await expect(page.getByText('Member records are closed tonight.', { exact: true })).toBeVisible()
  await expect(name).toHaveValue('Chan Tai Man')

  await info.locator('[data-save]').click()
  await expect(page.getByText('Stored successfully')).toBeVisible()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
})

for (const [form, msg, said] of [
  ['without a message', undefined, 'Please try again later'],
  ['with a message', 'E4:The catalogue is being updated.', 'The catalogue is being updated.'],
] as const) {
  test(`a category tree refused ${form} says why, and the retry brings the tree`, async ({ page }) => {
    await seedStorage(page, { locale: 'en', uuid: newDevice('cat-refused') })
    await page.goto('/#/pages/home/home')
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await page.waitForLoadState('networkidle')
    // the category page asks for the tree as it opens: that call is refused
    await refuseNext(page, 'IGetProductCategory', msg ? { msg } : {})
    const asked = page.waitForResponse((r) => r.url().endsWith('/IGetProductCategory'))
    await page.locator('[data-tab="SKUCATEGORY"]').first().click()
    expect((await (await asked).json()).code).toBe(0)
    const cat = top(page, 'classcation')
    await expect(cat.locator('[data-load-failed]')).toContainText(said)
    await expect(cat.locator('[data-load-failed]')).not.toContainText(NO_NETWORK)
    await cat.locator('[data-retry]').click()
    await expect(cat.locator('[data-top]').first()).toBeVisible()
    await expect(cat.locator('[data-load-failed]')).toHaveCount(0)
  })
}
