/*
 * Drives `gattLink` and `writeModes` against a fake characteristic that can refuse, cut or delay
 * writes. The main table sends one known byte stream through the link, then compares the bytes
 * that arrived, the mode used and the largest piece accepted. Where a write has to break or hang,
 * a bare `writeValue` function takes the fake's place. Timing cases run on fake timers, and real
 * ones are put back after each test because the fake's delay depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_MTU, gattLink, writeModes } from './bluetooth-gatt'
import { PrinterError } from './bluetooth-link'

/**
 * How the fake behaves. A write mode left out is not allowed; any other field left out means no
 * limit, refusal or delay.
 */
interface Device {
  write?: boolean
  writeWithoutResponse?: boolean
  /** Longest value the device takes: longer writes with response are refused, without response cut. */
  limit?: number
  /** Refuses writes without response although it lists them. */
  refusesWithout?: boolean
  /**
   * Holds each write open for a 1 ms timer, so a second write started meanwhile meets the busy
   * check. Without it the flag is set and cleared in one synchronous run, and overlapping writes
   * would go unnoticed.
   */
  delay?: boolean
}

/**
 * The link tells refusals apart by `name`, not by class, so a plain Error carrying the right name
 * is enough.
 */
const domError = (name: string, message: string) => Object.assign(new Error(message), { name })

/** A characteristic as a browser gives it: every method there, the device's properties deciding what goes. */
function characteristic(d: Device) {
  const received: number[] = []
  const log: { mode: 'with' | 'without'; length: number }[] = []
  let busy = false
  // The refusals come before anything is recorded, so a refused piece leaves no trace in `log` or
  // `received`.
  const gate = async (mode: 'with' | 'without', v: Uint8Array) => {
    if (busy) throw domError('NetworkError', 'GATT operation already in progress.')
    const allowed = mode === 'with' ? d.write : d.writeWithoutResponse && !d.refusesWithout
    if (!allowed) throw domError('NotSupportedError', 'GATT operation not permitted.')
    if (v.length > 512) throw domError('InvalidModificationError', "Value can't exceed 512 bytes.")
    if (mode === 'with' && d.limit && v.length > d.limit) throw domError('InvalidModificationError', 'GATT Error: invalid attribute length.')
    busy = true
    if (d.delay) await new Promise((r) => setTimeout(r, 1))
    busy = false
    log.push({ mode, length: v.length })
    // A cut write still resolves, so the loss shows only in `received`, while `log` keeps the full
    // length sent.
    received.push(...(mode === 'without' && d.limit ? v.slice(0, d.limit) : v))
  }
  return {
    received,
    log,
    ch: {
      properties: { write: Boolean(d.write), writeWithoutResponse: Boolean(d.writeWithoutResponse) },
      writeValueWithoutResponse: (v: Uint8Array) => gate('without', v),
      writeValueWithResponse: (v: Uint8Array) => gate('with', v),
      writeValue: (v: Uint8Array) => gate('with', v),
    },
  }
}

/**
 * Values repeat only after 251 bytes, so a lost, doubled or swapped 20-byte piece shows up in the
 * comparison.
 */
const stream = Uint8Array.from({ length: 500 }, (_, i) => i % 251)
const link = (ch: Parameters<typeof gattLink>[0], mtu?: number) => gattLink(ch, { mtu, disconnect: () => undefined })

afterEach(() => vi.useRealTimers())

describe('the low-energy link', () => {
  // Columns after the title: device, mtu, expected mode, largest piece accepted. With mtu 182 and
  // limit 20, the first 182-byte piece is refused, the size drops to 20 and the same bytes go
  // again from offset 0. With limit 182, each 250-byte write leaves as 182 and 68.
  it.each<[string, Device, number | undefined, 'with' | 'without', number]>([
    ['a write-only characteristic is written with response', { write: true }, undefined, 'with', 20],
    ['a writeWithoutResponse-only characteristic without', { writeWithoutResponse: true }, undefined, 'without', 20],
    ['where both are allowed, without response', { write: true, writeWithoutResponse: true }, undefined, 'without', 20],
    ['a device that refuses a long write still gets everything, in 20 bytes', { write: true, limit: 20 }, 182, 'with', 20],
    ['a negotiated size is used where the device takes it', { write: true, writeWithoutResponse: true, limit: 182 }, 182, 'without', 182],
    ['a device that lists writes without response but refuses them is written with response', { write: true, writeWithoutResponse: true, refusesWithout: true }, undefined, 'with', 20],
  ])('%s', async (_name, device, mtu, mode, largest) => {
    const d = characteristic({ ...device, delay: true })
    const l = link(d.ch, mtu)
    // overlapping writes still leave one at a time, in order
    await Promise.all([l.write(stream.slice(0, 250)), l.write(stream.slice(250))])
    await l.drain()
    expect(d.received).toEqual([...stream])
    expect(new Set(d.log.map((w) => w.mode))).toEqual(new Set([mode]))
    expect(Math.max(...d.log.map((w) => w.length))).toBe(largest)
  })

  // Order matters: the link starts with the first mode and moves on only when that one is refused.
  // Empty `properties` rule out both modes although the methods exist.
  it.each<[string, Parameters<typeof writeModes>[0], string[]]>([
    ['listed both', { properties: { write: true, writeWithoutResponse: true }, writeValueWithoutResponse: async () => {}, writeValueWithResponse: async () => {} }, ['without-response', 'with-response']],
    ['the older method name only', { properties: { write: true }, writeValue: async () => {} }, ['with-response']],
    ['no properties told: whatever methods there are', { writeValue: async () => {} }, ['with-response']],
    ['a notify-only characteristic', { properties: {}, writeValueWithoutResponse: async () => {}, writeValue: async () => {} }, []],
  ])('writes %s the ways allowed', (_name, ch, modes) => {
    expect(writeModes(ch)).toEqual(modes)
  })

  // The error is thrown while the link is being created, so the call is wrapped in a function and
  // nothing is awaited.
  it('refuses at once a characteristic that allows no write', () => {
    const d = characteristic({})
    expect(() => link(d.ch)).toThrow(PrinterError)
  })

  it('falls back to 20 bytes when no size is known', async () => {
    const d = characteristic({ write: true })
    await link(d.ch, Number.NaN).write(stream.slice(0, 45))
    expect(d.log.map((w) => w.length)).toEqual([20, 20, 5])
    expect(DEFAULT_MTU).toBe(20)
  })

  // The second piece fails under a name the link has no retry for, with the size already at 20, so
  // the count stops at 20 of 40. The queue runs the next write after a rejection too.
  it('fails a write only when a piece did not go, says how much did, and still writes what follows', async () => {
    let n = 0
    const taken: number[][] = []
    const l = link({ writeValue: async (v) => { if (++n === 2) throw domError('NetworkError', 'GATT Server is disconnected.'); taken.push([...v]) } })
    const failed = await l.write(stream.slice(0, 40)).catch((e: unknown) => e)
    expect(failed).toBeInstanceOf(PrinterError)
    expect(failed).toMatchObject({ reason: 'lost', message: 'the printer took 20 of 40 bytes' })
    await l.write(Uint8Array.of(1))
    expect(taken).toEqual([[...stream.slice(0, 20)], [1]])
  })

  it('counts a piece that never finishes as a lost printer', async () => {
    // Must come before the write, so that the stall timer is one the test can advance.
    vi.useFakeTimers()
    const l = gattLink({ writeValue: () => new Promise<void>(() => {}) }, { stallMs: 5000, disconnect: () => undefined })
    const done = l.write(Uint8Array.of(1, 2, 3)).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await done).toMatchObject({ reason: 'lost' })
  })

  it.each([
    ['without response, waits before it closes', { writeWithoutResponse: true }, 300],
    ['with response, closes as soon as the last write is confirmed', { write: true }, 0],
  ])('after writes %s', async (_name, device, wait) => {
    vi.useFakeTimers()
    const d = characteristic(device)
    let disconnected = false
    const l = gattLink(d.ch, { settleMs: 300, disconnect: () => void (disconnected = true) })
    // Goes as 20 and 10 bytes; with no `delay` or `stallMs` it needs no timer, so it finishes
    // under fake time.
    await l.write(stream.slice(0, 30))
    let drained = false
    const closing = l.drain().then(async () => { drained = true; await l.close() })
    // Stops 1 ms short of the wait: at 299 of 300 the drain must still be pending. For a wait of 0
    // it advances by 0, which just lets settled promises run on.
    await vi.advanceTimersByTimeAsync(wait - 1 > 0 ? wait - 1 : 0)
    expect(drained).toBe(wait === 0)
    await vi.advanceTimersByTimeAsync(1)
    await closing
    expect(disconnected).toBe(true)
  })
})
