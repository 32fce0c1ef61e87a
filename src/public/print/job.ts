// A print job as the pages run it: `init` with the saved printer, the job's writes,
// `end`; and what the page says when the printer was not reached or not fed.

import { failureOf, type PrinterFailure } from '@/platform/bluetooth'
import type { PrinterDriver } from './driver'

export type JobOutcome = { ok: true } | { ok: false; failure: PrinterFailure }

/** Runs one job; a failure anywhere closes the link and says why, the page stays usable. */
export async function runPrintJob(driver: PrinterDriver, address: string, writes: (d: PrinterDriver) => Promise<void>): Promise<JobOutcome> {
  try {
    await driver.init(address)
    await writes(driver)
    await driver.end()
    return { ok: true }
  } catch (err) {
    console.error('print job', err)
    if (driver.open) await driver.end().catch(() => undefined)
    return { ok: false, failure: failureOf(err) }
  }
}

/** The message key of a failed job's toast. */
export function failureMessage(failure: PrinterFailure): 'printer_regrant' | 'printer_noroute' | 'printer_refused' | 'printerr' {
  switch (failure) {
    case 'not-granted':
      return 'printer_regrant'
    case 'no-route':
    case 'typed-address':
      return 'printer_noroute'
    case 'refused':
      return 'printer_refused'
    default:
      return 'printerr'
  }
}
