// Scripted printers behind the browser's own Bluetooth and serial interfaces, put in
// place before the app loads. They keep Chrome's rules: a chooser only from a tap, a
// closed chooser as NotFoundError, services reachable only when the chooser named them,
// one GATT operation at a time, a write refused when the characteristic does not allow
// its kind, a serial port that must be opened before it is written and cannot close
// while its stream is held. Every byte a device takes is kept for the test.
import type { Page } from '@playwright/test'

export interface BleSetup {
  name?: string
  id?: string
  /** The characteristic's properties. */
  write?: boolean
  writeWithoutResponse?: boolean
  /** The longest value the device takes: longer writes with response are refused, without response cut short. */
  limit?: number
  /** The service the printer writes through (a 16-bit number or a full UUID). */
  service?: number | string
  /** Chrome keeps grants across visits only behind a setting; most builds have no getDevices(). */
  getDevices?: boolean
  /** The device's Bluetooth is off or missing. */
  unavailable?: boolean
}

export interface SerialSetup {
  /** What getInfo() tells of the port; a Classic Bluetooth printer's serial-port profile when not given. */
  info?: { bluetoothServiceClassId?: string; usbVendorId?: number; usbProductId?: number }
}

export interface DeviceSetup {
  ble?: BleSetup
  serial?: SerialSetup
  /** This many of the first choosers opened (of either kind) are closed without a choice. */
  dismiss?: number
}

export interface DeviceRecord {
  /** Bytes each device took, in order. */
  ble: number[]
  serial: number[]
  /** Each write as it reached the device: route, kind and length. */
  writes: string[]
  /** Choosers opened, connections and closes. */
  log: string[]
  /** Every message the page showed. */
  messages: string[]
}

declare global {
  interface Window {
    __devices?: DeviceRecord
  }
}

export async function installDevices(page: Page, setup: DeviceSetup): Promise<void> {
  await page.addInitScript((s: DeviceSetup) => {
    const rec: DeviceRecord = { ble: [], serial: [], writes: [], log: [], messages: [] }
    window.__devices = rec
    let dismissals = s.dismiss ?? 0
    const dismissed = () => dismissals-- > 0
    new MutationObserver(() => {
      for (const m of document.querySelectorAll('.app-message')) {
        const text = m.textContent?.trim() ?? ''
        if (text && rec.messages.at(-1) !== text) rec.messages.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
    const fail = (name: string, message: string) => new DOMException(message, name)
    const later = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
    const bytesOf = (v: BufferSource | Uint8Array) => (ArrayBuffer.isView(v) ? new Uint8Array(v.buffer, v.byteOffset, v.byteLength) : new Uint8Array(v)).slice()
    const gesture = (api: string, method: string) => {
      if (!navigator.userActivation.isActive) throw fail('SecurityError', `Failed to execute '${method}' on '${api}': Must be handling a user gesture to show a permission request.`)
    }
    const canonical = (uuid: number | string) => (typeof uuid === 'number' ? `0000${uuid.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb` : uuid.toLowerCase())

    for (const api of ['bluetooth', 'serial']) delete (Navigator.prototype as unknown as Record<string, unknown>)[api]

    if (s.ble) {
      const b = s.ble
      const service = canonical(b.service ?? 0x18f0)
      const granted: unknown[] = []
      let allowed: string[] = []
      let busy = false
      const server = {
        connected: false,
        device: undefined as unknown,
        async connect() {
          await later(20)
          server.connected = true
          rec.log.push('ble connect')
          return server
        },
        disconnect() {
          if (server.connected) rec.log.push('ble disconnect')
          server.connected = false
        },
        async getPrimaryServices() {
          if (!server.connected) throw fail('NetworkError', 'GATT Server is disconnected. Cannot retrieve services. (Re)connect first with `device.gatt.connect`.')
          if (!allowed.includes(service)) throw fail('NotFoundError', 'No Services found in device.')
          return [{ uuid: service, isPrimary: true, getCharacteristics: async () => [characteristic] }]
        },
      }
      const write = async (kind: 'with' | 'without', value: BufferSource) => {
        const v = bytesOf(value)
        if (!server.connected) throw fail('NetworkError', 'GATT Server is disconnected. Cannot perform GATT operations. (Re)connect first with `device.gatt.connect`.')
        if (busy) throw fail('NetworkError', 'GATT operation already in progress.')
        if (kind === 'with' ? !b.write : !b.writeWithoutResponse) throw fail('NotSupportedError', 'GATT operation not permitted.')
        if (v.length > 512) throw fail('InvalidModificationError', "Value can't exceed 512 bytes.")
        if (kind === 'with' && b.limit && v.length > b.limit) throw fail('InvalidModificationError', 'GATT Error: invalid attribute length.')
        busy = true
        await later(kind === 'with' ? 2 : 0)
        busy = false
        // a write without response longer than the device takes arrives cut short
        const taken = kind === 'without' && b.limit ? v.slice(0, b.limit) : v
        rec.ble.push(...taken)
        rec.writes.push(`ble ${kind} ${v.length}`)
      }
      const characteristic = {
        uuid: canonical(0x2af1),
        properties: {
          broadcast: false, read: false, writeWithoutResponse: Boolean(b.writeWithoutResponse), write: Boolean(b.write), notify: false,
          indicate: false, authenticatedSignedWrites: false, reliableWrite: false, writableAuxiliaries: false,
        },
        writeValue: (v: BufferSource) => write('with', v),
        writeValueWithResponse: (v: BufferSource) => write('with', v),
        writeValueWithoutResponse: (v: BufferSource) => write('without', v),
      }
      const device = { id: b.id ?? 'c3BwLXByaW50ZXItMDE=', name: b.name ?? 'BLE Printer', gatt: server }
      server.device = device
      const bluetooth: Record<string, unknown> = {
        getAvailability: async () => !b.unavailable,
        async requestDevice(o: { filters?: unknown[]; acceptAllDevices?: boolean; optionalServices?: (number | string)[] }) {
          gesture('Bluetooth', 'requestDevice')
          if (Boolean(o?.acceptAllDevices) === Boolean(o?.filters)) throw new TypeError("Failed to execute 'requestDevice' on 'Bluetooth': Either 'filters' should be present or 'acceptAllDevices' should be true, but not both.")
          rec.log.push('ble chooser')
          await later(150)
          if (b.unavailable) throw fail('NotFoundError', 'Bluetooth adapter not available.')
          if (dismissed()) throw fail('NotFoundError', 'User cancelled the requestDevice() chooser.')
          allowed = (o.optionalServices ?? []).map(canonical)
          if (!granted.includes(device)) granted.push(device)
          return device
        },
      }
      if (b.getDevices) bluetooth.getDevices = async () => [...granted]
      Object.defineProperty(Navigator.prototype, 'bluetooth', { configurable: true, enumerable: true, get: () => bluetooth })
    }

    if (s.serial) {
      const info = s.serial.info ?? { bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }
      const granted: unknown[] = []
      const port = {
        readable: null as ReadableStream<Uint8Array> | null,
        writable: null as WritableStream<Uint8Array> | null,
        getInfo: () => ({ ...info }),
        async open(o: { baudRate?: number }) {
          if (!o || !(Number(o.baudRate) > 0)) throw new TypeError("Failed to execute 'open' on 'SerialPort': Required member is undefined.")
          if (port.writable) throw fail('InvalidStateError', "Failed to execute 'open' on 'SerialPort': The port is already open.")
          await later(20)
          rec.log.push('serial open')
          port.readable = new ReadableStream<Uint8Array>()
          port.writable = new WritableStream<Uint8Array>(
            {
              async write(chunk) {
                await later(3)
                rec.serial.push(...bytesOf(chunk))
                rec.writes.push(`serial ${chunk.byteLength}`)
              },
            },
            new CountQueuingStrategy({ highWaterMark: 1 }),
          )
        },
        async close() {
          if (port.writable?.locked || port.readable?.locked) throw fail('InvalidStateError', "Failed to execute 'close' on 'SerialPort': Cannot cancel a locked stream")
          if (!port.writable) throw fail('InvalidStateError', "Failed to execute 'close' on 'SerialPort': The port is already closed.")
          port.readable = null
          port.writable = null
          rec.log.push('serial close')
        },
      }
      const serial = {
        getPorts: async () => [...granted],
        async requestPort(_o?: unknown) {
          gesture('Serial', 'requestPort')
          rec.log.push('serial chooser')
          await later(150)
          if (dismissed()) throw fail('NotFoundError', "Failed to execute 'requestPort' on 'Serial': No port selected by the user.")
          if (!granted.includes(port)) granted.push(port)
          return port
        },
      }
      Object.defineProperty(Navigator.prototype, 'serial', { configurable: true, enumerable: true, get: () => serial })
    }
  }, setup)
}

export const devices = (page: Page) => page.evaluate(() => window.__devices!)
export const forgetWrites = (page: Page) =>
  page.evaluate(() => {
    const d = window.__devices!
    d.ble = []
    d.serial = []
    d.writes = []
  })
