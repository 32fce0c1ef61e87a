// The modules of a QR code, as rows of dark (true) and light cells; drawn by qr-image.

import qrcode from 'qrcode-generator'

/** The QR code of a text (smallest version that holds it, error correction M); [] for no text. */
export function qrMatrix(text: string): boolean[][] {
  if (text === '') return []
  const qr = qrcode(0, 'M')
  // the package's own byte form keeps only the low byte of each character; readers expect UTF-8
  qr.addData(String.fromCharCode(...new TextEncoder().encode(text)), 'Byte')
  qr.make()
  const n = qr.getModuleCount()
  return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => qr.isDark(r, c)))
}
