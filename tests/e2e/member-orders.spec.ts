import { test, expect, type Page } from '@playwright/test'
import { callApi, sentData, signIn } from './helpers'

type Seed = Record<string, unknown>

async function seedOrders(page: Page, client: string, orders: Seed[]): Promise<{ wborderid: string; orderid: string }[]> {
  const res = await page.request.post('/__test/orders', { data: { client, orders } })
  expect(res.ok()).toBe(true)
  return (await res.json()).orders
}

// pages beneath the top one stay in the document, hidden
const list = (page: Page) => page.locator('[data-page="order"]:visible')
const cards = (page: Page) => list(page).locator('[data-order]')
const card = (page: Page, wborderid: string) => list(page).locator(`[data-order="${wborderid}"]`)

async function openOrders(page: Page, type: string) {
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await page.goto(`/#/pages/person/order?type=${type}`)
  await expect(list(page)).toBeVisible()
}

/** Scrolls the page the way a finger does: back near the top, then down to the end. */
async function toBottom(page: Page) {
  for (const to of [0, 200]) {
    await page.evaluate((y) => document.querySelector('.page-host:not(.page-host--hidden)')?.scrollTo(0, y), to)
    await page.waitForTimeout(150)
  }
  // away from the middle, where a toast may stand
  await page.mouse.move(180, 200)
  await page.mouse.wheel(0, 20000)
}

test.describe('order list', () => {
  test('pages unpaid orders ten at a time; a cancel reloads from the first page', async ({ page }) => {
    const member = await signIn(page)
    const placed = await seedOrders(page, member.client, Array.from({ length: 12 }, () => ({ paystatus: 1 })))
    const asked: number[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/TarnShopOrder/IMyOrderList')) asked.push(sentData(r).index)
    })
    await openOrders(page, '1')
    await expect(cards(page)).toHaveCount(10)
    await expect(list(page).locator('[data-load-more]')).toHaveCount(0)
    // unpaid: cancel and pay, nothing else; newest first
    const newest = card(page, placed[11]!.wborderid)
    await expect(newest.locator('[data-order-btn]')).toHaveText(['Cancel', 'Pay'])
    await expect(newest.locator('[data-order-amount]')).toContainText('268.50')
    await expect(newest.locator('[data-order-date]')).toHaveText('2024-05-01 10:20:30 GMT+8')

    await toBottom(page)
    await expect(cards(page)).toHaveCount(12)
    await expect(list(page).locator('[data-load-more]')).toHaveText('No more')
    expect(asked).toEqual([0, 1])

    // cancel the oldest, on the second page
    const oldest = card(page, placed[0]!.wborderid)
    await oldest.locator('[data-order-btn="cancel"]').click()
    const picker = page.locator('[data-picker]')
    await expect(picker).toContainText('I ordered the wrong item')
    const cancel = page.waitForResponse((r) => r.url().endsWith('/TarnShop/ICancelOrder'))
    await picker.locator('.van-picker__confirm').click()
    const sent = sentData((await cancel).request())
    expect(sent).toMatchObject({ keycode: placed[0]!.orderid, reason: 'R01', ordertag: 102 })
    await expect(page.getByText('Cancel success!', { exact: true })).toBeVisible()
    await expect(cards(page)).toHaveCount(10)
    expect(asked).toEqual([0, 1, 0])
    await toBottom(page)
    await expect(cards(page)).toHaveCount(11)
    await expect(card(page, placed[0]!.wborderid)).toHaveCount(0)

    // it is on the cancelled tab now, offering buy again
    await list(page).locator('.van-tab', { hasText: 'Cancelled' }).click()
    await expect(cards(page)).toHaveCount(1)
    await expect(card(page, placed[0]!.wborderid).locator('[data-order-btn]')).toHaveText(['Purchase'])
  })

  test('the whole tab names each status; a shipped order offers buy again and tracking grouped by shipment', async ({ page }) => {
    const member = await signIn(page)
    const lines = [
      { stock: 'ST001', des: ['Fuji apples', '富士蘋果', '富士苹果'], price: 38, qty: 1, shipmentno: 'SF1001', shipmenttime: '2024-05-03T10:00:00' },
      { stock: 'ST002', des: ['Hokkaido milk', '北海道牛奶', '北海道牛奶'], price: 32.5, qty: 2, shipmentno: 'SF2002', shipmenttime: '2024-05-04T11:30:00' },
      { stock: 'ST004', des: ['Free-range eggs', '走地雞蛋', '散养鸡蛋'], price: 36, qty: 1, shipmentno: 'SF1001', shipmenttime: '2024-05-03T10:00:00' },
      { stock: 'ST005', des: ['Bananas', '香蕉', '香蕉'], price: 18, qty: 3, shipmentno: '' },
    ]
    const [unpaid, shipped, done] = await seedOrders(page, member.client, [{ paystatus: 1 }, { paystatus: 3, lines }, { paystatus: 4 }])
    await openOrders(page, '0')
    await expect(cards(page)).toHaveCount(3)
    await expect(card(page, unpaid!.wborderid).locator('[data-order-status]')).toHaveText('Unpaid')
    await expect(card(page, shipped!.wborderid).locator('[data-order-status]')).toHaveText('Shipped')
    // a completed order shows its date without the time
    await expect(card(page, done!.wborderid).locator('[data-order-date]')).toHaveText('2024-05-01 GMT+8')
    await expect(card(page, shipped!.wborderid).locator('[data-order-btn]')).toHaveText(['Purchase', 'Express'])

    await card(page, shipped!.wborderid).locator('[data-order-btn="express"]').click()
    const track = page.locator('[data-page="expressinfo"]:visible')
    await expect(track).toBeVisible()
    const boxes = track.locator('[data-shipment]')
    await expect(boxes).toHaveCount(3)
    await expect(boxes.nth(0)).toHaveAttribute('data-shipment', 'SF1001')
    await expect(boxes.nth(0).locator('[data-shipment-time]')).toHaveText('Delivery Time : 2024-05-03 10:00:00')
    await expect(boxes.nth(0)).toContainText('Fuji apples')
    await expect(boxes.nth(0)).toContainText('Free-range eggs')
    await expect(boxes.nth(1)).toHaveAttribute('data-shipment', 'SF2002')
    await expect(boxes.nth(2).locator('[data-shipment-no]')).toHaveText('Express Number : Processing')
    await expect(track.locator('[data-order-info]')).toContainText(shipped!.wborderid)

    await track.locator('[data-my-orders]').click()
    await expect(list(page)).toBeVisible()
    await expect(list(page).locator('.van-tab--active')).toHaveText('Shipped')
  })

  test('the answer of a tab left behind is dropped', async ({ page }) => {
    const member = await signIn(page)
    await seedOrders(page, member.client, [{ paystatus: 1 }, { paystatus: 3 }])
    let slowed = false
    await page.route('**/TarnShopOrder/IMyOrderList', async (route) => {
      const body = sentData(route.request())
      if (!slowed && body.where_data[0].fm_value === '1') {
        slowed = true
        await new Promise((r) => setTimeout(r, 1500))
      }
      await route.continue()
    })
    await openOrders(page, '1')
    await list(page).locator('.van-tab', { hasText: 'Shipped' }).click()
    await expect(cards(page)).toHaveCount(1)
    await page.waitForTimeout(1800)
    await expect(cards(page)).toHaveCount(1)
    await expect(cards(page).locator('[data-order-btn]')).toHaveText(['Purchase', 'Express'])
  })

  test('the server refuses another member in the query and the address book', async ({ page }) => {
    const member = await signIn(page)
    const orders = await callApi(page, 'TarnShopOrder/IMyOrderList', {
      zloginuser: member.client,
      zskipapp: 'ESRH_SC_APPSHOP',
      where_data: [{ field: 'paystatus', fm_value: '0' }, { field: 'member', fm_value: 'M0001' }],
      pagesize: 10,
      index: 0,
    })
    expect(orders.code).not.toBe(1)
    expect(orders.msg).toContain('another member')
    const other = await callApi(page, 'TarnShopOrder/IMyOrderList', { zloginuser: member.client, zskipapp: 'ESRH_SC_OTHER', where_data: [] })
    expect(other.code).not.toBe(1)
    const addresses = await callApi(page, 'Brevalto/QueryClientAddress', { zloginuser: member.client, zclient: 'M0001' })
    expect(addresses.code).not.toBe(1)
    const save = await callApi(page, 'Brevalto/SaveClientAddress', { zloginuser: member.client, zclient: 'M0001', earydata: [] })
    expect(save.code).not.toBe(1)
  })
})
