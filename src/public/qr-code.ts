// A text as a QR code picture of a fixed QR version (type number), as a data address
// an <img> shows. A text too long for the version gives no picture.

import qrcode from 'qrcode-generator'

type Version = Parameters<typeof qrcode>[0]

/** The QR picture's address, or "" when the text does not fit the version. */
export function qrPicture(text: string, version: number, size = 200): string {
  if (text === '' || !Number.isInteger(version) || version < 1 || version > 40) return ''
  try {
    const qr = qrcode(version as Version, 'L')
    qr.addData(text)
    qr.make()
    const cell = Math.max(1, Math.floor(size / (qr.getModuleCount() + 8)))
    return qr.createDataURL(cell, cell * 4)
  } catch (err) {
    console.warn('qr code: the text does not fit the version', err)
    return ''
  }
}

/** The module count of a version: 17 + 4 × version. */
export const modulesOf = (version: number) => 17 + 4 * version
