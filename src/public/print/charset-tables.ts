// GB18030 and GBK encoders, built as the inverse of the platform's own decoder so
// that the bytes follow the same published mapping the printers read.

import type { Charsets } from './charset-types'

const UNKNOWN = 0x3f // "?", as the phone's encoders put for a character they lack

/** Two-byte codes by code point (0 = none); four-byte GB18030 pointers (-1 = none). */
interface Tables {
  two: Uint16Array
  four: Int32Array
}

function buildTables(): Tables {
  const decoder = new TextDecoder('gb18030')
  const two = new Uint16Array(0x10000)
  const codes: number[] = []
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) if (trail !== 0x7f) codes.push((lead << 8) | trail)
  }
  const pairs = new Uint8Array(codes.length * 2)
  codes.forEach((c, i) => {
    pairs[2 * i] = c >> 8
    pairs[2 * i + 1] = c & 0xff
  })
  const text = decoder.decode(pairs)
  const decoded = text.length === codes.length ? [...text] : codes.map((c) => decoder.decode(new Uint8Array([c >> 8, c & 0xff])))
  decoded.forEach((ch, i) => {
    const cp = ch.codePointAt(0) ?? 0xfffd
    // the first code of a character is its canonical one
    if (cp !== 0xfffd && cp < 0x10000 && two[cp] === 0) two[cp] = codes[i]!
  })

  // four-byte codes of the basic plane: pointers 0 .. 39419
  const four = new Int32Array(0x10000).fill(-1)
  const count = 39420
  const quads = new Uint8Array(count * 4)
  for (let p = 0; p < count; p++) quads.set(pointerBytes(p), 4 * p)
  const chars = decoder.decode(quads)
  let p = 0
  for (const ch of chars) {
    const cp = ch.codePointAt(0)!
    if (cp !== 0xfffd && cp < 0x10000 && two[cp] === 0 && cp >= 0x80 && four[cp] === -1) four[cp] = p
    p++
  }
  return { two, four }
}

function pointerBytes(p: number): number[] {
  return [Math.floor(p / 12600) + 0x81, (Math.floor(p / 1260) % 10) + 0x30, (Math.floor(p / 10) % 126) + 0x81, (p % 10) + 0x30]
}

function encoder(t: Tables, wide: boolean): (text: string) => Uint8Array {
  return (text) => {
    const out: number[] = []
    for (const ch of String(text)) {
      const cp = ch.codePointAt(0)!
      if (cp < 0x80) out.push(cp)
      else if (!wide && cp === 0x20ac) out.push(0x80)
      else if (cp < 0x10000 && t.two[cp]) out.push(t.two[cp]! >> 8, t.two[cp]! & 0xff)
      else if (!wide) out.push(UNKNOWN)
      else if (cp >= 0x10000) out.push(...pointerBytes(189000 + cp - 0x10000))
      else if (t.four[cp]! >= 0) out.push(...pointerBytes(t.four[cp]!))
      else out.push(UNKNOWN)
    }
    return Uint8Array.from(out)
  }
}

export function buildCharsets(): Charsets {
  const t = buildTables()
  return { gb18030: encoder(t, true), gbk: encoder(t, false) }
}
