import { test, expect, type Page } from '@playwright/test'
import { stored } from '../helpers'
import { signInStaff } from './staff-session'

// The scan-first staff pages: replenishment, goods receipt against purchase orders and
// the storage location, each driven by the stand-in scanner or the code box.

async function open(page: Page, hash: string) {
  await page.evaluate((h) => (location.hash = h), hash)
}

async function scan(page: Page, root: string, code: string) {
  await page.locator(`${root} [data-scan]`).click()
  await page.evaluate((c) => window.__vuremScan!.send(c), code)
}

test('a replenishment is scanned, checked against today and submitted', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { user: 'CHAN', password: 'central3', shopid: 'S01' })
  await open(page, '#/pages/retail/supplement?zskipapp=ESUPPLEMENT&title=Replenish')
  const root = page.locator('[data-supplement]')
  const code = root.locator('[data-code]')
  await expect(code).toBeFocused()

  // nothing found yet: Confirm asks for a code and sends nothing
  await root.locator('[data-confirm]').click()
  await expect(page.getByText('Please enter Article number or barcode')).toBeVisible()

  await scan(page, '[data-supplement]', '4891234567890')
  await expect(root.locator('[data-des]')).toHaveValue('Vacuum flask 500ml')
  await expect(root.locator('[data-delirem]')).toHaveText("Supplier's vehicle schedule : Tue and Fri mornings")
  await expect(root.locator('[data-repair]')).toHaveText('*** First replenishment today')
  await expect(code).toBeFocused()

  // a code typed over the found one needs its own search first
  await code.fill('C3003')
  await root.locator('[data-confirm]').click()
  await expect(root.locator('[data-des]')).toHaveValue('')
  await code.fill('4891234567890')
  await code.press('Enter')
  await expect(root.locator('[data-des]')).toHaveValue('Vacuum flask 500ml')

  // two boxes of twelve
  await root.locator('[data-unit]').click()
  await page.locator('.van-picker-column__item', { hasText: 'Box of 12' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(root.locator('[data-unit]')).toHaveValue('Box of 12')
  await root.locator('[data-num] .van-stepper__plus').click()

  await root.locator('[data-confirm]').click()
  await page.locator('.app-popup__btn--confirm').click()
  await expect(page.getByText('Stored successfully')).toBeVisible()
  await expect(code).toHaveValue('')
  await expect(code).toBeFocused()

  // today's figure now shows beside the goods
  await code.fill('A1001')
  await code.press('Enter')
  await expect(root.locator('[data-repair]')).toHaveText('*** Today, 24 Piece have been restocked today')
})

test('a single open order opens from a scan, a line is lowered and one not delivered, and the booking removes it', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { user: 'WONG', password: 'kowloon2', shopid: 'S02' })
  await open(page, '#/pages/retail/receipt?title=Receipt')
  const root = page.locator('[data-receipt]')
  await expect(root.locator('[data-prompt]')).toBeVisible()

  // a code no order holds
  await root.locator('[data-code]').fill('F6006')
  await root.locator('[data-code]').press('Enter')
  await expect(page.getByText('No purchase order related to this product was found.', { exact: false })).toBeVisible()

  // the flask is on one order only: it opens at once
  await scan(page, '[data-receipt]', '4891234567890')
  const pop = page.locator('[data-order-pop]')
  await expect(pop).toBeVisible()
  await expect(pop).toContainText('PO number：PO-S02-0101')
  const flask = pop.locator('[data-po-line][data-stock="A1001"]')
  await expect(flask.locator('[data-line-qty]')).toContainText('x5 PC')

  // lowered from 5 to 3: the box will not go above 5
  await flask.locator('[data-updatenum]').click()
  const box = flask.locator('[data-line-stepper] input')
  await box.fill('9')
  await box.blur()
  await expect(box).toHaveValue('5')
  await flask.locator('[data-line-stepper] .van-stepper__minus').click()
  await flask.locator('[data-line-stepper] .van-stepper__minus').click()
  await flask.locator('[data-line-confirm]').click()
  await expect(flask.locator('[data-line-qty]')).toContainText('x3 PC')

  // the sauce was not delivered
  await pop.locator('[data-po-line][data-stock="C3003"] [data-nodelivery]').click()
  await page.locator('.app-popup__btn--confirm').click()
  await expect(pop.locator('[data-po-line]')).toHaveCount(1)

  await pop.locator('[data-consh]').click()
  await expect(page.getByText('Confirm receipt successfully!')).toBeVisible()
  await expect(root.locator('[data-prompt]')).toBeVisible()

  // the booked order is gone from the shop's open orders
  await root.locator('[data-code]').fill('A1001')
  await root.locator('[data-code]').press('Enter')
  await expect(page.getByText('No purchase order related to this product was found.', { exact: false })).toBeVisible()

  // the sauce is still on two orders: a list to choose from
  await root.locator('[data-code]').fill('C3003')
  await root.locator('[data-code]').press('Enter')
  await expect(root.locator('[data-order]')).toHaveCount(2)
  // a code no order holds empties that list and brings the prompt back
  await root.locator('[data-code]').fill('F6006')
  await root.locator('[data-code]').press('Enter')
  await expect(page.getByText('No purchase order related to this product was found.', { exact: false }).last()).toBeVisible()
  await expect(root.locator('[data-order]')).toHaveCount(0)
  await expect(root.locator('[data-prompt]')).toContainText('Please scan the code or enter the article number')
})

test('a location update sends the product the search found', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL)
  await open(page, '#/pages/retail/tpl_skuupdloc?zskipapp=ESKULOC&title=Location')
  const root = page.locator('[data-skuupdloc]')
  await expect(root.locator('[data-code]')).toBeFocused()

  await scan(page, '[data-skuupdloc]', 'C3003')
  await expect(root.locator('[data-rem7]')).toHaveValue('C-01-05')

  // an unknown code shows no product; Confirm then has nothing to move
  await root.locator('[data-code]').fill('NOPE')
  await root.locator('[data-code]').press('Enter')
  await expect(page.getByText('Please check the item number, rescan or re-enter')).toBeVisible()
  await expect(root.locator('[data-rem7]')).toHaveValue('')

  await root.locator('[data-code]').fill('c3003')
  await root.locator('[data-code]').press('Enter')
  await expect(root.locator('[data-rem7]')).toHaveValue('C-01-05')
  // without a new place nothing is sent
  await root.locator('[data-confirm]').click()
  await expect(page.getByText('Please enter New storage location')).toBeVisible()

  // the code box is edited after the search: the found product still moves
  await root.locator('[data-new-rem7]').fill('C-02-01')
  await root.locator('[data-code]').fill('A1001')
  const sent = page.waitForRequest((r) => r.url().includes('stock/IUpdateStockLoc'))
  await root.locator('[data-confirm]').click()
  await expect(page.getByText('Confirm the changes?')).toBeVisible()
  await page.locator('.app-popup__btn--confirm').click()
  const body = JSON.parse(JSON.parse((await sent).postData()!)) as { earydata: unknown[] }
  expect(body.earydata).toEqual([{ stock: 'C3003', rem7: 'C-01-05', new_rem7: 'C-02-01' }])
  await expect(page.getByText('Modified successfully')).toBeVisible()
  await expect(root.locator('[data-rem7]')).toHaveValue('C-02-01')
  await expect(root.locator('[data-new-rem7]')).toHaveValue('')
  expect(await stored(page, 'appuserinfo2')).toMatchObject({ shopid: 'S01' })
})
