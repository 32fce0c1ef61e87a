/*
 * Photographs the MYSET tab as a guest and again after signing in, then opens its entries one by
 * one, saving each page and going back. ONLY, a comma-separated list of codes, narrows the
 * entries.
 */
import { open, shot, base } from './kit.mjs'
const L = process.env.LOC || 'en'
const only = process.env.ONLY ? process.env.ONLY.split(',') : null
const { browser, page } = await open(L)
try {
  const m = await (await fetch(base + '/__test/member', { method: 'POST', body: '{}' })).json()
  await page.locator('[data-tab="MYSET"]').click()
  await page.waitForTimeout(1500)
  await shot(page, `me-guest-${L}`)
  await page.locator('[data-block="clientinfo"] [data-login]').click()
  await page.locator('[data-page="login"] [data-field="name"]').fill(m.loginname)
  await page.locator('[data-page="login"] [data-field="password"]').fill('test1234')
  await page.locator('[data-page="login"] [data-login]').click()
  await page.waitForTimeout(2500)
  await shot(page, `me-member-${L}`)
  // Codes are collected as strings up front, because the loop leaves this page and has to locate
  // each entry afresh after coming back.
  const codes = await page.locator('[data-entry][data-code]').evaluateAll((l) => l.map((e) => e.getAttribute('data-code')))
  console.log('codes', codes.join(','))
  for (const c of codes) {
    if (only && !only.includes(c)) continue
    // Skipped even when ONLY names it, so ONLY=LOGOUT opens no entry at all.
    if (c === 'LOGOUT') continue
    const e = page.locator(`[data-entry][data-code="${c}"]`).first()
    await e.scrollIntoViewIfNeeded()
    await e.click()
    await page.waitForTimeout(1800)
    await shot(page, `p-${c}-${L}`)
    console.log(c, await page.evaluate(() => location.hash))
    await page.goBack()
    await page.waitForTimeout(900)
  }
} finally { await browser.close() }
