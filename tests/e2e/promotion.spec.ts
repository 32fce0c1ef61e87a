/*
 * Takes promotions from picking goods to filling the cart, and checks the wording on the page as
 * well as the calls behind it. watchCalls returns a list that grows as matching requests go out,
 * so it is set up before the steps that cause them and read afterwards. Quantities are changed
 * through steppers, and the gift step opens only when the bought quantity meets the promotion's
 * rule.
 */
import { test, expect, type Page } from '@playwright/test'
import { seedStorage } from './helpers'
import { scrollToEnd, signIn, watchCalls } from './catalogue-kit'

// the flows share one sample member's cart, so they run one after another
test.describe.configure({ mode: 'serial' })

/**
 * A hidden page host can stay in the document, so it is excluded and the locator finds only the
 * page on show.
 */
const promote = (page: Page) => page.locator('.page-host:not(.page-host--hidden) [data-page="promote"]')
/**
 * A line key joins the kind and the stock code: X for bought goods, Y and Z for the two gift
 * groups.
 */
const qty = (page: Page, line: string) => promote(page).locator(`[data-line="${line}"] [data-qty]`)

test('a buy-and-gift promotion puts its bought lines and a chosen gift into the cart', async ({ page }) => {
  const member = await signIn(page, 'LI', 'li123456')
  await seedStorage(page, { locale: 'en', userInfo: member })
  const adds = watchCalls(page, 'TarnShop/IAddShopCart')
  await page.goto('/#/pages/goods/detail?zstock=ST008')
  await page.locator('[data-page="goods-detail"] [data-promotion="PM02"]').click()
  await expect(promote(page).locator('[data-validity]')).toHaveText('Promotion date：2024-01-01 To 2030-12-31')
  await expect(promote(page).locator('[data-short]')).toHaveText('2')

  await qty(page, 'X:ST008').locator('.van-stepper__plus').click()
  // One piece is below the required two, so Next must answer with the message and stay on this
  // step.
  await promote(page).locator('[data-next]').click()
  await expect(page.locator('.app-message')).toContainText('Purchase quantity must be greater than or equal to2')
  await qty(page, 'X:ST026').locator('.van-stepper__plus').click()
  await qty(page, 'X:ST026').locator('.van-stepper__plus').click()
  // One ST008 and two ST026 make 3. That is one more than needed, and the outstanding count stops
  // at 0 instead of going negative.
  await expect(promote(page).locator('[data-total]')).toHaveText('3')
  await expect(promote(page).locator('[data-short]')).toHaveText('0')
  await promote(page).locator('[data-next]').click()

  // one Y or one Z: choosing Y locks Z
  await expect(promote(page).locator('[data-gift-tip]')).toHaveText('Complimentary goods: Please select1boxes of Y productsOR1boxes of Z products')
  await qty(page, 'Y:ST027').locator('.van-stepper__plus').click()
  await expect(promote(page).locator('[data-gift-tab="Y"]')).toHaveText('Y Item(1/1)')
  await expect(qty(page, 'Y:ST027').locator('.van-stepper__plus')).toHaveClass(/disabled/)
  await promote(page).locator('[data-gift-tab="Z"]').click()
  await expect(qty(page, 'Z:ST028').locator('.van-stepper__plus')).toHaveClass(/disabled/)
  await promote(page).locator('[data-add]').click()
  await expect.poll(() => adds.length).toBe(1)
  const lines = (adds[0]!.earydata as Record<string, unknown>[]).map((l) => [l.stock, l.qty, l.itype, l.re_seq, l.promotion])
  // `re_seq` is not the position in the sent list: the gift is the third line but carries 4.
  expect(lines).toEqual([
    ['ST008', 1, 'X', 1, 'PM02'],
    ['ST026', 2, 'X', 2, 'PM02'],
    ['ST027', 1, 'Y', 4, 'PM02'],
  ])
  // Passes when at least one line has all of these fields; it does not check them on every line.
  expect(adds[0]!.earydata).toEqual(expect.arrayContaining([expect.objectContaining({ shopcart: 'M0003', weid: 'M0003', systype: 3, stock_groupid: 1, price: '79.00' })]))
  // the member's bottle of oil and the four new pieces
  await expect(promote(page).locator('[data-cart] .van-badge')).toHaveText('5')
  await expect(promote(page).locator('[data-total]')).toHaveText('0')
})

test('a promotion whose buy quantity is 0 shows as unavailable', async ({ page }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/promotion/promote?promotion=PM09')
  await expect(promote(page).locator('[data-unavailable]')).toHaveText('This promotion is not available at the moment')
  // Checked after the notice has appeared, so the missing button is not just a page that has yet
  // to draw.
  await expect(promote(page).locator('[data-next]')).toHaveCount(0)
})

test("a promotion's goods page through eight at a time under its article", async ({ page }) => {
  const calls = watchCalls(page, 'TarnShop/IGetProductToList')
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/promotion/promotional?promotion=PM05')
  const view = page.locator('[data-page="promotional"]')
  await expect(view.locator('[data-caption]')).toHaveText('Summer fresh week')
  await expect(view.locator('[data-article] b')).toHaveText('breakfast')
  await expect(view.locator('[data-card]')).toHaveCount(8)
  await scrollToEnd(page)
  await expect(view.locator('[data-card]')).toHaveCount(12)
  await scrollToEnd(page)
  // The second page brought 4 of a possible 8, so the list has ended. The pause gives an unwanted
  // third request time to show up in `calls`.
  await page.waitForTimeout(300)
  expect(calls.map((c) => [c.index, c.pagesize, c.promotion])).toEqual([
    [0, 8, 'PM05'],
    [1, 8, 'PM05'],
  ])
  await expect(view.locator('[data-caption]')).toHaveText('Summer fresh week')
  await view.locator('[data-card="ST025"] [data-add]').click()
  await expect(page.locator('[data-addcart] [data-variant]')).toHaveCount(3)
})

// Runs after the first test on the same cart. The 9 pieces added here (6, 1 and 2) would otherwise
// raise the badge of 5 that the first test expects.
test('a promotion of Y and Z gifts sends the bought multiple with both gift groups', async ({ page }) => {
  const member = await signIn(page, 'LI', 'li123456')
  await seedStorage(page, { locale: 'en', userInfo: member })
  const adds = watchCalls(page, 'TarnShop/IAddShopCart')
  await page.goto('/#/pages/promotion/promote?promotion=PM06&instock=ST006')
  // operator "=": every third tea; four leave two outstanding
  for (let i = 0; i < 4; i++) await qty(page, 'X:ST022').locator('.van-stepper__plus').click()
  // The next multiple of 3 after four is 6, so two are outstanding.
  await expect(promote(page).locator('[data-short]')).toHaveText('2')
  await promote(page).locator('[data-next]').click()
  await expect(page.locator('.app-message')).toContainText('The purchase quantity needs to be equal to a multiple of 3')
  await qty(page, 'X:ST022').locator('.van-stepper__plus').click()
  await qty(page, 'X:ST022').locator('.van-stepper__plus').click()
  await promote(page).locator('[data-next]').click()
  // Six bought is two times three, which allows two of Y and also two of Z.
  await expect(promote(page).locator('[data-gift-tip]')).toContainText('2boxes of Y productsAnd2boxes of Z products')
  // Only one of the two allowed Y gifts is taken, and the add still succeeds, so the allowance is
  // an upper limit and not a required amount.
  await qty(page, 'Y:ST028').locator('.van-stepper__plus').click()
  await promote(page).locator('[data-gift-tab="Z"]').click()
  await qty(page, 'Z:ST027').locator('.van-stepper__plus').click()
  await qty(page, 'Z:ST027').locator('.van-stepper__plus').click()
  await expect(qty(page, 'Z:ST027').locator('.van-stepper__plus')).toHaveClass(/disabled/)
  await promote(page).locator('[data-add]').click()
  await expect.poll(() => adds.length).toBe(1)
  expect((adds[0]!.earydata as Record<string, unknown>[]).map((l) => [l.stock, l.qty, l.itype])).toEqual([
    ['ST022', 6, 'X'],
    ['ST028', 1, 'Y'],
    ['ST027', 2, 'Z'],
  ])
  await expect(page.locator('.app-message')).toContainText('Join successfully')
})
