import { test, expect, type Page } from '@playwright/test'
import { seedStorage, stored } from '../helpers'

// The server-described enquiry screens of the staff edition against the sample server.
// The filter screen, the document views and the second document form are screens of
// their own; here their addresses and hand-overs are checked from the enquiry's side.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const toast = (page: Page) => page.locator('.app-message')

async function signIn(page: Page, origin: string) {
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: { app_host: origin, appid: 'A23300042', shopid: 'S01', shopname: '', location: '', counter: 'C3', ddate: '' } })
  await page.goto('/?filesdemo=1&eventdemo=1&scandemo=1')
  const box = page.locator('[data-login-box]')
  await box.locator('input[name="user"]').fill('AMY')
  await box.locator('input[name="password"]').fill('harbour1')
  await box.locator('[data-login]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
}

async function open(page: Page, address: string) {
  await page.evaluate((hash) => (location.hash = hash), address)
}

const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))

test('a report searches, pages, sorts, takes a filter back and drills down', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, '/pages/retail/enquiry2?zskipapp=ESRH_SALES&title=Sales')
  const screen = page.locator('[data-enquiry2]')
  const rows = screen.locator('[data-row]')
  await expect(rows).toHaveCount(12)
  await expect(screen.locator('[data-tips]')).toContainText('Sales documents of your shop')
  await expect(screen.locator('[data-total="amt"]')).toContainText('Total')

  // page 2 holds the last two documents; asking again says there are no more
  const bar = screen.locator('[data-load-more]')
  await bar.click()
  await expect(rows).toHaveCount(14)
  await expect(bar).toHaveAttribute('data-status', 'nomore')
  await expect(bar).toContainText('No more')

  // the amount sort, highest first
  await screen.locator('[data-sort-button]').click()
  await screen.locator('[data-sort="amt:desc"]').click()
  await expect(screen.locator('[data-sort-button]')).toContainText('AmountDESC')
  const amounts = async () => (await rows.locator('[data-col="amt"]').allTextContents()).map((t) => Number(t.replace(/[^\d.]/g, '')))
  await expect.poll(async () => {
    const values = await amounts()
    return values.length > 0 && values.every((v, i) => i === 0 || values[i - 1]! >= v)
  }).toBe(true)

  // the filter button hands the panels over; the filter screen's answer comes back by event
  await screen.locator('[data-filter-button]').click()
  await expect.poll(() => hash(page)).toContain('pages/retail/filter?zskipapp=ESRH_SALES')
  const handed = JSON.parse(await stored<string>(page, 'jsonData'))
  expect(handed.screendata[0].items[0].map((f: { grc_field: string }) => f.grc_field)).toContain('urgent')
  await page.goBack()
  await expect(screen).toBeVisible()
  await page.evaluate((values) => window.__vuremAppEvents!.emit('filterdata', { earydata: { ...values, status: 'CANCEL' } }), handed.earydata)
  await expect(rows.first()).toContainText('Cancelled')
  expect(await rows.count()).toBeLessThan(12)
  await expect(screen.locator('[data-filter-button]')).toHaveAttribute('data-active', '1')
  // Reset on the filter screen returns the defaults: the button is no longer marked and everything shows again
  await screen.locator('[data-filter-button]').click()
  await expect.poll(() => hash(page)).toContain('pages/retail/filter')
  expect(JSON.parse(await stored<string>(page, 'jsonData')).earydata.status).toBe('CANCEL')
  await page.goBack()
  await expect(screen).toBeVisible()
  await page.evaluate((values) => window.__vuremAppEvents!.emit('filterdata', { earydata: values }), handed.defearydata)
  await expect(rows).toHaveCount(12)
  await expect(screen.locator('[data-filter-button]')).toHaveAttribute('data-active', '0')

  // a row opens the document view with its number
  await rows.first().locator('[data-col="docno"]').click()
  await expect.poll(() => hash(page)).toMatch(/pages\/retail\/publicdocview\?zskipapp=ESC&keycode=SO-S01-\d{4}&title=Sales/)
})

test('settings that fail to load leave the header and a retry', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  let failures = 1
  await page.route('**/qzrapi/TarnAPP/BINavSetting', (route) => (failures-- > 0 ? route.fulfill({ status: 502, body: 'Bad gateway' }) : route.continue()))
  await open(page, '/pages/retail/enquiry2?zskipapp=ESRH_SALES&title=Sales')
  const screen = page.locator('[data-enquiry2]')
  await expect(screen.locator('[data-load-failed]')).toBeVisible()
  await expect(page.locator('.van-nav-bar, [data-enquiry2] header, [data-enquiry2]').first()).toContainText('Sales')
  await screen.locator('[data-retry]').click()
  await expect(screen.locator('[data-row]')).toHaveCount(12)
  await expect(screen.locator('[data-load-failed]')).toHaveCount(0)
})

test('row actions: a child table, a generated document, a copy to a new form and the PDF', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, '/pages/retail/enquiry2?zskipapp=ESRH_SALES&title=Sales')
  const screen = page.locator('[data-enquiry2]')
  const first = screen.locator('[data-row]').first()
  await expect(first).toContainText('SO-S01-0001')

  // the child table opens at once, without a question
  await first.locator('[data-action="srhchild"]').click()
  await expect(page.locator('[data-child-row]')).toHaveCount(1)
  await expect(page.locator('[data-total-row]')).toBeVisible()
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })

  // "gendoc" asks, generates and reloads the first page: the document is now done
  await expect(first).toContainText('Open')
  await first.locator('[data-action="gendoc"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('Delivery note DN-S01-0001 generated from SO-S01-0001')
  await expect(first.locator('[data-badge]')).toContainText('Done')
  // a second time the server refuses: its message shows and the rows stay
  await first.locator('[data-action="gendoc"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page)).toContainText('A delivery note was already generated for DN-S01-0001')
  await expect(screen.locator('[data-row]')).toHaveCount(12)

  // an action without an operation only says so
  await first.locator('[data-action="print"]').click()
  await expect(toast(page)).toContainText('Please configure the interface first')

  // the PDF report is downloaded with the phone's User-Agent and opened
  await first.locator('[data-pdf]').click()
  await expect.poll(() => page.evaluate(() => window.__vuremFiles!.calls().map((c) => c.kind))).toEqual(['download', 'save', 'open'])
  const calls = await page.evaluate(() => window.__vuremFiles!.calls())
  expect(calls[0]).toMatchObject({ status: 200, headers: { 'User-Agent': expect.stringContaining('iPhone') } })
  expect(calls[0]!.url).toContain('/pivot/Reporting/ReportViewer?reportcode=ESRH_SALES&docno=SO-S01-0001&pdf=1&zclienttag=')

  // "topage" opens the second form for a new document, its data under "allData" (which the form
  // reads once and removes, so the test keeps what was written)
  await page.evaluate(() => {
    const write = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'allData') (window as unknown as { __allData?: string }).__allData = value
      return write.call(this, key, value)
    }
  })
  await first.locator('[data-action="topage"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect.poll(() => hash(page)).toContain('pages/retail/publicdoc2?zstatus=A&title=SO-S01-0001Copy&zskipapp=APP_ESO2')
  const all = JSON.parse(JSON.parse((await page.evaluate(() => (window as unknown as { __allData?: string }).__allData)) ?? 'null'))
  expect(all.data[0]).toMatchObject({ refdoc: 'SO-S01-0001', client: 'C0001' })
  expect(all.data2.length).toBeGreaterThan(0)
})

test('a client row opens its detail list, which pages', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, '/pages/retail/enquiry2?zskipapp=ESRH_CLIENTSALES&title=Clients')
  const block = page.locator('[data-enquiry2] [data-row]').filter({ hasText: 'C0001' })
  await block.click()
  await expect.poll(() => hash(page)).toContain('pages/retail/enquiry2_child?title=Lumen Trading Ltd&zskipapp=ESRH_CLIENTSALES&doc_zskipapp=ESRH_CLIENTSALES_D')
  const child = page.locator('[data-enquiry-child]')
  const rows = child.locator('[data-row]')
  await expect(rows).toHaveCount(5)
  await child.locator('[data-load-more]').click()
  await expect(rows).toHaveCount(7)
  await expect(child.locator('[data-load-more]')).toHaveAttribute('data-status', 'nomore')
  await rows.first().locator('[data-arrow]').click()
  await expect.poll(() => hash(page)).toMatch(/pages\/retail\/publicdocview\?zskipapp=ESC&keycode=(SO-S01-\d{4})&title=\1/)
  // the view finds the sales order the child list named
  const number = /keycode=(SO-S01-\d{4})/.exec(await hash(page))![1]!
  await expect(page.locator('[data-docview]').last()).toContainText(number)
  await expect(page.locator('[data-docview]').last().locator('[data-line-card]').first()).toBeVisible()
})

test('as a picker, a row\'s goods go into the cart and "Done choosing" hands them back', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, '/pages/retail/enquiry2?zskipapp=ESRH_GOODSPICK&title=Pick&publicdocbo=1&fldname=goods')
  const screen = page.locator('[data-enquiry2]')
  const tea = screen.locator('[data-row]').filter({ hasText: 'B2002' })
  await tea.locator('[data-plus]').click()
  const list = page.locator('[data-goodslist]')
  await expect(list.locator('[data-goods-line]')).toHaveCount(5)
  await expect(list.locator('[data-heading]')).toHaveCount(1)
  await expect(list).toContainText('[Gift]Tea spoon')
  // two of the pack: the unit line's plus twice
  await list.locator('[data-goods-line]').first().locator('.van-stepper__plus').click()
  await list.locator('[data-goods-line]').first().locator('.van-stepper__plus').click()
  // one more set: the first two set lines follow, the third keeps its quantity
  await list.locator('[data-goods-line]').nth(2).locator('.van-stepper__plus').click()
  await list.locator('[data-confirm]').click()
  // 2 packs + 4 + 2 (two sets) + 1 (the gift) = 9
  await expect(screen.locator('[data-cart] .van-badge')).toHaveText('9')

  // the cart shows the picked lines; deleting a set line removes its whole set
  await screen.locator('[data-cart]').click()
  await expect(list.locator('[data-goods-line]')).toHaveCount(4)
  await list.locator('[data-goods-line]').nth(1).locator('[data-del]').click()
  await expect(page.locator('[data-dialog]')).toContainText('Delete the item?')
  await page.locator('.van-dialog__confirm').click()
  await expect(list.locator('[data-goods-line]')).toHaveCount(1)
  await list.locator('[data-confirm]').click()
  await expect(screen.locator('[data-cart] .van-badge')).toHaveText('2')
  // the same goods again: one line with the later quantity; sets come back
  await tea.locator('[data-plus]').click()
  await expect(list.locator('[data-goods-line]').first().locator('input')).toHaveValue('2')
  await list.locator('[data-goods-line]').first().locator('.van-stepper__minus').click()
  await list.locator('[data-goods-line]').nth(2).locator('.van-stepper__plus').click()
  await list.locator('[data-confirm]').click()
  await expect(screen.locator('[data-cart] .van-badge')).toHaveText('8')

  await page.evaluate(() => window.__vuremAppEvents!.listen('goodsdata'))
  await screen.locator('[data-chosen]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  const heard = (await page.evaluate(() => window.__vuremAppEvents!.heard('goodsdata'))) as { seldata: { skuid: string; pkgqty: number }[] }[]
  expect(heard[0]!.seldata.map((l) => `${l.skuid}:${l.pkgqty}`)).toEqual(['B2002-PK:1', 'B2002-SET-A:4', 'B2002-SET-B:2', 'B2002-SET-G:1'])
})

test('the first variant is the main form\'s goods picker: the picked code becomes a line', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, '/pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust')
  await page.locator('[data-publicdoc] [data-menu]').click()
  await expect.poll(() => hash(page)).toContain('pages/retail/enquiry?zskipapp=H5SRHSTOCKSIMPLE&title=Product search&doc_zskipapp=ESTKADJ&publicdocbo=1')
  const list = page.locator('[data-enquiry]')
  const row = list.locator('[data-row][data-key="C3003"]')
  await expect(row).toContainText('#3 C3003')
  await row.locator('[data-add]').click()
  const pop = page.locator('[data-qty-pop]')
  await expect(pop).toBeVisible()
  await pop.locator('[data-qty]').fill('2')
  await pop.locator('[data-qty-confirm]').click()
  await expect(page.locator('[data-line-card]')).toHaveCount(1)
  await expect(page.locator('[data-line-card]').first()).toContainText('C3003')
})

test('the first variant: a stock field picks its code, a row shows its detail, a group drills in place of the list', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, '/pages/retail/enquiry?zskipapp=H5SRHSTOCKSIMPLE&title=Stock&stktfo_locnamefm=Nowhere')
  const list = page.locator('[data-enquiry]')
  // a preset location that its list does not hold is refused and emptied
  await expect(toast(page)).toContainText('This code does not exist')
  await expect(list.locator('[data-row]')).toHaveCount(5)

  // the stock field opens the stock picker, whose choice comes back into that field
  await list.locator('[data-field="stock"] .van-icon').click()
  await expect.poll(() => hash(page)).toContain('enquiry_stock=1&searchkey=stock')
  const picker = page.locator('[data-enquiry]').last()
  await picker.locator('[data-row][data-key="B2002"] [data-add]').click()
  await expect(list.locator('[data-field="stock"] input')).toHaveValue('B2002')
  await list.locator('[data-search="2"] button').click()
  await expect(list.locator('[data-row]')).toHaveCount(1)

  // outside picker mode a row opens its detail table, every row but the total
  await list.locator('[data-row]').first().click()
  await expect(page.locator('[data-detail-row]')).toHaveCount(2)
  await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } })

  // purchase orders drawn as groups; with issearchpo the view replaces the list
  await open(page, '/pages/retail/enquiry?zskipapp=EPO&title=PO&issearchpo=1&vendor=V0001')
  const po = page.locator('[data-enquiry]').last()
  await expect(po.locator('[data-field="vendor"] input')).toBeDisabled()
  await po.locator('[data-row]').filter({ hasText: 'PO-S01-0001' }).click()
  await expect.poll(() => hash(page)).toContain('pages/retail/publicdocview?zskipapp=EPO&keycode=PO-S01-0001&title=PO&issearchpo=1')
  await page.goBack()
  await expect.poll(() => hash(page)).not.toContain('zskipapp=EPO')
})

declare global {
  interface Window {
    __vuremAppEvents?: { emit(name: string, payload?: unknown): void; listen(name: string): void; heard(name: string): unknown[] }
  }
}
