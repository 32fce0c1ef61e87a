/*
 * Prints the same receipt and label over each kind of scripted printer and compares the device's
 * bytes with streams built here, apart from the app's own encoder. A test opens the printer page
 * with a `DeviceSetup`, chooses a device, prints, waits for the page's message and only then reads
 * the record through `devices`. The expected receipt is put together from the text the preview
 * shows, while the expected label is fixed. `forgetWrites` separates one print from the next, but
 * leaves the log and the messages to run on through the visit.
 */
import { test, expect, type Page } from '@playwright/test'
import iconv from 'iconv-lite'
import { stored } from '../helpers'
import { signInStaff, type StaffSignIn } from './staff-session'
import { devices, forgetWrites, installDevices, type DeviceSetup } from './printer-devices'

// Printers as browsers reach them, one scripted device per kind (printer-devices.ts):
// the printer page offers the routes the browser has, the chosen printer is saved, and
// a receipt and a label reach the device whole, or the page says why not.

const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
const home = (page: Page) => page.locator('[data-route="pages/home/home"]')
/**
 * Limited to visible messages, so a count of zero means the last one has gone from view even if
 * its element stays in the document.
 */
const toast = (page: Page) => page.locator('.app-message:visible')

/**
 * The same two words name the `data-choose` buttons and the byte lists of `DeviceRecord`, so a
 * route can index both.
 */
type Route = 'ble' | 'serial'

const ROUTE_NOTES = {
  both: 'This browser reaches Bluetooth LE printers, and printers on a serial port',
  ble: 'This browser reaches Bluetooth LE printers only.',
  serial: 'This browser has no Web Bluetooth: it reaches printers on a serial port only.',
}

async function openPrinterPage(page: Page, baseURL: string | undefined, setup: DeviceSetup, login: StaffSignIn = {}) {
  // Comes before the sign-in because the devices are installed by an init script, which acts only
  // on documents loaded after it.
  await installDevices(page, setup)
  // `login` is spread last, so a test can override `switches` as well as add a user, a shop or
  // stored values.
  await signInStaff(page, baseURL, { switches: '', ...login })
  await home(page).locator('[data-entry]', { hasText: 'Printer' }).click()
  await expect(top(page).locator('[data-title]').first()).toHaveText('Printer')
}

async function choose(page: Page, route: Route, name: string) {
  await top(page).locator(`[data-choose="${route}"]`).click()
  await expect(toast(page)).toContainText(`連接成功【${name}】`)
  // The message can show while the button still spins; waiting for both leaves the page settled
  // for the next tap.
  await expect(top(page).locator(`[data-choose="${route}"] .van-loading`)).toHaveCount(0)
}

const gb = (text: string) => [...iconv.encode(text, 'gb18030')]
const LF = (n: number) => new Array<number>(n).fill(10)
/**
 * Counts the print columns a text takes: two for a character in the range 4e00 to 9fff, one for
 * others. "500毫升" is 3 + 4 = 7, so `columns` adds five blanks to reach 12; a text of 12 or more
 * gets none and is not cut.
 */
const wide = (text: string) => [...text].reduce((w, ch) => w + (/[\u4e00-\u9fff]/.test(ch) ? 2 : 1), 0)
/** Columns of 0.25 of 55, each filled with blanks to one column short. */
const columns = (values: string[]) => values.map((v) => v + ' '.repeat(Math.max(0, 12 - wide(v)))).join('')

/** The receipt as ESC/POS bytes, built from what the preview shows, by an encoder that is not the app's. */
function receiptStream(header: string[], titles: string[], rows: { values: string[]; des: string }[]): number[] {
  const code = '*PS1021060003*'
  // The commands start with 27 (ESC) or 29 (GS), and order matters because a setting such as
  // alignment holds until it is changed back. The code goes out twice: first as barcode data,
  // which the lone 0 ends, then as plain text beneath it.
  return [
    ...[27, 97, 0, 27, 51, 16],
    ...header.flatMap((l) => [...gb(l), ...LF(3)]),
    ...LF(2), ...[27, 97, 1, 27, 69, 15], ...gb('兌換代碼'), ...[27, 69, 0], ...LF(2),
    ...[29, 119, 3, 29, 104, 100, 29, 107, 4], ...gb(code), 0, ...LF(1), ...gb(code), ...LF(3),
    ...[27, 97, 0, 27, 45, 2], ...gb(columns(titles)), ...[27, 45, 0], ...LF(1),
    ...rows.flatMap((r) => [...gb(columns(r.values)), ...gb(r.des), ...LF(3)]),
    ...LF(3),
  ]
}

/** Prints the receipt from the preview; returns the bytes it should have sent. */
async function printReceipt(page: Page, shop: string): Promise<number[]> {
  await top(page).locator('[data-preview]').click()
  const preview = page.locator('[data-route="pages/retail/previewprint"]')
  await expect(preview.locator('[data-title]').first()).toHaveText('Receipt preview')
  // Waiting for the shop's name makes sure the header is filled in before its lines are read, as
  // `allTextContents` does not wait.
  await expect(preview.locator('[data-header-line]').nth(0)).toHaveText(`店鋪名稱:${shop}`)
  const header = await preview.locator('[data-header-line]').allTextContents()
  const titles = await preview.locator('[data-table] th').allTextContents()
  const values = preview.locator('[data-line-values]')
  const rows = []
  for (let i = 0; i < (await values.count()); i++) {
    rows.push({ values: await values.nth(i).locator('td').allTextContents(), des: await preview.locator('[data-line-des]').nth(i).textContent() ?? '' })
  }
  // Guards the expectation itself: if the table were read before all its lines had come, the test
  // stops here instead of comparing against a short receipt.
  expect(rows).toHaveLength(3)
  await preview.locator('[data-print]').click()
  // Returned right after the tap, with the print perhaps still running, so callers wait for the
  // page's message before they read the device.
  return receiptStream(header, titles, rows)
}

const LABEL = [
  'SIZE 80 mm,40 mm', 'REFERENCE 0,0', 'CLS', 'BOX 5,5,502,300,1', 'BOX 28,15,480,100,2',
  'TEXT 35,30,"TSS24.BF2",0,1,1,"標準價"', 'TEXT 152,35,"5",0,1,1,"$12.0"',
  'TEXT 30,120,"TSS24.BF2",0,1,1,"真空保溫杯 500毫升"', 'TEXT 30,150,"TSS24.BF2",0,1,1,""',
  'BARCODE 30,200,"128",65,1,0,3,20,"4891234567890"', 'PRINT 1,1',
].flatMap((l) => [...iconv.encode(l + '\r\n', 'gbk')])

/** From the printer page to the label page; prints the first format for A1001. */
async function printLabel(page: Page) {
  // the receipt's message has gone, so the next one is the label's
  await expect(toast(page)).toHaveCount(0)
  // Steps back from the topmost page down, the preview first and then the printer page beneath it.
  // `isVisible` answers at once without waiting, so a page that is not open is passed over and the
  // helper works from either of the two.
  for (const route of ['pages/retail/previewprint', 'pages/retail/print']) {
    const p = page.locator(`[data-route="${route}"]`)
    if (await p.isVisible()) await p.locator('[data-back]').first().click()
  }
  await home(page).locator('[data-entry]', { hasText: 'Label printing' }).click()
  const labels = page.locator('[data-route="pages/retail/printlabel"]')
  await labels.locator('[data-code]').fill('a1001')
  await labels.locator('[data-add]').click()
  await expect(labels.locator('[data-row]')).toHaveCount(1)
  await labels.locator('[data-print]').click()
}

const bytesOn = async (page: Page, route: Route) => (await devices(page))[route]

interface Scenario {
  name: string
  /**
   * Must name one device only: the loop below takes the Bluetooth route when `ble` is given and
   * the serial route otherwise, and expects a single choose button.
   */
  setup: DeviceSetup
  device: string
  note: string
  /** How every write reached the device. */
  writes: RegExp
}

/**
 * The Bluetooth patterns accept lengths 1 to 20: "ble with 20" passes, "ble with 21" does not.
 * They also fix the kind of write, so the device that allows both kinds must be written without
 * response. That device cuts longer writes short, which would show as missing bytes in the
 * comparison. Serial writes may have any length.
 */
const SCENARIOS: Scenario[] = [
  { name: 'a write-only characteristic', setup: { ble: { write: true, name: 'GP-3120TU' } }, device: 'GP-3120TU', note: ROUTE_NOTES.ble, writes: /^ble with ([1-9]|1\d|20)$/ },
  { name: 'a writeWithoutResponse-only characteristic', setup: { ble: { writeWithoutResponse: true, name: 'PT-210' } }, device: 'PT-210', note: ROUTE_NOTES.ble, writes: /^ble without ([1-9]|1\d|20)$/ },
  {
    name: 'a device that takes 20 bytes a write',
    setup: { ble: { write: true, writeWithoutResponse: true, limit: 20, name: 'MPT-II', service: 'e7810a71-73ae-499d-8c15-faa9aef0c3f2' } },
    device: 'MPT-II',
    note: ROUTE_NOTES.ble,
    writes: /^ble without ([1-9]|1\d|20)$/,
  },
  { name: 'a serial port recording writes', setup: { serial: {} }, device: 'Bluetooth SPP', note: ROUTE_NOTES.serial, writes: /^serial \d+$/ },
]

for (const s of SCENARIOS) {
  test(`${s.name}: the receipt and a label reach the printer whole`, async ({ page, baseURL }) => {
    const route: Route = s.setup.ble ? 'ble' : 'serial'
    await openPrinterPage(page, baseURL, s.setup)
    await expect(top(page).locator('[data-routes]')).toContainText(s.note)
    // A browser with one interface must not offer a button for the other.
    await expect(top(page).locator('[data-choose]')).toHaveCount(1)
    await choose(page, route, s.device)
    // The Bluetooth key is checked by its prefix alone, the serial key in full, built on the
    // service class id that the scripted port reports by default.
    expect(await stored(page, 'printer')).toMatch(route === 'ble' ? /^ble:/ : /^serial:bt-00001101-0000-1000-8000-00805f9b34fb-1$/)

    const receipt = await printReceipt(page, 'Harbour Shop')
    await expect(toast(page)).toContainText('Print completed')
    // Compares the whole stream, so a piece that is lost, doubled or out of order fails, whatever
    // the size of the writes.
    expect(await bytesOn(page, route)).toEqual(receipt)
    const seen = await devices(page)
    for (const w of seen.writes) expect(w).toMatch(s.writes)
    // The filter drops the chooser entries and keeps one open and one close, in that order. It is
    // checked before the label is printed, since that print would add a second pair.
    expect(seen.log.filter((l) => /connect|open|close/.test(l))).toEqual(route === 'ble' ? ['ble connect', 'ble disconnect'] : ['serial open', 'serial close'])

    // Without this the label's bytes would follow the receipt's in the same list.
    await forgetWrites(page)
    await printLabel(page)
    await expect(toast(page)).toContainText('Print completed')
    expect(await bytesOn(page, route)).toEqual(LABEL)
  })
}

test('with both routes the page offers both; a closed Bluetooth list points to the serial port, and each route prints', async ({ page, baseURL }) => {
  // `dismiss: 1` is counted over both kinds of chooser, so the Bluetooth one tapped first is
  // closed and the serial one after it succeeds.
  await openPrinterPage(page, baseURL, { ble: { write: true, writeWithoutResponse: true, name: 'GP-3120TU' }, serial: {}, dismiss: 1 }, { user: 'WONG', password: 'kowloon2', shopid: 'S02' })
  const printer = top(page)
  await expect(printer.locator('[data-routes]')).toContainText(ROUTE_NOTES.both)
  await expect(printer.locator('[data-choose]')).toHaveText(['Bluetooth LE', 'Serial port (SPP)'])
  // side by side
  const [ble, serial] = [await printer.locator('[data-choose="ble"]').boundingBox(), await printer.locator('[data-choose="serial"]').boundingBox()]
  // Two pixels of slack allow for rounding in the layout; buttons stacked one above the other
  // would differ by far more.
  expect(Math.abs(ble!.y - serial!.y)).toBeLessThan(2)

  await printer.locator('[data-choose="ble"]').click()
  await expect(toast(page)).toContainText('No Bluetooth LE printer was chosen. A Classic Bluetooth (SPP) printer is found under Serial port.')
  await expect(printer.locator('.van-loading')).toHaveCount(0)
  // A cancelled choice must leave no printer saved.
  expect(await stored(page, 'printer')).toBeNull()

  await choose(page, 'serial', 'Bluetooth SPP')
  const receipt = await printReceipt(page, 'Kowloon Bay Store')
  await expect(toast(page)).toContainText('Print completed')
  expect(await bytesOn(page, 'serial')).toEqual(receipt)
  // The Bluetooth device was never granted, so a byte here would mean the print took the wrong
  // route.
  expect(await bytesOn(page, 'ble')).toEqual([])

  await page.locator('[data-route="pages/retail/previewprint"] [data-back]').first().click()
  await choose(page, 'ble', 'GP-3120TU')
  // Choosing the second printer adds it to the list and does not replace the first.
  await expect(printer.locator('[data-paired]')).toHaveCount(2)
  await forgetWrites(page)
  await printLabel(page)
  await expect(toast(page)).toContainText('Print completed')
  expect(await bytesOn(page, 'ble')).toEqual(LABEL)
  // The printer chosen last gets the label, and the serial one, still listed, gets nothing.
  expect(await bytesOn(page, 'serial')).toEqual([])
})

test('with serial ports only the page never asks for Bluetooth, ends every wait with a message, and says why a Bluetooth printer cannot print', async ({ page, baseURL }) => {
  // With no `ble` in the setup the page has no `navigator.bluetooth` at all, while the storage
  // already holds a Bluetooth printer from before.
  await openPrinterPage(page, baseURL, { serial: {}, dismiss: 1 }, { storage: { printer: 'ble:c3BwLXByaW50ZXItMDE=' } })
  const printer = top(page)
  await expect(printer.locator('[data-routes]')).toHaveText(
    'This browser has no Web Bluetooth: it reaches printers on a serial port only. Pair a Classic Bluetooth (SPP) printer in the system\'s Bluetooth settings, or plug in a USB printer, then tap Serial port. For a Bluetooth LE printer, use Chrome on Android, Windows or macOS.',
  )
  await expect(printer.locator('[data-choose]')).toHaveText(['Serial port (SPP)'])
  await expect(printer.locator('[data-ble-off]')).toHaveCount(0)

  // the saved Bluetooth printer: the receipt page says why it cannot print
  await printer.locator('[data-preview]').click()
  const preview = page.locator('[data-route="pages/retail/previewprint"]')
  await preview.locator('[data-print]').click()
  await expect(toast(page)).toContainText('This browser cannot reach the saved printer: choose a printer on the printer page.')
  // A refused print must also take down its waiting layer, or the page would stay blocked behind
  // it.
  await expect(page.locator('.app-wait:visible')).toHaveCount(0)
  await preview.locator('[data-back]').first().click()

  // the chooser closed: the button stops spinning and the page says so
  await printer.locator('[data-choose="serial"]').click()
  // The scripted chooser stays open for 150 ms before it answers, which is the time in which the
  // spinner can be seen.
  await expect(printer.locator('[data-choose="serial"] .van-loading')).toHaveCount(1)
  await expect(toast(page)).toContainText('No printer was chosen.')
  await expect(printer.locator('[data-choose="serial"] .van-loading')).toHaveCount(0)
  // The closed chooser leaves the earlier printer saved, even though this browser cannot reach it.
  expect(await stored(page, 'printer')).toBe('ble:c3BwLXByaW50ZXItMDE=')

  await choose(page, 'serial', 'Bluetooth SPP')
  await printLabel(page)
  await expect(toast(page)).toContainText('Print completed')
  expect(await bytesOn(page, 'serial')).toEqual(LABEL)
  // no message of the visit asked to turn Bluetooth on
  const { log, messages } = await devices(page)
  // The record is kept by an observer in the page, so it holds messages that have since
  // disappeared. Exact equality means that no other message came up between these four; the same
  // text twice running would be recorded once.
  expect(messages).toEqual([
    'This browser cannot reach the saved printer: choose a printer on the printer page.',
    'No printer was chosen.',
    '連接成功【Bluetooth SPP】',
    'Print completed',
  ])
  expect(log.filter((l) => l.startsWith('ble'))).toEqual([])
})

test('a Bluetooth device without a printer service is chosen, but the print says what to do', async ({ page, baseURL }) => {
  // The scripted device shows its service only if the chooser options named it. The app does not
  // name this one, so the service lookup ends in NotFoundError although the characteristic could
  // be written.
  await openPrinterPage(page, baseURL, { ble: { write: true, name: 'Band 7', service: 0x180d } })
  await choose(page, 'ble', 'Band 7')
  // The returned bytes are ignored, because none of them should reach the device.
  await printReceipt(page, 'Harbour Shop')
  await expect(toast(page)).toContainText('The printer takes no print data over Bluetooth LE: choose its serial port (SPP) on the printer page, or another printer.')
  expect(await bytesOn(page, 'ble')).toEqual([])
  // The complete log: the device is connected for the print and let go again after the failed
  // lookup, so an error does not leave the link open.
  expect((await devices(page)).log).toEqual(['ble chooser', 'ble connect', 'ble disconnect'])
})
