import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserBluetooth } from './bluetooth-browser'

type Info = { bluetoothServiceClassId?: string; usbVendorId?: number; usbProductId?: number }

function port(info: Info, opened: string[], name: string) {
  return {
    info,
    getInfo: () => info,
    open: async () => void opened.push(name),
    close: async () => undefined,
    writable: new WritableStream<Uint8Array>(),
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('printers granted to the browser', () => {
  it('names serial ports by their kind and place among that kind, not by their place in the list', async () => {
    const opened: string[] = []
    const spp = '00001101-0000-1000-8000-00805F9B34FB'
    const usb = port({ usbVendorId: 0x0483, usbProductId: 0x5740 }, opened, 'usb')
    const first = port({ bluetoothServiceClassId: spp }, opened, 'first')
    const second = port({ bluetoothServiceClassId: spp }, opened, 'second')
    vi.stubGlobal('navigator', { serial: { getPorts: async () => [usb, first, second] } })
    const listed = (await browserBluetooth.pairedDevices())!.map((d) => d.deviceId)
    expect(listed).toEqual(['serial:usb-483-5740-1', `serial:bt-${spp.toLowerCase()}-1`, `serial:bt-${spp.toLowerCase()}-2`])

    // the USB adapter unplugged: the Bluetooth printers keep their names
    vi.stubGlobal('navigator', { serial: { getPorts: async () => [first, second] } })
    await browserBluetooth.connectPrinter(listed[2]!)
    expect(opened).toEqual(['second'])
    await expect(browserBluetooth.connectPrinter(listed[0]!)).rejects.toThrow('no longer granted')
  })

  it('opens no typed hardware address and says so', async () => {
    vi.stubGlobal('navigator', {})
    expect(browserBluetooth.opensAddress()).toBe(false)
    await expect(browserBluetooth.connectPrinter('00:11:22:33:44:55')).rejects.toThrow('not a typed address')
  })

  it.each<[string, Record<string, unknown>, boolean]>([
    ['Web Bluetooth', { bluetooth: { requestDevice: () => undefined } }, true],
    ['Web Serial', { serial: { getPorts: async () => [], requestPort: () => undefined } }, true],
    ['neither', {}, false],
  ])('offers the browser chooser with %s: %s', (_name, nav, offered) => {
    vi.stubGlobal('navigator', nav)
    expect(browserBluetooth.canRequest()).toBe(offered)
  })

  it('gives the chosen serial port its token, and no printer when the chooser is closed', async () => {
    const chosen = port({ bluetoothServiceClassId: 'spp' }, [], 'p')
    const granted: unknown[] = []
    let cancel = false
    vi.stubGlobal('navigator', {
      serial: {
        getPorts: async () => granted,
        requestPort: async (o: { allowedBluetoothServiceClassIds?: string[] }) => {
          expect(o.allowedBluetoothServiceClassIds).toEqual(['00001101-0000-1000-8000-00805f9b34fb'])
          if (cancel) throw new DOMException('No port selected by the user.', 'NotFoundError')
          granted.push(chosen)
          return chosen
        },
      },
    })
    await expect(browserBluetooth.requestPrinter()).resolves.toEqual({ deviceId: 'serial:bt-spp-1', name: '' })
    cancel = true
    await expect(browserBluetooth.requestPrinter()).resolves.toBeNull()
  })
})
