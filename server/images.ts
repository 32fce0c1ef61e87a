// Pictures of the sample server: generated SVG pictures under /sample-img/ (logo,
// placeholders, ranking badges, product and category pictures) and the PNG picture
// codes of the sign-in captcha. Nothing here is a real product photo.

import { createHash } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendSvg } from './svg-response'
import { encodePng } from './png'
import { GLYPH_HEIGHT } from './pixel-font'
import { Canvas } from './raster'

const IMAGE_PREFIX = '/sample-img/'

/**
 * The path pattern in samplePicture admits the same characters; what this adds is the limit of 48
 * per segment.
 */
const SEGMENT = /^[A-Za-z0-9_-]{1,48}$/

function escapeXml(s: string): string {
  // One pass over the text, so the ampersand of an inserted entity is not escaped again: a<b&c
  // becomes a&lt;b&amp;c.
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)
}

function hue(name: string): number {
  // The first MD5 byte, 0 to 255, is scaled to a hue from 0 to under 360; byte 128 gives 180. The
  // same name keeps its colour on every request, but p1001 and P1001 may differ although their
  // labels read alike.
  return createHash('md5').update(name).digest()[0]! * 360 / 256
}

/**
 * The body goes in as markup, unescaped; text from a request has to pass through label, which
 * escapes it.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

function label(x: number, y: number, size: number, fill: string, text: string, weight = 'bold'): string {
  return `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text>`
}

const RANK_COLOURS = ['#d4a017', '#a8a9ad', '#b87333']

/**
 * Null means the name is not a fixed one; samplePicture then draws it as a product code, so
 * rank4.svg gives a product picture labelled RANK4.
 */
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
  // Underscores and hyphens are skipped, so "-tea" shows T; a code made of nothing else shows a
  // question mark.
  const initial = code.replace(/[^A-Za-z0-9]/g, '').charAt(0).toUpperCase() || '?'
  return svg(120, 120, `<circle cx="60" cy="60" r="56" fill="hsl(${h.toFixed(0)},60%,50%)"/>${label(60, 63, 52, '#ffffff', initial)}`)
}

/** The SVG text of a picture path below the route ("logo.svg", "products/p1001.svg"), or null. */
function samplePicture(path: string): string | null {
  // One optional folder and a name ending in .svg. Dots and further slashes do not match, so
  // "a/b/c.svg" and "../x.svg" give null.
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
  // False leaves the address to the caller. Once the prefix matches, even an unknown picture is
  // handed to sendSvg, as null with a message.
  if (!urlPath.startsWith(IMAGE_PREFIX)) return false
  return sendSvg(req, res, samplePicture(urlPath.slice(IMAGE_PREFIX.length)), 'No such sample picture')
}

// ---------------------------------------------------------------- captcha PNG

/** A PNG picture of a digit code, with a little noise; `random` gives numbers in [0, 1). */
export function captchaPng(code: string, random: () => number = Math.random): Buffer {
  const scale = 3
  // Each digit has a slot of 18 pixels, with 12 spare at either side: four digits make 24 + 72 =
  // 96 wide.
  const canvas = new Canvas(24 + code.length * 6 * scale, 36)
  canvas.fill([0xf4, 0xf4, 0xf4])
  // Noise covers about 8% of the pixels: a 96 by 36 canvas gets 277 dots, in greys from 150 to
  // 229. It is drawn before the digits, so they lie on top.
  for (let i = 0; i < canvas.width * canvas.height * 0.08; i++) {
    const grey = 150 + Math.floor(random() * 80)
    canvas.blend(Math.floor(random() * canvas.width), Math.floor(random() * canvas.height), [grey, grey, grey])
  }
  ;[...code].forEach((ch, n) => {
    // Anything but a digit is left out, yet its slot stays empty because n still counts it.
    if (!/^[0-9]$/.test(ch)) return
    const x0 = 12 + n * 6 * scale
    const y0 = 4 + Math.floor(random() * 6)
    // Red and green stay below 120, under the darkest noise grey of 150, which keeps the digits
    // readable.
    const colour = [Math.floor(random() * 120), Math.floor(random() * 120), 60 + Math.floor(random() * 120)] as const
    canvas.text(ch, x0 + Canvas.textWidth(ch, scale) / 2, y0 + GLYPH_HEIGHT * scale, scale, colour)
  })
  return encodePng(canvas.width, canvas.height, canvas.pixels)
}
