/*
 * Opens a local app in a phone-sized touch browser, saves a picture of its home page and prints
 * the text of its tabs.
 */
import { chromium } from '@playwright/test'
const base = 'http://127.0.0.1:4741'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1 })
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
// Init scripts run again on each navigation, so the session flag keeps a later load from clearing
// storage.
await page.addInitScript((loc) => { if (!sessionStorage.getItem("s")) { sessionStorage.setItem("s","1"); localStorage.clear(); localStorage.setItem("locale", JSON.stringify(loc)) } }, process.env.LOC || "en")
await page.goto(base + '/#/pages/home/home')
await page.waitForTimeout(2500)
await page.screenshot({ path: '/tmp/walk44/g1-home.png' })
const tabs = await page.locator('[data-tab], .van-tabbar-item').allTextContents()
console.log('tabs', tabs)
