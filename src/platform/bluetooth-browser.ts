// The browser's routes to a printer: Bluetooth low-energy devices (Web Bluetooth) and
// serial ports (Web Serial: a Classic Bluetooth printer's serial-port profile, or USB),
// each only as far as the user granted them in the browser's own chooser. A browser
// cannot open a device by its hardware address, so a typed address is refused here;
// the phone app opens it.

import type { BluetoothAdapter, ChooserRoute, FoundDevice, PairedDevice, PrinterLink } from './bluetooth-link'
import { ChooserError, PrinterError, isMacAddress } from './bluetooth-link'
import { DEFAULT_MTU, gattLink, writeModes, type WritableCharacteristic } from './bluetooth-gatt'
import { SERIAL, portName, portTokens, serialLink, type SerialPortLike } from './bluetooth-serial'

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
interface NavigatorPrinters {
  serial?: { getPorts(): Promise<SerialPortLike[]>; requestPort?(o: { allowedBluetoothServiceClassIds?: string[] }): Promise<SerialPortLike> }
  bluetooth?: {
    getAvailability?(): Promise<boolean>
    /** Only where the browser keeps grants across visits (behind a setting in most Chrome builds). */
    getDevices?(): Promise<BleDeviceLike[]>
    requestDevice?(o: { acceptAllDevices: boolean; optionalServices: (string | number)[] }): Promise<BleDeviceLike>
  }
}

/** The serial-port profile of a classic Bluetooth printer. */
const SPP = '00001101-0000-1000-8000-00805f9b34fb'
/** Services that low-energy receipt and label printers write through; the chooser must name them to reach them. */
const PRINTER_SERVICES: (string | number)[] = [0x18f0, 0xff00, 0xfee7, 0xae30, 'e7810a71-73ae-499d-8c15-faa9aef0c3f2', '49535343-fe7d-4ae5-8fa9-9fafd205e455']
/** One piece that takes longer than this means the printer has gone (ms). */
const STALL_MS = 20_000
/** Writes without response are confirmed by nothing: the link waits this long before it closes (ms). */
const SETTLE_MS = 300

const nav = (): NavigatorPrinters => (typeof navigator === 'undefined' ? {} : (navigator as unknown as NavigatorPrinters))

const BLE = 'ble:'

/** Devices chosen since the app started: a browser without getDevices() knows them only until a reload. */
const chosenBle = new Map<string, BleDeviceLike>()

async function grantedPorts(): Promise<SerialPortLike[]> {
  return (await nav().serial?.getPorts()) ?? []
}

async function grantedBle(): Promise<BleDeviceLike[]> {
  const kept = (await nav().bluetooth?.getDevices?.().catch(() => undefined)) ?? []
  return [...chosenBle.values(), ...kept.filter((d) => !chosenBle.has(d.id))]
}

const isNamed = (err: unknown, ...names: string[]) => typeof err === 'object' && err !== null && names.includes(String((err as { name?: unknown }).name))

async function bleLink(device: BleDeviceLike): Promise<PrinterLink> {
  if (!device.gatt) throw new PrinterError('refused', 'the printer offers no low-energy service')
  let server: GattServerLike
  try {
    server = device.gatt.connected ? device.gatt : await device.gatt.connect()
  } catch (err) {
    throw new PrinterError('unreachable', 'the printer did not answer', { cause: err })
  }
  let services: GattServiceLike[] = []
  try {
    services = await server.getPrimaryServices()
  } catch (err) {
    // NotFoundError: none of the printer services the chooser named
    if (!isNamed(err, 'NotFoundError')) {
      server.disconnect()
      throw new PrinterError('unreachable', 'the printer did not list its services', { cause: err })
    }
  }
  for (const service of services) {
    const chars = await service.getCharacteristics().catch(() => [])
    const ch = chars.find((c) => writeModes(c).length > 0)
    if (ch) return gattLink(ch, { mtu: DEFAULT_MTU, stallMs: STALL_MS, settleMs: SETTLE_MS, disconnect: () => server.disconnect() })
  }
  server.disconnect()
  throw new PrinterError('refused', 'the printer offers no characteristic to write to')
}

/** A chooser closed without a choice is no error. */
const notChosen = (err: unknown) => isNamed(err, 'NotFoundError', 'AbortError')

function chooserFailure(err: unknown): never {
  if (isNamed(err, 'SecurityError', 'NotAllowedError')) throw new ChooserError('denied', 'the browser did not open its chooser', { cause: err })
  throw new ChooserError('failed', 'the chooser failed', { cause: err })
}

async function requestBle(): Promise<PairedDevice | null> {
  const ble = nav().bluetooth
  if (!ble?.requestDevice) throw new ChooserError('failed', 'this browser has no Web Bluetooth')
  // where the adapter is off or missing the chooser would only say so after a wait
  if (ble.getAvailability && !(await ble.getAvailability().catch(() => true))) throw new ChooserError('off', 'Bluetooth is off or missing')
  let device: BleDeviceLike
  try {
    device = await ble.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES })
  } catch (err) {
    if (notChosen(err)) return null
    chooserFailure(err)
  }
  chosenBle.set(device.id, device)
  return { deviceId: BLE + device.id, name: device.name ?? '' }
}

async function requestSerial(): Promise<PairedDevice | null> {
  const serial = nav().serial
  if (!serial?.requestPort) throw new ChooserError('failed', 'this browser has no Web Serial')
  let port: SerialPortLike
  try {
    port = await serial.requestPort({ allowedBluetoothServiceClassIds: [SPP] })
  } catch (err) {
    if (notChosen(err)) return null
    chooserFailure(err)
  }
  const ports = await grantedPorts()
  const at = ports.indexOf(port)
  return { deviceId: portTokens(at >= 0 ? ports : [...ports, port])[at >= 0 ? at : ports.length]!, name: portName(port) }
}

export const browserBluetooth: BluetoothAdapter = {
  async connectPrinter(address) {
    if (isMacAddress(address)) throw new PrinterError('typed-address', 'this browser opens only printers granted to it, not a typed address')
    if (address.startsWith(SERIAL)) {
      if (!nav().serial) throw new PrinterError('no-route', 'this browser has no serial ports')
      const ports = await grantedPorts()
      const port = ports[portTokens(ports).indexOf(address)]
      if (!port) throw new PrinterError('not-granted', 'the printer is no longer granted to this browser')
      return serialLink(port, STALL_MS)
    }
    if (address.startsWith(BLE)) {
      if (!nav().bluetooth) throw new PrinterError('no-route', 'this browser has no Web Bluetooth')
      const id = address.slice(BLE.length)
      const device = (await grantedBle()).find((d) => d.id === id)
      if (!device) throw new PrinterError('not-granted', 'the printer is no longer granted to this browser')
      return bleLink(device)
    }
    throw new PrinterError('no-route', 'not a printer address')
  },

  async pairedDevices() {
    const n = nav()
    if (!n.serial && !n.bluetooth) return null
    const ports = await grantedPorts()
    const out: PairedDevice[] = portTokens(ports).map((deviceId, i) => ({ deviceId, name: portName(ports[i]!) }))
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

  routes() {
    const n = nav()
    const choosers: ChooserRoute[] = []
    if (n.bluetooth?.requestDevice) choosers.push('ble')
    if (n.serial?.requestPort) choosers.push('serial')
    return { choosers, secure: typeof isSecureContext === 'boolean' ? isSecureContext : true }
  },

  requestPrinter: (route) => (route === 'ble' ? requestBle() : requestSerial()),
}
