import { test, expect, type Locator, type Page } from '@playwright/test'
import { callApi, memberWithCart } from './helpers'

// one member's cart open in two tabs: a change that meets a cart the other tab changed
// shows the cart as the server has it, and never brings a deleted line back

interface Flow {
  name: string
  flow: 0 | 1
  url: string
  page: string
  lines: string
  /** deletes the line through the page's own controls */
  remove: (p: Page, line: Locator) => Promise<void>
}

const FLOWS: Flow[] = [
  {
    name: 'the checkout',
    flow: 1,
    url: '/#/pages/shopping/cartorder',
    page: 'cartorder',
    lines: '[data-cart] .newgoodlist [data-line]',
    remove: async (p, line) => {
      await line.locator('[data-cross]').click()
      await p.locator('.app-popup__btn--confirm').click()
    },
  },
  {
    name: 'the cart page',
    flow: 0,
    url: '/#/pages/shopping/cart',
    page: 'cart',
    lines: '.newgoodlist [data-line]',
    remove: async (p, line) => {
      await p.locator('[data-page="cart"] [data-rtitle]').click()
      await line.locator('[data-delete]').click()
      await p.locator('.app-popup__btn--confirm').click()
    },
  },
]

const cartStocks = async (page: Page, client: string) => {
  const cart = await callApi(page, 'TarnShop/IQueryShopCart', { zloginuser: client, zweid: client, dataview: 1 })
  return (cart.data ?? []).flatMap((g: { items: { stock: string; qty: number }[] }) => g.items.map((l) => [l.stock, l.qty]))
}

for (const f of FLOWS) {
  test(`${f.name} in two tabs of one member shows the server's cart after a change that met the other tab's`, async ({ page }) => {
    const { m } = await memberWithCart(page, f.flow, 'twotabs')
    await page.goto(f.url)
    const tabB = await page.context().newPage()
    await tabB.goto(f.url)
    const lineIn = (p: Page, stock: string) => p.locator(`[data-page="${f.page}"] ${f.lines}`).filter({ hasText: `SKU:${stock}` })
    const qtyIn = (p: Page, stock: string) => lineIn(p, stock).locator('.van-stepper__input')
    await expect(qtyIn(page, 'ST004')).toHaveValue('2')
    await expect(qtyIn(tabB, 'ST004')).toHaveValue('2')

    // both tabs count the line up from 2: the server holds 4, and tab B says so
    await lineIn(page, 'ST004').locator('.van-stepper__plus').click()
    await expect(qtyIn(page, 'ST004')).toHaveValue('3')
    await lineIn(tabB, 'ST004').locator('.van-stepper__plus').click()
    await expect(qtyIn(tabB, 'ST004')).toHaveValue('4')
    expect(await cartStocks(page, m.client)).toEqual([['ST004', 4], ['ST001', 1]])
    await expect(qtyIn(page, 'ST004')).toHaveValue('3')

    // tab A deletes the line; tab B, still showing it at 4, counts it up
    await f.remove(page, lineIn(page, 'ST004'))
    await expect(lineIn(page, 'ST004')).toHaveCount(0)
    await expect(qtyIn(tabB, 'ST004')).toHaveValue('4')
    await lineIn(tabB, 'ST004').locator('.van-stepper__plus').click()
    await expect(tabB.getByText('This item is no longer in your cart.')).toBeVisible()
    await expect(lineIn(tabB, 'ST004')).toHaveCount(0)
    await expect(lineIn(tabB, 'ST001')).toHaveCount(1)
    // the deleted item did not come back as a new line
    expect(await cartStocks(page, m.client)).toEqual([['ST001', 1]])
  })
}
