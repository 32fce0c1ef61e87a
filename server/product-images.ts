// Generated sample pictures: products, banners, icons, shop fronts and badges,
// drawn as SVG from their name, so the sample layouts need no image files. A product
// picture is also drawn as a PNG (/sample-img/goods/<name>.png), the kind of picture a
// real shop serves: the browser decodes it off the page's thread, where an SVG is drawn
// on it.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendPicture, sendSvg } from './svg-response'
import { encodePng } from './png'
import { Canvas, hsl } from './raster'

interface Kind {
  width: number
  height: number
  /** Draws the picture's content over its background. */
  draw: (label: string, hue: number, w: number, h: number) => string
}

const PATH = /^\/sample-img\/(goods|banner|icon|store|rank|bg|avatar|head)\/([A-Za-z0-9_-]{1,64})\.svg$/

function hueOf(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!)
}

const text = (x: number, y: number, size: number, fill: string, body: string, weight = 600) =>
  `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${body}</text>`

type Hsl = readonly [number, number, number]
const css = ([h, s, l]: Hsl) => `hsl(${h} ${s}% ${l}%)`

/** A product picture's shapes, shared by its SVG and PNG forms. */
function goodsShapes(hue: number, w: number, h: number) {
  return {
    background: [hue, 45, 94] as Hsl,
    ball: { cx: w / 2, cy: h * 0.42, r: w * 0.26, colour: [hue, 70, 62] as Hsl },
    shadow: { cx: w / 2, cy: h * 0.74, rx: w * 0.28, ry: h * 0.04, colour: [hue, 30, 80] as Hsl },
    caption: { x: w / 2, y: h * 0.9, size: 30, colour: [hue, 40, 25] as Hsl },
  }
}

const kinds: Record<string, Kind> = {
  goods: {
    width: 400,
    height: 400,
    draw: (label, hue, w, h) => {
      const { ball, shadow, caption } = goodsShapes(hue, w, h)
      return (
        `<circle cx="${ball.cx}" cy="${ball.cy}" r="${ball.r}" fill="${css(ball.colour)}"/>` +
        `<ellipse cx="${shadow.cx}" cy="${shadow.cy}" rx="${shadow.rx}" ry="${shadow.ry}" fill="${css(shadow.colour)}"/>` +
        text(caption.x, caption.y, caption.size, css(caption.colour), label)
      )
    },
  },
  banner: {
    width: 750,
    height: 360,
    draw: (label, hue, w, h) =>
      `<circle cx="${w * 0.82}" cy="${h * 0.5}" r="${h * 0.36}" fill="hsl(${(hue + 40) % 360} 80% 70%)" opacity="0.8"/>` +
      text(w * 0.38, h * 0.55, 46, '#ffffff', label, 700),
  },
  icon: {
    width: 120,
    height: 120,
    draw: (label, hue, w, h) =>
      `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.4}" fill="hsl(${hue} 65% 55%)"/>` + text(w / 2, h * 0.6, 30, '#ffffff', label.slice(0, 2).toUpperCase(), 700),
  },
  store: {
    width: 600,
    height: 400,
    draw: (label, hue, w, h) =>
      `<rect x="${w * 0.15}" y="${h * 0.3}" width="${w * 0.7}" height="${h * 0.55}" fill="hsl(${hue} 30% 92%)"/>` +
      `<rect x="${w * 0.1}" y="${h * 0.2}" width="${w * 0.8}" height="${h * 0.14}" fill="hsl(${hue} 70% 45%)"/>` +
      text(w / 2, h * 0.3, 30, '#ffffff', label),
  },
  rank: {
    width: 80,
    height: 80,
    draw: (label, hue, w, h) =>
      `<path d="M0 0 H${w} V${h} L${w / 2} ${h * 0.75} L0 ${h} Z" fill="hsl(${hue} 85% 50%)"/>` + text(w / 2, h * 0.5, 30, '#ffffff', label, 800),
  },
  bg: {
    width: 750,
    height: 1334,
    draw: (_label, hue, w, h) =>
      `<circle cx="${w * 0.1}" cy="${h * 0.15}" r="${w * 0.35}" fill="hsl(${(hue + 30) % 360} 60% 94%)"/>` +
      `<circle cx="${w * 0.9}" cy="${h * 0.85}" r="${w * 0.45}" fill="hsl(${(hue + 60) % 360} 60% 95%)"/>`,
  },
  // the home page's header picture: the shop's red with soft rings, quiet behind white icons
  head: {
    width: 750,
    height: 260,
    draw: (_label, _hue, w, h) =>
      `<rect width="${w}" height="${h}" fill="#c8102e"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.1}" r="${h * 0.7}" fill="#ffffff" fill-opacity="0.08"/>` +
      `<circle cx="${w * 0.7}" cy="${h * 0.05}" r="${h * 0.35}" fill="#ffffff" fill-opacity="0.06"/>` +
      `<circle cx="${w * 0.08}" cy="${h * 0.2}" r="${h * 0.28}" fill="#f6b400" fill-opacity="0.16"/>`,
  },
  avatar: {
    width: 160,
    height: 160,
    draw: (_label, hue, w, h) =>
      `<circle cx="${w / 2}" cy="${h * 0.38}" r="${w * 0.2}" fill="hsl(${hue} 25% 70%)"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.95}" rx="${w * 0.36}" ry="${h * 0.3}" fill="hsl(${hue} 25% 70%)"/>`,
  },
}

/** The SVG text for /sample-img/<kind>/<name>.svg, or null for any other address. */
export function sampleImage(path: string): string | null {
  const m = PATH.exec(path)
  if (!m) return null
  const kind = kinds[m[1]!]!
  const name = m[2]!
  const hue = hueOf(name)
  const label = escapeXml(name.replace(/[-_]+/g, ' '))
  const { width: w, height: h } = kind
  const light = m[1] === 'bg' || m[1] === 'avatar' ? `hsl(${hue} 40% 96%)` : m[1] === 'banner' ? `hsl(${hue} 60% 45%)` : `hsl(${hue} 45% 94%)`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${light}"/>` +
    kind.draw(label, hue, w, h) +
    `</svg>`
  )
}

const RASTER_PATH = /^\/sample-img\/goods\/([A-Za-z0-9_-]{1,64})\.png$/
// each product's PNG is drawn once, on its first request, and kept
const rasters = new Map<string, Buffer>()
const RASTERS_KEPT = 2000

/** The PNG file for /sample-img/goods/<name>.png (the product picture's look), or null for any other address. */
export function sampleRaster(path: string): Buffer | null {
  const m = RASTER_PATH.exec(path)
  if (!m) return null
  const name = m[1]!
  const kept = rasters.get(name)
  if (kept) return kept
  const { width: w, height: h } = kinds.goods!
  const { background, ball, shadow, caption } = goodsShapes(hueOf(name), w, h)
  const canvas = new Canvas(w, h)
  canvas.fill(hsl(...background))
  canvas.ellipse(ball.cx, ball.cy, ball.r, ball.r, hsl(...ball.colour))
  canvas.ellipse(shadow.cx, shadow.cy, shadow.rx, shadow.ry, hsl(...shadow.colour))
  const label = name.replace(/[-_]+/g, ' ')
  // the pixel font at the caption's cap height, smaller where a long name would not fit
  const scale = Canvas.textWidth(label, 3) <= w - 24 ? 3 : 2
  canvas.text(label, caption.x, caption.y, scale, hsl(...caption.colour))
  const png = encodePng(w, h, canvas.pixels)
  if (rasters.size >= RASTERS_KEPT) rasters.clear()
  rasters.set(name, png)
  return png
}

/** Answers a sample picture request; false when the address is not one. */
export function serveProductImage(req: IncomingMessage, res: ServerResponse): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const path = (req.url ?? '/').split('?')[0]!
  const svg = sampleImage(path)
  if (svg !== null) return sendSvg(req, res, svg, '', 86400)
  const png = sampleRaster(path)
  if (png === null) return false
  return sendPicture(req, res, png, 'image/png', 86400)
}
