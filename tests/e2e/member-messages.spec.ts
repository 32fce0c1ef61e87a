/*
 * Covers messages and articles: unread counts on the tabs and the home badge, deletion, guest
 * access and the filtering of HTML bodies. The first test carries its counts from step to step, so
 * reading P100 and deleting two personal messages must happen in this order for the later numbers
 * to hold. The two guest tests seed the storage with a device and no member.
 */
import { test, expect } from '@playwright/test'
import { seedStorage } from './helpers'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

test('reading and deleting messages moves the counts and the badge, and bodies are sanitised', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('news'))
  // A locator is looked up afresh at each use, so this one serves both before the messages are
  // read and after the return to home.
  const badge = page.locator('[data-page="home"] .heads__badge')
  // The badge adds both tabs: 1 public and 2 personal unread.
  await expect(badge).toHaveText('3')
  await openRoute(page, 'pages/message/latestnews')
  const box = page.locator('[data-page="latestnews"]')
  await expect(box.locator('[data-tab="public"], .van-tab').first()).toContainText('Public Message (1)')
  await expect(box.locator('.van-tab').nth(1)).toContainText('Personal Message (2)')
  await expect(box.locator('[data-message]')).toHaveCount(2)

  await box.locator('[data-message="P100"] .news__row').click()
  const detail = page.locator('[data-page="newsdetail"]')
  await expect(detail.locator('[data-body]')).toContainText('All green teas 15% off this week.')
  await page.goBack()
  // The full text must match, so the (1) has to be gone now that P100 was opened.
  await expect(box.locator('.van-tab').first()).toHaveText('Public Message')
  await expect(box.locator('[data-message="P100"] [data-unread]')).toHaveCount(0)

  await box.locator('.van-tab').nth(1).click()
  // Three messages are listed though the tab says 2, because the number counts the unread ones.
  await expect(box.locator('[data-message]')).toHaveCount(3)
  await expect(box.locator('[data-message="MSG41"] img')).toHaveCount(1)
  // The image itself stays in the body and just its onerror attribute is dropped.
  expect(await box.locator('[data-message="MSG41"] img').getAttribute('onerror')).toBeNull()
  // a read message deleted leaves the counts alone; an unread one lowers them
  for (const [id, count] of [['MSG42', '(2)'], ['MSG40', '(1)']] as const) {
    const row = box.locator(`[data-message="${id}"]`)
    await row.locator('.news__row').hover()
    // Clicking through the DOM skips Playwright's checks that the button is visible and in view.
    // If the button were missing nothing would happen here, and the wait for Yes would fail
    // instead.
    await row.evaluate((el) => el.querySelector<HTMLElement>('[data-delete]')?.click())
    await page.getByRole('button', { name: 'Yes' }).click()
    // The row must be gone before the next round opens its own dialog.
    await expect(row).toHaveCount(0)
    await expect(box.locator('.van-tab').nth(1)).toContainText(count)
  }
  await expect(page.getByText('Successfully deleted!').first()).toBeVisible()
  await page.goBack()
  // No public and 1 personal message are still unread.
  await expect(badge).toHaveText('1')
  // the server keeps the member's own box
  await openRoute(page, 'pages/message/latestnews')
  await expect(page.locator('[data-page="latestnews"] .van-tab').nth(1)).toContainText('Personal Message (1)')
})

test('a guest sees the public tab; the personal tab asks for a sign-in', async ({ page }) => {
  await seedStorage(page, { locale: 'en', uuid: newDevice('guestnews') })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await openRoute(page, 'pages/message/latestnews')
  const box = page.locator('[data-page="latestnews"]')
  await expect(box.locator('[data-message]')).toHaveCount(2)
  // The guest could read the public list without an account; choosing the personal tab is what
  // leads to the login page.
  await box.locator('.van-tab').nth(1).click()
  await expect(page.locator('[data-page="login"]')).toBeVisible()
})

test('an article shows its sanitised body and its goods', async ({ page }) => {
  await seedStorage(page, { locale: 'en', uuid: newDevice('article') })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await openRoute(page, 'pages/article/articledetail?zkeycode=AR1&caption=Tea')
  const article = page.locator('[data-page="articledetail"]')
  await expect(article.locator('[data-body] h3')).toHaveText('Brewing green tea')
  // The heading is awaited first, since a count of 0 would also pass on a body not yet rendered.
  await expect(article.locator('[data-body] script')).toHaveCount(0)
  await expect(article.locator('[data-goods-head]')).toHaveText('Add To Cart Now')
  await openRoute(page, 'pages/article/articledetail?zkeycode=AR2&caption=Notice')
  // The AR1 page may still be in the document with its goods, so the check takes the last match,
  // the article opened second.
  await expect(page.locator('[data-page="articledetail"]').last().locator('[data-goods-head]')).toHaveCount(0)
})
