// The only way pages reach a Bluetooth printer: a write-only link to a printer, the
// paired devices and the discovery of nearby ones. The browser build opens only
// devices the user granted to the browser through its own chooser; tests and demos
// install a stand-in.

import { browserBluetooth } from './bluetooth-browser'
import type { BluetoothAdapter, ChooserRoute, FoundDevice } from './bluetooth-link'

export * from './bluetooth-link'
export { DEFAULT_MTU, gattLink, writeModes, type WritableCharacteristic } from './bluetooth-gatt'

let adapter: BluetoothAdapter = browserBluetooth

/** Tests and demos put a stand-in printer in place; null restores the browser's Bluetooth. */
export function setBluetoothAdapter(next: BluetoothAdapter | null): void {
  adapter = next ?? browserBluetooth
}

export const bluetooth = {
  connectPrinter: (address: string) => adapter.connectPrinter(address),
  pairedDevices: () => adapter.pairedDevices(),
  openAdapter: () => adapter.openAdapter(),
  adapterState: () => adapter.adapterState(),
  onDeviceFound: (listener: (report: { devices: FoundDevice[] }) => void) => adapter.onDeviceFound(listener),
  startDiscovery: (options: { allowDuplicatesKey: boolean }) => adapter.startDiscovery(options),
  stopDiscovery: () => adapter.stopDiscovery(),
  bleConnect: (deviceId: string, timeoutMs: number) => adapter.bleConnect(deviceId, timeoutMs),
  bleClose: (deviceId: string) => adapter.bleClose(deviceId),
  opensAddress: () => adapter.opensAddress(),
  discovers: () => adapter.discovers(),
  routes: () => adapter.routes(),
  requestPrinter: (route: ChooserRoute) => adapter.requestPrinter(route),
}
