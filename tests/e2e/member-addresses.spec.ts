/*
 * Follows a member's delivery addresses through the address book, its form, the checkout and an
 * unpaid order. The tests work the pages by hand and then ask the server directly through callApi,
 * so that what is shown can be compared with what was kept. The locators look at visible pages
 * only, and pickRegion and save are the steps the tests share. Signing in comes before the first
 * page is opened, since the address pages belong to a member.
 */
import { test, expect, type Page } from '@playwright/test'
import { callApi, signIn, stored } from './helpers'

// pages beneath the top one stay in the document, hidden
const book = (page: Page) => page.locator('[data-page="deliveraddr"]:visible')
const form = (page: Page) => page.locator('[data-page="addressedit"]:visible')
const field = (page: Page, name: string) => form(page).locator(`[data-field="${name}"]`)

/**
 * A refused query fails here, so callers can rely on getting a list. It comes in the server's
 * order, which the tests compare as it stands.
 */
async function serverAddresses(page: Page, client: string) {
  const answer = await callApi(page, 'Brevalto/QueryClientAddress', { zloginuser: client, zclient: client })
  expect(answer.code).toBe(1)
  return answer.clientinfo as Record<string, unknown>[]
}

/**
 * The ids run from the widest area inwards, and each click opens the next level. Depth differs by
 * region: HK takes three ids here, MO two. A list that stops too early leaves the picker open, and
 * the last check fails.
 */
async function pickRegion(page: Page, ids: string[]) {
  await field(page, 'region').click()
  const picker = page.locator('[data-region-picker]')
  for (const id of ids) await picker.locator(`[data-region="${id}"]`).click()
  await expect(picker).toBeHidden()
}

/**
 * The wait starts before the click so that a quick answer is not missed. Two operations are
 * accepted because the same form serves the address book and the address of an order. A refusal is
 * returned as well, so the caller has to check the code.
 */
async function save(page: Page) {
  const saved = page.waitForResponse((r) => /\/(SaveClientAddress|IModifyOrderByDn)$/.test(r.url()))
  await form(page).locator('[data-address-save]').click()
  return (await saved).json()
}

test('an address is added as default, edited and deleted, then chosen for checkout', async ({ page }) => {
  const member = await signIn(page)
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.goto('/#/pages/person/deliveraddr')
  await expect(book(page).locator('[data-address]')).toHaveCount(1)
  await expect(book(page).locator('[data-address="1"] [data-address-default]')).toBeVisible()

  // add: the form checks before anything is sent
  await book(page).locator('[data-address-add]').click()
  await expect(field(page, 'contact').locator('input')).toHaveValue(member.clientname)
  await field(page, 'contact').locator('input').fill('陳大文#')
  await field(page, 'mobile').locator('input').fill('612345678901')
  await form(page).locator('[data-address-save]').click()
  // One tap has to report all three fields together: the "#" in the name, the twelve-digit number
  // and the region that was never chosen.
  await expect(field(page, 'contact')).toContainText('Special characters are not allowed')
  await expect(field(page, 'mobile')).toContainText('Please enter the correct phone number!')
  await expect(field(page, 'region')).toContainText('Region cannot be empty')

  await field(page, 'contact').locator('input').fill('陳大文')
  await field(page, 'mobile').locator('input').fill('61234567')
  await pickRegion(page, ['HK', 'HK-KLN', 'HK-KLN-KC'])
  // The value is compared exactly, and a space follows each area name, the last one included.
  await expect(field(page, 'region').locator('input')).toHaveValue('Hong Kong Kowloon Kowloon City ')
  // Hong Kong has no postal codes
  await expect(field(page, 'zipcode')).toHaveCount(0)
  await field(page, 'address').locator('input').fill('Flat 3B, 12 Prince Edward Road')
  await field(page, 'default').click()
  expect((await save(page)).code).toBe(1)

  await expect(book(page).locator('[data-address]')).toHaveCount(2)
  const first = book(page).locator('[data-address]').first()
  await expect(first.locator('[data-address-name]')).toHaveText('陳大文')
  await expect(first.locator('[data-address-default]')).toBeVisible()
  // Making the new address the default has to take the mark away from the old one.
  await expect(book(page).locator('[data-address-default]')).toHaveCount(1)
  let server = await serverAddresses(page, member.client)
  // The new default takes seq 1 and moves the old one to 2, so a seq is a position and not a
  // lasting id. The parent area is one level above the pick: HK-KLN for HK-KLN-KC.
  expect(server.map((a) => [a.seq, a.contact, a.zipcode, a.aparentarea])).toEqual([
    [1, '陳大文', '0000', 'HK-KLN'],
    [2, 'Checkout Tester', '', 'HK-KLN'],
  ])

  // edit the former default
  await book(page).locator('[data-address="2"] [data-address-edit]').click()
  await expect(field(page, 'address').locator('input')).toHaveValue('3 Canton Road')
  await field(page, 'address').locator('input').fill('15 Canton Road')
  expect((await save(page)).code).toBe(1)
  await expect(book(page).locator('[data-address="2"] [data-address-text]')).toContainText('15 Canton Road')

  // a third one, not the default, then deleted
  await book(page).locator('[data-address-add]').click()
  // The contact is left alone because the form starts with the member's name in it.
  await field(page, 'mobile').locator('input').fill('98765432')
  await pickRegion(page, ['MO', 'MO-TAI'])
  await field(page, 'address').locator('input').fill('Rua de Taipa 8')
  expect((await save(page)).code).toBe(1)
  await expect(book(page).locator('[data-address]')).toHaveCount(3)
  await book(page).locator('[data-address="3"] [data-address-delete]').click()
  // Nothing is sent until the dialog is confirmed, so the wait can start after the delete button
  // but must come before the confirmation. Deleting goes through the same operation as saving.
  const deleted = page.waitForResponse((r) => r.url().endsWith('/SaveClientAddress'))
  await page.locator('.van-dialog__confirm').click()
  expect((await (await deleted).json()).code).toBe(1)
  await expect(book(page).locator('[data-address]')).toHaveCount(2)
  server = await serverAddresses(page, member.client)
  expect(server.map((a) => a.seq)).toEqual([1, 2])

  // checkout: the address book's pick is the delivery address
  const add = await callApi(page, 'TarnShop/IAddShopCart', {
    zloginuser: member.client,
    zclient: member.client,
    earydata: [{ shopcart: member.client, weid: member.client, stock: 'ST004', qty: 1, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }],
  })
  // The checkout below needs something in the cart, so a refused item has to stop the test here.
  expect(add.code).toBe(1)
  await page.goto('/#/pages/shopping/cartorder')
  const co = page.locator('[data-page="cartorder"]:visible')
  // Before anything is picked, checkout proposes the default, seq 1. The pick of 2 further down is
  // therefore a visible change.
  await expect(co.locator('.cartorder__card--on')).toHaveAttribute('data-address', '1')
  await co.locator('[data-add-address]').click()
  await expect(book(page)).toBeVisible()
  await book(page).locator('[data-address="2"] [data-address-choose]').click()
  await expect(co).toBeVisible()
  await expect(co.locator('.cartorder__card--on')).toHaveAttribute('data-address', '2')
  // The choice is kept as text, so the comparison is with "2" and not with the number.
  expect(await stored(page, 'userSeq')).toBe('2')
})

test('a refused list keeps the address book as it was', async ({ page }) => {
  const member = await signIn(page)
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.goto('/#/pages/person/deliveraddr?pageType=1')
  await expect(book(page).locator('[data-address]')).toHaveCount(1)
  // Puts a checkout choice of address 1 in place, as if it had been picked earlier. The value is
  // written as JSON because stored reads it back that way.
  await page.evaluate(() => localStorage.setItem('userSeq', JSON.stringify('1')))
  await page.route('**/Brevalto/SaveClientAddress', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'E1:The address book is busy.' }) }))
  await book(page).locator('[data-address-delete]').click()
  await page.locator('.van-dialog__confirm').click()
  // The exact match shows that the "E1:" in front of the server's message is cut off before the
  // member sees it.
  await expect(page.getByText('The address book is busy.', { exact: true })).toBeVisible()
  await expect(book(page).locator('[data-address]')).toHaveCount(1)
  expect(await stored(page, 'userSeq')).toBe('1')
  expect(await serverAddresses(page, member.client)).toHaveLength(1)
})

test('the delivery address of an unpaid order is changed', async ({ page }) => {
  const device = `e2e-addr-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
  // The site settings belong to this device and are set before it signs in, so that the pages
  // already load with them.
  expect((await page.request.post('/__test/scenario', { data: { device, site: { use_neworder: 1, showdeliship: 1 } } })).ok()).toBe(true)
  const member = await signIn(page, { device })
  const res = await page.request.post('/__test/orders', { data: { client: member.client, orders: [{ paystatus: 1 }] } })
  const [o] = (await res.json()).orders
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.goto(`/#/pages/shopping/cartorderinfo?orderid=${o.wborderid}&type=1`)
  await page.locator('[data-edit-address]').first().click()
  await expect(form(page)).toBeVisible()
  // the order goes to the member's own address, not another member's
  await expect(field(page, 'contact').locator('input')).toHaveValue('Checkout Tester')
  // An order's address has no default to set, so the switch must be missing when the form is
  // opened from an order.
  await expect(field(page, 'default')).toHaveCount(0)
  await field(page, 'contact').locator('input').fill('Wong Mei Mei')
  await field(page, 'address').locator('input').fill('Flat 8C, 2 Hill Road')
  const answer = await save(page)
  expect(answer.code).toBe(1)
  await expect(page.locator('[data-order-flow="new"]')).toBeVisible()
  const info = await callApi(page, 'TarnShopOrder/IOrderInfo', {
    zloginuser: member.client,
    zskipapp: 'ESRH_CINV_D_ONLINEORDER',
    where_data: [{ field: 'wborderid', fm_value: o.wborderid, to_value: '', operator: '', datatype: '' }],
  })
  // Read back from the server, so the change has to be in the order itself and not just on the
  // screen.
  expect(info.data[0]).toMatchObject({ dncontact: 'Wong Mei Mei', dnaddr2d: 'Flat 8C, 2 Hill Road' })
  expect(await stored(page, 'signal')).toBe(1)
  // a paid order's address is no longer the member's to change
  const refused = await callApi(page, 'TarnShopOrder/IModifyOrderByDn', {
    zloginuser: member.client,
    orderid: 'W240501001',
    earydata: [{ name: 'X', tel: '1', addr: 'Y', zipcode: '0000', dnarea: '', idcard: '' }],
  })
  // Whatever code is returned, anything but 1 counts as a refusal.
  expect(refused.code).not.toBe(1)
})

test('a new address shows its number hint whole, and once saved reads without the "0000" that stands for no postcode', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.goto('/#/pages/person/deliveraddr')
  await book(page).locator('[data-address-add]').click()
  const number = field(page, 'mobile').locator('input')
  await expect(number).toHaveAttribute('placeholder', 'Please fill in your Tel')
  // the hint fits its box: nothing of it is cut
  const fits = await number.evaluate((el: HTMLInputElement) => {
    const ctx = document.createElement('canvas').getContext('2d')!
    const style = getComputedStyle(el)
    // A canvas measures in its own default font, so the input's size and family are copied first;
    // otherwise the width would not be that of the hint on the page.
    ctx.font = `${style.fontSize} ${style.fontFamily}`
    return ctx.measureText(el.placeholder).width <= el.clientWidth
  })
  expect(fits).toBe(true)
  await expect(field(page, 'areacode')).toHaveText(/\+852/)
  // the number keeps its digits only
  await number.fill('6123 45x67')
  // The space and the "x" are dropped and the rest is joined, which leaves eight digits.
  await expect(number).toHaveValue('61234567')
  await pickRegion(page, ['HK', 'HK-KLN', 'HK-KLN-KC'])
  await field(page, 'address').locator('input').fill('8 Argyle Street')
  expect((await save(page)).code).toBe(1)
  const text = book(page).locator('[data-address-text]', { hasText: '8 Argyle Street' })
  // A plain string has to match the whole text, so a "0000" anywhere in the line would fail the
  // check.
  await expect(text).toHaveText('Hong Kong Kowloon Kowloon City 8 Argyle Street')
})
