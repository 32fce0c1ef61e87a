// The printer link's shapes, the address forms and the low-energy link that splits
// writes to the link's MTU.

/** Bytes on their way to the printer. */
export type Bytes = Uint8Array

/** An open, write-only connection to one printer. */
export interface PrinterLink {
  /** Resolves when the bytes are sent. */
  write(bytes: Bytes): Promise<void>
  /** Resolves when everything written has left the phone. */
  drain(): Promise<void>
  close(): Promise<void>
}

export interface PairedDevice {
  /** Hardware address or the token of a granted device. */
  deviceId: string
  name: string
}

export interface FoundDevice {
  deviceId?: string
  name?: string
  localName?: string
}

interface AdapterState {
  available: boolean
  discovering: boolean
}

export interface BluetoothAdapter {
  /** Opens the serial link to a printer; rejects when it cannot be reached. */
  connectPrinter(address: string): Promise<PrinterLink>
  /** The bonded classic devices; null when the phone has no classic adapter. */
  pairedDevices(): Promise<PairedDevice[] | null>
  /** Rejects when Bluetooth is off or refused. */
  openAdapter(): Promise<void>
  adapterState(): Promise<AdapterState>
  /** Device-found reports; returns the way to stop listening. */
  onDeviceFound(listener: (report: { devices: FoundDevice[] }) => void): () => void
  startDiscovery(options: { allowDuplicatesKey: boolean }): Promise<void>
  stopDiscovery(): Promise<void>
  /** A low-energy connection; rejects on failure or after `timeoutMs`. */
  bleConnect(deviceId: string, timeoutMs: number): Promise<void>
  bleClose(deviceId: string): Promise<void>
  /** True where a typed hardware address can be opened (the phone app, the stand-in); a browser opens only granted devices. */
  opensAddress(): boolean
  /** True where discovery reports nearby devices by itself. */
  discovers(): boolean
  /** True where the platform has its own chooser for a printer (a browser's Bluetooth or serial-port chooser). */
  canRequest(): boolean
  /** Opens that chooser (only from a tap); the granted printer, or null when none was chosen. */
  requestPrinter(): Promise<PairedDevice | null>
}

const MAC = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){5}$/
const TOKEN = /^(ble|serial):[\w+/=.-]{1,128}$/

/** Six two-digit hexadecimal groups joined by colons. */
export function isMacAddress(text: unknown): boolean {
  return typeof text === 'string' && MAC.test(text)
}

/** A hardware address, or the token of a device granted to this browser ("ble:…", "serial:…"). */
export function isPrinterAddress(text: unknown): text is string {
  return isMacAddress(text) || (typeof text === 'string' && TOKEN.test(text))
}

/** Low-energy writes carry at most this many bytes unless the link negotiated more. */
export const DEFAULT_MTU = 20

/** The part of a GATT characteristic a printer link writes to. */
export interface WritableCharacteristic {
  writeValueWithoutResponse?(value: Bytes): Promise<void>
  writeValue(value: Bytes): Promise<void>
}

/**
 * A printer link over a low-energy characteristic: every write is split into pieces
 * of at most `mtu` bytes, sent in order, each awaited before the next.
 */
export function gattLink(ch: WritableCharacteristic, mtu: number, disconnect: () => void | Promise<void>): PrinterLink {
  const size = Number.isInteger(mtu) && mtu > 0 ? mtu : DEFAULT_MTU
  let queue: Promise<void> = Promise.resolve()
  const send = (piece: Bytes) => (ch.writeValueWithoutResponse ? ch.writeValueWithoutResponse(piece) : ch.writeValue(piece))
  return {
    write(bytes) {
      const run = async () => {
        for (let at = 0; at < bytes.length; at += size) await send(bytes.slice(at, at + size))
      }
      // writes that overlap still leave in the order they were asked for
      queue = queue.then(run, run)
      return queue
    },
    drain: () => queue,
    async close() {
      await queue.catch(() => undefined)
      await disconnect()
    },
  }
}
