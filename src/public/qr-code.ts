// QR codes: a text as a picture of a fixed QR version (the cashier's codes), or as rows of
// modules (the membership card draws them). Texts travel as UTF-8 bytes, as readers expect.

import qrcode from 'qrcode-generator'

type Version = Parameters<typeof qrcode>[0]
type Level = Parameters<typeof qrcode>[1]

function make(text: string, version: number, level: Level): ReturnType<typeof qrcode> {
  const qr = qrcode(version as Version, level)
  // the package's own byte form keeps only the low byte of each character
  qr.addData(String.fromCharCode(...new TextEncoder().encode(text)), 'Byte')
  qr.make()
  return qr
}

/** The QR picture's address, or "" when the text does not fit the version. */
export function qrPicture(text: string, version: number, size = 200): string {
  if (text === '' || !Number.isInteger(version) || version < 1 || version > 40) return ''
  try {
    const qr = make(text, version, 'L')
    const cell = Math.max(1, Math.floor(size / (qr.getModuleCount() + 8)))
    return qr.createDataURL(cell, cell * 4)
  } catch (err) {
    console.warn('qr code: the text does not fit the version', err)
    return ''
  }
}

/** The QR code of a text (smallest version that holds it, error correction M) as rows of dark cells; [] for no text. */
export function qrMatrix(text: string): boolean[][] {
  if (text === '') return []
  const qr = make(text, 0, 'M')
  const n = qr.getModuleCount()
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)))
}
