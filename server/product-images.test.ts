// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { startSampleServer, type Running } from '../tests/kits/sample-server'
import { encodePng } from './png'
import { sampleRaster } from './product-images'
import { catalogue, productRecord } from './data/catalogue'

/** Reads back an 8-bit RGB or palette PNG without filters: its size and RGB bytes. */
function decodePng(png: Buffer): { width: number; height: number; type: number; rgb: Uint8Array } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  // Chunks begin straight after the 8-byte signature checked above.
  let at = 8
  let width = 0, height = 0, type = 0
  let palette: Buffer = Buffer.alloc(0)
  const data: Buffer[] = []
  while (at < png.length) {
    // The length counts the body alone, so moving to the next chunk adds 12 more bytes: 4 of
    // length, 4 of type and 4 of CRC, which is stepped over unread.
    const len = png.readUInt32BE(at)
    const kind = png.toString('ascii', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + len)
    if (kind === 'IHDR') [width, height, type] = [body.readUInt32BE(0), body.readUInt32BE(4), body[9]!]
    if (kind === 'PLTE') palette = body
    // IDAT bodies form one zlib stream however it is split, so they are joined before inflating.
    if (kind === 'IDAT') data.push(body)
    at += 12 + len
  }
  const raw = inflateSync(Buffer.concat(data))
  // A palette picture stores one index byte per pixel, an RGB one three colour bytes.
  const bpp = type === 3 ? 1 : 3
  const rgb = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) {
    // Pixels are copied as stored, which is right only for filter type 0. With a palette and width
    // 400, a row takes 401 bytes, so row 2 has its filter byte at 802.
    expect(raw[y * (width * bpp + 1)]).toBe(0)
    for (let x = 0; x < width; x++) {
      const src = y * (width * bpp + 1) + 1 + x * bpp
      const px = type === 3 ? palette.subarray(raw[src]! * 3, raw[src]! * 3 + 3) : raw.subarray(src, src + 3)
      rgb.set(px, (y * width + x) * 3)
    }
  }
  return { width, height, type, rgb }
}

describe('the PNG encoder', () => {
  // pixel k of the picture in colour k mod `colours`: red its low byte, green its high byte
  const stripes = (w: number, h: number, colours: number) =>
    Uint8Array.from({ length: w * h * 3 }, (_, i) => {
      // Splitting k over two channels keeps more than 256 colours distinct: k = 256 gives (0, 1,
      // 7), where k = 0 gives (0, 0, 7).
      const k = Math.floor(i / 3) % colours
      return i % 3 === 0 ? k & 0xff : i % 3 === 1 ? k >> 8 : 7
    })
  // The last two cases sit on either side of the palette limit: 256 colours still give type 3,
  // while the 257th, first met at pixel 256, turns the picture into type 2.
  it.each([
    ['a few colours, with a palette', 16, 3, 4, 3],
    ['a palette of exactly 256 colours', 256, 2, 256, 3],
    ['more than 256 colours, as RGB', 300, 2, 257, 2],
  ])('keeps every pixel of %s', (_case, w, h, colours, type) => {
    const rgb = stripes(w, h, colours)
    const back = decodePng(encodePng(w, h, rgb))
    expect(back).toMatchObject({ width: w, height: h, type })
    expect(Buffer.from(back.rgb).equals(Buffer.from(rgb))).toBe(true)
  })
})

describe('raster product pictures', () => {
  let server: Running
  let base = ''
  beforeAll(async () => {
    server = await startSampleServer()
    base = server.base
  })
  afterAll(() => server.close())

  it('serves each catalogue product a small PNG of its own, kept by the browser', async () => {
    // Repeated addresses are dropped first, so the count of distinct pictures at the end can equal
    // the count of addresses.
    const addresses = [...new Set(catalogue.map((x) => String(productRecord(x).stockmobileimg)))]
    expect(addresses.length).toBeGreaterThan(5)
    // Held as base64 text, because a Set compares Buffers by identity and would count equal
    // pictures as different.
    const bodies = new Set<string>()
    for (const a of addresses) {
      expect(a).toMatch(/^\/sample-img\/goods\/[A-Za-z0-9_-]+\.png$/)
      const res = await fetch(base + a)
      expect(res.status, a).toBe(200)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/)
      const body = Buffer.from(await res.arrayBuffer())
      expect(body.length).toBeLessThan(8000)
      expect(decodePng(body)).toMatchObject({ width: 400, height: 400 })
      bodies.add(body.toString('base64'))
    }
    // the picture tells the products apart
    expect(bodies.size).toBe(addresses.length)
  })

  it('draws the product look: the light background, the coloured ball in the middle, the dark caption below', () => {
    const { rgb, width } = decodePng(sampleRaster('/sample-img/goods/ST001.png')!)
    const at = (x: number, y: number) => [...rgb.subarray((y * width + x) * 3, (y * width + x) * 3 + 3)]
    const light = (c: number[]) => Math.min(...c) > 200
    expect(light(at(5, 5))).toBe(true)
    // The ball's centre: 400 / 2 = 200 across and 400 * 0.42 = 168 down. At 62% lightness its
    // lowest channel is about 90, against about 233 for the background.
    expect(light(at(200, 168))).toBe(false)
    expect(at(200, 168)).not.toEqual(at(5, 5))
    // some pixel of the caption's band is dark
    const band = Array.from({ length: 200 }, (_, k) => at(100 + k, 350))
    // Row 350 lies just above the caption's baseline at 360. One dark pixel is enough, since
    // background shows between the strokes.
    expect(band.some((c) => Math.max(...c) < 100)).toBe(true)
  })

  it('answers the same bytes again, and HEAD without a body', async () => {
    // toBe compares identity, so the second call must return the kept Buffer, not an equal redrawn
    // one.
    expect(sampleRaster('/sample-img/goods/ST002.png')).toBe(sampleRaster('/sample-img/goods/ST002.png'))
    const head = await fetch(`${base}/sample-img/goods/ST002.png`, { method: 'HEAD' })
    expect(head.status).toBe(200)
    expect(await head.text()).toBe('')
  })

  it.each(['/sample-img/goods/../x.png', '/sample-img/banner/x.png', '/sample-img/goods/x.jpg', '/sample-img/goods/a%20b.png'])('has no picture %s', async (path) => {
    // fetch resolves ".." before sending, so only this direct call tries the raw path.
    expect(sampleRaster(path)).toBeNull()
    expect((await fetch(base + path)).status).toBe(404)
  })
})
