import { test, expect, type Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { callApi, refuseNext, seedStorage, signIn as signInOnServer } from './helpers'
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
    const device = newDevice('cat-refused')
    // the home page's first show preloads the tree, and the category page asks for it again as
    // it opens, the preload having brought nothing: both calls are refused
    const refused = await page.request.post('/__test/scenario', { data: { device, refuse: { operation: 'IGetProductCategory', ...(msg ? { msg } : {}), times: 2 } } })
    expect(refused.ok()).toBe(true)
    await seedStorage(page, { locale: 'en', uuid: device })
    await page.goto('/#/pages/home/home')
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await page.waitForLoadState('networkidle')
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

test('after the password was changed on another device, Orders and the cart lead to the sign-in, and signing in brings them back', async ({ page, browser }) => {
  const made = await (await page.request.post('/__test/scenario', { data: { member: true } })).json()
  const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()
  await signInOnServer(page, { account: made.loginname, password: made.password })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  // the other device changes the password, which ends every session of the account
  const other = await browser.newContext()
  const elsewhere = await other.newPage()
  const member = (await callApi(elsewhere, 'Member/Login', { weid: made.loginname, wepwd: md5(made.password) })).member[0]
  const changed = await callApi(elsewhere, 'Member/ModifyPassword', { zloginuser: member.client, earyclient: [{ client: member.client, orgpwd: md5(made.password), pwd: md5('newpass99'), confpwd: md5('newpass99') }] })
  expect(changed.code).toBe(1)
  await other.close()

  await page.goto('/#/pages/person/order?type=0')
  // the server's words show, and the sign-in opens over the orders
  await expect(page.locator('.van-toast').getByText('Please sign in again.')).toBeVisible()
  const login = top(page, 'login')
  await expect(login).toBeVisible()
  await expect(page.getByText(NO_NETWORK)).toHaveCount(0)
  await login.locator('[data-field="name"]').fill(made.loginname)
  await login.locator('[data-field="password"]').fill('newpass99')
  await login.locator('[data-login]').click()
  const orders = top(page, 'order')
  await expect(orders).toBeVisible()
  await expect(orders.locator('[data-no-order]')).toBeVisible()

  // the session ends on the server again: the cart leads to the sign-in as well
  await page.context().clearCookies()
  await page.goto('/#/pages/shopping/cartorder')
  await expect(top(page, 'login')).toBeVisible()
  await expect(page.getByText(NO_NETWORK)).toHaveCount(0)
})
