// Opens every screen of the staff edition, as the staff home and the screens' own
// openers open them, in English and in Chinese, and fails on what a picky user would
// notice (see sweep-kit.ts). Each screen's picture is kept with the test's results.
import { expect, test, type Page } from '@playwright/test'
import { readdirSync, statSync } from 'node:fs'
import { extname, join } from 'node:path'
import { sweepScreen, watchPage, type SweepScreen } from '../sweep-kit'
import { signInStaff } from './staff-session'

const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')

/** Scans a code on the sales order; the add-goods pop-up asks for the quantity. */
async function scanOnOrder(page: Page, code: string) {
  await top(page).locator('[data-field="contact"] input').first().fill('Mr Chan')
  await top(page).locator('[data-goods-scan]').click()
  await page.evaluate((c) => window.__vuremScan!.send(c), code)
  await expect(page.locator('[data-addgoods]')).toBeVisible()
}

const quantityPopup = { name: 'quantity', run: (page: Page) => scanOnOrder(page, 'C3003') }
const lineEditor = {
  name: 'line-editor',
  run: async (page: Page) => {
    await scanOnOrder(page, 'C3003')
    await page.locator('[data-addgoods] [data-addgoods-qty] .van-stepper__plus').click()
    await page.locator('[data-addgoods-confirm]').click()
    await expect(page.locator('[data-addgoods]')).toBeHidden()
    await top(page).locator('[data-line-card]').first().click()
    await expect(top(page).locator('[data-editgoods]')).toBeVisible()
  },
}
const offerPopup = {
  name: 'offer',
  run: async (page: Page) => {
    await page.evaluate(() => localStorage.setItem('printer', JSON.stringify('00:11:22:33:44:55')))
    await top(page).locator('[data-code]').fill('B2002')
    await top(page).locator('[data-add]').click()
    await expect(top(page).locator('[data-row]')).toHaveCount(1)
    await top(page).locator('[data-format]').nth(1).click()
    await top(page).locator('[data-print]').click()
    await expect(page.locator('[data-offer]')).toBeVisible()
  },
}
const productShown = {
  name: 'product',
  run: async (page: Page) => {
    await page.locator('.van-overlay:visible').first().click({ position: { x: 5, y: 5 } })
    await top(page).locator('input.inputsty').fill('4891234567890')
    await expect(top(page).locator('[data-product] [data-caption]')).not.toBeEmpty()
  },
}

const GOODS_BAR = /^(商品|點擊選擇貨品|商品掃碼)$/

/** Looks a code up on the goods receipt's search bar; its quantity pop-up opens. */
async function searchOnReceipt(page: Page) {
  const bar = top(page).locator('[data-publicdoc] [data-search="1"] input')
  await bar.fill('c3003')
  await bar.press('Enter')
  await expect(page.locator('[data-qty-pop]')).toBeVisible()
}
const receiptQuantity = { name: 'quantity', run: searchOnReceipt }
const receiptLine = {
  name: 'line',
  run: async (page: Page) => {
    await searchOnReceipt(page)
    await page.locator('[data-qty-pop] [data-qty]').fill('3')
    await page.locator('[data-qty-pop] [data-qty-confirm]').click()
    await expect(top(page).locator('[data-line-card]')).toHaveCount(1)
  },
}

const SCREENS: SweepScreen[] = [
  { route: 'pages/home/home', untitled: true },
  { route: 'pages/retail/enquiry2', query: 'zskipapp=STOCK&title=Stock%20enquiry' },
  // the quotation cards are a fixed Chinese sample
  { route: 'pages/retail/querybtn', query: 'title=Quotations', fixed: /[\u3400-\u9fff]/ },
  { route: 'pages/retail/publicdoc', query: 'zskipapp=GRN&title=Goods%20receipt' },
  // the language toggle names the other language
  { route: 'pages/product/checkprice', fixed: /^繁体$/ },
  { route: 'pages/product/stock', query: 'stock=A1001' },
  { route: 'pages/retail/orderadd', query: 'zskipapp=EDEORD_U_QUOT&title=Restock%20request' },
  { route: 'pages/retail/supplement', query: 'zskipapp=ESUPPLEMENT&title=Replenishment' },
  { route: 'pages/retail/receipt', query: 'title=Receive%20by%20scan' },
  { route: 'pages/retail/tpl_skuupdloc', query: 'zskipapp=ESKULOC&title=Storage%20location' },
  { route: 'pages/retail/printlabel', query: 'title=Label%20printing' },
  // the printer screens' texts and the receipt's template are fixed Chinese; goods names are data
  { route: 'pages/retail/print', fixed: /[\u3400-\u9fff]/ },
  { route: 'pages/retail/previewprint', fixed: /[\u3400-\u9fff]/ },
  { route: 'pages/retail/pdfview', query: 'zskipapp=GRN&docno=GRN-2403-0001' },
  { route: 'pages/retail/publicdocview', query: 'zskipapp=ESC&keycode=SO-S01-0003&title=Sales' },
  { route: 'pages/retail/filter', query: 'zskipapp=ESRH_SALES' },
  { route: 'pages/retail/editgoods', query: 'title=Edit&zstatus=A&zskipapp=EQUOT' },
  { route: 'pages/retail/skuinvtform', query: 'title=Product%20search&zskipapp=APP_ESRH_SKUINVT&type=1&doc_zskipapp=EQUOT' },
  { route: 'pages/retail/magnifier', query: 'zskipapp=GRN' },
  { route: 'pages/retail/magnifier2', query: 'zskipapp=GRN' },
  { route: 'pages/retail/publicdocadd', query: 'type=2&zstatus=A&zskipapp=GRN&title=Goods%20receipt' },
  { route: 'pages/retail/publicdoc', query: 'zskipapp=ESTKADJ&title=Stock%20adjustment' },
  { route: 'pages/retail/publicdoc', query: 'zskipapp=GRN&title=Goods%20receipt', then: receiptQuantity },
  { route: 'pages/retail/publicdoc', query: 'zskipapp=GRN&title=Goods%20receipt', then: receiptLine },
  // the goods bar's texts are fixed Chinese
  { route: 'pages/retail/publicdoc2', query: 'zskipapp=APP_ESO2&title=Sales%20order', fixed: GOODS_BAR },
  { route: 'pages/retail/publicdoc2', query: 'zskipapp=APP_ESO2&title=Sales%20order', fixed: GOODS_BAR, then: quantityPopup },
  { route: 'pages/retail/publicdoc2', query: 'zskipapp=APP_ESO2&title=Sales%20order', fixed: GOODS_BAR, then: lineEditor },
  // the label formats' names are fixed Chinese, and each row shows both names of its goods
  { route: 'pages/retail/printlabel', query: 'title=Label%20printing', fixed: /[\u3400-\u9fff]/, then: offerPopup },
  { route: 'pages/product/checkprice', fixed: /^繁体$/, then: productShown },
]

// Known and being mended elsewhere right now; each entry names what is pending. Remove an
// entry once its screen is mended, so the sweep holds it from then on.
const PENDING: { route: string; problem: RegExp; why: string }[] = []

const pendingFor = (route: string) => PENDING.filter((p) => p.route === route).map((p) => p.problem)

for (const lang of ['en', 'zh_hk']) {
  test.describe(`every staff screen looks finished (${lang})`, () => {
    for (const screen of SCREENS) {
      test(`${screen.route}${screen.query ? '?' + screen.query : ''}${screen.then ? ' + ' + screen.then.name : ''}`, async ({ page, baseURL }, testInfo) => {
        const seen = watchPage(page, { consoleErrors: true })
        await signInStaff(page, baseURL, { storage: { locale: lang } })
        await seen.quiet()
        await sweepScreen(page, testInfo, screen, lang, seen, pendingFor(screen.route), true)
      })
    }
  })
}

test('the report viewer frames the document\'s PDF, and the browser takes every file of the build', async ({ page, baseURL }) => {
  const seen = watchPage(page)
  await signInStaff(page, baseURL)
  const pdf = page.waitForResponse((r) => r.url().includes('/pivot/Reporting/ReportViewer'))
  await page.evaluate(() => (location.hash = '#/pages/retail/pdfview?zskipapp=GRN&docno=GRN-2403-0001'))
  const frame = page.locator('[data-route="pages/retail/pdfview"] iframe[data-report]')
  await expect(frame).toBeVisible()
  const answer = await pdf
  expect(answer.status()).toBe(200)
  expect(answer.headers()['content-type']).toBe('application/pdf')
  // the browser's viewer stands in the frame; the document itself is a PDF
  const file = await page.request.get(String(await frame.getAttribute('src')))
  expect((await file.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-')
  await seen.quiet()
  expect(seen.problems).toEqual([])

  // one file of each kind the staff build holds, with the type the browser needs for it
  const dist = join(import.meta.dirname, '..', '..', '..', 'dist-retail')
  const files = (dir: string): string[] => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? files(join(dir, n)) : [join(dir, n)]))
  const byKind = new Map<string, string>()
  for (const f of files(dist)) if (!byKind.has(extname(f))) byKind.set(extname(f), f.slice(dist.length).split('\\').join('/'))
  expect(byKind.size).toBeGreaterThan(4)
  for (const [kind, path] of byKind) {
    const res = await page.request.get(path)
    expect(res.status(), path).toBe(200)
    expect(res.headers()['content-type'], `${kind} ${path}`).not.toMatch(/^$|octet-stream/)
  }
})
