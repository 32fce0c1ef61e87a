/*
 * Checks two ways into the app from outside: a deep link in the launch address, and push messages.
 * The query given to openApp selects the case: launch= carries a link, while pushdemo=1 provides
 * window.__vuremPush, through which the tests deliver and tap messages. The push tests wait for
 * the home page first, so that a message meets a running app.
 */
import { test, expect, type Page } from '@playwright/test'
import { seedStorage } from './helpers'

/**
 * Storage passed by a caller replaces the default as a whole, so the locale is lost unless it is
 * named again.
 */
async function openApp(page: Page, address: string, storage: Record<string, unknown> = { locale: 'en' }) {
  await seedStorage(page, storage)
  await page.goto(address)
}

const detail = (page: Page) => page.locator('[data-page="goods-detail"]')

test.describe('deep links', () => {
  test('a shared product opens over the launch page and stays in front of its countdown', async ({ page }) => {
    await openApp(page, '/?launch=app://share=ST001')
    await expect(detail(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\?zstock=ST001$/)
    // the launch countdown (under a second) has ended and the product is still on top
    await page.waitForTimeout(1500)
    await expect(detail(page)).toBeVisible()
    await expect(page.locator('[data-page="home"]')).toHaveCount(0)
    // With launch= gone from the address, a reload has no link left to follow.
    expect(page.url()).not.toContain('launch=')
  })

  test('a reload does not follow the deep link again', async ({ page }) => {
    await openApp(page, '/?launch=app://orderlist=2')
    await expect(page.locator('[data-route="pages/person/order"]')).toBeVisible()
    // the order list does not keep itself in front: the launch page moves on to the home page
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await page.reload()
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await expect(page.locator('[data-route="pages/person/order"]')).toHaveCount(0)
  })
})

test.describe('push messages', () => {
  test('a received message becomes a notification whose tap opens its page', async ({ page }) => {
    await openApp(page, '/?pushdemo=1')
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    const payload = { title: 'Fresh milk', content: 'Hokkaido milk is back', linktype: 4, pageval: 'ST002' }
    // Here the payload travels as JSON text, while the tapped server message further down passes a
    // plain object; the app has to take both forms.
    await page.evaluate((p) => window.__vuremPush!.send({ type: 'receive', payload: JSON.stringify(p) }), payload)
    expect(await page.evaluate(() => window.__vuremPush!.notifications().map((n) => n.content))).toEqual(['Hokkaido milk is back'])
    // Receiving alone must not navigate; only the tap that follows may open the product.
    await expect(detail(page)).toHaveCount(0)
    await page.evaluate(() => window.__vuremPush!.tapNotification())
    await expect(detail(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/goods\/detail\?zstock=ST002$/)
  })

  test('a tapped server message is marked read before its page opens', async ({ page }) => {
    const read: unknown[] = []
    await page.route('**/qzrapi/TarnShop/IReadNewMessage', async (route) => {
      read.push(JSON.parse(JSON.parse(route.request().postData() ?? '""')))
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', unreadqty: 3 }) })
    })
    await openApp(page, '/?pushdemo=1')
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    await page.evaluate(() => window.__vuremPush!.tap({ payload: { pushmsg: 'MSG42', linktype: 18, zserialid: 'N7', caption: 'Order shipped' } }))
    await expect(page.locator('[data-page="newsdetail"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/message\/newsdetail\?zkeycode=N7&caption=Order%20shipped$/)
    // Compared once, without waiting, after the page has opened. A message marked too late is
    // missing from the list, and one marked twice makes it too long.
    expect(read).toEqual([expect.objectContaining({ pushmsg: 'MSG42' })])
  })

  test('without the switch a production build carries no push hook', async ({ page }) => {
    await openApp(page, '/')
    await expect(page.locator('[data-page="home"]')).toBeVisible()
    expect(await page.evaluate(() => typeof window.__vuremPush)).toBe('undefined')
  })
})
