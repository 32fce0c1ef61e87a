// Pictures of the sample server: generated SVG pictures under /sample-img/ (logo,
// placeholders, ranking badges, product and category pictures) and the PNG picture
// codes of the sign-in captcha. Nothing here is a real product photo.

import { createHash } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendSvg } from './svg-response'

const IMAGE_PREFIX = '/sample-img/'

const SEGMENT = /^[A-Za-z0-9_-]{1,48}$/

function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)
}

function hue(name: string): number {
  return createHash('md5').update(name).digest()[0]! * 360 / 256
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

function label(x: number, y: number, size: number, fill: string, text: string, weight = 'bold'): string {
  return `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text>`
}

const RANK_COLOURS = ['#d4a017', '#a8a9ad', '#b87333']

function fixedPicture(name: string): string | null {
  switch (name) {
    case 'logo':
      return svg(240, 80, `<rect width="240" height="80" rx="16" fill="#c8102e"/>${label(120, 42, 34, '#ffffff', 'Vurem')}`)
    case 'noimage':
      return svg(300, 300,
        `<rect width="300" height="300" fill="#f2f2f2"/><rect x="90" y="100" width="120" height="90" rx="8" fill="none" stroke="#c0c0c0" stroke-width="8"/>` +
          `<circle cx="125" cy="130" r="12" fill="#c0c0c0"/><path d="M98 182 L140 145 L165 168 L182 152 L204 182 Z" fill="#c0c0c0"/>${label(150, 225, 20, '#a0a0a0', 'No image', 'normal')}`)
    case 'placeholder':
      return svg(300, 300, '<rect width="300" height="300" fill="#eeeeee"/>')
    case 'placeholder-wide':
      return svg(750, 300, '<rect width="750" height="300" fill="#eeeeee"/>')
    default: {
      const rank = /^rank([1-3])$/.exec(name)
      if (!rank) return null
      const n = Number(rank[1])
      return svg(60, 60, `<circle cx="30" cy="30" r="28" fill="${RANK_COLOURS[n - 1]}"/>${label(30, 32, 28, '#ffffff', String(n))}`)
    }
  }
}

function productPicture(code: string): string {
  const h = hue(code)
  return svg(400, 400,
    `<rect width="400" height="400" fill="hsl(${h.toFixed(0)},55%,88%)"/>` +
      `<circle cx="200" cy="170" r="90" fill="hsl(${h.toFixed(0)},60%,55%)"/>${label(200, 320, 30, '#333333', code.toUpperCase())}`)
}

function categoryPicture(code: string): string {
  const h = hue(code)
  const initial = code.replace(/[^A-Za-z0-9]/g, '').charAt(0).toUpperCase() || '?'
  return svg(120, 120, `<circle cx="60" cy="60" r="56" fill="hsl(${h.toFixed(0)},60%,50%)"/>${label(60, 63, 52, '#ffffff', initial)}`)
}

/** The SVG text of a picture path below the route ("logo.svg", "products/p1001.svg"), or null. */
function samplePicture(path: string): string | null {
  const m = /^(?:([A-Za-z0-9_-]+)\/)?([A-Za-z0-9_-]+)\.svg$/.exec(path)
  if (!m) return null
  const [, folder, name] = m
  if (!SEGMENT.test(name!) || (folder !== undefined && !SEGMENT.test(folder))) return null
  if (folder === undefined) return fixedPicture(name!) ?? productPicture(name!)
  if (folder === 'products') return productPicture(name!)
  if (folder === 'category') return categoryPicture(name!)
  return null
}

/** Answers a GET or HEAD of /sample-img/…; true when the address was one of ours. */
export function serveSampleImage(req: IncomingMessage, res: ServerResponse, urlPath: string): boolean {
  if (!urlPath.startsWith(IMAGE_PREFIX)) return false
  return sendSvg(req, res, samplePicture(urlPath.slice(IMAGE_PREFIX.length)), 'No such sample picture')
}

// ---------------------------------------------------------------- captcha PNG

const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
}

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

/** A PNG picture of a digit code, with a little noise; `random` gives numbers in [0, 1). */
export function captchaPng(code: string, random: () => number = Math.random): Buffer {
  const scale = 3
  const width = 24 + code.length * 6 * scale
  const height = 36
  const px = Buffer.alloc(width * height * 3, 0xf4)
  const set = (x: number, y: number, r: number, g: number, b: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return
    const i = (y * width + x) * 3
    px[i] = r
    px[i + 1] = g
    px[i + 2] = b
  }
  for (let i = 0; i < width * height * 0.08; i++) {
    const grey = 150 + Math.floor(random() * 80)
    set(Math.floor(random() * width), Math.floor(random() * height), grey, grey, grey)
  }
  ;[...code].forEach((ch, n) => {
    const rows = DIGITS[ch]
    if (!rows) return
    const x0 = 12 + n * 6 * scale
    const y0 = 4 + Math.floor(random() * 6)
    const colour = [Math.floor(random() * 120), Math.floor(random() * 120), 60 + Math.floor(random() * 120)] as const
    rows.forEach((row, ry) => {
      for (let rx = 0; rx < 5; rx++) {
        if (row[rx] !== '1') continue
        for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) set(x0 + rx * scale + dx, y0 + ry * scale + dy, ...colour)
      }
    })
  })
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) px.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // RGB
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
