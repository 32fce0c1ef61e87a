// Label commands (TSPL) as pure line builders; each line goes out GBK-encoded in one write.

import type { Charsets } from './charset'
import { LABEL_TEST_PICTURE, tsplBitmap } from './bitmaps'
import { stripControls } from './text-width'

type Arg = number | string

const CRLF = '\r\n'

/** A number in its shortest decimal form; a text without control characters. */
const arg = (v: Arg) => (typeof v === 'number' ? String(v) : stripControls(String(v ?? '')))

/** A quoted value: a double quote as TSPL's escape, line breaks and control characters dropped. */
const quoted = (v: Arg) => '"' + arg(v).replace(/"/g, '\\["]') + '"'

const line = (word: string, ...args: string[]) => word + (args.length ? ' ' + args.join(',') : '')

export const setSize = (w: Arg, h: Arg) => `SIZE ${arg(w)} mm,${arg(h)} mm`
export const setBline = (h: Arg, extra: Arg) => `BLINE ${arg(h)} mm,${arg(extra)} mm`
export const setGap = (gap: Arg) => `GAP ${arg(gap)} mm`
export const setSpeed = (s: Arg) => line('SPEED', arg(s))
export const setDensity = (d: Arg) => line('DENSITY', arg(d))
export const setDirection = (d: Arg) => line('DIRECTION', arg(d))
export const setReference = (x: Arg, y: Arg) => line('REFERENCE', arg(x), arg(y))
export const setCountry = (c: Arg) => line('COUNTRY', arg(c))
export const setCodepage = (p: Arg) => line('CODEPAGE', arg(p))
export const setCls = () => 'CLS'
export const setFeed = (n: Arg) => line('FEED', arg(n))
export const setBackFeed = (n: Arg) => line('BACKFEED', arg(n))
export const setFromfeed = () => 'FORMFEED '
export const setHome = () => 'HOME '
export const setLimitfeed = (n: Arg) => line('LIMITFEED', arg(n))
export const setSound = (level: Arg, interval: Arg) => line('SOUND', arg(level), arg(interval))
export const setCutter = (mode: Arg) => line('SET CUTTER', arg(mode))
export const setPrintkey = (mode: Arg) => line('SET PRINTKEY', arg(mode))
export const setBars = (x: Arg, y: Arg, w: Arg, h: Arg) => line('BAR', arg(x), arg(y), arg(w), arg(h))
export const setBox = (x: Arg, y: Arg, xend: Arg, yend: Arg, t: Arg) => line('BOX', arg(x), arg(y), arg(xend), arg(yend), arg(t))
export const setErase = (x: Arg, y: Arg, w: Arg, h: Arg) => line('ERASE', arg(x), arg(y), arg(w), arg(h))
export const setReverse = (x: Arg, y: Arg, w: Arg, h: Arg) => line('REVERSE', arg(x), arg(y), arg(w), arg(h))
export const setText = (x: Arg, y: Arg, font: Arg, xmul: Arg, ymul: Arg, content: Arg) =>
  line('TEXT', arg(x), arg(y), quoted(font), '0', arg(xmul), arg(ymul), quoted(content))
export const setBar = (x: Arg, y: Arg, type: Arg, h: Arg, readable: Arg, narrow: Arg, wide: Arg, content: Arg) =>
  line('BARCODE', arg(x), arg(y), quoted(type), arg(h), arg(readable), '0', arg(narrow), arg(wide), quoted(content))
export const setQR = (x: Arg, y: Arg, level: Arg, cell: Arg, mode: Arg, content: Arg) =>
  line('QRCODE', arg(x), arg(y), arg(level), arg(cell), arg(mode), '0', quoted(content))
export const setPagePrint = () => 'PRINT 1,1'

/** One command line as it is written: the line, CR LF, GBK. */
export const encodeLine = (cs: Charsets, text: string) => cs.gbk(text + CRLF)

/** The lower-case hexadecimal codes of the text's characters, joined by commas. */
export const get16 = (text: string) => [...String(text)].map((c) => c.charCodeAt(0).toString(16)).join(',')

const ascii = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0) & 0xff))

/** The whole test label of `setImage`, 3179 bytes. */
export function testLabelJob(): Uint8Array {
  const head = ascii('SIZE 4,2\r\nGAP 0,0\r\nCLS\r\nBITMAP 40,40,24,130,0,')
  const tail = ascii('\r\nPRINT 1,1\r\n')
  const bits = tsplBitmap(LABEL_TEST_PICTURE)
  const out = new Uint8Array(head.length + bits.length + tail.length)
  out.set(head, 0)
  out.set(bits, head.length)
  out.set(tail, head.length + bits.length)
  return out
}

/** The test label `demo` carries as hexadecimal text: a 2-byte by 16-dot bar image. */
function demoLabelBytes(): Uint8Array {
  const bits = new Uint8Array(32).fill(0xff)
  for (let y = 2; y < 14; y++) bits[2 * y] = 0x00
  const head = ascii('SIZE 40 mm,30 mm\r\nGAP 2 mm,0 mm\r\nCLS\r\nBITMAP 10,10,2,16,0,')
  const tail = ascii('\r\nPRINT 1,1\r\n')
  return Uint8Array.from([...head, ...bits, ...tail])
}

export const demoLine = () =>
  'BITMAP 10,10,100,50,1,' + [...demoLabelBytes()].map((x) => x.toString(16).toUpperCase().padStart(2, '0')).join(' ') + ' '
