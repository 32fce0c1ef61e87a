/*
 * Goes from the MYSET tab through the login page to registration, and photographs the form's top,
 * its terms line and its answer to a sign-up with nothing filled in.
 */
import { open, shot } from './kit.mjs'
const L = process.env.LOC || 'en'
const { browser, page } = await open(L)
try {
  await page.locator('[data-tab="MYSET"]').click()
  await page.waitForTimeout(1200)
  await page.locator('[data-block="clientinfo"] [data-login]').click()
  // Without first(), a click on a locator that matches several elements throws.
  await page.locator('[data-page="login"] [data-register]').first().click()
  await page.locator('[data-page="register"] [data-signup]').waitFor()
  await page.waitForTimeout(800)
  await shot(page, `reg-top-${L}`)
  await page.locator('[data-page="register"] [data-terms-line]').scrollIntoViewIfNeeded()
  await page.waitForTimeout(300)
  await shot(page, `reg-bottom-${L}`)
  await page.locator('[data-page="register"] [data-signup]').click()
  await page.waitForTimeout(600)
  await shot(page, `reg-errors-${L}`)
} finally { await browser.close() }
