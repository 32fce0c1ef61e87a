import { test, expect, type Page } from '@playwright/test'
import { signInStaff } from './staff-session'

// The restock request of a shop: entered group by group, each change stored at once,
// then confirmed and submitted on the confirming form.

const badge = (page: Page) => page.locator('[data-orderadd] .mhead [data-cart] .van-badge')

test('a restock request is stored line by line, refused changes roll back, and the confirming form submits it', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL)
  await page.evaluate(() => (location.hash = '#/pages/retail/orderadd?zskipapp=EDEORD_U_QUOT&title=Restock'))
  const entry = page.locator('[data-orderadd]')
  // the empty seasonal group never opens first: the household group does
  const lines = entry.locator('[data-restock-line]')
  await expect(lines).toHaveCount(3)
  await expect(lines.first()).toContainText('Vacuum flask 500ml')
  await expect(lines.first()).toContainText('Number of orders placed：2')

  // the cart with nothing requested asks for a request first
  await entry.locator('.mhead [data-cart]').click()
  await expect(page.getByText('Please add a restock request!')).toBeVisible()

  // plus sends the line; the total follows the server
  const flask = entry.locator('[data-restock-line="A1001"]')
  await flask.locator('[data-plus]').click()
  await expect(flask.locator('[data-qty]')).toHaveValue('1')
  await flask.locator('[data-plus]').click()
  await expect(flask.locator('[data-qty]')).toHaveValue('2')

  // the discontinued cups are refused: the quantity goes back
  const cups = entry.locator('[data-restock-line="D4004"]')
  await cups.locator('[data-plus]').click()
  await expect(page.getByText('This item is discontinued and cannot be restocked.')).toBeVisible()
  await expect(cups.locator('[data-qty]')).toHaveValue('0')

  // a typed quantity in the other group
  await entry.locator('[data-field="mastercode_y"] input').click()
  await page.locator('.van-picker-column__item', { hasText: 'Food and drinks' }).click()
  await page.locator('.van-picker__confirm').click()
  const tea = entry.locator('[data-restock-line="B2002"]')
  await expect(tea).toBeVisible()
  await tea.locator('[data-qty]').fill('3')
  await tea.locator('[data-qty]').press('Enter')
  await expect(tea.locator('[data-qty]')).toHaveValue('3')

  // the search arrows step through the shown group's lines
  await entry.locator('[data-search="3"] input').fill('o')
  await entry.locator('[data-way="right"]').click()
  await expect(entry.locator('[data-restock-line][data-active="1"]')).toHaveCount(1)

  // the cart opens the confirming form with the request's lines
  await entry.locator('.mhead [data-cart]').click()
  const form = page.locator('[data-publicdoc]')
  await expect(form.locator('[data-restock-line]')).toHaveCount(2)
  await expect(form.locator('[data-restock-line="A1001"] [data-qty]')).toHaveValue('2')
  // a change here comes back to the entry screen when the form is left
  await form.locator('[data-restock-line="A1001"] [data-minus]').click()
  await expect(form.locator('[data-restock-line="A1001"] [data-qty]')).toHaveValue('1')
  await form.locator('.mhead [data-back]').click()
  await expect(entry).toBeVisible()
  await entry.locator('[data-field="mastercode_y"] input').click()
  await page.locator('.van-picker-column__item', { hasText: 'Household' }).click()
  await page.locator('.van-picker__confirm').click()
  await expect(entry.locator('[data-restock-line="A1001"] [data-qty]')).toHaveValue('1')

  // submitting empties the request; back on the entry screen the groups are loaded again
  await entry.locator('.mhead [data-cart]').click()
  await expect(form.locator('[data-restock-line]')).toHaveCount(2)
  await form.locator('[data-submit]').click()
  await page.locator('[data-restock-pop] .docpop__ok').click()
  await expect(entry).toBeVisible()
  await expect(entry.locator('[data-restock-line="A1001"] [data-qty]')).toHaveValue('0')
  await expect(badge(page)).toHaveCount(0)
})
