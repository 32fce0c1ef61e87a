// The browser's Bluetooth for the printer: low-energy devices (Web Bluetooth) and serial
// ports over Bluetooth (Web Serial), each only as far as the user granted them in the
// browser's own chooser. A browser cannot open a device by its hardware address, so a
// typed address is refused here with a clear error; the phone app opens it. Granted
// devices are named by a stable token: the device's own id, or a serial port's kind and
// its place among ports of that kind.

import type { BluetoothAdapter, Bytes, FoundDevice, PairedDevice, PrinterLink, WritableCharacteristic } from './bluetooth-link'
import { DEFAULT_MTU, gattLink, isMacAddress } from './bluetooth-link'

interface SerialPortLike {
  open(o: { baudRate: number }): Promise<void>
  close(): Promise<void>
  writable: WritableStream<Bytes> | null
  getInfo?(): { bluetoothServiceClassId?: number | string; usbVendorId?: number; usbProductId?: number }
}
interface GattCharacteristicLike extends WritableCharacteristic {
  properties: { write?: boolean; writeWithoutResponse?: boolean }
}
interface GattServiceLike {
  getCharacteristics(): Promise<GattCharacteristicLike[]>
}
interface GattServerLike {
  connected: boolean
  connect(): Promise<GattServerLike>
  disconnect(): void
  getPrimaryServices(): Promise<GattServiceLike[]>
}
interface BleDeviceLike {
  id: string
  name?: string
  gatt?: GattServerLike
}
interface NavigatorBluetooth {
  serial?: { getPorts(): Promise<SerialPortLike[]>; requestPort?(o: { allowedBluetoothServiceClassIds?: string[] }): Promise<SerialPortLike> }
  bluetooth?: {
    getAvailability?(): Promise<boolean>
    getDevices?(): Promise<BleDeviceLike[]>
    requestDevice?(o: { acceptAllDevices: boolean; optionalServices: (string | number)[] }): Promise<BleDeviceLike>
  }
}

/** The serial-port profile of a classic Bluetooth printer. */
const SPP = '00001101-0000-1000-8000-00805f9b34fb'
/** Services that low-energy receipt and label printers write through; the chooser must name them to reach them. */
const PRINTER_SERVICES: (string | number)[] = [0x18f0, 0xff00, 0xfee7, 0xae30, 'e7810a71-73ae-499d-8c15-faa9aef0c3f2', '49535343-fe7d-4ae5-8fa9-9fafd205e455']

const nav = (): NavigatorBluetooth => (typeof navigator === 'undefined' ? {} : (navigator as unknown as NavigatorBluetooth))

const SERIAL = 'serial:'
const BLE = 'ble:'

async function grantedPorts(): Promise<SerialPortLike[]> {
  return (await nav().serial?.getPorts()) ?? []
}

async function grantedBle(): Promise<BleDeviceLike[]> {
  return (await nav().bluetooth?.getDevices?.()) ?? []
}

function portKind(port: SerialPortLike): string {
  const info = port.getInfo?.() ?? {}
  if (typeof info.usbVendorId === 'number') return `usb-${info.usbVendorId.toString(16)}-${(info.usbProductId ?? 0).toString(16)}`
  if (info.bluetoothServiceClassId !== undefined) return `bt-${String(info.bluetoothServiceClassId).toLowerCase()}`
  return 'port'
}

/** Each granted port's token: its kind and its place among granted ports of the same kind. */
function portTokens(ports: readonly SerialPortLike[]): string[] {
  const seen = new Map<string, number>()
  return ports.map((p) => {
    const kind = portKind(p)
    const n = (seen.get(kind) ?? 0) + 1
    seen.set(kind, n)
    return `${SERIAL}${kind}-${n}`
  })
}

/** A chooser closed without a choice is no error. */
const notChosen = (err: unknown) => err instanceof Error && (err.name === 'NotFoundError' || err.name === 'AbortError')

async function serialLink(port: SerialPortLike): Promise<PrinterLink> {
  await port.open({ baudRate: 9600 })
  const writer = port.writable?.getWriter()
  if (!writer) {
    await port.close()
    throw new Error('the printer port cannot be written to')
  }
  return {
    write: async (bytes) => {
      await writer.ready
      await writer.write(bytes)
    },
    // closing the writer waits until every queued write has gone out
    drain: () => writer.close(),
    close: async () => {
      writer.releaseLock()
      await port.close()
    },
  }
}

async function bleLink(device: BleDeviceLike): Promise<PrinterLink> {
  if (!device.gatt) throw new Error('the printer offers no low-energy service')
  const server = device.gatt.connected ? device.gatt : await device.gatt.connect()
  for (const service of await server.getPrimaryServices()) {
    for (const ch of await service.getCharacteristics()) {
      if (ch.properties.write || ch.properties.writeWithoutResponse) return gattLink(ch, DEFAULT_MTU, () => server.disconnect())
    }
  }
  server.disconnect()
  throw new Error('the printer offers no characteristic to write to')
}

export const browserBluetooth: BluetoothAdapter = {
  async connectPrinter(address) {
    if (isMacAddress(address)) throw new Error('this browser opens only printers granted to it, not a typed address')
    if (address.startsWith(SERIAL)) {
      const ports = await grantedPorts()
      const port = ports[portTokens(ports).indexOf(address)]
      if (!port) throw new Error('the printer is no longer granted to this browser')
      return serialLink(port)
    }
    if (address.startsWith(BLE)) {
      const id = address.slice(BLE.length)
      const device = (await grantedBle()).find((d) => d.id === id)
      if (!device) throw new Error('the printer is no longer granted to this browser')
      return bleLink(device)
    }
    throw new Error('not a printer address')
  },

  async pairedDevices() {
    const n = nav()
    if (!n.serial && !n.bluetooth) return null
    const out: PairedDevice[] = portTokens(await grantedPorts()).map((deviceId) => ({ deviceId, name: '' }))
    for (const d of await grantedBle()) out.push({ deviceId: BLE + d.id, name: d.name ?? '' })
    return out
  },

  async openAdapter() {
    const ble = nav().bluetooth
    if (!ble) throw new Error('Bluetooth is not offered here')
    if (ble.getAvailability && !(await ble.getAvailability())) throw new Error('Bluetooth is off')
  },

  async adapterState() {
    const ble = nav().bluetooth
    const available = ble?.getAvailability ? await ble.getAvailability() : Boolean(ble)
    return { available, discovering: false }
  },

  // a page cannot scan for nearby devices without the user choosing one
  onDeviceFound: (_listener: (report: { devices: FoundDevice[] }) => void) => () => undefined,
  startDiscovery: async () => undefined,
  stopDiscovery: async () => undefined,

  async bleConnect(deviceId, timeoutMs) {
    const id = deviceId.startsWith(BLE) ? deviceId.slice(BLE.length) : deviceId
    const device = (await grantedBle()).find((d) => d.id === id)
    if (!device?.gatt) throw new Error('the device is not granted to this browser')
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the device did not answer in time')), timeoutMs)
    })
    try {
      await Promise.race([device.gatt.connect(), timeout])
    } finally {
      clearTimeout(timer)
    }
  },

  async bleClose(deviceId) {
    const id = deviceId.startsWith(BLE) ? deviceId.slice(BLE.length) : deviceId
    const device = (await grantedBle()).find((d) => d.id === id)
    device?.gatt?.disconnect()
  },

  opensAddress: () => false,
  discovers: () => false,
  canRequest: () => Boolean(nav().bluetooth?.requestDevice || nav().serial?.requestPort),

  async requestPrinter() {
    const n = nav()
    try {
      if (n.bluetooth?.requestDevice) {
        const device = await n.bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES })
        return { deviceId: BLE + device.id, name: device.name ?? '' }
      }
      if (n.serial?.requestPort) {
        const port = await n.serial.requestPort({ allowedBluetoothServiceClassIds: [SPP] })
        const ports = await grantedPorts()
        const at = ports.indexOf(port)
        return { deviceId: portTokens(at >= 0 ? ports : [...ports, port])[at >= 0 ? at : ports.length]!, name: '' }
      }
    } catch (err) {
      if (notChosen(err)) return null
      throw err
    }
    return null
  },
}
