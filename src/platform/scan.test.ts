/*
 * Runs scanCode through the choices left once the demo scanner is taken off window: a scanner set
 * with setScanner, then the code box, then a rejection. The scanner and the box are module state,
 * so both are set back to null after each case. The cases need a runtime without BarcodeDetector,
 * which scanCode would try before the box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { scanCode, setCodeEntry, setScanner } from './scan'

// a test build carries the demo scanner: these cases are about a browser without one
const demo = window.__vuremScan
beforeEach(() => {
  // The hook is looked up on window at each scan, so deleting it is enough. Left there, scanCode
  // would wait for a raised code that never comes.
  delete window.__vuremScan
})
afterEach(() => {
  window.__vuremScan = demo
  setScanner(null)
  setCodeEntry(null)
})

describe('scanning without a scanner', () => {
  it('asks for the code in a box and hands it on as a scan', async () => {
    setCodeEntry(() => Promise.resolve('A1001'))
    await expect(scanCode()).resolves.toEqual({ result: 'A1001', scanType: 'TYPED' })
  })

  it.each([null, ''])('ends as a cancelled scan when the box gives %j', async (typed) => {
    setCodeEntry(() => Promise.resolve(typed))
    await expect(scanCode()).rejects.toThrow('scan cancelled')
  })

  it('prefers an installed scanner to the box', async () => {
    setScanner(() => Promise.resolve({ result: '4891234567890', scanType: 'EAN_13' }))
    setCodeEntry(() => Promise.reject(new Error('the box should not open')))
    await expect(scanCode()).resolves.toMatchObject({ result: '4891234567890' })
  })

  it('uses the box the start installed before the scanner\'s code was loaded', async () => {
    // Drops the modules already loaded, so the two imports below share one fresh scan-entry;
    // another reset between them would lose the box.
    vi.resetModules()
    // the start installs the box; the first page that scans brings the scanner's code later
    const entry = await import('./scan-entry')
    entry.setCodeEntry(() => Promise.resolve('C3003'))
    const late = await import('./scan')
    // Loading scan anew also runs scan-events again, which puts the demo hook back in a test
    // build.
    delete window.__vuremScan
    await expect(late.scanCode()).resolves.toEqual({ result: 'C3003', scanType: 'TYPED' })
    vi.resetModules()
  })

  it('says so when there is neither a scanner nor a box', async () => {
    await expect(scanCode()).rejects.toThrow('no barcode scanner')
  })
})
