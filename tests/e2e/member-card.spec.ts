/*
 * Two browser tests of member pages, each with a member of its own from freshMember. The first
 * compares the QR code decoded from the card's canvas pixels with the member's client, then
 * follows the screen brightness through an object kept on window. The second checks texts and
 * progress on the grade page. Both sign in before openRoute, which just changes the hash of a page
 * that is already loaded.
 */
import { test, expect, type Page } from '@playwright/test'
import zxing from '@zxing/library'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

const { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing

interface Screen {
  value: number
  sets: number[]
}

const screen = (page: Page) =>
  page.evaluate(() => {
    // This callback runs in the browser, so it can reach window but no variable of the test. If
    // the object is missing, reading s.value throws and the evaluate rejects.
    const s = (window as unknown as { __vuremBrightness: Screen }).__vuremBrightness
    return { value: s.value, sets: s.sets }
  })

/** Reads the QR code drawn on the card's canvas. */
async function readQr(page: Page): Promise<string> {
  const { w, h, dark } = await page.locator('[data-page="membership"] [data-qr]').evaluate((el) => {
    const c = el as HTMLCanvasElement
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    const dark: number[] = []
    // Pixels come as four bytes each, so stepping by 4 reads the red byte alone. Red 127 becomes 0
    // and 128 becomes 255, which leaves one value per pixel.
    for (let i = 0; i < data.length; i += 4) dark.push(data[i]! < 128 ? 0 : 255)
    return { w: c.width, h: c.height, dark }
  })
  // The decoder throws when it finds no code. readQr passes that on as a rejection, and its caller
  // turns it into another try.
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(Uint8ClampedArray.from(dark), w, h)))).getText()
}

test('the card shows a QR code of the member number and brightens the screen until it is left', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('card'), {}, '/?brightdemo=1')
  await openRoute(page, 'pages/person/membership')
  const card = page.locator('[data-page="membership"]')
  await expect(card.locator('[data-name]')).toHaveText(`Test ${member.loginname.slice(1)}`)
  await expect(card.locator('[data-points]')).toContainText('150')
  await expect(card.locator('[data-expiry]')).toContainText('2027-12-31')
  // A canvas not yet drawn makes the decode fail. The catch gives an empty string, which differs
  // from the client number, so the poll goes on.
  await expect.poll(() => readQr(page).catch(() => '')).toBe(member.client)
  expect((await screen(page)).value).toBe(0.8)
  await page.goBack()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await expect.poll(async () => (await screen(page)).value).toBe(0.5)
  // The whole list is compared, so a repeated brightness call would fail here even with the final
  // value at 0.5.
  expect((await screen(page)).sets).toEqual([0.8, 0.5])
})

test('the grade page shows the grade, the gauge names and what is still short', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('level'))
  await openRoute(page, 'pages/person/memberlevel')
  const level = page.locator('[data-page="memberlevel"]')
  await expect(level.locator('[data-client]')).toHaveText(`Member ID：${member.client}`)
  await expect(level.locator('[data-left]')).toHaveText('Member')
  await expect(level.locator('[data-middle]')).toHaveText('Silver')
  await expect(level.locator('[data-right]')).toHaveText('Gold')
  await expect(level.locator('[data-progress]')).toHaveAttribute('data-progress', '25')
  await expect(level.locator('[data-tip]')).toContainText('150 Points')
  await expect(level.locator('[data-tip]')).toContainText('Silver')
})
