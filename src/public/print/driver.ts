// The printer driver: one link for the whole app, opened by `init`, closed by `end`.
// Every command operation builds its bytes and writes them at once, awaiting the send.

import { bluetooth, isPrinterAddress, type PrinterLink } from '@/platform/bluetooth'
import { getStored } from '@/public/stored'
import { toast } from '@/platform/toast'
import { loadCharsets, type Charsets } from './charset'
import { RECEIPT_TEST_PICTURE, escBand } from './bitmaps'
import * as e from './escpos'
import * as t from './tspl'
import { receiptWrites, type ReceiptLine } from './receipt'

/**
 * A label argument may be a number or text; `labelLines`, for example, passes coordinates as
 * numbers and magnifications as '1'.
 */
type Arg = number | string

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * Receipt commands send bytes built in `escpos`, label commands send text lines built in `tspl`,
 * and both end in `write`. The commands are arrow function fields, so they keep their `this` when
 * passed on as callbacks.
 */
export class PrinterDriver {
  /**
   * Set once a connection has succeeded and cleared as soon as `end` or a new `init` begins, so
   * null means that no job is open.
   */
  private link: PrinterLink | null = null
  /**
   * Loaded by `init` before it connects. `end` leaves it in place, so having character sets does
   * not mean that a link is open.
   */
  private cs: Charsets | null = null

  /** Opens the link to the printer; a failure reaches the caller and leaves no link. */
  async init(address: unknown): Promise<void> {
    // A missing or blank address shows a toast and returns without an error, before any earlier
    // link is touched. The caller learns of it from `open` or from the next write.
    if (typeof address !== 'string' || address.trim() === '') {
      toast('请选择蓝牙打印机')
      return
    }
    // The field is emptied before the wait, so a write made while the old link closes fails
    // instead of going to it. An error from that close is dropped, as it has no bearing on the new
    // connection.
    const old = this.link
    this.link = null
    if (old) await old.close().catch(() => undefined)
    if (!isPrinterAddress(address)) throw new Error('not a printer address: ' + address)
    // Loading comes before connecting, so a failed load leaves no fresh connection behind that
    // would need closing.
    this.cs = await loadCharsets()
    this.link = await bluetooth.connectPrinter(address)
  }

  /** Waits until every byte has left, then closes the link. */
  async end(): Promise<void> {
    // Clearing the field first makes `open` false at once: no write can join while the bytes
    // drain, and a second `end` is refused. If the drain fails, the link is still closed and the
    // drain's error reaches the caller.
    const link = this.link
    this.link = null
    if (!link) throw new Error('the printer link is not open')
    try {
      await link.drain()
    } finally {
      // once the bytes have gone, a link that will not close does not undo the print
      await link.close().catch((err: unknown) => console.warn('printer link close', err))
    }
  }

  /** Whether a job is open. */
  get open(): boolean {
    return this.link !== null
  }

  /** The one writer: a write without an open link fails. */
  async write(build: Uint8Array | ((cs: Charsets) => Uint8Array)): Promise<void> {
    const link = this.link
    const cs = this.cs
    // Both are checked because `cs` outlives a job. The check also precedes `build`, so nothing is
    // encoded without a link.
    if (!link || !cs) throw new Error('the printer link is not open')
    const bytes = typeof build === 'function' ? build(cs) : build
    // An empty build sends nothing, as with `nextLine(0)`, but it has still passed the link check
    // above.
    if (bytes.length > 0) await link.write(bytes)
  }

  /**
   * Awaiting one write before starting the next keeps the order, and the first failure stops the
   * rest. An empty list never reaches `write`, so this method does not notice a closed link by
   * itself.
   */
  private async writeAll(list: Uint8Array[]): Promise<void> {
    for (const bytes of list) await this.write(bytes)
  }

  /** A job's writes built from the printer's character sets, one write each, in order. */
  async writeEach(build: (cs: Charsets) => Uint8Array[]): Promise<void> {
    // Checked here as well, because `build` needs the character sets and an empty list would
    // otherwise succeed without a link.
    if (!this.link || !this.cs) throw new Error('the printer link is not open')
    await this.writeAll(build(this.cs))
  }

  /** Label lines, one write each. */
  async writeLines(lines: string[]): Promise<void> {
    for (const l of lines) await this.write((cs) => t.encodeLine(cs, l))
  }

  // ---- receipt commands
  init_printer = () => this.write(e.init_printer())
  /**
   * The byte sent is 8 × n, so 31 gives 248, while 32 would give 256 and wrap to 0.
   */
  setLineSpacing = (n: number) => this.write(e.setLineSpacing(n))
  setDefaultLineSpacing = (_ignored?: unknown) => this.write(e.setDefaultLineSpacing())
  nextLine = (n?: number) => this.write(e.nextLine(n))
  underlineWithOneDotWidthOn = () => this.write(e.underlineWithOneDotWidthOn())
  underlineWithTwoDotWidthOn = () => this.write(e.underlineWithTwoDotWidthOn())
  underlineOff = () => this.write(e.underlineOff())
  boldOn = () => this.write(e.boldOn())
  boldOff = () => this.write(e.boldOff())
  alignLeft = () => this.write(e.alignLeft())
  alignCenter = () => this.write(e.alignCenter())
  alignRight = () => this.write(e.alignRight())
  set_HT_position = (n: number) => this.write(e.set_HT_position(n))
  fontSizeSetBig = (n: number) => this.write(e.fontSizeSetBig(n))
  fontSizeSetSmall = (n: number) => this.write(e.fontSizeSetSmall(n))
  feedPaperCutAll = () => this.write(e.feedPaperCutAll())
  feedPaperCutPartial = () => this.write(e.feedPaperCutPartial())
  bacodewidth = (n: number) => this.write(e.bacodewidth(n))
  bacodeheigth = (n: number) => this.write(e.bacodeheigth(n))
  barcodeDataPosition = (n: number) => this.write(e.barcodeDataPosition(n))
  /**
   * The data ends at a zero byte that the builder appends; `writebacode2` sends the caller's `n`
   * as the length instead, so `n` must equal the encoded byte count, 4 for '{B12'.
   */
  writebacode = (m: number, data: unknown) => this.write((cs) => e.writebacode(cs, m, data))
  writebacode2 = (m: number, n: number, data: unknown) => this.write((cs) => e.writebacode2(cs, m, n, data))
  QRCodesize = () => this.write(e.QRCodesize())
  /**
   * Stores the content in the printer; `QRCodeprint` then prints what is stored, so this has to
   * come first.
   */
  QRCodememory = (text: unknown) => this.write((cs) => e.QRCodememory(cs, text))
  QRCodeprint = () => this.write(e.QRCodeprint())
  /**
   * Returns two numbers and writes nothing.
   */
  getLowHighByte = (text: string) => e.getLowHighByte(text)
  writeString = (text: unknown) => this.write((cs) => e.writeString(cs, text))
  writeStringfor = (first: unknown, second: unknown, third: unknown, width: number, flag: unknown) =>
    this.write((cs) => e.writeStringfor(cs, first, second, third, width, flag))
  writeStringfor2 = (values: unknown[], ratios: number[], width: number) => this.write((cs) => e.writeStringfor2(cs, values, ratios, width))
  /**
   * Reads a list of byte lists, while `print_img2` reads one flat list under the same key. Either
   * writes nothing when it finds the other's shape.
   */
  print_img = () => this.writeAll(e.storedLogo(getStored('mainimgEsc')))
  print_img2 = async () => {
    const flat = e.storedLogoFlat(getStored('mainimgEsc'))
    if (flat) await this.write(flat)
  }
  pintdemo = () => this.write(e.pintdemo())
  /** The receipt test picture, one write per byte. */
  setImage_esc = async () => {
    // ESC 3 0 sets the line spacing to zero, so that the second band follows the first without a
    // gap.
    const bytes: number[] = [27, 51, 0]
    for (const band of [0, 1]) bytes.push(27, 42, 33, 190, 0, ...escBand(RECEIPT_TEST_PICTURE, band), 10)
    for (const x of bytes) await this.write(Uint8Array.of(x))
  }
  print_template = (lines: ReceiptLine[], withCode?: unknown, code?: unknown) => {
    const cs = this.cs
    // This function is not async, so the missing link is returned as a rejected promise rather
    // than thrown at the caller.
    if (!this.link || !cs) return Promise.reject(new Error('the printer link is not open'))
    return this.writeAll(receiptWrites(cs, lines, withCode, code, getStored('mainimgEsc')))
  }

  // ---- label commands
  private line = (text: string) => this.write((cs) => t.encodeLine(cs, text))
  /**
   * As with the label commands below, the builder returns text, here 'SIZE 80 mm,40 mm' for 80 and
   * 40, and `line` encodes and sends it.
   */
  setSize = (w: Arg, h: Arg) => this.line(t.setSize(w, h))
  setBline = (h: Arg, extra: Arg) => this.line(t.setBline(h, extra))
  setGap = (gap: Arg) => this.line(t.setGap(gap))
  setSpeed = (s: Arg) => this.line(t.setSpeed(s))
  setDensity = (d: Arg) => this.line(t.setDensity(d))
  setDirection = (d: Arg) => this.line(t.setDirection(d))
  setReference = (x: Arg, y: Arg) => this.line(t.setReference(x, y))
  setCountry = (c: Arg) => this.line(t.setCountry(c))
  setCodepage = (p: Arg) => this.line(t.setCodepage(p))
  setCls = () => this.line(t.setCls())
  setFeed = (n: Arg) => this.line(t.setFeed(n))
  setBackFeed = (n: Arg) => this.line(t.setBackFeed(n))
  setFromfeed = () => this.line(t.setFromfeed())
  setHome = () => this.line(t.setHome())
  setLimitfeed = (n: Arg) => this.line(t.setLimitfeed(n))
  setSound = (level: Arg, interval: Arg) => this.line(t.setSound(level, interval))
  setCutter = (mode: Arg) => this.line(t.setCutter(mode))
  setPrintkey = (mode: Arg) => this.line(t.setPrintkey(mode))
  setBars = (x: Arg, y: Arg, w: Arg, h: Arg) => this.line(t.setBars(x, y, w, h))
  setBox = (x: Arg, y: Arg, xend: Arg, yend: Arg, th: Arg) => this.line(t.setBox(x, y, xend, yend, th))
  setErase = (x: Arg, y: Arg, w: Arg, h: Arg) => this.line(t.setErase(x, y, w, h))
  setReverse = (x: Arg, y: Arg, w: Arg, h: Arg) => this.line(t.setReverse(x, y, w, h))
  setText = (x: Arg, y: Arg, font: Arg, xmul: Arg, ymul: Arg, content: Arg) => this.line(t.setText(x, y, font, xmul, ymul, content))
  /**
   * No rotation is passed; the builder puts a 0 between `readable` and `narrow`.
   */
  setBar = (x: Arg, y: Arg, type: Arg, h: Arg, readable: Arg, narrow: Arg, wide: Arg, content: Arg) =>
    this.line(t.setBar(x, y, type, h, readable, narrow, wide, content))
  setQR = (x: Arg, y: Arg, level: Arg, cell: Arg, mode: Arg, content: Arg) => this.line(t.setQR(x, y, level, cell, mode, content))
  setPagePrint = () => this.line(t.setPagePrint())
  get16 = (text: string) => t.get16(text)
  demo = (..._ignored: unknown[]) => this.line(t.demoLine())
  /** The test label, in pieces of 1000 bytes, each after a wait of 800 ms. */
  setImage = async () => {
    // Without this check a closed link would show up only after the first 800 ms wait.
    if (!this.link) throw new Error('the printer link is not open')
    const job = t.testLabelJob()
    // `slice` stops at the end of the job, so 2500 bytes would go as 1000, 1000 and 500.
    for (let at = 0; at < job.length; at += 1000) {
      await sleep(800)
      await this.write(job.slice(at, at + 1000))
    }
  }
}

/** The app's one driver. */
const pint = new PrinterDriver()

/** The app-wide object through which the receipt preview reaches the driver. */
export const printing = { pint }

/**
 * The same object as `printing.pint`, so both ways of reaching it share one link.
 */
export default pint
