import { test, expect, type Page } from '@playwright/test'
import { stored } from '../helpers'
import { signInStaff } from './staff-session'

// The second document form joined with the pages it opens: the SKU inventory form, the
// goods line page and the charge picker, each handing its result back into the form.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const ORDER = 'pages/retail/publicdoc2?zskipapp=APP_ESO2&title=Order'
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const form = (page: Page) => page.locator('[data-publicdoc2]:visible')
const cards = (page: Page) => form(page).locator('[data-line-card]')
const sheet = (page: Page) => page.locator('[data-addgoods]')

async function openOrder(page: Page, baseURL: string | undefined) {
  await signInStaff(page, new URL(baseURL!).origin, { switches: '?scandemo=1&eventdemo=1' })
  await page.evaluate((hash) => (location.hash = hash), `#/${ORDER}`)
  await expect(form(page).locator('[data-done]')).toBeVisible()
  await form(page).locator('[data-field="contact"] input').first().fill('Mr Chan 陳先生')
}

/** Scans a code on the form and takes `qty` of it through the add-goods sheet. */
async function scanLine(page: Page, code: string, qty: number) {
  await form(page).locator('[data-goods-scan]').click()
  await page.evaluate((c) => window.__vuremScan!.send(c), code)
  await expect(sheet(page)).toBeVisible()
  for (let i = 0; i < qty; i++) await sheet(page).locator('[data-addgoods-qty] .van-stepper__plus').click()
  await sheet(page).locator('[data-addgoods-confirm]').click()
  await expect(sheet(page)).toBeHidden()
}

const lineOf = async (page: Page, stock: string) => {
  const copy = await stored<{ earydata2: Record<string, unknown>[] }>(page, 'cacheAPP_ESO2')
  return (copy?.earydata2 ?? []).filter((l) => l.stock === stock)
}

test('goods picked on the SKU inventory form become lines of the order, merging with an equal line', async ({ page, baseURL }) => {
  await openOrder(page, baseURL)
  await scanLine(page, 'C3003', 2)
  await expect(cards(page)).toHaveCount(1)

  await form(page).locator('[data-goods-pick]').click()
  const sku = top(page).locator('[data-skuinvtform]')
  await expect(sku.locator('[data-menu-entry]')).toHaveText(['Whole', 'Drinkware', 'Tea', 'Sauces'])
  await sku.locator('[data-menu-entry]').nth(2).click()
  await expect(sku.locator('[data-row]')).toHaveCount(1)
  // the shared add-goods panel; the form beneath keeps its own, hidden
  const panel = page.locator('[data-addgoods]:visible')
  // two picks of the same tea merge on the form; the second brings a promotion set
  for (const [qty, sets] of [[2, 0], [1, 1]] as const) {
    await sku.locator('[data-row]').first().locator('[data-add]').click()
    for (let i = 0; i < qty; i++) await panel.locator('[data-addgoods-qty] .van-stepper__plus').click()
    for (let i = 0; i < sets; i++) await panel.locator('[data-addgoods-set-qty] .van-stepper__plus').click()
    await panel.locator('[data-addgoods-confirm]').click()
    await expect(panel).toHaveCount(0)
  }
  // the sauce again, on the SKU form's scanner
  await sku.locator('[data-scan]').click()
  await page.evaluate(() => window.__vuremScan!.send('C3003'))
  await expect(panel).toContainText('Soy sauce 1L')
  await panel.locator('[data-addgoods-qty] .van-stepper__plus').click()
  await panel.locator('[data-addgoods-confirm]').click()
  await sku.locator('[data-chosen]').click()

  await expect(form(page).locator('[data-done]')).toBeVisible()
  const handed = await page.evaluate(() => {
    const list = (window as unknown as { __vuremEvents?: { name: string; payload: { seldata?: unknown } }[] }).__vuremEvents ?? []
    return JSON.parse(JSON.stringify(list.find((e) => e.name === 'goodsdata')?.payload.seldata ?? [])) as Record<string, unknown>[]
  })
  const promoLines = handed.filter((l) => Number(l.pricesource) === 7).length
  expect(promoLines).toBeGreaterThan(0)
  // the sauce merged into the scanned line, the tea into one line, the set lines as handed
  expect((await lineOf(page, 'C3003')).filter((l) => Number(l.pricesource) !== 7).map((l) => l.pkgqty)).toEqual([3])
  expect((await lineOf(page, 'B2002')).filter((l) => Number(l.pricesource) !== 7).map((l) => l.pkgqty)).toEqual([3])
  await expect(cards(page)).toHaveCount(2 + promoLines)
  const copy = await stored<{ earydata2: { pkgqty: number }[] }>(page, 'cacheAPP_ESO2')
  const qty = copy!.earydata2.reduce((s, l) => s + Number(l.pkgqty), 0)
  await expect(form(page).locator('[data-total-qty]')).toContainText(String(qty))
})

test('a line edited on the goods line page changes that line and the totals, also after a reload there', async ({ page, baseURL }) => {
  await openOrder(page, baseURL)
  await scanLine(page, 'C3003', 2)
  await scanLine(page, 'A1001', 1)
  await expect(cards(page)).toHaveCount(2)
  await expect(form(page).locator('[data-total-amt]')).toContainText('49.60')

  // the sauce: one more, at 20.00
  await cards(page).first().click()
  const editor = top(page).locator('[data-editgoods]')
  await expect(editor.locator('[data-stockdes]')).toHaveText('Soy sauce 1L')
  await editor.locator('[data-qty] .van-stepper__plus').click()
  await editor.locator('[data-field="pkgprice"] [data-text]').click()
  await editor.locator('[data-input]').fill('20')
  await editor.locator('[data-input]').blur()
  await editor.locator('[data-confirm]').click()
  await expect(form(page).locator('[data-done]')).toBeVisible()
  expect((await lineOf(page, 'C3003'))[0]).toMatchObject({ pkgqty: 3, pkgprice: 20, amt: 60 })
  // heard at once: nothing is left in storage for a later form
  expect(await stored(page, 'editdataBack')).toBeNull()
  await expect(form(page).locator('[data-total-qty]')).toContainText('4')
  const flask = Number((await lineOf(page, 'A1001'))[0]!.amt)
  await expect(form(page).locator('[data-total-amt]')).toContainText((60 + flask).toFixed(2))

  // a reload on the goods line page: the form beneath is rebuilt and still takes the line
  await cards(page).nth(1).click()
  await expect(editor.locator('[data-stockdes]')).toHaveText('Vacuum flask 500ml')
  await editor.locator('[data-qty] .van-stepper__plus').click()
  await editor.locator('[data-qty] .van-stepper__plus').click()
  await page.reload()
  const again = top(page).locator('[data-editgoods]')
  await expect(again.locator('[data-qty] input')).toHaveValue('3')
  // the start after the reload has closed its launch page, so back leads to the form
  await expect(page.locator('[data-route="pages/index/index"]')).toHaveCount(0)
  await again.locator('[data-confirm]').click()
  await expect(form(page).locator('[data-done]')).toBeVisible()
  await expect(cards(page)).toHaveCount(2)
  await expect.poll(async () => (await lineOf(page, 'A1001'))[0]?.pkgqty).toBe(3)
  await expect(form(page).locator('[data-total-qty]')).toContainText('6')
  await expect(form(page).locator('[data-field="contact"] input').first()).toHaveValue('Mr Chan 陳先生')

  // leaving the goods line page without Confirm changes nothing, even after a reload
  await cards(page).nth(1).click()
  await again.locator('[data-qty] .van-stepper__plus').click()
  await page.goBack()
  await expect(form(page).locator('[data-done]')).toBeVisible()
  await page.reload()
  await expect(cards(page)).toHaveCount(2)
  await expect(form(page).locator('[data-total-qty]')).toContainText('6')
})

test('charges chosen on the picker become charge lines once each', async ({ page, baseURL }) => {
  await openOrder(page, baseURL)
  await scanLine(page, 'C3003', 2)
  const choose = async (codes: string[]) => {
    await form(page).locator('[data-bar-choose="DOC_OTHCHRG"]').click()
    const picker = top(page).locator('[data-magnifier2]')
    await expect(picker.locator('[data-row]')).toHaveCount(4)
    for (const c of codes) await picker.locator('[data-row]', { hasText: c }).click()
    await picker.locator('[data-confirm]').click()
    await expect(form(page).locator('[data-done]')).toBeVisible()
  }
  await choose(['DEL', 'INS'])
  await expect(cards(page)).toHaveCount(3)
  await expect(form(page)).toContainText('Delivery charge')
  await expect(form(page)).toContainText('Installation')
  await expect(form(page).locator('[data-total-amt]')).toContainText('207.60')
  // a charge already on the order is not added twice; a rate on a new order takes the goods total
  await choose(['DEL', 'PKG', 'MEM'])
  await expect(cards(page)).toHaveCount(5)
  const copy = await stored<{ earydata2: Record<string, unknown>[] }>(page, 'cacheAPP_ESO2')
  expect(copy!.earydata2.filter((l) => l.othchrg).map((l) => [l.othchrg, l.itype, l.pkgqty, l.pkgprice])).toEqual([
    ['DEL', 'A', 1, 50],
    ['INS', 'A', 1, 120],
    ['PKG', 'A', 1, 15],
    ['MEM', 'A', -1, 1.88],
  ])
  // 37.60 + 50 + 120 + 15 - 1.88; charge lines count in the amount, not in the quantity
  await expect(form(page).locator('[data-total-amt]')).toContainText('220.72')
  await expect(form(page).locator('[data-total-qty]')).toContainText('2')
})
