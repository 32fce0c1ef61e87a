/*
 * Records the Noto Sans HK font files a page requests and checks which of them a staff screen
 * pulls in. Each test starts watching before the page loads, brings a screen up and then reads the
 * same growing list. An English form must leave the numbered subsets out, while a Chinese login
 * box must bring at least one in.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInStaff } from './staff-session'

// The staff edition draws in the traditional Chinese font; its Chinese subsets come
// only where Chinese text is on screen.

function watchFonts(page: Page): string[] {
  // The array is returned at once and goes on filling from the listener, so watching has to start
  // before the first navigation or early requests are missed.
  const fonts: string[] = []
  page.on('request', (r) => {
    const m = /\/assets\/(noto-sans-hk-[^/]*)\.woff2$/.exec(r.url())
    if (m) fonts.push(m[1]!)
  })
  return fonts
}
/**
 * A number after the family name marks a subset: noto-sans-hk-12-600 passes,
 * noto-sans-hk-latin-600 does not.
 */
const chineseSubsets = (fonts: string[]) => fonts.filter((f) => /^noto-sans-hk-\d+-/.test(f))

test.describe('the staff font', () => {
  test('an English document form draws in its Latin letters and fetches no Chinese subset', async ({ page, baseURL }) => {
    const fonts = watchFonts(page)
    await signInStaff(page, baseURL)
    await page.evaluate(() => {
      location.hash = '#/pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust'
    })
    await expect(page.locator('[data-route="pages/retail/publicdoc"]')).toContainText('Location')
    // the Chinese subsets' stylesheet comes once the first screen is up; give it time to ask for anything
    await expect.poll(() => page.evaluate(() => [...document.styleSheets].some((s) => /600-cjk/.test(s.href ?? ''))), { timeout: 15_000 }).toBe(true)
    // An absence cannot be awaited, so late requests get half a second before the empty list is
    // asserted.
    await page.waitForTimeout(500)
    expect(fonts.some((f) => f.startsWith('noto-sans-hk-latin-600'))).toBe(true)
    expect(chineseSubsets(fonts)).toEqual([])
  })

  test('a Chinese staff login fetches the subsets of its text', async ({ page, baseURL }) => {
    const fonts = watchFonts(page)
    const origin = new URL(baseURL!).origin
    // Runs ahead of the page's own scripts on every load; a locale already stored is left alone.
    await page.addInitScript((o) => {
      if (localStorage.getItem('locale')) return
      localStorage.setItem('locale', JSON.stringify('hk'))
      localStorage.setItem('firstOpen', JSON.stringify('firstOpen'))
      localStorage.setItem('appuserinfo2', JSON.stringify({ app_host: o, appid: 'A23300042', shopid: 'S01', shopname: '', location: '', counter: 'C3', ddate: '' }))
    }, origin)
    await page.goto('/')
    await expect(page.locator('[data-login-box]')).toBeVisible()
    await expect.poll(() => chineseSubsets(fonts).length, { timeout: 15_000 }).toBeGreaterThan(0)
  })
})
