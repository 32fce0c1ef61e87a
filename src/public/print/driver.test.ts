import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { setBluetoothAdapter } from '@/platform/bluetooth'
import { createStandInPrinter, type StandInPrinter } from '@/platform/bluetooth-standin'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { setUiAdapter, type ToastOptions } from '@/platform/ui'
import { PrinterDriver } from './driver'
import { receiptWrites } from './receipt'
import { cs, flat } from '../../../tests/kits/print-kit'

const MAC = '00:11:22:33:44:55'
let toasts: ToastOptions[]
let printer: StandInPrinter

function use(options = {}) {
  printer = createStandInPrinter(options)
  setBluetoothAdapter(printer)
  return new PrinterDriver()
}

beforeEach(() => {
  toasts = []
  setStorageBackend('memory')
  setUiAdapter({
    showToast: (o) => void toasts.push(o),
    hideToast: () => {},
    showModal: async () => ({ confirm: true, cancel: false }),
    showActionSheet: async () => null,
    showLoading: () => {},
    hideLoading: () => {},
  })
})
afterEach(() => {
  setBluetoothAdapter(null)
  setUiAdapter(null)
  // Restored here rather than in the timer test itself, so that a failed assertion there cannot
  // leave fake timers on for later tests.
  vi.useRealTimers()
})

describe('the printer driver', () => {
  it('delivers every byte of a job in the order written, drains, then closes', async () => {
    const d = use()
    await d.init(MAC)
    await d.alignLeft()
    await d.setLineSpacing(2)
    await d.writeString('測試')
    await d.setCls()
    await d.end()
    const [c] = printer.connections
    expect(c).toMatchObject({ address: MAC, drained: true, closed: true })
    expect(c!.chunks.slice(0, 2)).toEqual([[27, 97, 0], [27, 51, 16]])
    // Each call so far made one chunk, so index 3 is setCls: "CLS" with CR and LF. Index 2 holds
    // the encoded text and is not compared.
    expect(c!.chunks[3]).toEqual([67, 76, 83, 13, 10])
  })

  it('opens nothing for an empty address and says so; the job\'s writes then fail', async () => {
    const d = use()
    // An empty address makes init resolve with a toast instead of rejecting, so a caller learns of
    // the missing link only at its first write.
    await d.init('')
    expect(toasts.map((t) => t.title)).toEqual(['请选择蓝牙打印机'])
    expect(printer.connections).toEqual([])
    await expect(d.boldOn()).rejects.toThrow(/not open/)
  })

  it.each([
    ['a printer that does not answer', { failConnect: true }, MAC],
    ['a malformed address', {}, '00:11:22'],
  ])('raises the failure of %s; no command reaches a printer', async (_name, options, address) => {
    const d = use(options)
    await expect(d.init(address)).rejects.toThrow()
    await expect(d.boldOn()).rejects.toThrow(/not open/)
    expect(printer.connections).toEqual([])
  })

  it('fails a command sent after end, and opens one connection per job', async () => {
    const d = use()
    await d.init(MAC)
    await d.boldOn()
    await d.end()
    await expect(d.boldOff()).rejects.toThrow(/not open/)
    // The same driver can be opened again after end. The second job gets its own connection, and
    // neither job's bytes show up in the other's chunks.
    await d.init(MAC)
    await d.boldOff()
    await d.end()
    expect(printer.connections.map((c) => [c.chunks, c.closed])).toEqual([
      [[[27, 69, 15]], true],
      [[[27, 69, 0]], true],
    ])
  })

  it('raises a lost write to the caller and closes the link at end', async () => {
    // The count starts at 1: boldOn is the first write and passes, boldOff is the second and
    // fails.
    const d = use({ failWriteAt: 2 })
    await d.init(MAC)
    await d.boldOn()
    await expect(d.boldOff()).rejects.toThrow('the printer went away')
    // end must still resolve after a lost write, or the link would stay open.
    await d.end()
    expect(printer.connections[0]!.closed).toBe(true)
  })

  it('sends the stored logo and the receipt as the receipt writes', async () => {
    setStorageSync('mainimgEsc', [[27, 42, 33], [10]])
    const d = use()
    await d.init(MAC)
    const lines = [{ shopdes: '店', cinv: 'A1', dtime: '2020-12-12T23:20:00', stock: 'S', qty: 1, des: '貨' }]
    await d.print_template(lines, true, 'R1')
    await d.print_img2()
    await d.end()
    // The same logo is put in storage and passed to receiptWrites, so the match also depends on
    // the stored copy being used. Chunks are compared one by one, so splitting or joining writes
    // fails even when the bytes agree.
    expect(printer.connections[0]!.chunks).toEqual(receiptWrites(cs(), lines, true, 'R1', [[27, 42, 33], [10]]).map((w) => [...w]))
  })

  it('writes the receipt test picture one byte a write: spacing 0, two bands of 190 columns', async () => {
    const d = use()
    await d.init(MAC)
    await d.setImage_esc()
    await d.end()
    const chunks = printer.connections[0]!.chunks
    expect(chunks.every((c) => c.length === 1)).toBe(true)
    const bytes = chunks.flat()
    // 3 bytes set the line spacing; each band is a 5-byte header, 190 × 3 = 570 data bytes and a
    // line feed, 1155 in all.
    expect(bytes).toHaveLength(3 + 2 * (5 + 570 + 1))
    expect(bytes.slice(0, 8)).toEqual([27, 51, 0, 27, 42, 33, 190, 0])
    // Index 578 is just past the spacing command, the first header and its 570 data bytes, so it
    // must be the line feed.
    expect(bytes[3 + 575]).toBe(10)
  })

  it('sends the test label in pieces of at most 1000 bytes, each after 800 ms', async () => {
    const chunks: number[][] = []
    const d = use()
    // a link that records at once, so only the driver's waits take time
    setBluetoothAdapter({ ...printer, connectPrinter: async () => ({ write: async (b) => void chunks.push([...b]), drain: async () => {}, close: async () => {} }) })
    await d.init(MAC)
    // Faked only after init, so connecting runs on real time. setImage is then started without
    // await, because its waits end only when the test advances the clock.
    vi.useFakeTimers()
    const done = d.setImage()
    const sizes = () => chunks.map((c) => c.length)
    await vi.advanceTimersByTimeAsync(799)
    // Nothing is sent at 799 ms: the wait comes before each piece, the first included.
    expect(sizes()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sizes()).toEqual([1000])
    await vi.advanceTimersByTimeAsync(1600)
    expect(sizes()).toEqual([1000, 1000, 1000])
    await vi.advanceTimersByTimeAsync(800)
    await done
    // The job is 3179 bytes, so three full pieces leave 179, and four waits take 3200 ms.
    expect(sizes()).toEqual([1000, 1000, 1000, 179])
    await d.end()
    expect(flat(chunks).slice(-11)).toEqual([...'PRINT 1,1\r\n'].map((c) => c.charCodeAt(0)))
  })
})
