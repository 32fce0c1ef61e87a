// A small PNG encoder for the sample server's generated pictures: 8-bit RGB, written
// with a palette when the picture has few colours (flat drawings stay a few KB).

import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** The picture's palette and each pixel's index in it, or null with more than 256 colours. */
function paletteOf(rgb: Uint8Array, count: number): { palette: Buffer; indices: Uint8Array } | null {
  const seen = new Map<number, number>()
  const indices = new Uint8Array(count)
  for (let i = 0; i < count; i++) {
    const key = (rgb[i * 3]! << 16) | (rgb[i * 3 + 1]! << 8) | rgb[i * 3 + 2]!
    let k = seen.get(key)
    if (k === undefined) {
      if (seen.size === 256) return null
      k = seen.size
      seen.set(key, k)
    }
    indices[i] = k
  }
  const palette = Buffer.alloc(seen.size * 3)
  for (const [key, k] of seen) {
    palette[k * 3] = key >> 16
    palette[k * 3 + 1] = (key >> 8) & 0xff
    palette[k * 3 + 2] = key & 0xff
  }
  return { palette, indices }
}

/** A PNG file of `width`×`height` pixels given as RGB bytes, row by row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const indexed = paletteOf(rgb, width * height)
  const bytesPerPixel = indexed ? 1 : 3
  const source = indexed ? indexed.indices : rgb
  const stride = width * bytesPerPixel
  // each row starts with its filter type, 0: none
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) raw.set(source.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = indexed ? 3 : 2 // palette or RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    ...(indexed ? [chunk('PLTE', indexed.palette)] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
