/*
 * Checks the printer pages against a simulated printer inside the page, which records the
 * connections made and the bytes written to them. The opening helper puts a finished staff login,
 * the printer's behaviour and the request forwarding in place before the app loads, then goes
 * straight to the wanted page. Tests print by scanning or typing a product, or from the receipt
 * preview, and wait for the toast. Only after the toast do they read the connections, because by
 * then the attempt is over.
 */
import { test, expect, type Page } from '@playwright/test'
import iconv from 'iconv-lite'
import { seedStorage, stored } from '../helpers'

// The staff member's server is a path on the sample server's origin.
const STAFF_PREFIX = '/erp-harbour'
const MAC = '00:11:22:33:44:55'

/**
 * Gives the storage of a staff member who is already logged in, so the tests skip the login box.
 * The server address carries the path prefix, which makes the app send its calls below
 * "/erp-harbour".
 */
function staffLogin(origin: string) {
  const record = {
    app_host: origin + STAFF_PREFIX, appid: 'A23300042', shopid: 'S01', shopname: 'Harbour Shop', location: 'L2', locname: 'Back store',
    counter: 'C3', ddate: '2024-03-05T00:00:00', usercode: 'AMY', username: 'Amy', coproid: 'CP1', coprodept: 'D1', dv_stkunit: 1,
  }
  return { appuserinfo2: record, userInfo: { client: 'AMY', clientname: 'Amy' }, userLogged: { usercode: 'AMY', userpwd: 'X'.repeat(32) } }
}

/**
 * The route, the printer setup and the storage must be ready before goto, since the app may use
 * them as soon as it starts. Values in extra are spread last and so replace a default with the
 * same key.
 */
async function open(page: Page, baseURL: string, route: string, extra: Record<string, unknown> = {}, printer: Record<string, unknown> = {}) {
  await page.route(`**${STAFF_PREFIX}/qzrapi/**`, async (r) => {
    // Takes the prefix out before forwarding: "/erp-harbour/qzrapi/X" is fetched as "/qzrapi/X",
    // and the answer goes back to the page under the address it asked for.
    const response = await r.fetch({ url: r.request().url().replace(STAFF_PREFIX, '') })
    await r.fulfill({ response })
  })
  // An init script runs before the page's own scripts on every load, so the setup is there when
  // the app first looks for it.
  await page.addInitScript((setup) => {
    ;(window as unknown as { __vuremPrinterSetup: unknown }).__vuremPrinterSetup = setup
  }, printer)
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', ...staffLogin(new URL(baseURL).origin), ...extra })
  await page.goto(`/?printerdemo=1&scandemo=1#/${route}`)
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
}

// calls still on their way through the staff-server route when a flow ends are dropped
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * One entry of chunks is one write to the printer, held as byte values.
 */
type Conn = { address: string; chunks: number[][]; closed: boolean }
/**
 * evaluate returns a serialised copy, so this is a snapshot; later writes do not show up in it.
 */
const connections = (page: Page) => page.evaluate(() => (window as unknown as { __vuremPrinter: { connections(): Conn[] } }).__vuremPrinter.connections())
const toast = (page: Page) => page.locator('.app-message')

test('a typed printer address is saved and named as the current printer', async ({ page, baseURL }) => {
  await open(page, baseURL!, 'pages/retail/print', {}, { paired: [{ deviceId: 'AA:BB:CC:DD:EE:01', name: '' }] })
  // The paired device has an empty name, so the list shows the text for an unknown device in front
  // of its address.
  await expect(page.locator('[data-paired]')).toHaveText(['未知設備---AA:BB:CC:DD:EE:01'])
  await page.locator('[data-address]').fill('12:34')
  await page.locator('[data-add]').click()
  await expect(toast(page)).toContainText('請輸入藍牙印表機MAC地址')
  // The incomplete address "12:34" is refused and nothing is saved.
  expect(await stored(page, 'printer')).toBeNull()
  // The spaces around the address are typed on purpose; the saved value must come without them.
  await page.locator('[data-address]').fill(` ${MAC} `)
  await page.locator('[data-add]').click()
  await expect(toast(page)).toContainText('連接成功【手動添加】')
  expect(await stored(page, 'printer')).toBe(MAC)
  await expect(page.locator('[data-current]')).toHaveText(`目前印表機：手動添加 --- ${MAC}`)
})

test('a scanned product\'s label goes to the printer as the expected TSPL stream', async ({ page, baseURL }) => {
  await open(page, baseURL!, 'pages/retail/printlabel', { printer: MAC })
  await page.evaluate(() => (window as unknown as { __vuremScan: { send(c: string): void } }).__vuremScan.send('a1001'))
  await expect(page.locator('[data-row]')).toHaveCount(1)
  await expect(page.locator('[data-row]')).toContainText('真空保溫杯 500毫升')
  await page.locator('[data-print]').click()
  await expect(toast(page)).toContainText('Print completed')
  const [conn, ...others] = await connections(page)
  // One label uses one connection, and that connection has to be closed again after printing.
  expect(others).toEqual([])
  expect(conn!.address).toBe(MAC)
  expect(conn!.closed).toBe(true)
  const lines = [
    'SIZE 80 mm,40 mm', 'REFERENCE 0,0', 'CLS', 'BOX 5,5,502,300,1', 'BOX 28,15,480,100,2',
    'TEXT 35,30,"TSS24.BF2",0,1,1,"標準價"', 'TEXT 152,35,"5",0,1,1,"$12.0"',
    'TEXT 30,120,"TSS24.BF2",0,1,1,"真空保溫杯 500毫升"', 'TEXT 30,150,"TSS24.BF2",0,1,1,""',
    'BARCODE 30,200,"128",65,1,0,3,20,"4891234567890"', 'PRINT 1,1',
  ]
  // Compares bytes and the split into writes: each command line is one chunk ending in CR LF, so
  // "CLS" must arrive as 67, 76, 83, 13, 10. The Chinese text is encoded as GBK, two bytes for
  // each Chinese character; UTF-8 would give different bytes.
  expect(conn!.chunks).toEqual(lines.map((l) => [...iconv.encode(l + '\r\n', 'gbk')]))
})

test('the receipt prints what the preview shows', async ({ page, baseURL }) => {
  await open(page, baseURL!, 'pages/retail/previewprint', { printer: MAC })
  // The lines are taken from the preview itself and later looked for in the printed text, so
  // screen and paper are held to the same content.
  const header = await page.locator('[data-header-line]').allTextContents()
  expect(header).toContain('交易時間:20:00')
  await expect(page.locator('[data-line-values]').first()).toContainText('1,234.50')
  await page.locator('[data-print]').click()
  await expect(toast(page)).toContainText('Print completed')
  const [conn] = await connections(page)
  // The chunks are joined before decoding, because a character of several bytes could be split
  // between two writes. GB18030 also reads GBK text.
  const text = new TextDecoder('gb18030').decode(Uint8Array.from(conn!.chunks.flat()))
  for (const line of header) expect(text).toContain(line)
  expect(text).toContain('*PS1021060003*')
  expect(text).toContain('真空保溫杯 500毫升')
  // This command ends a label job, so it must not appear in a receipt.
  expect(text).not.toContain('PRINT 1,1')
})

test('without a saved printer the label page says so and prints nothing', async ({ page, baseURL }) => {
  await open(page, baseURL!, 'pages/retail/printlabel')
  await page.locator('[data-code]').fill('C3003')
  await page.locator('[data-add]').click()
  await expect(page.locator('[data-row]')).toHaveCount(1)
  await page.locator('[data-print]').click()
  await expect(toast(page)).toContainText('Bluetooth ID not detected')
  // An empty list shows that the missing printer was noticed before a connection was opened.
  expect(await connections(page)).toEqual([])
})

test('a printer that does not answer releases the overlay with an error', async ({ page, baseURL }) => {
  await open(page, baseURL!, 'pages/retail/printlabel', { printer: MAC }, { failConnect: true })
  await page.locator('[data-code]').fill('B2002')
  await page.locator('[data-add]').click()
  await expect(page.locator('[data-row]')).toHaveCount(1)
  // The second label format asks for an offer price first, so here the print button opens a box
  // and Confirm starts the printing.
  await page.locator('[data-format]').nth(1).click()
  await page.locator('[data-print]').click()
  await expect(page.locator('[data-offer-price]')).toHaveValue('19.9')
  await page.locator('[data-confirm]').click()
  await expect(toast(page)).toContainText('The printer was not reached')
  // Counts only visible overlays, since a hidden one may stay in the page. One left showing would
  // block the page after the failure.
  await expect(page.locator('.app-wait:visible')).toHaveCount(0)
  expect(await connections(page)).toEqual([])
})
