// The browser's Bluetooth for the printer: serial ports over Bluetooth (Web Serial)
// and low-energy devices (Web Bluetooth), each only as far as the user granted them.
// A browser cannot open a device by its hardware address, so a typed address is
// refused here with a clear error; the phone app opens it.

import type { BluetoothAdapter, Bytes, FoundDevice, PairedDevice, PrinterLink, WritableCharacteristic } from './bluetooth-link'
import { DEFAULT_MTU, gattLink, isMacAddress } from './bluetooth-link'

interface SerialPortLike {
  open(o: { baudRate: number }): Promise<void>
  close(): Promise<void>
  writable: WritableStream<Bytes> | null
  getInfo?(): { bluetoothServiceClassId?: number | string }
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
  serial?: { getPorts(): Promise<SerialPortLike[]> }
  bluetooth?: { getAvailability?(): Promise<boolean>; getDevices?(): Promise<BleDeviceLike[]> }
}

const nav = (): NavigatorBluetooth => (typeof navigator === 'undefined' ? {} : (navigator as unknown as NavigatorBluetooth))

const SERIAL = 'serial:'
const BLE = 'ble:'

async function grantedPorts(): Promise<SerialPortLike[]> {
  return (await nav().serial?.getPorts()) ?? []
}

async function grantedBle(): Promise<BleDeviceLike[]> {
  return (await nav().bluetooth?.getDevices?.()) ?? []
}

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
      const port = (await grantedPorts())[Number(address.slice(SERIAL.length))]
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
    const ports = await grantedPorts()
    const out: PairedDevice[] = ports.map((_, i) => ({ deviceId: SERIAL + i, name: '' }))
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
}
