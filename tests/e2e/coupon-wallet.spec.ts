/*
 * Drives the coupon wallet as a block of the home page and as a route of its own, and checks the
 * guest's home page and the shopping money table beside it. The member tests keep one order:
 * freshMember supplies the member, signIn enters with a device from newDevice, and after that the
 * wallet is looked for. The codes on the coupon sheet are checked by decoding what is drawn:
 * pixels turns a canvas into a ZXing bitmap, and readQr and readBarcode return its text for
 * comparison with the expected code.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import zxing from '@zxing/library'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, QRCodeReader, RGBLuminanceSource } = zxing

/**
 * Reads the brightness from an object the page keeps on window, so it throws on a page that has
 * not set one up. The double cast is needed because the Window type does not know the property.
 */
const screen = (page: Page) => page.evaluate(() => (window as unknown as { __vuremBrightness: { value: number; sets: number[] } }).__vuremBrightness.value)

/** The canvas's pixels as luminance, with a white quiet zone around them (the barcode is drawn without one). */
async function pixels(canvas: Locator, quiet: number) {
  // The callback runs in the browser and its result is serialised on the way back, hence a plain
  // number array and not a typed one.
  const { w, h, lum } = await canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    const lum: number[] = []
    // The red channel alone decides between black and white, which is enough for a two-colour
    // code. A fully transparent pixel reads as red 0 and so counts as black.
    for (let i = 0; i < data.length; i += 4) lum.push(data[i]! < 128 ? 0 : 255)
    return { w: c.width, h: c.height, lum }
  })
  // The margin is added left and right, not above or below: a canvas 200 wide with a quiet zone of
  // 60 gives rows of 320.
  const W = w + quiet * 2
  const out = new Uint8ClampedArray(W * h).fill(255)
  // With w 200, quiet 60 and W 320, the first pixel of the second row moves from lum[200] to
  // out[380]; the cells it skips stay white from the fill.
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out[y * W + x + quiet] = lum[y * w + x]!
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(out, W, h)))
}
const readQr = async (c: Locator) => new QRCodeReader().decode(await pixels(c, 0)).getText()
/**
 * The hint limits the reader to Code 128, so a barcode drawn in another symbology fails here. Like
 * readQr, it throws when nothing can be decoded.
 */
const readBarcode = async (c: Locator) =>
  new MultiFormatReader().decode(await pixels(c, 60), new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]])).getText()

test('the home coupon block shows a signed-in member\'s coupons; a usable one opens its sheet with codes and a brighter screen', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('wallet'), {}, '/?brightdemo=1')
  const wallet = page.locator('[data-page="home"] [data-wallet]')
  // the block sits near the end of the home layout, whose later records load as the page scrolls
  await expect(async () => {
    await page.locator('[data-route="pages/home/home"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The prompt may not be there on a given round, so a missed click is swallowed and the loop
    // scrolls and looks for the block again.
    await page.getByText('Click or pull up to load more').click({ timeout: 500 }).catch(() => undefined)
    await expect(page.locator('[data-page="home"] [data-block="combot"]')).toBeAttached({ timeout: 500 })
  }).toPass({ timeout: 15_000 })
  await wallet.scrollIntoViewIfNeeded()
  await expect(wallet.locator('.van-tab')).toHaveText(['Available', 'Redeemable', 'Expired'])
  const first = wallet.locator('[data-group="0"] [data-card]').first()
  await expect(first.locator('[data-caption]')).toHaveText('HK$20 off')
  await expect(first.locator('[data-line="vacoupons"]')).toHaveText('Valid until：2099-12-31')
  // the home page's pop-up advert comes with the later records
  await page.locator('[data-popad-close]').click()
  // The advert has to be gone before the card is clicked, or it could still lie over it.
  await expect(page.locator('[data-block="popadimg"]')).toHaveCount(0)
  await wallet.scrollIntoViewIfNeeded()
  await first.click()
  const sheet = page.locator('[data-coupon-sheet]')
  // The code is built from the member's own client, so a client M1 would give M1-A1.
  const code = `${member.client}-A1`
  await expect(sheet.locator('[data-code]')).toHaveText(code)
  await expect(sheet.locator('[data-line="remainingdays"]')).toContainText('Remaining days：')
  // terms are shown as text, their markup included, one line each
  await expect(sheet.locator('[data-clause] p')).toHaveText(['Spend any amount online.', 'Not combinable with <other> cash coupons unless stated.'])
  // A canvas not yet painted makes the decoder throw; the catch turns that into a text that cannot
  // equal the code, so the poll tries again.
  await expect.poll(() => readQr(sheet.locator('[data-qr]')).catch(() => '')).toBe(code)
  await expect.poll(() => readBarcode(sheet.locator('[data-barcode]')).catch(() => '')).toBe(code)
  // Read once, without polling: the brightness must already be up when both codes are readable.
  // The way back to 0.5 after closing is polled.
  expect(await screen(page)).toBe(0.8)
  await sheet.locator('[data-close]').click()
  await expect(sheet).toBeHidden()
  await expect.poll(() => screen(page)).toBe(0.5)
})

test('a guest sees no coupon block on the home page', async ({ page }) => {
  await page.goto('/#/pages/home/home')
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  await expect(page.locator('[data-page="home"] [data-coupon-list], [data-page="home"] .van-tab')).toHaveCount(0)
})

test('the wallet route opens an exchangeable coupon\'s exchange page and a gift\'s redemption page', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('wallet-route'))
  await openRoute(page, 'components/coupon/couponlist')
  const wallet = page.locator('[data-wallet]').last()
  // The order differs from the home block, where Available comes first, so the cards are found by
  // their data-group and not by the tab's position.
  await expect(wallet.locator('.van-tab')).toHaveText(['Redeemable', 'Available', 'Expired'])
  const offers = wallet.locator('[data-group="3"] [data-card]')
  await expect(offers.filter({ hasText: 'HK$30 e-coupon' }).locator('[data-line="bpoint"]')).toHaveText('Required Points：100')
  await offers.filter({ hasText: 'HK$30 e-coupon' }).click()
  // The backslash is doubled because the pattern is built from a string. The closing $ rules out
  // further parameters; the coupon's address carries the client, the gift's below does not.
  await expect(page).toHaveURL(new RegExp(`#/pages/person/convertexchange\\?expoint=EC030&client=${member.client}$`))
  await page.goBack()
  await offers.filter({ hasText: 'Phone case' }).click()
  await expect(page).toHaveURL(/#\/pages\/person\/redemption\?expoint=EG002$/)
})

test('the shopping money page shows its sample table under the title it is given', async ({ page }) => {
  await page.goto('/#/pages/shopping/shoppingmoney?title=Shopping%20money')
  const p = page.locator('[data-page="shoppingmoney"]')
  await expect(p.locator('[data-balance]')).toHaveText('現有購物金HK$672')
  await expect(p.locator('thead th')).toHaveText(['日期', '购物金项目', '购物金款項', 'Expiry date', '购物金餘額'])
  await expect(p.locator('[data-row]')).toHaveCount(4)
  await expect(p).toContainText('Shopping money')
})

test('the coupon wallet opened as a page of its own has a title bar whose back arrow leads back', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('wallet-page'))
  await openRoute(page, 'components/coupon/couponlist?title=My%20coupons')
  // Scoping to the route keeps the home page's wallet, which may be in the document too, out of
  // the checks.
  const own = page.locator('[data-route="components/coupon/couponlist"]')
  await expect(own.locator('[data-wallet-head] [data-title]')).toHaveText('My coupons')
  await expect(own.locator('[data-wallet] .van-tab').first()).toBeVisible()
  await own.locator('[data-wallet-head] [data-back]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  // the wallet inside the home page draws no title bar of its own
  await expect(page.locator('[data-page="home"] [data-wallet-head]')).toHaveCount(0)
})
