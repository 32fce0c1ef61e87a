import { test, expect } from '@playwright/test'
import { seedStorage } from './helpers'
import { newDevice, openRoute } from './member-kit'

test('the side menu opens levels of the tree, leaves out empty categories and comes back', async ({ page }) => {
  await seedStorage(page, { locale: 'en', uuid: newDevice('side') })
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  const trees: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/TarnShop/IAsyncNavTree')) trees.push(r.url())
  })
  await openRoute(page, 'pages/person/sidemenu')
  const top = page.locator('[data-page="sidemenu"][data-level="top"]')
  await expect(top.locator('[data-entry="FRUIT"]')).toContainText('Fruit & Vegetables')
  await expect(top.locator('[data-entry="FRUIT"] [data-arrow]')).toBeVisible()
  await expect(top.locator('[data-entry="GUIDE"] [data-arrow]')).toHaveCount(0)
  // only kinds "" and "17" ask for their sub-tree
  expect(trees).toHaveLength(4)

  await top.locator('[data-entry="FRUIT"]').click()
  const first = page.locator('[data-page="sidemenu"][data-level="deeper"]')
  await expect(first.locator('[data-heading]')).toHaveText('Fruit & Vegetables')
  await expect(first.locator('[data-entry]')).toHaveText(['Fresh Fruit', 'Vegetables'])
  await first.locator('[data-entry="FRUIT-FRESH"]').click()
  const second = page.locator('[data-page="sidemenu"][data-level="deeper"]').last()
  await expect(second.locator('[data-heading]')).toHaveText('Fresh Fruit')
  await expect(second.locator('[data-entry]')).toHaveText(['Apples & Pears', 'Tropical', 'Berries'])
  await second.locator('[data-back]').click()
  await expect(page.locator('[data-page="sidemenu"][data-level="deeper"]')).toHaveCount(1)
  await expect(page.locator('[data-page="sidemenu"][data-level="deeper"] [data-entry]')).toHaveText(['Fresh Fruit', 'Vegetables'])
})
