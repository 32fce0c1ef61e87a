/*
 * Runs whole print jobs through `runPrintJob` and a real `PrinterDriver`, replacing only the
 * Bluetooth adapter beneath them. The adapter records its connections or fails on purpose, which
 * shows whether a link was drained and closed and which failure the job reports. The remaining
 * tables check the mapping from failures, available routes and chooser results to message keys.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PrinterError, setBluetoothAdapter, type ChooserRoute, type PrinterFailure } from '@/platform/bluetooth'
import { createStandInPrinter } from '@/platform/bluetooth-standin'
import { setStorageBackend } from '@/platform/storage'
import { PrinterDriver } from './driver'
import { failureMessage, runPrintJob } from './job'
import { chooserMessage, routesNote } from './printer-routes'

const MAC = '00:11:22:33:44:55'

beforeEach(() => setStorageBackend('memory'))
// The adapter is shared by the whole module, so it is taken out again before the next test sets
// its own.
afterEach(() => setBluetoothAdapter(null))

describe('a print job', () => {
  it('sends its writes on one connection and closes it', async () => {
    const printer = createStandInPrinter()
    setBluetoothAdapter(printer)
    // A fresh driver per job keeps an earlier test's link out of this one.
    const outcome = await runPrintJob(new PrinterDriver(), MAC, (d) => d.writeLines(['CLS', 'PRINT 1,1']))
    expect(outcome).toEqual({ ok: true })
    expect(printer.connections).toHaveLength(1)
    expect(printer.connections[0]).toMatchObject({ drained: true, closed: true })
  })

  it('closes the link when a write fails half-way, and says the printer stopped', async () => {
    // The second of three writes fails, so 'PRINT 1,1' is not sent. The driver is still open at
    // that point, which is why `runPrintJob` calls `end` from its catch block.
    const printer = createStandInPrinter({ failWriteAt: 2 })
    setBluetoothAdapter(printer)
    const driver = new PrinterDriver()
    const outcome = await runPrintJob(driver, MAC, (d) => d.writeLines(['CLS', 'TEXT', 'PRINT 1,1']))
    expect(outcome).toEqual({ ok: false, failure: 'lost' })
    expect(printer.connections[0]!.closed).toBe(true)
    expect(driver.open).toBe(false)
  })

  it('reports a print whose bytes went as printed, though the link would not close', async () => {
    const printer = createStandInPrinter()
    // Writes and drain succeed and only `close` rejects. `end` logs that error without passing it
    // on, so the job still counts as printed.
    setBluetoothAdapter({
      ...printer,
      connectPrinter: async () => ({ write: async () => {}, drain: async () => {}, close: async () => Promise.reject(new Error('Cannot cancel a locked stream')) }),
    })
    await expect(runPrintJob(new PrinterDriver(), MAC, (d) => d.writeLines(['CLS']))).resolves.toEqual({ ok: true })
  })

  it('keeps the reason the platform gave', async () => {
    setBluetoothAdapter({ ...createStandInPrinter(), connectPrinter: async () => Promise.reject(new PrinterError('not-granted', 'gone')) })
    // 'ble:abc' has to pass `isPrinterAddress`, or the job would fail before it reached the
    // rejecting `connectPrinter`. No link was opened, so there is none to close.
    await expect(runPrintJob(new PrinterDriver(), 'ble:abc', async () => {})).resolves.toEqual({ ok: false, failure: 'not-granted' })
  })

  // The last two failures have no case of their own in `failureMessage` and take its default.
  it.each<[PrinterFailure, string]>([
    ['not-granted', 'printer_regrant'],
    ['no-route', 'printer_noroute'],
    ['typed-address', 'printer_noroute'],
    ['refused', 'printer_refused'],
    ['unreachable', 'printerr'],
    ['lost', 'printerr'],
  ])('says %s with %s', (failure, key) => {
    expect(failureMessage(failure)).toBe(key)
  })
})

/**
 * The casts are needed because a plain literal would be inferred as `string[]`, which is too wide
 * for `ChooserRoute[]`.
 */
const both = { choosers: ['ble', 'serial'] as ChooserRoute[], secure: true }
const serialOnly = { choosers: ['serial'] as ChooserRoute[], secure: true }
const bleOnly = { choosers: ['ble'] as ChooserRoute[], secure: true }

describe('what the printer page says about routes', () => {
  // The `secure` flag decides the message when no chooser exists: false names the insecure address
  // as the reason. Where an address can be opened directly, the lack of choosers needs no note.
  it.each([
    ['both choosers', both, false, 'printer_routes_both'],
    ['Bluetooth only', bleOnly, false, 'printer_routes_ble'],
    ['serial ports only', serialOnly, false, 'printer_routes_serial'],
    ['neither', { choosers: [], secure: true }, false, 'printer_routes_none'],
    ['neither, on an address that is not secure', { choosers: [], secure: false }, false, 'printer_routes_insecure'],
    ['the phone app', { choosers: [], secure: true }, true, ''],
  ])('%s: %s', (_name, routes, opensAddress, key) => {
    expect(routesNote(routes, opensAddress)).toBe(key)
  })

  // A closed Bluetooth list suggests serial ports only when that route exists; a closed serial
  // list does not point back to Bluetooth.
  it.each([
    ['a closed Bluetooth list points to the serial ports', 'ble', 'none', both, 'printer_try_serial'],
    ['a closed Bluetooth list where there are no serial ports', 'ble', 'none', bleOnly, 'printer_none_chosen'],
    ['a closed serial list', 'serial', 'none', both, 'printer_none_chosen'],
    ['Bluetooth off', 'ble', 'off', both, 'printer_ble_off'],
    ['a chooser the browser refused', 'serial', 'denied', serialOnly, 'printer_chooser_denied'],
    ['a chooser that failed', 'ble', 'failed', both, 'printer_chooser_failed'],
  ] as const)('%s', (_name, route, result, routes, key) => {
    expect(chooserMessage(route, result, routes)).toBe(key)
  })
})
