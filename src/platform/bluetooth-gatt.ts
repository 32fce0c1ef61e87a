// A printer link over one low-energy characteristic: it writes the way the
// characteristic allows, in pieces the device takes, and fails only when bytes did not go.

import { PrinterError, withStall, type Bytes, type PrinterLink } from './bluetooth-link'

/** Low-energy writes carry at most this many bytes unless the link knows the device takes more. */
export const DEFAULT_MTU = 20

/** The part of a GATT characteristic a printer link writes to, as browsers and the phone kit offer it. */
export interface WritableCharacteristic {
  /** What the device says the characteristic allows; absent, every method that is there is tried. */
  properties?: { write?: boolean; writeWithoutResponse?: boolean }
  writeValueWithoutResponse?(value: Bytes): Promise<void>
  writeValueWithResponse?(value: Bytes): Promise<void>
  /** The older name of a write with response. */
  writeValue?(value: Bytes): Promise<void>
}

export type WriteMode = 'without-response' | 'with-response'

/**
 * The ways this characteristic may be written, the quicker first. A browser offers
 * every method whatever the device allows and refuses the ones it does not, so the
 * properties decide.
 */
export function writeModes(ch: WritableCharacteristic): WriteMode[] {
  const p = ch.properties
  const modes: WriteMode[] = []
  if ((p ? p.writeWithoutResponse : true) && ch.writeValueWithoutResponse) modes.push('without-response')
  if ((p ? p.write : true) && (ch.writeValueWithResponse || ch.writeValue)) modes.push('with-response')
  return modes
}

export interface GattLinkOptions {
  /** Bytes a write may carry; more than 20 only where the link negotiated it. */
  mtu?: number
  /** How long one piece may take before the printer counts as gone (ms). */
  stallMs?: number
  /** After writes without response nothing confirms arrival: the wait before the link closes (ms). */
  settleMs?: number
  disconnect(): void | Promise<void>
}

const isNamed = (err: unknown, name: string) => typeof err === 'object' && err !== null && (err as { name?: unknown }).name === name

/** A refusal of the value's length (an ATT "invalid attribute length", or the browser's own cap). */
const tooLong = (err: unknown) => isNamed(err, 'InvalidModificationError')
/** A refusal of the way of writing ("GATT operation not permitted"). */
const notPermitted = (err: unknown) => isNamed(err, 'NotSupportedError')

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

/**
 * Every write is split into pieces of at most `mtu` bytes, sent in order, each
 * awaited before the next (a browser refuses a GATT write while one is under way).
 * A refused piece is sent again smaller (a device that refuses a long write takes
 * 20 bytes), or the other way when the device refuses this way of writing; only a
 * piece that no way gets through fails the write.
 */
export function gattLink(ch: WritableCharacteristic, options: GattLinkOptions): PrinterLink {
  const modes = writeModes(ch)
  if (modes.length === 0) throw new PrinterError('refused', 'the printer offers no characteristic to write to')
  let mode = 0
  let size = Number.isInteger(options.mtu) && options.mtu! > 0 ? options.mtu! : DEFAULT_MTU
  let unconfirmed = false
  let queue: Promise<void> = Promise.resolve()

  const send = (piece: Bytes): Promise<void> => {
    if (modes[mode] === 'without-response') return ch.writeValueWithoutResponse!(piece)
    return ch.writeValueWithResponse ? ch.writeValueWithResponse(piece) : ch.writeValue!(piece)
  }

  const run = async (bytes: Bytes) => {
    let at = 0
    while (at < bytes.length) {
      const piece = bytes.slice(at, at + size)
      try {
        await withStall(send(piece), options.stallMs ?? 0)
        if (modes[mode] === 'without-response') unconfirmed = true
        at += piece.length
      } catch (err) {
        if (err instanceof PrinterError) throw err
        // some stacks report a long write as a plain failure: 20 bytes always fit
        if (size > DEFAULT_MTU) size = DEFAULT_MTU
        else if (tooLong(err) && size > 1) size = Math.ceil(size / 2)
        else if (notPermitted(err) && mode + 1 < modes.length) mode += 1
        else throw new PrinterError('lost', `the printer took ${at} of ${bytes.length} bytes`, { cause: err })
      }
    }
  }

  return {
    write(bytes) {
      // writes that overlap still leave in the order they were asked for
      const next = queue.then(() => run(bytes), () => run(bytes))
      queue = next
      return next
    },
    async drain() {
      await queue
      if (unconfirmed && (options.settleMs ?? 0) > 0) await sleep(options.settleMs!)
      unconfirmed = false
    },
    async close() {
      await queue.catch(() => undefined)
      await options.disconnect()
    },
  }
}
