// A small RGB canvas for the sample server's generated PNG pictures: flat fills, discs
// and ellipses with smooth edges, and text in the pixel font.

import { GLYPH_HEIGHT, GLYPH_WIDTH, GLYPHS } from './pixel-font'

export type Rgb = readonly [number, number, number]

/** The RGB colour of hsl(h s% l%). */
export function hsl(h: number, s: number, l: number): Rgb {
  const sat = s / 100
  const light = l / 100
  const a = sat * Math.min(light, 1 - light)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

// edge coverage in eighths: smooth enough, and the picture keeps few colours
const STEPS = 8
const coverage = (distance: number) => Math.round(Math.max(0, Math.min(1, 0.5 - distance)) * STEPS) / STEPS

export class Canvas {
  readonly pixels: Uint8Array

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3)
  }

  /** Paints a pixel with `colour` over what is there, `alpha` in [0, 1]. */
  blend(x: number, y: number, colour: Rgb, alpha = 1): void {
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    for (let c = 0; c < 3; c++) this.pixels[i + c] = Math.round(this.pixels[i + c]! * (1 - alpha) + colour[c]! * alpha)
  }

  fill(colour: Rgb): void {
    for (let i = 0; i < this.width * this.height; i++) this.pixels.set(colour, i * 3)
  }

  /** An ellipse centred on (cx, cy); a disc when the radii are equal. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb): void {
    const x0 = Math.max(0, Math.floor(cx - rx - 1))
    const x1 = Math.min(this.width - 1, Math.ceil(cx + rx + 1))
    const y0 = Math.max(0, Math.floor(cy - ry - 1))
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry + 1))
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = x + 0.5 - cx
        const dy = y + 0.5 - cy
        // the distance to the edge, from the ellipse's equation and its gradient
        const f = (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) - 1
        const grad = 2 * Math.sqrt((dx * dx) / rx ** 4 + (dy * dy) / ry ** 4) || 1
        this.blend(x, y, colour, coverage(f / grad))
      }
    }
  }

  /** Width in pixels of `text` at `scale` pixels a font cell. */
  static textWidth(text: string, scale: number): number {
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale
  }

  /** `text` centred on `cx`, its baseline at `baseline`; letters without a glyph leave a gap. */
  text(text: string, cx: number, baseline: number, scale: number, colour: Rgb): void {
    const chars = [...text.toUpperCase()]
    let x = Math.round(cx - Canvas.textWidth(chars.join(''), scale) / 2)
    const top = Math.round(baseline - GLYPH_HEIGHT * scale)
    for (const ch of chars) {
      const rows = GLYPHS[ch]
      rows?.forEach((row, ry) => {
        for (let rx = 0; rx < GLYPH_WIDTH; rx++) {
          if (row[rx] !== '1') continue
          for (let dy = 0; dy < scale; dy++) for (let dx = 0; dx < scale; dx++) this.blend(x + rx * scale + dx, top + ry * scale + dy, colour)
        }
      })
      x += (GLYPH_WIDTH + 1) * scale
    }
  }
}
