/*
 * Checks that Try Again on the no-network page restarts the app on its own origin when the address
 * path starts with two slashes.
 */
import { expect, test } from '@playwright/test'
import { seedStorage } from './helpers'

test('a restart from an address whose path names another site stays on the app', async ({ page, baseURL }) => {
  const left: string[] = []
  await page.route('**://evil.example/**', (route) => {
    left.push(route.request().url())
    return route.abort()
  })
  await seedStorage(page, { locale: 'en' })
  // Taken as a relative address, the path //evil.example/ would name another host, so a restart
  // must not reuse it.
  await page.goto(`${baseURL}//evil.example/#/pages/setoptions/nonetwork`)
  await page.getByRole('button', { name: 'Try Again' }).click()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  const at = new URL(page.url())
  expect(at.origin).toBe(new URL(baseURL!).origin)
  expect(at.pathname).toBe('/')
  expect(left).toEqual([])
})
