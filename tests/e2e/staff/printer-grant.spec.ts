/*
 * Walks the staff app's printer, receipt and label pages in a browser and compares what they send
 * with what a printer should get. The scripted Bluetooth object keeps its record in the page as
 * `window.__bt`, and the tests read copies of it through `bt`. `openPrinterPage` registers the
 * script before it signs in, because an init script acts only on documents loaded afterwards. The
 * print test empties the recorded writes between its receipt and its label, so that each is
 * compared alone.
 */
import { test, expect, type Page } from '@playwright/test'
import iconv from 'iconv-lite'
import { PNG } from 'pngjs'
import zxing from '@zxing/library'
import { stored } from '../helpers'
import { signInStaff } from './staff-session'

// A real printer as a browser reaches it: the printer page asks the browser's own
// Bluetooth chooser for it, and labels and receipts go to the device it granted. The
// browser's Bluetooth objects are a scripted stand-in that keeps every byte written.

interface ScriptedBluetooth {
  /**
   * One inner array per write, so a test can check the size of the pieces and also join them into
   * the whole stream.
   */
  writes: number[][]
  asked: number
  log: string[]
}

/** Puts a scripted `navigator.bluetooth` in place before the app loads: one label printer, granted once chosen. */
async function scriptBluetooth(page: Page, choose = true) {
  // Playwright sends this function to the page as source, so it cannot reach variables of the test
  // file; `choose` has to travel as the argument `chosen`.
  await page.addInitScript((chosen) => {
    // Built anew at each document load: after a reload the writes, the count and the grants start
    // empty again.
    const state: ScriptedBluetooth = { writes: [], asked: 0, log: [] }
    ;(window as unknown as { __bt: ScriptedBluetooth }).__bt = state
    const granted: unknown[] = []
    const characteristic = {
      properties: { write: true, writeWithoutResponse: true },
      // Spreading copies the bytes at the moment of the write, so a buffer the caller reuses later
      // cannot change the record. Both kinds of write go to the same list, which keeps their order
      // but not their kind.
      writeValueWithoutResponse: async (v: Uint8Array) => void state.writes.push([...v]),
      writeValue: async (v: Uint8Array) => void state.writes.push([...v]),
    }
    const server = {
      connected: false,
      async connect() {
        server.connected = true
        state.log.push('connect')
        return server
      },
      disconnect() {
        server.connected = false
        state.log.push('disconnect')
      },
      getPrimaryServices: async () => [{ getCharacteristics: async () => [characteristic] }],
    }
    const device = { id: 'Rk9PLXByaW50ZXI=', name: 'GP-3120TU', gatt: server }
    const bluetooth = {
      getAvailability: async () => true,
      getDevices: async () => [...granted],
      requestDevice: async (options: { acceptAllDevices?: boolean; optionalServices?: unknown[] }) => {
        // Counted and logged before the choice is decided, so a cancelled chooser is on record
        // too.
        state.asked++
        state.log.push(`chooser ${JSON.stringify(options.optionalServices?.length ?? 0)}`)
        if (!chosen) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError')
        // Choosing the same device again must not list it twice in `getDevices`.
        if (!granted.includes(device)) granted.push(device)
        return device
      },
    }
    // Set on the prototype, so `navigator.bluetooth` gives the scripted object whether or not the
    // browser has Web Bluetooth of its own.
    Object.defineProperty(Navigator.prototype, 'bluetooth', { configurable: true, get: () => bluetooth })
  }, choose)
}

const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } = zxing

/** What a barcode reader makes of a screenshot of the element. */
async function readScreenshot(page: Page, selector: string): Promise<string> {
  const png = PNG.sync.read(await page.locator(selector).screenshot())
  const lum = new Uint8ClampedArray(png.width * png.height)
  // The decoded picture has four bytes a pixel, red first, and for black bars on white the red
  // byte alone serves as brightness. Pixel 2, for example, is read from byte 8.
  for (let i = 0; i < lum.length; i++) lum[i] = png.data[i * 4]!
  const hints = new Map<unknown, unknown>([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]])
  // The decoder throws when it finds no barcode, so an unreadable picture fails the test here.
  return new MultiFormatReader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, png.width, png.height))), hints as never).getText()
}

/**
 * `evaluate` returns a serialised copy: a snapshot of the record at that moment, which does not
 * grow with later writes.
 */
const bt = (page: Page) => page.evaluate(() => (window as unknown as { __bt: ScriptedBluetooth }).__bt)
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const home = (page: Page) => page.locator('[data-route="pages/home/home"]')
const toast = (page: Page) => page.locator('.app-message')

async function openPrinterPage(page: Page, baseURL: string | undefined, choose = true) {
  await scriptBluetooth(page, choose)
  await signInStaff(page, baseURL, { switches: '' })
  await home(page).locator('[data-entry]', { hasText: 'Printer' }).click()
  await expect(top(page).locator('[data-title]').first()).toHaveText('Printer')
}

test('the search button asks the browser for the printer, lists and saves it; a typed address is refused plainly', async ({ page, baseURL }) => {
  await openPrinterPage(page, baseURL)
  const printerPage = top(page)
  // a browser does not discover by itself: the page says how to find the printer
  await expect(printerPage.locator('[data-nearby-empty]')).toHaveText('This browser does not look for nearby devices by itself: choose the printer with a button above.')
  // Opening the page must not raise a chooser, since a browser shows one only in answer to a tap.
  expect((await bt(page)).asked).toBe(0)

  // an address this browser cannot open is not saved
  await printerPage.locator('[data-address]').fill('00:11:22:33:44:55')
  await printerPage.locator('[data-add]').click()
  await expect(toast(page)).toContainText('This browser cannot open a printer by its address: choose it with a button above.')
  expect(await stored(page, 'printer')).toBeNull()

  await printerPage.locator('[data-choose="ble"]').click()
  await expect(toast(page)).toContainText('連接成功【GP-3120TU】')
  expect((await bt(page)).asked).toBe(1)
  // saved under the device's own id, which stays the same across visits
  expect(await stored(page, 'printer')).toBe('ble:Rk9PLXByaW50ZXI=')
  await expect(printerPage.locator('[data-paired]')).toHaveText(['GP-3120TU---ble:Rk9PLXByaW50ZXI='])
  await expect(printerPage.locator('[data-current]')).toHaveText('目前印表機：GP-3120TU --- ble:Rk9PLXByaW50ZXI=')
})

test('a chooser closed without a choice saves nothing and says so', async ({ page, baseURL }) => {
  await openPrinterPage(page, baseURL, false)
  await top(page).locator('[data-choose="ble"]').click()
  // The click can return before the page's handler has reached `requestDevice`, so the count is
  // polled.
  await expect.poll(async () => (await bt(page)).asked).toBe(1)
  await expect(toast(page)).toContainText('No Bluetooth LE printer was chosen.')
  await expect(top(page).locator('[data-current]')).toHaveCount(0)
  expect(await stored(page, 'printer')).toBeNull()
})

test('a label and a receipt reach the granted printer as their command streams', async ({ page, baseURL }) => {
  await openPrinterPage(page, baseURL)
  await top(page).locator('[data-choose="ble"]').click()
  await expect(toast(page)).toContainText('連接成功【GP-3120TU】')

  // the receipt preview, from the printer page
  await top(page).locator('[data-preview]').click()
  const preview = page.locator('[data-route="pages/retail/previewprint"]')
  await expect(preview.locator('[data-title]').first()).toHaveText('Receipt preview')
  await expect(preview.locator('[data-header-line]').first()).toHaveText('店鋪名稱:Harbour Shop')
  // Read while the preview is showing, to be looked for in the printed bytes further down.
  const header = await preview.locator('[data-header-line]').allTextContents()
  // the redemption code's picture is CODE128 in its paper's proportions, read back from a screenshot
  expect(await readScreenshot(page, '[data-route="pages/retail/previewprint"] [data-barcode]')).toBe('*PS1021060003*')
  const box = (await preview.locator('[data-barcode]').boundingBox())!
  expect(box.width).toBeLessThan(340)
  // A picture 300 pixels wide must be more than 45 high, which catches a barcode squashed flat.
  expect(box.height / box.width).toBeGreaterThan(0.15)
  await preview.locator('[data-print]').click()
  await expect(toast(page)).toContainText('Print completed')
  const receipt = await bt(page)
  // The log covers the choice and the print together: one chooser naming six services, then a
  // single connection that is closed again. A print that left the link open would lack the last
  // entry.
  expect(receipt.log).toEqual(['chooser 6', 'connect', 'disconnect'])
  // low-energy writes go in pieces the link can carry
  expect(Math.max(...receipt.writes.map((w) => w.length))).toBeLessThanOrEqual(20)
  // The pieces are joined before decoding, because a cut at 20 bytes can fall inside a two-byte
  // Chinese character.
  const text = new TextDecoder('gb18030').decode(Uint8Array.from(receipt.writes.flat()))
  for (const line of header) expect(text).toContain(line)
  expect(text).toContain('真空保溫杯 500毫升')
  // Emptied inside the page, as clearing the copy from `bt` would leave the record untouched.
  await page.evaluate(() => ((window as unknown as { __bt: ScriptedBluetooth }).__bt.writes = []))

  // a label from the label printing page
  await preview.locator('[data-back]').first().click()
  await top(page).locator('[data-back]').first().click()
  await home(page).locator('[data-entry]', { hasText: 'Label printing' }).click()
  const labels = page.locator('[data-route="pages/retail/printlabel"]')
  await expect(labels.locator('[data-title]')).toHaveText('Label printing')
  await labels.locator('[data-code]').fill('a1001')
  await labels.locator('[data-add]').click()
  await expect(labels.locator('[data-row]')).toHaveCount(1)
  await labels.locator('[data-print]').click()
  await expect(toast(page)).toContainText('Print completed')
  const lines = [
    'SIZE 80 mm,40 mm', 'REFERENCE 0,0', 'CLS', 'BOX 5,5,502,300,1', 'BOX 28,15,480,100,2',
    'TEXT 35,30,"TSS24.BF2",0,1,1,"標準價"', 'TEXT 152,35,"5",0,1,1,"$12.0"',
    'TEXT 30,120,"TSS24.BF2",0,1,1,"真空保溫杯 500毫升"', 'TEXT 30,150,"TSS24.BF2",0,1,1,""',
    'BARCODE 30,200,"128",65,1,0,3,20,"4891234567890"', 'PRINT 1,1',
  ]
  // Equality over the joined bytes demands the commands in this order, each ended by CR LF, with
  // nothing before or after. `CLS`, for example, must arrive as 67, 76, 83, 13, 10.
  expect((await bt(page)).writes.flat()).toEqual(lines.flatMap((l) => [...iconv.encode(l + '\r\n', 'gbk')]))
})
