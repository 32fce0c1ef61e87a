import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { callApi } from './helpers'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

async function setPoints(request: APIRequestContext, client: string, points: number) {
  expect((await request.post('/__test/scenario', { data: { client, points } })).ok()).toBe(true)
}
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last()

/** Confirms the row of a one-column picker by its text. */
async function pickRow(page: Page, text: string) {
  await page.locator('.van-picker-column__item', { hasText: text }).last().click()
  await page.waitForTimeout(400)
  await page.locator('.van-picker__confirm').last().click()
}

test('a points share takes the points, shows the balance the server answers and lists the movement', async ({ page, request }) => {
  const [giver, friend] = await Promise.all([freshMember(request), freshMember(request)])
  await signIn(page, giver.loginname, 'test1234', newDevice('share'))
  await openRoute(page, 'pages/user/mypoints')
  const points = top(page, 'mypoints')
  await expect(points.locator('[data-balance]')).toHaveText('150 points')
  // the member's own history: the points it started with
  await expect(points.locator('[data-movement]').first().locator('[data-amount]')).toHaveText('+150 points')
  await points.locator('[data-share]').click()
  const share = top(page, 'sharepoints')
  await expect(share.locator('[data-balance]')).toHaveText('Current balance:150')
  await share.locator('[data-option]', { hasText: '100' }).first().click()
  await share.locator('[data-tel] input').fill('1234567')
  await share.locator('[data-go]').click()
  await expect(share.locator('[data-tel-tip]')).toHaveText('Please enter the correct phone number!')
  await share.locator('[data-tel] input').fill(friend.mobile)
  await share.locator('[data-go]').click()
  await page.locator('.app-popup__btn--confirm').click()
  await expect(share.locator('[data-balance]')).toHaveText('Current balance:50')
  await expect(share.locator('[data-amount] input')).toHaveValue('')
  await page.goBack()
  await expect(points.locator('[data-balance]')).toHaveText('50 points')
  await expect(points.locator('[data-movement]').first()).toContainText('-100 points')
  await expect(points.locator('[data-movement]').first().locator('[data-giver]')).toHaveText(`Member name:Test ${friend.loginname.slice(1)}`)
  // the member card answers the same balance
  await openRoute(page, 'pages/person/membership')
  await expect(top(page, 'membership').locator('[data-points]')).toContainText('50')
})

test('a gift exchange and an e-coupon exchange take the points and show in the records and the wallet', async ({ page, request }) => {
  const member = await freshMember(request)
  await setPoints(request, member.client, 1000)
  await signIn(page, member.loginname, 'test1234', newDevice('exchange'))
  await openRoute(page, 'pages/person/reward')
  await top(page, 'reward').locator('[data-gift]', { hasText: 'Phone stand' }).click()
  const redeem = top(page, 'redemption')
  await expect(redeem.locator('[data-item]')).toContainText('Phone stand, aluminium')
  await expect(redeem.locator('[data-needed]')).toHaveText('Required Points :300')
  await redeem.locator('[data-go]').click()
  await expect(page.locator('.app-message')).toContainText('Select Shop')
  await redeem.locator('[data-shop]').click()
  await pickRow(page, 'Mong Kok shop')
  await redeem.locator('[data-go]').click()
  await expect(page.locator('[data-clause-mask] [data-terms]')).toContainText('Not exchangeable for cash <or other offers>.')
  await page.locator('[data-clause-mask] [data-confirm]').click()
  await expect(redeem.locator('[data-have]')).toHaveText('Member points :700')

  await openRoute(page, 'pages/person/record?title=Records')
  const record = top(page, 'record')
  const fresh = record.locator('[data-row]', { hasText: 'Phone stand, aluminium' }).first()
  await expect(fresh.locator('[data-line="bpoint"]')).toHaveText('Required Points : 300')
  await fresh.locator('[data-redeem]').click()
  await expect(top(page, 'integralexchange').locator('[data-shop]')).toHaveText('Address：Mong Kok shop, 88 Nathan Road')
  await expect(top(page, 'integralexchange').locator('[data-code]')).toHaveText(/^RL/)

  await openRoute(page, 'pages/person/convert')
  const wallet = top(page, 'convert')
  await wallet.locator('.van-tab', { hasText: 'Redeemable' }).click()
  await wallet.locator('[data-group="3"] [data-card]', { hasText: 'HK$30 e-coupon' }).click()
  const coupon = top(page, 'convertexchange')
  await expect(coupon.locator('[data-have]')).toHaveText('Member points：700')
  await coupon.locator('[data-go]').click()
  await page.locator('[data-clause-mask] [data-confirm]').click()
  // back on the wallet, opened on its usable coupons with the new one among them
  await expect(wallet.locator('.van-tab--active')).toHaveText('Available')
  await expect(wallet.locator('[data-group="0"] [data-card]', { hasText: 'HK$30 e-coupon' })).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.getItem('exchangeSucceed'))).toBeNull()
  await openRoute(page, 'pages/user/mypoints')
  await expect(top(page, 'mypoints').locator('[data-balance]')).toHaveText('600 points')
})

test('a coupon code page shows the coupon of the session member; a changed member code is refused', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('promo'))
  await openRoute(page, `pages/person/promocode?serialno=${member.client}-A1&client=M0002`)
  const code = top(page, 'promocode')
  await expect(code.locator('[data-code]')).toHaveText(`${member.client}-A1`)
  await expect(code.locator('[data-valid]')).toHaveText('Valid until：2099-12-31')
  await expect(code.locator('[data-terms] p')).toHaveCount(2)
  await expect(code.locator('[data-barcode]')).toBeVisible()
  // the ticket page: QR code, due date and terms folded until asked
  await openRoute(page, `pages/person/coupondetails?serialno=${member.client}-A2&title=Ticket`)
  const ticket = top(page, 'coupondetails')
  await expect(ticket.locator('[data-code]')).toHaveText(`${member.client}-A2`)
  await expect(ticket.locator('[data-due]')).toHaveText('Due date:2099-12-31')
  await expect(ticket.locator('[data-terms]')).toHaveCount(0)
  await ticket.locator('[data-fold]').click()
  await expect(ticket.locator('[data-terms] p')).toHaveText(['Spend any amount online.', 'Not combinable with <other> cash coupons unless stated.'])
  const refused = await callApi(page, 'Expoint/CouponDetails', { zloginuser: member.client, zskipapp: '', coupon: `${member.client}-A1`, zclient: 'M0002' })
  expect(refused.code).toBe(0)
  const other = await callApi(page, 'Ptstf/PointsShareUser', { zloginuser: 'M0002', point: 100, code: '852', tel: '91234567' })
  expect(other.code).toBe(0)
})

test('the stored-value wallet lists 25 rows, then the rest as the member scrolls', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('wallet'))
  await openRoute(page, 'pages/person/wallet?title=Wallet')
  const wallet = top(page, 'wallet')
  await expect(wallet.locator('[data-row]')).toHaveCount(25)
  await expect(wallet.locator('[data-recharge]')).toBeVisible()
  await expect(wallet.locator('[data-amount]', { hasText: ' - ' }).first()).toBeVisible()
  await page.locator('[data-route="pages/person/wallet"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(wallet.locator('[data-row]')).toHaveCount(30)
  await expect(wallet.locator('[data-more]')).toHaveText('Total30Items')
})
