import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { scanCode, setCodeEntry, setScanner } from './scan'

// a test build carries the demo scanner: these cases are about a browser without one
const demo = window.__vuremScan
beforeEach(() => {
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

  it('says so when there is neither a scanner nor a box', async () => {
    await expect(scanCode()).rejects.toThrow('no barcode scanner')
  })
})
