// Printers on a serial port granted to the browser (Web Serial): a Classic Bluetooth
// printer's serial-port profile, or a USB printer. Ports are named by a stable token:
// their kind and their place among granted ports of that kind.

import { PrinterError, withStall, type Bytes, type PrinterLink } from './bluetooth-link'

export interface SerialPortLike {
  open(o: { baudRate: number }): Promise<void>
  close(): Promise<void>
  writable: WritableStream<Bytes> | null
  getInfo?(): { bluetoothServiceClassId?: number | string; usbVendorId?: number; usbProductId?: number }
}

export const SERIAL = 'serial:'

function portKind(port: SerialPortLike): string {
  const info = port.getInfo?.() ?? {}
  if (typeof info.usbVendorId === 'number') return `usb-${info.usbVendorId.toString(16)}-${(info.usbProductId ?? 0).toString(16)}`
  if (info.bluetoothServiceClassId !== undefined) return `bt-${String(info.bluetoothServiceClassId).toLowerCase()}`
  return 'port'
}

/** What the port is, as a device name: the browser tells no more of a serial port. */
export function portName(port: SerialPortLike): string {
  const kind = portKind(port)
  return kind.startsWith('bt-') ? 'Bluetooth SPP' : kind.startsWith('usb-') ? 'USB' : 'Serial port'
}

/** Each granted port's token: its kind and its place among granted ports of the same kind. */
export function portTokens(ports: readonly SerialPortLike[]): string[] {
  const seen = new Map<string, number>()
  return ports.map((p) => {
    const kind = portKind(p)
    const n = (seen.get(kind) ?? 0) + 1
    seen.set(kind, n)
    return `${SERIAL}${kind}-${n}`
  })
}

const isNamed = (err: unknown, name: string) => typeof err === 'object' && err !== null && (err as { name?: unknown }).name === name

async function openPort(port: SerialPortLike): Promise<void> {
  try {
    await port.open({ baudRate: 9600 })
  } catch (err) {
    if (!isNamed(err, 'InvalidStateError')) throw new PrinterError('unreachable', 'the printer port did not open', { cause: err })
    // left open by a job that could not close it: start again from a closed port
    await port.close().catch(() => undefined)
    await port.open({ baudRate: 9600 }).catch((again: unknown) => {
      throw new PrinterError('unreachable', 'the printer port is held open', { cause: again })
    })
  }
}

/**
 * A link over an open serial port. A write resolves when the port took the bytes;
 * the drain closes the writer, which waits until every byte has left.
 */
export async function serialLink(port: SerialPortLike, stallMs: number): Promise<PrinterLink> {
  await openPort(port)
  const writer = port.writable?.getWriter()
  if (!writer) {
    await port.close().catch(() => undefined)
    throw new PrinterError('refused', 'the printer port cannot be written to')
  }
  const lost = (what: string) => (err: unknown) => {
    throw err instanceof PrinterError ? err : new PrinterError('lost', what, { cause: err })
  }
  return {
    write: (bytes) => withStall(writer.ready.then(() => writer.write(bytes)), stallMs).catch(lost('a write to the printer port failed')),
    drain: () => withStall(writer.close(), stallMs).catch(lost('the printer port did not take every byte')),
    async close() {
      writer.releaseLock()
      // the bytes have gone or the job already failed: a port that will not close changes neither
      await port.close().catch((err: unknown) => console.warn('printer port close', err))
    },
  }
}
