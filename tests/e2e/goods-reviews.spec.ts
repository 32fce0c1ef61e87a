/*
 * Checks the reviews tab of a product page for the kinds of visitor it treats differently: a
 * member who may write, a member whose right to write is checked first, and a guest who only
 * reads. The member tests sign in before seeding, because the record that comes back is what the
 * storage is seeded with. The product in the address decides which case the page shows.
 */
import { test, expect, type Page } from '@playwright/test'
import { seedStorage } from './helpers'
import { signIn, watchCalls } from './catalogue-kit'

/**
 * Takes the page in the host that is not hidden, so a product page kept in the background cannot
 * match as well.
 */
const detail = (page: Page) => page.locator('.page-host:not(.page-host--hidden) [data-page="goods-detail"]')
// a 1×1 picture
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('a member posts a review with a picture; it is listed with its stars and its text as typed', async ({ page }) => {
  const member = await signIn(page)
  await seedStorage(page, { locale: 'en', userInfo: member })
  await page.goto('/#/pages/goods/detail?zstock=ST004')
  await detail(page).locator('[data-tab="1"]').click()
  const form = detail(page).locator('[data-review-form]')
  await expect(form).toBeVisible()
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-choose]').click()
  await (await chooser).setFiles({ name: 'eggs.png', mimeType: 'image/png', buffer: png })
  await expect(form.locator('[data-chosen]')).toHaveCount(1)
  // Counting starts at zero, so this is the fourth star, and four full icons are expected in the
  // listed review.
  await form.locator('[data-stars] .van-rate__item').nth(3).click()
  await form.locator('[data-review-text] textarea').fill('  Fresh <b>eggs</b>\nlarge yolks  ')
  // The typed text has 33 characters; without the two spaces at either end it has 29, line break
  // included, so the counter leaves the outer spaces out.
  await expect(form.locator('[data-counter]')).toHaveText('29/1000Bytes')
  await form.locator('[data-submit]').click()
  const review = detail(page).locator('[data-review]').first()
  // The tags must be readable as text. Had they been taken as markup, the visible text would lack
  // them.
  await expect(review.locator('[data-review-body]')).toHaveText('Fresh <b>eggs</b>\nlarge yolks', { useInnerText: true })
  await expect(review.locator('[data-review-picture]')).toHaveCount(1)
  await expect(review.locator('[data-rating] .van-rate__icon--full')).toHaveCount(4)
  await expect(form.locator('[data-chosen]')).toHaveCount(0)
  // the stored picture is served back
  const src = await review.locator('[data-review-picture]').getAttribute('src')
  expect((await page.request.get(src!)).headers()['content-type']).toBe('image/png')
})

test('a product whose reviews are checked first shows the prompt until the server allows writing', async ({ page }) => {
  const member = await signIn(page)
  await seedStorage(page, { locale: 'en', userInfo: member })
  const checks = watchCalls(page, 'TarnShop/CheckProductReview')
  await page.goto('/#/pages/goods/detail?zstock=ST002')
  await detail(page).locator('[data-tab="1"]').click()
  await detail(page).locator('[data-review-prompt]').click()
  await expect(detail(page).locator('[data-review-form]')).toBeVisible()
  expect(checks[0]).toMatchObject({ zstock: 'ST002' })
})

test('a guest reads the reviews under the login line; a product without reviews has no tab', async ({ page }) => {
  await seedStorage(page, { locale: 'en' })
  await page.goto('/#/pages/goods/detail?zstock=ST001')
  await detail(page).locator('[data-tab="1"]').click()
  await expect(detail(page).locator('[data-review-login]')).toBeVisible()
  await expect(detail(page).locator('[data-review]')).toHaveCount(2)
  await expect(detail(page).locator('[data-review] [data-rating] .van-rate__icon--full').first()).toBeVisible()
  await page.goto('/#/pages/goods/detail?zstock=ST009')
  // The first tab is awaited so that the missing reviews tab is judged on a page that has been
  // drawn.
  await expect(detail(page).locator('[data-tab="0"]')).toBeVisible()
  await expect(detail(page).locator('[data-tab="1"]')).toHaveCount(0)
})
