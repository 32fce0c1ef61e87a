import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { popupAtRest, seedStorage, stored } from './helpers'

let seq = 0
const newDevice = () => `signin-${process.pid}-${Date.now().toString(36)}-${seq++}`
const freshMobile = () => String(50000000 + ((process.pid * 97 + Date.now() + seq++ * 7919) % 40000000))

async function choose(request: APIRequestContext, device: string, site: Record<string, string | number>) {
  const res = await request.post('/__test/scenario', { data: { device, site } })
  expect(res.ok()).toBe(true)
}

/** Opens the home page, then the login page on top of it. */
async function openLogin(page: Page, device: string, storage: Record<string, unknown> = {}) {
  await seedStorage(page, { locale: 'en', uuid: device, ...storage })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.evaluate(() => (location.hash = '#/pages/user/login'))
  await expect(page.locator('[data-page="login"]')).toBeVisible()
}

const login = (page: Page) => page.locator('[data-page="login"]')

test('a password sign-in stores the login without secrets, merges the guest cart and returns to the opener', async ({ page }) => {
  const device = newDevice()
  const merges: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/TarnShop/ILocalToShopCart')) merges.push(r.postData() ?? '')
  })
  await openLogin(page, device, { cartdata: { earydata: [{ stock: 'ST002', qty: 1, stock_p: '', stock_groupid: 0, itype: 'N', unit: '' }] } })
  await login(page).locator('[data-login]').click()
  await expect(login(page).locator('[data-error="name"]')).toHaveText('Please enter ID')
  await login(page).locator('[data-field="name"]').fill('demo')
  await expect(login(page).locator('[data-field="name"]')).toHaveValue('DEMO')
  await login(page).locator('[data-field="password"]').fill('demo1234')
  await login(page).locator('[data-login]').click()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  const user = await stored(page, 'userInfo')
  expect(user.client).toBe('M0001')
  expect(JSON.stringify(user)).not.toMatch(/pwd|scrypt/i)
  await expect.poll(() => stored(page, 'cartdata')).toBeNull()
  expect(merges).toHaveLength(1)
  expect(page.url()).not.toMatch(/demo1234|pwd/i)
})

test('with picture codes on, a wrong picture code never reaches the sign-in and a new picture is drawn', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, { is_loginvcode: 1 })
  const logins: string[] = []
  const pictures: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/Member/Login')) logins.push(r.url())
    if (r.url().endsWith('/Member/CreateVerifyCode')) pictures.push(r.url())
  })
  await openLogin(page, device)
  await expect(login(page).locator('[data-login-captcha]')).toBeVisible()
  await login(page).locator('[data-field="name"]').fill('amy')
  await login(page).locator('[data-field="password"]').fill('amy12345')
  await login(page).locator('[data-field="canvas"]').fill('zzzz')
  const before = pictures.length
  await login(page).locator('[data-login]').click()
  await expect.poll(() => pictures.length).toBeGreaterThan(before)
  expect(logins).toHaveLength(0)
  await expect(login(page)).toBeVisible()
})

test('an SMS sign-in counts down the code button and signs in', async ({ page }) => {
  const device = newDevice()
  await openLogin(page, device)
  await login(page).locator('[data-tab="1"]').click()
  await expect(login(page).locator('[data-field="area"]')).toHaveValue('Hong Kong+852')
  await login(page).locator('[data-tab-body="1"] [data-field="mobile"]').fill('91234567')
  await login(page).locator('[data-getcode]').click()
  await expect(login(page).locator('[data-getcode]')).toHaveText(/^\d+ Reacquire$/)
  await login(page).locator('[data-field="vcode"]').fill('123456')
  await login(page).locator('[data-sms-login]').click()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  expect((await stored(page, 'userInfo')).client).toBe('M0001')
})

test('a pending add forwards to the cart route after the sign-in', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, { isnlogincart: 0 })
  await openLogin(page, device, { cartpost: { zclient: '', earydata: [{ stock: 'ST001', qty: 1 }] } })
  await login(page).locator('[data-field="name"]').fill('li')
  await login(page).locator('[data-field="password"]').fill('li123456')
  await login(page).locator('[data-login]').click()
  await expect(page).toHaveURL(/#\/pages\/shopping\/cartorder/)
})

test('registration refuses a bad form and sends nothing', async ({ page }) => {
  const device = newDevice()
  const tel = freshMobile()
  await seedStorage(page, { locale: 'en', uuid: device })
  await page.goto('/#/pages/user/register')
  const reg = page.locator('[data-page="register"]')
  await expect(reg.locator('[data-register-form]')).toBeVisible()
  await reg.locator('[data-signup]').click()
  await expect(reg.locator('[data-error="smstel"]')).toHaveText('Please enter mobile phone number!')
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/Member/Registered')) sent.push(r.postData() ?? '')
  })
  await reg.locator('[data-field="smstel"]').fill(tel)
  await reg.locator('[data-getcode]').click()
  await expect(reg.locator('[data-getcode]')).toHaveText(/Reacquire/)
  await reg.locator('[data-field="smsvcode"]').fill('123456')
  await reg.locator('[data-field="webpw"]').fill('abcdef')
  await reg.locator('[data-field="confpwd"]').fill('abcdef')
  await reg.locator('[data-field="email"]').fill(`n${tel}@example.com`)
  await reg.locator('[data-field="name"]').fill('New Member')
  await reg.locator('[data-signup]').click()
  await expect(reg.locator('[data-error="webpw"]')).toHaveText('Please enter 6-16 characters, and contain letters and numbers')
  await expect(reg.locator('[data-error="birthdate"]')).toHaveText('Please enter birthday!')
  expect(sent).toHaveLength(0)
})

test('recovery by SMS ends logged out; the new password works and the old fails', async ({ page, request }) => {
  const tel = freshMobile()
  const auth = { Authorization: 'Basic ' + Buffer.from('vurem-sample:sample-only-secret').toString('base64'), 'Content-Type': 'application/json' }
  const post = (path: string, data: Record<string, unknown>) => request.post(`/qzrapi/${path}`, { headers: auth, data: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })) }).then((r) => r.json())
  const { createHash } = await import('node:crypto')
  const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()
  const token = md5(md5('VRM' + tel))
  expect((await post('Member/SendVcodeYz', { token, smsarea: '852', smstel: tel, codetype: 1, sendtype: 0, key: '', code: '', email: '' })).code).toBe(1)
  const reg = await post('Member/Registered', { earyclient: [{ smstel: tel, smsarea: '852', smsvcode: '123456', webpw: 'old12345', confpwd: 'old12345', name: 'R', email: '', iswebsiteregterms: true }] })
  expect(reg.code).toBe(1)

  const device = newDevice()
  await openLogin(page, device)
  await login(page).locator('[data-forgot]').click()
  const fp = page.locator('[data-page="forgotpwd"]')
  await expect(fp.locator('[data-field="area"]')).toHaveValue('Hong Kong+852')
  await fp.locator('[data-field="mobile"]').fill(tel)
  await fp.locator('[data-verify]').click()
  await expect(page.locator('.app-message')).toContainText('Please obtain the verification code')
  await fp.locator('[data-getcode]').click()
  await expect(fp.locator('[data-getcode]')).toHaveText(/Reacquire/)
  await fp.locator('[data-field="phonecode"]').fill('123456')
  await fp.locator('[data-verify]').click()
  const rp = page.locator('[data-page="resetpwd"]')
  await expect(rp).toBeVisible()
  await rp.locator('[data-field="pwd"]').fill('new12345')
  await rp.locator('[data-field="confpwd"]').fill('new12345')
  await rp.locator('[data-set]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('[data-page="login"]').last()).toBeVisible()
  expect(await stored(page, 'userInfo')).toBeNull()
  expect(page.url()).not.toMatch(/new12345|pwd=/)
  expect((await post('Member/Login', { weid: tel, wepwd: md5('old12345') })).code).toBe(0)
  expect((await post('Member/Login', { weid: tel, wepwd: md5('new12345') })).code).toBe(1)
})

test('a Google sign-in through the stand-in binds a new account and logs in', async ({ page, request }) => {
  const device = newDevice()
  await choose(request, device, { isgoogle: 1, isfb: 1 })
  await openLogin(page, device)
  const popup = page.waitForEvent('popup')
  await login(page).locator('[data-google]').click()
  const provider = await popup
  await provider.locator('[data-sub]').fill(`g-${device}`)
  await provider.locator('[data-name]').fill('Gina')
  await provider.locator('[data-accept]').click()
  const bind = page.locator('[data-page="thirdverify"]')
  await expect(bind).toBeVisible()
  expect(page.url()).not.toMatch(/idtoken|eyJ/)
  await bind.locator('[data-field="area"]').click()
  const macau = page.locator('.van-picker-column__item', { hasText: 'Macau' }).first()
  await popupAtRest(macau)
  await macau.click()
  await page.locator('.van-picker__confirm').click()
  await bind.locator('[data-field="mobile"]').fill(freshMobile())
  await bind.locator('[data-getcode]').click()
  await expect(bind.locator('[data-getcode]')).toHaveText(/Reacquire/)
  await bind.locator('[data-field="phonecode"]').fill('123456')
  await bind.locator('[data-done]').click()
  await expect(page.locator('[data-page="home"]')).toBeVisible({ timeout: 6000 })
  expect((await stored(page, 'userInfo')).clientname).toBe('Gina')
})

/** Drags a picker column with real touch input, slowly enough that it settles without momentum. */
async function swipeColumn(page: Page, column: import('@playwright/test').Locator, rows: number) {
  // the pop-up slides in first; a drag that starts while it moves (or before it moved) lands in the wrong place
  await popupAtRest(column)
  const box = await column.boundingBox()
  if (!box) throw new Error('picker column not drawn')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const point = (dy: number) => [{ x, y: y + dy, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
  const step = (-44 * rows) / 10
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step * i) })
    await page.waitForTimeout(40)
  }
  await page.waitForTimeout(350)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Fills and sends the registration form from the login page; ends on the login page it returns to. */
async function registerThroughForm(page: Page, tel: string): Promise<Locator> {
  await login(page).locator('[data-register]').click()
  const reg = page.locator('[data-page="register"]')
  await expect(reg.locator('[data-register-form]')).toBeVisible()
  await expect(reg.locator('[data-field="area"]')).not.toHaveValue('')
  await reg.locator('[data-field="smstel"]').fill(tel)
  await reg.locator('[data-getcode]').click()
  await expect(reg.locator('[data-getcode]')).toHaveText(/Reacquire/)
  await reg.locator('[data-field="smsvcode"]').fill('123456')
  await reg.locator('[data-field="webpw"]').fill('reg12345')
  await reg.locator('[data-field="confpwd"]').fill('reg12345')
  await reg.locator('[data-field="email"]').fill(`r${tel}@example.com`)
  await reg.locator('[data-field="name"]').fill('Rita Reg')

  // the month by a swipe of the column, as a thumb does it
  await reg.locator('[data-field="month"]').click()
  const picker = page.locator('.van-popup--bottom:visible [data-picker]')
  await expect(picker).toBeVisible()
  await swipeColumn(page, picker.locator('.van-picker-column').first(), 3)
  // the column comes to rest on its row before the confirm; on a busy machine that takes a moment
  await expect(picker.locator('.van-picker-column').first().locator('.van-picker-column__item--selected')).toHaveText('03')
  await picker.locator('.van-picker__confirm').click()
  await expect(reg.locator('[data-field="month"]')).toHaveValue('03')
  // the day by a tap on its row, then the confirm button
  await reg.locator('[data-field="day"]').click()
  await popupAtRest(picker)
  await picker.locator('.van-picker-column__item', { hasText: /^02$/ }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(reg.locator('[data-field="day"]')).toHaveValue('02')

  // the terms line holds links, so only the box itself ticks
  const terms = reg.locator('[data-field="iswebsiteregterms"]')
  await terms.locator('.van-checkbox__icon').click()
  await expect(terms).toHaveAttribute('aria-checked', 'true')
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/Member/Registered')) sent.push(r.postData() ?? '')
  })
  await reg.locator('[data-signup]').click()
  const back = page.locator('[data-page="login"]').last()
  await expect.poll(() => sent.length).toBe(1)
  await expect(reg).toBeHidden({ timeout: 6000 })
  await expect(back).toBeVisible()

  return back
}

test('a guest who signs up from My Cart is told it worked, finds the new number in place and goes on to the cart after signing in', async ({ page }) => {
  const device = newDevice()
  const tel = freshMobile()
  await seedStorage(page, { locale: 'en', uuid: device })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.locator('[data-tab="SHOPPINGCART"]').click()
  await expect(login(page).locator('[data-login-why]')).toBeVisible()
  const back = await registerThroughForm(page, tel)
  await expect(back.locator('[data-login-registered]')).toHaveText('Registered successfully')
  await expect(back.locator('[data-login-why]')).toBeVisible()
  await expect(back.locator('[data-field="name"]')).toHaveValue(tel)
  await back.locator('[data-field="password"]').fill('reg12345')
  await back.locator('[data-login]').click()
  await expect(page.locator('.page-host:not(.page-host--hidden) [data-page="cartorder"]')).toBeVisible()
  expect(page.url()).toMatch(/#\/pages\/shopping\/cartorder/)
})

test('a registration through the form completes and the new member signs in', async ({ page }) => {
  const device = newDevice()
  const tel = freshMobile()
  await openLogin(page, device)
  const back = await registerThroughForm(page, tel)
  await back.locator('[data-field="name"]').fill(tel)
  await back.locator('[data-field="password"]').fill('reg12345')
  await back.locator('[data-login]').click()
  await expect.poll(async () => (await stored(page, 'userInfo'))?.clientname, { timeout: 6000 }).toBe('Rita Reg')
})

test('signed up and in while the home page loads slowly: the wait ends and the home answers taps', async ({ page, request }) => {
  const device = newDevice()
  const tel = freshMobile()
  await openLogin(page, device)
  const back = await registerThroughForm(page, tel)
  // the home beneath reloads on the sign-in and is then replaced: both loads are slow
  const slow = await request.post('/__test/scenario', { data: { device, latency: { operation: 'IGetLayoutData', ms: 3000, times: 3 } } })
  expect(slow.ok()).toBe(true)
  await back.locator('[data-field="name"]').fill(tel)
  await back.locator('[data-field="password"]').fill('reg12345')
  await back.locator('[data-login]').click()
  const home = page.locator('[data-page="home"]')
  await expect(home).toBeVisible({ timeout: 10_000 })
  // the overlay is gone within the request time-out, and nothing else holds the taps
  await expect(page.locator('.app-wait:visible')).toHaveCount(0, { timeout: 17_000 })
  await expect(page.locator('.van-toast--unclickable')).toHaveCount(0)
  const card = home.locator('[data-card]').first()
  await expect(card).toBeVisible()
  await card.click()
  await expect(page.locator('[data-page="goods-detail"]')).toBeVisible()
})

test('the compact recovery takes the code in six boxes and sets the new password on the page', async ({ page, request }) => {
  const tel = freshMobile()
  const auth = { Authorization: 'Basic ' + Buffer.from('vurem-sample:sample-only-secret').toString('base64'), 'Content-Type': 'application/json' }
  const post = (path: string, data: Record<string, unknown>) => request.post(`/qzrapi/${path}`, { headers: auth, data: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })) }).then((r) => r.json())
  const { createHash } = await import('node:crypto')
  const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()
  expect((await post('Member/SendVcodeYz', { token: md5(md5('VRM' + tel)), smsarea: '852', smstel: tel, codetype: 1, sendtype: 0, key: '', code: '', email: '' })).code).toBe(1)
  expect((await post('Member/Registered', { earyclient: [{ smstel: tel, smsarea: '852', smsvcode: '123456', webpw: 'old12345', confpwd: 'old12345', name: 'C', email: '', iswebsiteregterms: true }] })).code).toBe(1)

  const device = newDevice()
  const codeAsks: string[] = []
  const changes: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/Member/SendVcodeYz')) codeAsks.push(r.url())
    if (r.url().endsWith('/Member/ModifyPassword')) changes.push(r.postData() ?? '')
  })
  await seedStorage(page, { locale: 'en', uuid: device })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.evaluate(() => {
    const props = JSON.parse(localStorage.getItem('pageprop') ?? '{}')
    localStorage.setItem('pageprop', JSON.stringify({ ...props, login: { ...props.login, aaatemplate: 'template1' } }))
    location.hash = '#/pages/user/forgotpwd'
  })
  const fp = page.locator('[data-page="forgotpwd"] [data-layout="template1"]')
  await expect(fp).toBeVisible()
  await expect(page.locator('[data-page="forgotpwd"] [data-tab]')).toHaveCount(0)
  await expect(fp.locator('[data-field="area"]')).toHaveValue('Hong Kong+852')
  await fp.locator('[data-field="mobile"]').fill(tel)
  await fp.locator('[data-ask-code]').click()

  await expect(fp.locator('[data-sent-to]')).toHaveText(`Hong Kong+852 ${tel}`)
  await expect(fp.locator('[data-countdown]')).toHaveText(/^After \d+S reacquire verification code$/)
  await fp.locator('[data-resend]').click()
  expect(codeAsks).toHaveLength(1)
  const boxes = fp.locator('[data-code-box]')
  await boxes.first().click()
  await page.keyboard.type('123457')
  await expect(boxes).toHaveText(['1', '2', '3', '4', '5', '7'])
  // a tap with six digits in takes the last one back
  await boxes.nth(2).click()
  await expect(boxes).toHaveText(['1', '2', '3', '4', '5', ''])
  await page.keyboard.type('6')
  await fp.locator('[data-verify]').click()

  await expect(fp.locator('[data-field="pwd"]')).toBeVisible()
  await fp.locator('[data-field="pwd"]').fill('new12345')
  await fp.locator('[data-field="confPwd"]').fill('new12346')
  await fp.locator('[data-set]').click()
  await expect(page.locator('.app-message')).toContainText('The two passwords are inconsistent')
  expect(changes).toHaveLength(0)
  await fp.locator('[data-field="confPwd"]').fill('new12345')
  await fp.locator('[data-set]').click()
  await expect(page.locator('[data-page="login"]').last()).toBeVisible()
  expect(changes).toHaveLength(1)
  expect(changes[0]).not.toMatch(/new12345/)
  expect((await post('Member/Login', { weid: tel, wepwd: md5('old12345') })).code).toBe(0)
  expect((await post('Member/Login', { weid: tel, wepwd: md5('new12345') })).code).toBe(1)
})
