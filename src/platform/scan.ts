// The phone's barcode scanner, bar codes only. A browser with a barcode detector reads
// a photo taken with the camera; the stand-in hands over the next code raised as
// "sendScanSuccess" (tests and demos), so there is one source of scanned codes. With
// neither, the code is asked for in a box, and goes on as a scanned one.

import { onScanSuccess, scanStandInActive } from './scan-events'
import { currentCodeEntry } from './scan-entry'

export { setCodeEntry } from './scan-entry'

export interface ScanResult {
  /** the code read */
  result: string
  /** the bar code's format */
  scanType?: string
}

export type Scanner = () => Promise<ScanResult>

const BAR_FORMATS = ['code_128', 'code_39', 'code_93', 'codabar', 'ean_13', 'ean_8', 'itf', 'upc_a', 'upc_e']

interface DetectorLike {
  detect(image: ImageBitmapSource): Promise<{ rawValue: string; format: string }[]>
}
type DetectorClass = new (options: { formats: string[] }) => DetectorLike

/** Waits for the next code raised as "sendScanSuccess". */
function standInScanner(): Promise<ScanResult> {
  return new Promise((resolve) => {
    const stop = onScanSuccess((p) => {
      stop()
      resolve({ result: String(p.scanSendCodeValue), scanType: 'CODE_128' })
    })
  })
}

function pickPhoto(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.setAttribute('capture', 'environment')
    input.onchange = () => {
      const file = input.files?.[0]
      if (file) resolve(file)
      else reject(new Error('scan cancelled'))
    }
    input.click()
  })
}

async function detectorScanner(): Promise<ScanResult> {
  const Detector = (globalThis as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector!
  const photo = await createImageBitmap(await pickPhoto())
  const found = await new Detector({ formats: BAR_FORMATS }).detect(photo)
  // QR and other matrix codes are not bar codes
  const bar = found.find((f) => BAR_FORMATS.includes(f.format))
  if (!bar) throw new Error('no bar code found')
  return { result: bar.rawValue, scanType: bar.format }
}

let scanner: Scanner | null = null

async function typedCode(entry: () => Promise<string | null>): Promise<ScanResult> {
  const code = await entry()
  if (code === null || code === '') throw new Error('scan cancelled')
  return { result: code, scanType: 'TYPED' }
}

/** Tests install their own scanner; null returns to the built-in choice. */
export function setScanner(next: Scanner | null): void {
  scanner = next
}

/** Scans one bar code; rejects when nothing was read or no scanner is present. */
export function scanCode(): Promise<ScanResult> {
  if (scanner) return scanner()
  if (scanStandInActive()) return standInScanner()
  if (typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis) return detectorScanner()
  const codeEntry = currentCodeEntry()
  if (codeEntry) return typedCode(codeEntry)
  return Promise.reject(new Error('no barcode scanner'))
}
