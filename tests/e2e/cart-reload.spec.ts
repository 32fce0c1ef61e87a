/*
 * Fills a member's cart through the API, opens it by its address and checks which page appears,
 * which lines it holds and whether it stays. Each test signs in on a device of its own, and the
 * server's site flags are set for that device before sign-in, since they decide between the cart
 * and the checkout. The last group leaves the flags alone and refuses the configuration call in
 * the browser. Lines are looked up by product name through lineOf, on whichever page the flow
 * opened.
 */
import { test, expect, type Page } from '@playwright/test'
import { callApi, signIn } from './helpers'

// A member's cart across reloads and quantity taps: a line added without a unit stays
// one line however often it is raised, and a reload of the cart's address opens the
// cart of the site's flow, not the home page.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

let seq = 0
/**
 * Process id, time and a counter together keep names apart: two workers differ by pid, and two
 * calls within one millisecond still differ by seq.
 */
const newDevice = () => `cartreload-${process.pid}-${Date.now().toString(36)}-${seq++}`

async function addUnitless(page: Page, client: string, stock: string) {
  // The empty unit is what these tests are about: the page later shows a unit for the line, and a
  // tap on plus must still find this same line instead of adding a second one.
  const a = await callApi(page, 'TarnShop/IAddShopCart', { zloginuser: client, zclient: client, earydata: [{ shopcart: client, weid: client, stock, qty: 1, price: 0, cid: '', appid: '', systype: 3, deinfo: '', stock_groupid: 0, unit: '', promotion: '' }] })
  expect(a.code).toBe(1)
}

/**
 * last() picks the newest when several pages of the same name are in the document at once.
 */
const lineOf = (page: Page, root: string, name: string) => page.locator(`[data-page="${root}"]`).last().locator('[data-line]').filter({ hasText: name })

test.describe('a line added without a unit', () => {
  for (const [flow, route, root, site] of [
    ['the cart', '/#/pages/shopping/cart', 'cart', { use_neworder: 0, showstk_unit: 1 }],
    ['the checkout', '/#/pages/shopping/cartorder', 'cartorder', { use_neworder: 1, showstk_unit: 1 }],
  ] as const) {
    test(`is raised in place on ${flow}: two taps make 3 of one line`, async ({ page }) => {
      const device = newDevice()
      expect((await page.request.post('/__test/scenario', { data: { device, site } })).ok()).toBe(true)
      const member = await signIn(page, { device })
      await addUnitless(page, member.client, 'ST004')
      await page.goto(route)
      const line = lineOf(page, root, 'Free-range eggs, 10')
      await expect(line).toHaveCount(1)
      await expect(line).toContainText('pack')
      const input = line.locator('.van-stepper__input')
      await expect(input).toHaveValue('1')
      // Each tap waits for its number before the next is made, so the second starts from a drawn 2
      // and the two changes are not merged into one.
      for (const want of ['2', '3']) {
        await line.locator('.van-stepper__plus').click()
        await expect(input).toHaveValue(want)
      }
      // the server's answer is drawn: still one line, at 3
      await page.waitForTimeout(800)
      await expect(line).toHaveCount(1)
      await expect(input).toHaveValue('3')
      // After a reload the quantity can no longer come from what the taps left on screen, so a 3
      // here means that it was stored.
      await page.reload()
      await expect(lineOf(page, root, 'Free-range eggs, 10')).toHaveCount(1)
      await expect(lineOf(page, root, 'Free-range eggs, 10').locator('.van-stepper__input')).toHaveValue('3')
    })
  }
})

/**
 * Each row holds the test name, the site flags, the page expected to open, and whether the update
 * check is answered by the browser route.
 */
const reloads = [
  ['a site of the new flow opens its checkout', { use_neworder: 1 }, 'cartorder', false],
  ['a site of the new flow opens its checkout, also when the update check answers at once', { use_neworder: 1 }, 'cartorder', true],
  ['a site of the older flow opens the cart, also when the update check answers at once', { use_neworder: 0 }, 'cart', true],
] as const

for (const [name, site, root, quick] of reloads) {
  test(`reloading the cart address on ${name}, with the lines; back leads home`, async ({ page }) => {
    const device = newDevice()
    expect((await page.request.post('/__test/scenario', { data: { device, site } })).ok()).toBe(true)
    const member = await signIn(page, { device })
    await addUnitless(page, member.client, 'ST002')
    if (quick) {
      // a fast network: the launch page moves on while the cart's code is still on its way
      await page.route('**/qzrapi/AppUpdate/CheckVUpdate', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', hasnew: 0, data_adimg: [] }) }))
    }
    for (let i = 0; i < 3; i++) {
      await page.goto('/#/pages/shopping/cart')
      // From the second round on, goto may change nothing but the part after the hash, which does
      // not load the document again; the reload forces a full start of the app.
      if (i > 0) await page.reload()
      const cart = page.locator(`[data-page="${root}"]`).last()
      await expect(cart).toBeVisible()
      await expect(lineOf(page, root, 'Hokkaido milk 1L')).toHaveCount(1)
      // The closing $ tells the two pages apart, as cartorder also begins with cart. In the new
      // flow the address asked for is cart and the one expected is cartorder.
      await expect(page).toHaveURL(new RegExp(`#/pages/shopping/${root}$`))
      // the page stays: no later step of the start replaces it with the home page
      await page.waitForTimeout(600)
      // The same checks again after the pause: the first pass shows that the page opened, this one
      // that nothing replaced it meanwhile.
      await expect(cart).toBeVisible()
      await expect(page).toHaveURL(new RegExp(`#/pages/shopping/${root}$`))
    }
    // the home page beneath is drawn, and asks for its blocks' products, only once it is shown
    const homeAsks: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/qzrapi/TarnShop/IGetLayoutProduct')) homeAsks.push(r.url())
    })
    // A short wait gives a stray request time to show up; without it the zero below would be read
    // right after the listener was attached.
    await page.waitForTimeout(300)
    expect(homeAsks).toHaveLength(0)
    await expect(page.locator('[data-page="home"]')).toHaveCount(0)
    await page.goBack()
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await expect(page.locator('[data-page="home"] [data-newest] [data-card="ST001"]').first()).toBeVisible()
    expect(homeAsks.length).toBeGreaterThan(0)
  })
}

test.describe('the cart opened by its address while the site configuration is refused', () => {
  const refused = { code: 0, msg: 'E500:The shop is closed for maintenance' }
  for (const [name, cartFails] of [
    ['shows the lines and amounts at once, not after waiting out the settings', false],
    ['shows its own failure at once, and a retry brings the lines', true],
  ] as const) {
    test(name, async ({ page }) => {
      const member = await signIn(page, { device: newDevice() })
      await addUnitless(page, member.client, 'ST002')
      await page.route('**/qzrapi/TarnShop/IGetSiteConfig', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(refused) }))
      if (cartFails) await page.route('**/qzrapi/TarnShop/IQueryShopCart', (route) => route.fulfill({ status: 502, body: 'bad gateway' }))
      // Taken before the navigation, so the 3.5 s limits below cover loading the app as well as
      // the cart call.
      const opened = Date.now()
      await page.goto('/#/pages/shopping/cart')
      const cart = page.locator('[data-page="cart"]').last()
      if (cartFails) {
        const failed = cart.locator('[data-load-failed]')
        await expect(failed).toBeVisible()
        expect(Date.now() - opened, 'the failure shows without the settings wait').toBeLessThan(3500)
        // The cart call alone is restored. The configuration stays refused, so the retry has to
        // bring the lines without it.
        await page.unroute('**/qzrapi/TarnShop/IQueryShopCart')
        await failed.locator('[data-retry]').click()
      }
      const line = lineOf(page, 'cart', 'Hokkaido milk 1L')
      await expect(line).toHaveCount(1)
      // Timed here just for the run without a cart failure; in the other run the clock also covers
      // the retry and was already checked at the message.
      if (!cartFails) expect(Date.now() - opened, 'the lines show without the settings wait').toBeLessThan(3500)
      await expect(line.locator('.van-stepper__input')).toHaveValue('1')
      await expect(cart.locator('.detailist')).toContainText('32.5')
      await expect(page).toHaveURL(/#\/pages\/shopping\/cart$/)
    })
  }
})
