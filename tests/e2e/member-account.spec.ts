/*
 * Walks a member's account from the home page's tab bar: registering, signing in, opening the
 * member pages, changing the password, sharing points and being sent to sign in on the way to the
 * cart. Accounts are prepared by direct calls to the server, while the behaviour being checked
 * goes through the screen. Most tests open the Me page under their own device id, sign in from its
 * card and reach a page by the code of its row. Opened pages pile up in the document, which is why
 * locators take the last match.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { createHash } from 'node:crypto'
import { seedStorage } from './helpers'
import { freshMember, newDevice, type TestMember } from './member-kit'

// Member journeys walked from the home page's tab bar, as a member taps through them.

const me = (page: Page) => page.locator('[data-page="user"]').last()
/**
 * The last match is the page opened most recently; an older one of the same name may still lie
 * beneath it.
 */
const top = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last()
/**
 * Upper case matters, because the token in registered hashes the text of a first digest again: a
 * lower-case inner digest would give a different result.
 */
const md5 = (s: string) => createHash('md5').update(s).digest('hex').toUpperCase()

/** Opens the home page in a language and the Me tab on top of it. */
async function openMe(page: Page, locale: 'en' | 'hk', device: string) {
  await seedStorage(page, { locale, uuid: device })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.locator('[data-tab="MYSET"]').click()
  // The card appears only once the page has content, so callers can look for rows straight away.
  await expect(me(page).locator('[data-block="clientinfo"]')).toBeVisible()
}

/** Signs in from the Me page's member card. */
async function signInFromMe(page: Page, account: string, password: string) {
  await me(page).locator('[data-block="clientinfo"] [data-login]').click()
  const login = top(page, 'login')
  await login.locator('[data-field="name"]').fill(account)
  await login.locator('[data-field="password"]').fill(password)
  await login.locator('[data-login]').click()
  // The name on the card is the sign that the sign-in went through. Without this wait, the next
  // step could still act as a guest.
  await expect(me(page).locator('[data-block="clientinfo"] [data-name]')).toBeVisible()
}

/**
 * Taking the first match keeps the locator to one element even if a layout shows the same code
 * twice; a click on two matches would be an error.
 */
const entry = (page: Page, code: string) => me(page).locator(`[data-entry][data-code="${code}"]`).first()

/** A member registered through the server's own operations, as the registration page sends it. */
async function registered(request: APIRequestContext, name: string): Promise<{ tel: string; password: string }> {
  // Gives eight digits from 70000000 to 78999999. With process id 100 and a time whose remainder
  // is 5, the sum is 13100 + 5, so the number is 70013105. The process id keeps workers apart that
  // start in the same millisecond.
  const tel = String(70000000 + ((process.pid * 131 + Date.now()) % 9000000))
  const auth = { Authorization: 'Basic ' + Buffer.from('vurem-sample:sample-only-secret').toString('base64'), 'Content-Type': 'application/json' }
  // The payload is stringified twice because the server expects a JSON string containing JSON. The
  // language tag comes first in the object, so the data of a call could replace it.
  const post = (path: string, data: Record<string, unknown>) => request.post(`/qzrapi/${path}`, { headers: auth, data: JSON.stringify(JSON.stringify({ zlangtag: 1, ...data })) }).then((r) => r.json())
  // The code is requested first, since the registration below quotes one for the same number. The
  // token is derived from that number too, so the two have to change together.
  expect((await post('Member/SendVcodeYz', { token: md5(md5('VRM' + tel)), smsarea: '852', smstel: tel, codetype: 1, sendtype: 0, key: '', code: '', email: '' })).code).toBe(1)
  const row = { smstel: tel, smsarea: '852', smsvcode: '123456', webpw: 'new12345', confpwd: 'new12345', name, email: '', iswebsiteregterms: true }
  expect((await post('Member/Registered', { earyclient: [row] })).code).toBe(1)
  return { tel, password: 'new12345' }
}

test.describe('the Me page', () => {
  test('offers a guest no log-out, and a newly registered member sees what a new member has', async ({ page, request }) => {
    const { tel, password } = await registered(request, 'Nina New')
    await openMe(page, 'en', newDevice('me-new'))
    // A visible row proves that the list has loaded. Without it, the two checks for absent rows
    // would also pass on a page that is still empty.
    await expect(entry(page, 'MYORDER')).toBeVisible()
    await expect(entry(page, 'LOGOUT')).toHaveCount(0)
    await expect(entry(page, 'CANCELLATION')).toHaveCount(0)
    await signInFromMe(page, tel, password)
    const card = me(page).locator('[data-block="clientinfo"]')
    await expect(card.locator('[data-name]')).toContainText('Nina New')
    await expect(card.locator('[data-grade]')).toHaveText('Member')
    await expect(card.locator('[data-points]')).toContainText('0')
    await expect(card.locator('[data-address]')).toHaveCount(0)
    await expect(entry(page, 'LOGOUT')).toBeVisible()
    // the address book starts empty
    await entry(page, 'ADDRESS').click()
    await expect(top(page, 'deliveraddr')).toBeVisible()
    await expect(top(page, 'deliveraddr').locator('[data-empty]')).toBeVisible()
    await expect(top(page, 'deliveraddr').locator('[data-address]')).toHaveCount(0)
  })

  // every member page opens from the Me page with its caption as title, in both languages
  const pages: [code: string, page: string, en: string, hk: string][] = [
    ['MEMBERINFO', 'memberinfo', 'Member information', '會員資料'],
    ['MEMBERLEVEL', 'memberlevel', 'Member grade', '會員等級'],
    ['MEMBERSHIP', 'membership', 'Membership card', '會員卡'],
    ['MYPOINTS', 'mypoints', 'My member points', '我的積分'],
    ['GIFTS', 'reward', 'Gift exchange', '積分換禮'],
    ['CONVERT', 'convert', 'Coupon exchange', '積分換券'],
    ['WALLET', 'wallet', 'Wallet', '錢包'],
    ['REVIEWS', 'comment', 'My reviews', '我的評價'],
    ['BROWSED', 'browsed', 'Browsing history', '瀏覽記錄'],
    ['FEEDBACK', 'feedbacklist', 'Feedback record', '反饋記錄'],
    ['PUSHSET', 'pushset', 'Push notifications', '推送設定'],
    ['SETLANG', 'setlang', 'Language', '語言'],
    ['SETFONT', 'setfont', 'Font', '字體'],
    ['UPDATEPWD', 'updatepwd', 'Change password', '修改密碼'],
    ['CANCELLATION', 'accountcancellation', 'Account cancellation', '註銷賬戶'],
    ['ABOUT', 'articledetail', 'About us', '關於我們'],
  ]
  // Creates one test per language, so a wrong caption in one of them does not hide the result of
  // the other.
  for (const locale of ['en', 'hk'] as const) {
    test(`opens every member page from its row (${locale})`, async ({ page, request }) => {
      // Triples the time limit, as sixteen pages are opened and closed in a single test.
      test.slow()
      const member = await freshMember(request)
      await openMe(page, locale, newDevice(`me-walk-${locale}`))
      await signInFromMe(page, member.loginname, 'test1234')
      for (const [code, name, en, hk] of pages) {
        await entry(page, code).scrollIntoViewIfNeeded()
        await entry(page, code).click()
        const shown = top(page, name)
        // The row's code is passed as the message, so a failure inside the loop names the page it
        // happened on.
        await expect(shown, code).toBeVisible()
        await expect(shown.locator('[data-title]').first(), code).toHaveText(locale === 'en' ? en : hk)
        await page.goBack()
        // Waits until the page has gone before the next row is used; otherwise the next click
        // could land on the page still closing.
        await expect(shown).toBeHidden()
      }
    })
  }

  test('the About us row shows the shop\'s own article', async ({ page }) => {
    // Nobody signs in here, so the row also has to work for a guest.
    await openMe(page, 'hk', newDevice('me-about'))
    await entry(page, 'ABOUT').click()
    await expect(top(page, 'articledetail')).toContainText('自1998年起經營的家庭雜貨店')
  })
})

test('a password change ends every session of the account, this phone\'s too, and signs the member out', async ({ page, request, context }) => {
  const member: TestMember = await freshMember(request)
  await openMe(page, 'en', newDevice('pwd'))
  await signInFromMe(page, member.loginname, 'test1234')
  // The cookie is kept now because the browser drops it with the password change, and its old
  // value is needed to try the ended session.
  const before = (await context.cookies()).find((c) => c.name === 'vurem_session')
  expect(before).toBeTruthy()

  await entry(page, 'UPDATEPWD').scrollIntoViewIfNeeded()
  await entry(page, 'UPDATEPWD').click()
  const form = top(page, 'updatepwd')
  await form.locator('[data-field="old"]').fill('test1234')
  await form.locator('[data-field="pwd"]').fill('next1234')
  await form.locator('[data-field="confpwd"]').fill('next1234')
  await form.locator('[data-set]').click()
  await expect(page.locator('.van-dialog')).toContainText('Modified successfully, please login with new password')
  await expect(page.locator('.van-dialog__confirm')).toHaveText('Confirm')
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page, 'login')).toBeVisible()

  // the session the phone held answers nothing any more, not even with its old cookie
  const auth = { Authorization: 'Basic ' + Buffer.from('vurem-sample:sample-only-secret').toString('base64'), 'Content-Type': 'application/json', Cookie: `vurem_session=${before!.value}` }
  // The request fixture has a cookie store of its own, apart from the page's, so the old session
  // goes in by hand through the header. The call names the right member, which leaves the session
  // as the thing to be refused.
  const points = await request.post('/qzrapi/Ptstf/PointsAccount', { headers: auth, data: JSON.stringify(JSON.stringify({ zlangtag: 1, zloginuser: member.client, num: 6, days: 7 })) })
  expect((await points.json()).code).toBe(0)
  // The other half of the sign-out: the server has ended the session, and the browser no longer
  // holds its cookie either.
  expect((await context.cookies()).find((c) => c.name === 'vurem_session')).toBeUndefined()

  // back on the Me page the member is a guest; the new password signs in
  await page.goBack()
  // The login page was opened over the password page, so it takes two steps back to reach the Me
  // page.
  await page.goBack()
  await expect(me(page).locator('[data-block="clientinfo"] [data-login]')).toBeVisible()
  await expect(entry(page, 'LOGOUT')).toHaveCount(0)
  await me(page).locator('[data-block="clientinfo"] [data-login]').click()
  await top(page, 'login').locator('[data-field="name"]').fill(member.loginname)
  // The old password is tried first and must be refused. The account name stays in its field, so
  // the second try fills in the password alone.
  await top(page, 'login').locator('[data-field="password"]').fill('test1234')
  await top(page, 'login').locator('[data-login]').click()
  await expect(page.getByText('The account or password is incorrect.')).toBeVisible()
  await top(page, 'login').locator('[data-field="password"]').fill('next1234')
  await top(page, 'login').locator('[data-login]').click()
  await expect(me(page).locator('[data-block="clientinfo"] [data-name]')).toBeVisible()
})

test('the sharing amount box keeps a typed plus sign and takes a pasted amount by its digits', async ({ page, request }) => {
  const member = await freshMember(request)
  await openMe(page, 'en', newDevice('share-box'))
  await signInFromMe(page, member.loginname, 'test1234')
  await entry(page, 'MYPOINTS').scrollIntoViewIfNeeded()
  await entry(page, 'MYPOINTS').click()
  await expect(top(page, 'mypoints').locator('[data-balance]')).toHaveText('150 points')
  await top(page, 'mypoints').locator('[data-share]').click()
  const share = top(page, 'sharepoints')
  const box = share.locator('[data-amount] input')
  await box.click()
  // Typing sends one key at a time, while the paste below arrives in one piece, so the box has to
  // filter its text in both cases.
  await page.keyboard.type('+100')
  await expect(box).toHaveValue('+100')
  await box.fill('')
  // a paste arrives as one text
  await page.keyboard.insertText('12.5')
  // The dot is dropped and the digits on both sides are joined: "12.5" becomes 125, not 12.
  await expect(box).toHaveValue('125')
  await box.fill('')
  await page.keyboard.type('-50')
  // Unlike the plus sign, a minus is not kept, so "-50" leaves 50.
  await expect(box).toHaveValue('50')
  await share.locator('[data-option]').first().click()
  // The option replaces what was typed: 50 becomes 100, not 150.
  await expect(box).toHaveValue('100')
})

test.describe('registration', () => {
  // The const assertion keeps the locales as the exact values "en" and "hk"; as plain strings,
  // openMe would not accept them.
  for (const [locale, terms] of [
    ['en', 'I\u00a0have read and accept Terms of use And The privacy policy'],
    ['hk', '我已閲讀並同意使用條款和隱私保證政策'],
  ] as const) {
    test(`keeps the words of the terms line apart, starts with the offers unticked and waits for a code without "logging in" (${locale})`, async ({ page, request }) => {
      const device = newDevice(`reg-${locale}`)
      await openMe(page, locale, device)
      await me(page).locator('[data-block="clientinfo"] [data-login]').click()
      await top(page, 'login').locator('[data-register]').first().click()
      const reg = top(page, 'register')
      await expect(reg.locator('[data-terms-line]')).toHaveText(terms)
      await expect(reg.locator('[data-field="ispushemail"]')).toHaveAttribute('aria-checked', 'false')
      await expect(reg.locator('[data-field="iswebsiteregterms"]')).toHaveAttribute('aria-checked', 'false')
      // the words of the terms line tick its box; its links open their pages and tick nothing
      await reg.locator('[data-terms-line]').click({ position: { x: 4, y: 6 } })
      await expect(reg.locator('[data-field="iswebsiteregterms"]')).toHaveAttribute('aria-checked', 'true')
      // A click on the box itself toggles it as well, which brings it back to unticked.
      await reg.locator('[data-field="iswebsiteregterms"]').click()
      await expect(reg.locator('[data-field="iswebsiteregterms"]')).toHaveAttribute('aria-checked', 'false')

      // Holds back one code request of this device by 1500 ms. Without the delay, the waiting sign
      // could come and go before it is looked for. It has to be set before the button is clicked.
      const slow = await request.post('/__test/scenario', { data: { device, latency: { operation: 'SendVcodeYz', ms: 1500, times: 1 } } })
      expect(slow.ok()).toBe(true)
      // Stays within 71000000 to 71899999, always eight digits: a remainder of 1234 gives
      // 71001234.
      await reg.locator('[data-field="smstel"]').fill(String(71000000 + (Date.now() % 900000)))
      await reg.locator('[data-getcode]').click()
      const wait = page.locator('.app-wait')
      await expect(wait).toBeVisible()
      // A plain string has to match the whole text, so any added words about logging in would fail
      // here.
      await expect(wait).toHaveText(locale === 'en' ? 'Loading' : '加載中')
      await expect(wait).toBeHidden()
      // Digits on the button show that the request was accepted.
      await expect(reg.locator('[data-getcode]')).toHaveText(/\d+/)
    })
  }
})

test('a guest sent from the cart tab to sign in is told why and goes on to the cart', async ({ page, request }) => {
  const member = await freshMember(request)
  // The guest's cart lives in storage before any sign-in. Its one product, ST002, is what the last
  // check looks for, so the goods have to survive the detour through the login page.
  await seedStorage(page, { locale: 'en', uuid: newDevice('cart-why'), cartdata: { earydata: [{ stock: 'ST002', qty: 2, stock_p: '', stock_groupid: 0, itype: 'N', unit: '' }] } })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.locator('[data-tab="SHOPPINGCART"]').click()
  const login = top(page, 'login')
  await expect(login.locator('[data-login-why]')).toHaveText('Please sign in to see your cart.')
  // backing out leaves the cart behind instead of asking again
  await page.goBack()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await expect(login).toBeHidden()

  // Backing out must not be remembered as an answer: a second tap leads to the login page again,
  // with the same reason shown.
  await page.locator('[data-tab="SHOPPINGCART"]').click()
  await expect(login.locator('[data-login-why]')).toBeVisible()
  await login.locator('[data-field="name"]').fill(member.loginname)
  await login.locator('[data-field="password"]').fill('test1234')
  await login.locator('[data-login]').click()
  const cart = top(page, 'cartorder')
  await expect(cart).toBeVisible()
  await expect(cart.locator('[data-cart]')).toContainText('Hokkaido milk 1L')
})

test("a guest sent from the product page's cart button to sign in is told why and goes on to the cart", async ({ page, request }) => {
  const member = await freshMember(request)
  await seedStorage(page, { locale: 'en', uuid: newDevice('detail-cart-why') })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  // Only the part after the # changes, so the browser does not reload and the product opens inside
  // the app that is already running.
  await page.goto('/#/pages/goods/detail?zstock=ST002')
  const detail = top(page, 'goods-detail')
  await detail.locator('[data-detail-bar] [data-cart]').click()
  const login = top(page, 'login')
  await expect(login.locator('[data-login-why]')).toHaveText('Please sign in to see your cart.')
  await login.locator('[data-field="name"]').fill(member.loginname)
  await login.locator('[data-field="password"]').fill('test1234')
  await login.locator('[data-login]').click()
  await expect(top(page, 'cartorder')).toBeVisible()
})

test('a sign-in the member asked for from the Me page says nothing about the cart', async ({ page }) => {
  await openMe(page, 'en', newDevice('no-why'))
  await me(page).locator('[data-block="clientinfo"] [data-login]').click()
  // The login page is awaited first, so the missing reason is checked on a page that is really
  // there.
  await expect(top(page, 'login')).toBeVisible()
  await expect(top(page, 'login').locator('[data-login-why]')).toHaveCount(0)
})

test('a password change asks for the member layout once more, not over and over', async ({ page, request }) => {
  const member: TestMember = await freshMember(request)
  await openMe(page, 'en', newDevice('pwd-layouts'))
  await signInFromMe(page, member.loginname, 'test1234')
  await entry(page, 'UPDATEPWD').scrollIntoViewIfNeeded()
  await entry(page, 'UPDATEPWD').click()
  const form = top(page, 'updatepwd')
  await form.locator('[data-field="old"]').fill('test1234')
  await form.locator('[data-field="pwd"]').fill('next1234')
  await form.locator('[data-field="confpwd"]').fill('next1234')
  let layouts = 0
  // Attached after the sign-in and just before the form is sent, so the layout requests of the
  // earlier pages are not counted.
  page.on('request', (r) => {
    if (r.url().endsWith('/IGetLayoutData')) layouts++
  })
  await form.locator('[data-set]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page, 'login')).toBeVisible()
  // the member page's reload, the further page that fills its screen and its chart block's own data
  await page.waitForTimeout(3500)
  // A limit and not an exact count, since fewer requests are fine too. A page that kept asking
  // would pass three during the wait above.
  expect(layouts).toBeLessThanOrEqual(3)
})

test('the Me page ends with room for the log-out bar: the footer\'s last line is not under it', async ({ page, request }) => {
  const member: TestMember = await freshMember(request)
  await openMe(page, 'en', newDevice('me-foot'))
  await signInFromMe(page, member.loginname, 'test1234')
  const host = page.locator('.page-host:not(.page-host--hidden)')
  const footer = me(page).locator('[data-block="combot"]')
  // Scrolling is repeated because the page grows as it fills: each try reads the height afresh and
  // goes to the new end. The short inner timeout makes a failed try give way quickly to the next
  // scroll.
  await expect(async () => {
    await host.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(footer).toBeAttached({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  // The footer adds height of its own when it arrives, so one more scroll is needed to reach the
  // true end before measuring.
  await host.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.waitForTimeout(300)
  const bar = await page.locator('[data-logout-button]').boundingBox()
  const last = await footer.evaluate((el) => el.getBoundingClientRect().bottom)
  // Both values are measured from the top of the viewport. One pixel of slack absorbs fractions:
  // with the bar at 700, a footer ending at 700.6 passes and one at 702 fails.
  expect(last).toBeLessThanOrEqual(bar!.y + 1)
})
