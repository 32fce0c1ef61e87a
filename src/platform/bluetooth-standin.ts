// A stand-in printer for tests and demos: it records the address of every
// connection, every chunk written and the close, and can be told to fail.

import { setBluetoothAdapter } from './bluetooth'
import { gattLink } from './bluetooth-gatt'
import {
  PrinterError,
  isPrinterAddress,
  type BluetoothAdapter,
  type FoundDevice,
  type PairedDevice,
  type PrinterLink,
} from './bluetooth-link'

export interface StandInOptions {
  paired?: PairedDevice[]
  /** Reported by discovery, one report each, as soon as it starts. */
  nearby?: FoundDevice[]
  /** Connections to the printer fail (with this text, when one is given). */
  failConnect?: boolean | string
  /** The write of this number (1-based, per connection) fails. */
  failWriteAt?: number
  /** Low-energy connections fail. */
  bleFails?: boolean
  adapterOff?: boolean
  adapterUnavailable?: boolean
  /** The phone has no classic adapter. */
  noClassic?: boolean
  /** Reading the paired devices fails. */
  pairedFails?: boolean
  /** Connections to "ble:" tokens go through a low-energy link of this MTU. */
  mtu?: number
}

interface RecordedConnection {
  address: string
  chunks: number[][]
  drained: boolean
  closed: boolean
}

export interface StandInPrinter extends BluetoothAdapter {
  connections: RecordedConnection[]
  bleConnections: string[]
  bleClosed: string[]
  discovering: boolean
}

const tick = () => new Promise<void>((r) => setTimeout(r, 0))

export function createStandInPrinter(options: StandInOptions = {}): StandInPrinter {
  const listeners = new Set<(report: { devices: FoundDevice[] }) => void>()
  const printer: StandInPrinter = {
    connections: [],
    bleConnections: [],
    bleClosed: [],
    discovering: false,

    async connectPrinter(address) {
      await tick()
      if (!isPrinterAddress(address)) throw new Error('not a printer address')
      if (options.failConnect) throw new PrinterError('unreachable', typeof options.failConnect === 'string' ? options.failConnect : 'the printer did not answer')
      const rec: RecordedConnection = { address, chunks: [], drained: false, closed: false }
      printer.connections.push(rec)
      let writes = 0
      const record = async (bytes: Uint8Array) => {
        await tick()
        if (rec.closed) throw new Error('the link is closed')
        writes += 1
        if (options.failWriteAt === writes) throw new PrinterError('lost', 'the printer went away')
        rec.chunks.push([...bytes])
      }
      if (address.startsWith('ble:')) {
        return gattLink(
          { writeValue: record },
          {
            mtu: options.mtu ?? 20,
            disconnect: () => {
              rec.closed = true
            },
          },
        )
      }
      const link: PrinterLink = {
        write: record,
        drain: async () => {
          await tick()
          rec.drained = true
        },
        close: async () => {
          rec.closed = true
        },
      }
      return link
    },

    async pairedDevices() {
      if (options.noClassic) return null
      if (options.pairedFails) throw new Error('the paired devices cannot be read')
      return (options.paired ?? []).map((d) => ({ ...d }))
    },

    async openAdapter() {
      if (options.adapterOff) throw new Error('Bluetooth is off')
    },

    async adapterState() {
      return { available: !options.adapterUnavailable, discovering: printer.discovering }
    },

    onDeviceFound(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },

    async startDiscovery() {
      printer.discovering = true
      for (const device of options.nearby ?? []) {
        await tick()
        if (!printer.discovering) return
        for (const l of [...listeners]) l({ devices: [{ ...device }] })
      }
    },

    async stopDiscovery() {
      printer.discovering = false
    },

    async bleConnect(deviceId) {
      await tick()
      printer.bleConnections.push(deviceId)
      if (options.bleFails) throw new Error('the device did not answer in time')
    },

    async bleClose(deviceId) {
      printer.bleClosed.push(deviceId)
    },

    // like the phone app: typed addresses open, discovery reports, no chooser of its own
    opensAddress: () => true,
    discovers: () => true,
    routes: () => ({ choosers: [], secure: true }),
    requestPrinter: async () => null,
  }
  return printer
}

/** What a browser test reaches through `window.__vuremPrinter`. */
interface PrinterTestHook {
  install(options?: StandInOptions): void
  connections(): RecordedConnection[]
  bleConnections(): string[]
}

declare global {
  interface Window {
    __vuremPrinter?: PrinterTestHook
    /** Set before the app loads: the stand-in is put in place with these options. */
    __vuremPrinterSetup?: StandInOptions
  }
}

/**
 * In development builds, and in any build opened with printerdemo=1, the stand-in
 * can be put in place from the page; it only records bytes, so a page script gains
 * nothing it could not do already.
 */
function testHookWanted(): boolean {
  if (import.meta.env.MODE !== 'production') return true
  if (typeof location === 'undefined') return false
  try {
    return new URL(location.href).searchParams.get('printerdemo') === '1'
  } catch {
    return false
  }
}

export function installPrinterTestHook(): void {
  if (typeof window === 'undefined' || window.__vuremPrinter || !testHookWanted()) return
  let current: StandInPrinter | undefined
  const install = (options?: StandInOptions) => {
    current = createStandInPrinter(options)
    setBluetoothAdapter(current)
  }
  window.__vuremPrinter = {
    install,
    connections: () => structuredClone(current?.connections ?? []),
    bleConnections: () => [...(current?.bleConnections ?? [])],
  }
  if (window.__vuremPrinterSetup) install(window.__vuremPrinterSetup)
}
