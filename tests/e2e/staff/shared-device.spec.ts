import { test, expect, type Page, type Request } from '@playwright/test'
import { sentData, stored } from '../helpers'
import { signInStaff } from './staff-session'

// One shop device, several staff members one after another in the same browser: what one
// of them typed and left unsaved is theirs alone, every one of them reaches a shop of
// their own, and the lines they enter keep the names, units and prices they were given.

const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
// a log-out lays the login over the home; a login opens the home afresh
const home = (page: Page) => page.locator('.page-host:not(.page-host--hidden)[data-route="pages/home/home"]')
const entry = (page: Page, caption: string) => home(page).locator('[data-entry]', { hasText: caption }).first()

async function logIn(page: Page, user: string, password: string) {
  const box = top(page).locator('[data-login-box]')
  await expect(box).toBeVisible()
  await box.locator('input[name="user"]').fill(user)
  await box.locator('input[name="password"]').fill(password)
  await box.locator('[data-login]').click()
  await expect(home(page)).toBeVisible()
}

async function logOut(page: Page) {
  await home(page).locator('[data-code="LOGOUT"]').click()
  await page.locator('.app-popup__btn--confirm').last().click()
  await expect(top(page).locator('[data-login-box]')).toBeVisible()
}

const cacheKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('cache')))

test('staff members share a device: a draft stays with its author, and each reaches a shop of their own', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '' })

  // Amy starts a goods receipt and leaves it unsaved; a reload keeps it for her
  await entry(page, 'Goods receipt').click()
  const remark = top(page).locator('[data-publicdoc] [data-field="remark"] textarea')
  await remark.fill('Two cartons dented')
  await expect.poll(async () => (await stored(page, 'cacheGRN'))?.earydata?.remark).toBe('Two cartons dented')
  await page.reload()
  await expect(page.getByText('Found that the last unit was not saved successfully')).toBeVisible()
  await expect(remark).toHaveValue('Two cartons dented')
  await top(page).locator('[data-back]').first().click()
  await logOut(page)
  expect(await cacheKeys(page)).toEqual([])

  // Chan on the same device: his goods receipt is a new one
  await logIn(page, 'chan', 'central3')
  expect(await stored(page, 'appuserinfo2')).toMatchObject({ usercode: 'CHAN', shopid: 'S01', counter: 'C3' })
  await entry(page, 'Goods receipt').click()
  await expect(top(page).locator('[data-publicdoc] [data-field="date"]')).toBeVisible()
  await expect(remark).toHaveValue('')
  await expect(page.getByText('Found that the last unit was not saved successfully')).toHaveCount(0)
  await top(page).locator('[data-back]').first().click()
  await logOut(page)

  // Wong works in the Kowloon Bay store only: he reaches it on the Harbour Shop's device
  const logins: Request[] = []
  page.on('request', (r) => r.url().endsWith('/qzrapi/SysLogin/CommonLogin') && logins.push(r))
  await logIn(page, 'WONG', 'kowloon2')
  await expect(home(page).locator('[data-figure-head]').first()).toContainText('6,420.00')
  // nothing of the staff before him is kept beneath his home
  await expect(page.locator('.page-host')).toHaveCount(1)
  expect(await stored(page, 'appuserinfo2')).toMatchObject({ usercode: 'WONG', shopid: 'S02', shopname: 'Kowloon Bay Store', counter: '' })
  await logOut(page)

  // Amy again: the device still asks for its own shop, with its own counter
  await logIn(page, 'AMY', 'harbour1')
  await expect(home(page).locator('[data-figure-head]').first()).toContainText('18,650.50')
  expect(await stored(page, 'appuserinfo2')).toMatchObject({ usercode: 'AMY', shopid: 'S01', counter: 'C3' })
  expect(logins.map((r) => sentData(r).shopid)).toEqual(['S01', 'S01'])
})

test('a petty-cash line entered in the line editor keeps its expense type on its card', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '' })
  await page.evaluate(() => (location.hash = '#/pages/retail/publicdoc?zskipapp=EPETTYCASH_S&title=Petty%20cash'))
  await top(page).locator('[data-publicdoc] [data-add]').click()
  const editor = top(page).locator('[data-publicdocadd]')
  await editor.locator('[data-field="trans_typename"] input').fill('Taxi fare')
  await editor.locator('[data-field="amt"] input').fill('38')
  await editor.locator('[data-sure]').click()
  const card = top(page).locator('[data-publicdoc] [data-line-card]')
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('Expense: Taxi fare')
  await expect(card).toContainText('Amount: 38.00')
  expect((await stored(page, 'cacheEPETTYCASH_S')).earydata2[0].trans_typename).toBe('Taxi fare')
})

test('a sales order line changed from piece to box takes the box price as its net price, on its card and in the save', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL)
  await page.evaluate(() => (location.hash = '#/pages/retail/publicdoc2?zskipapp=APP_ESO2&title=Sales%20order'))
  const form = top(page).locator('[data-publicdoc2]')
  await form.locator('[data-field="contact"] input').fill('Ms Lee')
  await form.locator('[data-goods-scan]').click()
  await page.evaluate((c) => window.__vuremScan!.send(c), 'A1001')
  const sheet = page.locator('[data-addgoods]')
  await expect(sheet.locator('[data-addgoods-unit]')).toContainText('Piece')
  for (let i = 0; i < 3; i++) await sheet.locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet.locator('[data-addgoods-confirm]').click()
  const card = form.locator('[data-line-card]')
  await expect(card.locator('[data-price]')).toContainText('12.00')

  await card.click()
  const editor = top(page).locator('[data-editgoods]')
  await editor.locator('[data-field="pkgunit"] [data-unit]').click()
  await page.locator('.van-picker-column__item', { hasText: 'Box of 12' }).click()
  await page.locator('.van-picker__confirm').click()
  await editor.locator('[data-confirm]').click()
  await expect(card.locator('[data-price]')).toContainText('138.00')
  await expect(card.locator('[data-price]')).toContainText('x3')
  await expect(form.locator('[data-total-amt]')).toHaveText('Total amount：414.00')

  const saved = page.waitForRequest((r) => r.url().endsWith('/qzrapi/TarnAPP/SaveRecord'))
  await form.locator('[data-done]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  expect(sentData(await saved).earydata2.map((l: Record<string, unknown>) => [l.pkgunit, l.pkgprice, l.pkgnetprice, l.amt])).toEqual([['BOX', 138, 138, 414]])
})
