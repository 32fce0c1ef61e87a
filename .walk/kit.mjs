/*
 * Starts a phone-sized Chromium page on the local app with a chosen locale and storage, and saves
 * screenshots of it. Callers own the returned browser and must close it.
 */
import { chromium } from '@playwright/test'
export const base = 'http://127.0.0.1:4741'
export async function open(loc = 'en', extra = {}) {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, permissions: ['notifications'], baseURL: base })
  const page = await ctx.newPage()
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
  page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text().slice(0, 200)) })
  // Runs before the page's own scripts on each load. The 's' mark in sessionStorage limits
  // clearing and seeding to the first one, so a later reload keeps what the app has stored since.
  await page.addInitScript(([loc, extra]) => { if (!sessionStorage.getItem('s')) { sessionStorage.setItem('s', '1'); localStorage.clear(); localStorage.setItem('locale', JSON.stringify(loc)); for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, JSON.stringify(v)) } }, [loc, extra])
  await page.goto(base + '/#/pages/home/home')
  await page.locator('[data-page="home"]').waitFor()
  await page.waitForTimeout(1200)
  return { browser, page }
}
export const shot = (page, name) => page.screenshot({ path: `/tmp/walk44/${name}.png` })
