/*
 * Checks that each category layout opens the goods list with the right query. The layout is chosen
 * on the sample server by three numeric settings for a fresh device, and the browser then starts
 * with that device id in its storage, so the order in openCategories matters: settings, storage,
 * page. Tests tap an entry or search, then compare the whole query that listQuery reads from the
 * address.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { seedStorage } from './helpers'

// each test is its own device, whose category style the sample server answers
let seq = 0
const newDevice = () => `cat-${process.pid}-${Date.now().toString(36)}-${seq++}`

async function chooseStyle(request: APIRequestContext, device: string, category: Record<string, number>) {
  const res = await request.post('/__test/scenario', { data: { device, category } })
  expect(res.status()).toBe(200)
}

async function openCategories(page: Page, request: APIRequestContext, category: Record<string, number>) {
  const device = newDevice()
  await chooseStyle(request, device, category)
  // Must come before the page loads, because the device id in storage is what ties the browser to
  // the settings just posted.
  await seedStorage(page, { locale: 'en', uuid: device })
  await page.goto('/#/pages/home/home')
  await page.locator('[data-tab="SKUCATEGORY"]').first().click()
  return page.locator('[data-page="classcation"]')
}

const listQuery = async (page: Page) => {
  await expect(page.locator('[data-page="goods-list"]')).toBeVisible()
  // Takes what follows the question mark in the hash address and turns it into a plain object; an
  // address without one gives an empty object. For the fruit entry the result is codetag category,
  // code FRUIT-FRESH and caption Fresh Fruit.
  return Object.fromEntries(new URLSearchParams(decodeURIComponent(page.url()).split('?')[1] ?? ''))
}

test('the menu with sections opens the list by the top category and the tapped one', async ({ page, request }) => {
  const cat = await openCategories(page, request, { stk_apply: 0, stkcattype: 1, nostk_isshow_cat: 1 })
  await cat.locator('[data-top="DRINK"]').click()
  await expect(cat.locator('[data-section]')).toHaveCount(1)
  await cat.locator('[data-entry="DRINK-TEA"]').click()
  // The middle level is sent but left blank: the top category goes in code, the tapped one in
  // code2. The comparison is exact, so dropping the blank keys or adding another would fail.
  expect(await listQuery(page)).toEqual({ codetag: 'category', code: 'DRINK', codetag1: '', code1: '', codetag2: 'category', code2: 'DRINK-TEA', caption: 'Tea' })
  await expect(page.locator('[data-page="goods-list"] [data-card]')).toHaveCount(3)
})

test('the plain grid by category code opens the list by that one code', async ({ page, request }) => {
  const cat = await openCategories(page, request, { stk_apply: 2, stkcattype: 0, nostk_isshow_cat: 1 })
  await expect(cat.locator('[data-section]')).toHaveCount(0)
  await cat.locator('[data-entry="FRUIT-FRESH"]').click()
  // Without sections there is no parent to pass on, so the query has the one code and its caption.
  expect(await listQuery(page)).toEqual({ codetag: 'category', code: 'FRUIT-FRESH', caption: 'Fresh Fruit' })
})

test('the folding tree opens a leaf by its ancestors and itself', async ({ page, request }) => {
  const cat = await openCategories(page, request, { stk_apply: 1, stkcattype: 1, nostk_isshow_cat: 0 })
  await expect(cat.locator('[data-style="tree"]')).toBeVisible()
  // A closed branch has no child nodes in the document at all, so SNACK has to be tapped before
  // its biscuits can be.
  await expect(cat.locator('[data-node="SNACK-NUTS"]')).toHaveCount(0)
  await cat.locator('[data-node="SNACK"]').click()
  await cat.locator('[data-node="SNACK-BISCUIT"]').click()
  expect(await listQuery(page)).toEqual({ codetag: 'category', code: 'SNACK', codetag1: '', code1: '', codetag2: 'category', code2: 'SNACK-BISCUIT', caption: 'Biscuits' })
})

test('the search box opens the list with the typed word', async ({ page, request }) => {
  const cat = await openCategories(page, request, { stk_apply: 0, stkcattype: 1, nostk_isshow_cat: 1 })
  await cat.locator('[data-search-input]').fill('tea')
  await cat.locator('[data-search-button]').click()
  expect(await listQuery(page)).toEqual({ keyword: 'tea' })
})
