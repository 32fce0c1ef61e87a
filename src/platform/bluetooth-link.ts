// The printer link's shapes, its failures, the routes a browser offers to a printer
// and the address forms.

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

/** Why a printer could not be reached or fed; pages say each plainly. */
export type PrinterFailure =
  /** the address names a route this browser lacks (a Bluetooth printer where only serial ports are offered) */
  | 'no-route'
  /** a typed hardware address, which only the phone app opens */
  | 'typed-address'
  /** the browser no longer holds the user's grant of that printer (another browser, a reload that forgets it) */
  | 'not-granted'
  /** the printer is off, out of range or busy */
  | 'unreachable'
  /** the printer offers nothing this app can write to */
  | 'refused'
  /** the link broke or stalled during the job */
  | 'lost'

export class PrinterError extends Error {
  constructor(
    readonly reason: PrinterFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'PrinterError'
  }
}

/** The failure behind any error of a print job; an error of no known kind counts as a printer not reached. */
export function failureOf(err: unknown): PrinterFailure {
  return err instanceof PrinterError ? err.reason : 'unreachable'
}

/** Fails the work as a lost link when it has not finished within `ms` (none when `ms` is 0). */
export function withStall<T>(work: Promise<T>, ms: number): Promise<T> {
  if (!(ms > 0)) return work
  let timer: ReturnType<typeof setTimeout> | undefined
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PrinterError('lost', 'the printer stopped taking data')), ms)
  })
  return Promise.race([work, stalled]).finally(() => clearTimeout(timer))
}

/** A browser's own chooser for a printer: Bluetooth low energy, or a serial port (Classic Bluetooth SPP, USB). */
export type ChooserRoute = 'ble' | 'serial'

export interface PrinterRoutes {
  /** The choosers this platform offers, low energy first. */
  choosers: ChooserRoute[]
  /** False on an address that is not secure (not https nor the machine itself): browsers then hide both. */
  secure: boolean
}

/** Why a browser's chooser did not give a printer: Bluetooth off or missing, the browser refused to ask, anything else. */
export class ChooserError extends Error {
  constructor(
    readonly reason: 'off' | 'denied' | 'failed',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options)
    this.name = 'ChooserError'
  }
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
  /** The browser choosers for a printer; none on the phone app, which opens addresses. */
  routes(): PrinterRoutes
  /** Opens one chooser (only from a tap); the granted printer, or null when none was chosen. */
  requestPrinter(route: ChooserRoute): Promise<PairedDevice | null>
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
