/*
 * Drives browserBluetooth against hand-made navigator objects, so no case needs a real printer or
 * chooser. A case stubs the browser APIs it wants present, then asks for a printer, connects by
 * the deviceId it got or wrote out, and in the writing cases goes on through write, drain and
 * close. Those ids carry the way to the printer in front, "ble:" or "serial:". Failures are
 * checked by their reason: ChooserError for choosing a printer, PrinterError for connecting to
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserBluetooth } from './bluetooth-browser'
import { ChooserError, PrinterError, type PrinterFailure } from './bluetooth-link'

type Info = { bluetoothServiceClassId?: string; usbVendorId?: number; usbProductId?: number }

/**
 * Ports built with the same opened list log their names there, which shows which of several
 * similar ports was really opened.
 */
function port(info: Info, opened: string[], name: string) {
  return {
    info,
    getInfo: () => info,
    open: async () => void opened.push(name),
    close: async () => undefined,
    writable: new WritableStream<Uint8Array>(),
  }
}

// Stubbed globals outlive a case, so navigator and isSecureContext are put back before the next
// one.
afterEach(() => vi.unstubAllGlobals())

describe('printers granted to the browser', () => {
  it('names serial ports by their kind and place among that kind, not by their place in the list', async () => {
    const opened: string[] = []
    // Upper case on purpose: the ids expected below carry it in lower case.
    const spp = '00001101-0000-1000-8000-00805F9B34FB'
    // The ids go into the token as hex without leading zeros, so 0x0483 and 0x5740 give
    // "usb-483-5740", and the final 1 makes it the first of its kind.
    const usb = port({ usbVendorId: 0x0483, usbProductId: 0x5740 }, opened, 'usb')
    const first = port({ bluetoothServiceClassId: spp }, opened, 'first')
    const second = port({ bluetoothServiceClassId: spp }, opened, 'second')
    vi.stubGlobal('navigator', { serial: { getPorts: async () => [usb, first, second] } })
    const listed = (await browserBluetooth.pairedDevices())!.map((d) => d.deviceId)
    expect(listed).toEqual(['serial:usb-483-5740-1', `serial:bt-${spp.toLowerCase()}-1`, `serial:bt-${spp.toLowerCase()}-2`])

    // the USB adapter unplugged: the Bluetooth printers keep their names
    vi.stubGlobal('navigator', { serial: { getPorts: async () => [first, second] } })
    // The second printer has moved from index 2 to index 1 of the list, yet it is still number 2
    // among the Bluetooth ports, so its old id must find it.
    await browserBluetooth.connectPrinter(listed[2]!)
    expect(opened).toEqual(['second'])
    // The unplugged adapter's id has to fail rather than fall through to one of the ports that
    // remain.
    await expect(browserBluetooth.connectPrinter(listed[0]!)).rejects.toThrow('no longer granted')
  })

  it('opens no typed hardware address and says so', async () => {
    vi.stubGlobal('navigator', {})
    expect(browserBluetooth.opensAddress()).toBe(false)
    await expect(browserBluetooth.connectPrinter('00:11:22:33:44:55')).rejects.toThrow('not a typed address')
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['both', { bluetooth: { requestDevice: () => undefined }, serial: { getPorts: async () => [], requestPort: () => undefined } }, ['ble', 'serial']],
    ['Web Bluetooth', { bluetooth: { requestDevice: () => undefined } }, ['ble']],
    ['Web Serial', { serial: { getPorts: async () => [], requestPort: () => undefined } }, ['serial']],
    ['neither', {}, []],
  ])('offers the browser choosers with %s', (_name, nav, choosers) => {
    vi.stubGlobal('navigator', nav)
    expect(browserBluetooth.routes()).toEqual({ choosers, secure: true })
  })

  it('tells a page that is not on a secure address', () => {
    vi.stubGlobal('navigator', {})
    vi.stubGlobal('isSecureContext', false)
    expect(browserBluetooth.routes()).toEqual({ choosers: [], secure: false })
  })

  it('gives the chosen serial port its token, and no printer when the chooser is closed', async () => {
    const chosen = port({ bluetoothServiceClassId: 'spp' }, [], 'p')
    const granted: unknown[] = []
    let cancel = false
    vi.stubGlobal('navigator', {
      serial: {
        getPorts: async () => granted,
        // The port joins the granted list before it is returned, as a browser would do it, so
        // getPorts already includes it when its number is worked out. A closed chooser arrives as
        // a NotFoundError, which must come out as null and not as a failure.
        requestPort: async (o: { allowedBluetoothServiceClassIds?: string[] }) => {
          expect(o.allowedBluetoothServiceClassIds).toEqual(['00001101-0000-1000-8000-00805f9b34fb'])
          if (cancel) throw new DOMException('No port selected by the user.', 'NotFoundError')
          granted.push(chosen)
          return chosen
        },
      },
    })
    await expect(browserBluetooth.requestPrinter('serial')).resolves.toEqual({ deviceId: 'serial:bt-spp-1', name: 'Bluetooth SPP' })
    cancel = true
    await expect(browserBluetooth.requestPrinter('serial')).resolves.toBeNull()
  })

  it('reopens a chosen low-energy printer in a browser that keeps no grants, writing with response to a write-only characteristic', async () => {
    const writes: string[] = []
    const ch = {
      properties: { write: true, writeWithoutResponse: false },
      // Throws so that picking this method, despite writeWithoutResponse being false, fails the
      // case.
      writeValueWithoutResponse: async () => {
        throw Object.assign(new Error('GATT operation not permitted.'), { name: 'NotSupportedError' })
      },
      writeValueWithResponse: async (v: Uint8Array) => void writes.push('with ' + v.length),
    }
    const server = { connected: false, connect: async () => ((server.connected = true), server), disconnect: () => void (server.connected = false), getPrimaryServices: async () => [{ getCharacteristics: async () => [ch] }] }
    const device = { id: 'dev1', name: 'PT-210', gatt: server }
    // There is no getDevices here, so connectPrinter can reach dev1 only if the device from
    // requestPrinter was kept in between.
    vi.stubGlobal('navigator', { bluetooth: { getAvailability: async () => true, requestDevice: async () => device } })
    await expect(browserBluetooth.requestPrinter('ble')).resolves.toEqual({ deviceId: 'ble:dev1', name: 'PT-210' })
    const link = await browserBluetooth.connectPrinter('ble:dev1')
    // 25 bytes go out as one chunk of 20 and a rest of 5.
    await link.write(new Uint8Array(25))
    await link.drain()
    await link.close()
    expect(writes).toEqual(['with 20', 'with 5'])
    expect(server.connected).toBe(false)
  })

  // Browser errors are told apart by name, so a plain Error given the right name can stand for a
  // DOMException.
  const named = (name: string, message = name) => Object.assign(new Error(message), { name })

  it.each<[string, () => Promise<unknown>, 'off' | 'denied' | 'failed' | null]>([
    ['closed without a choice', async () => Promise.reject(named('NotFoundError', 'User cancelled the requestDevice() chooser.')), null],
    ['refused without a tap', async () => Promise.reject(named('SecurityError', 'Must be handling a user gesture to show a permission request.')), 'denied'],
    ['failing otherwise', async () => Promise.reject(named('NetworkError')), 'failed'],
  ])('a Bluetooth chooser %s gives %s', async (_name, requestDevice, reason) => {
    vi.stubGlobal('navigator', { bluetooth: { getAvailability: async () => true, requestDevice } })
    // Turns a rejection into a value, so a null result and a thrown error can be checked in one
    // place.
    const result = await browserBluetooth.requestPrinter('ble').catch((e: unknown) => e)
    if (reason === null) expect(result).toBeNull()
    else expect(result).toMatchObject({ name: 'ChooserError', reason })
  })

  it('does not open the Bluetooth chooser where Bluetooth is off', async () => {
    const requestDevice = vi.fn()
    vi.stubGlobal('navigator', { bluetooth: { getAvailability: async () => false, requestDevice } })
    await expect(browserBluetooth.requestPrinter('ble')).rejects.toBeInstanceOf(ChooserError)
    expect(requestDevice).not.toHaveBeenCalled()
  })

  // Fields in extra replace those of the port, such as an open that fails.
  const sppPort = (extra: Record<string, unknown> = {}) => ({ ...port({ bluetoothServiceClassId: 'spp' }, [], 'p'), ...extra })

  // The reasons depend on how far connecting gets: no matching API is "no-route", an API that no
  // longer lists the device is "not-granted", a failed connect or open is "unreachable", and a
  // connected device without usable services is "refused".
  it.each<[string, Record<string, unknown>, string, PrinterFailure]>([
    ['a typed address', {}, '00:11:22:33:44:55', 'typed-address'],
    ['a Bluetooth printer in a browser with serial ports only', { serial: { getPorts: async () => [] } }, 'ble:dev1', 'no-route'],
    ['a Bluetooth printer this browser no longer holds', { bluetooth: { getDevices: async () => [] } }, 'ble:gone', 'not-granted'],
    ['a serial port no longer granted', { serial: { getPorts: async () => [] } }, 'serial:bt-spp-1', 'not-granted'],
    ['a printer that does not answer', { bluetooth: { getDevices: async () => [{ id: 'd', gatt: { connected: false, connect: async () => Promise.reject(named('NetworkError', 'Bluetooth Device is no longer in range.')) } }] } }, 'ble:d', 'unreachable'],
    ['a device with none of the printer services', { bluetooth: { getDevices: async () => [{ id: 'd', gatt: { connected: true, disconnect() {}, getPrimaryServices: async () => Promise.reject(named('NotFoundError', 'No Services found in device.')) } }] } }, 'ble:d', 'refused'],
    ['a port that does not open', { serial: { getPorts: async () => [sppPort({ open: async () => Promise.reject(named('NetworkError', 'Failed to open serial port.')) })] } }, 'serial:bt-spp-1', 'unreachable'],
  ])('says why %s cannot print', async (_name, nav, address, reason) => {
    vi.stubGlobal('navigator', nav)
    // Should the connection succeed, err would be the link itself and the instance check would
    // fail.
    const err = await browserBluetooth.connectPrinter(address).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(PrinterError)
    expect((err as PrinterError).reason).toBe(reason)
  })

  it('writes a serial port whole, waits for it to take every byte, and opens a port left open again', async () => {
    const taken: number[] = []
    // The port starts open but without a writable stream, so the first open throws; connecting
    // must close it and open it again to get a stream.
    let open = true
    const serialPort = {
      getInfo: () => ({ bluetoothServiceClassId: 'spp' }),
      writable: null as WritableStream<Uint8Array> | null,
      async open() {
        if (open) throw named('InvalidStateError', 'The port is already open.')
        open = true
        // Bytes count as taken only after a short wait, so a drain that returned early would leave
        // the list incomplete.
        serialPort.writable = new WritableStream<Uint8Array>({ write: async (c) => void (await new Promise((r) => setTimeout(r, 1)), taken.push(...c)) }, { highWaterMark: 1 })
      },
      async close() {
        // A stream stays locked while a writer holds it, so the link has to release its writer
        // before closing the port.
        if (serialPort.writable?.locked) throw named('InvalidStateError', 'Cannot cancel a locked stream')
        open = false
        serialPort.writable = null
      },
    }
    vi.stubGlobal('navigator', { serial: { getPorts: async () => [serialPort] } })
    const link = await browserBluetooth.connectPrinter('serial:bt-spp-1')
    // Deliberately not awaited: the second write starts while this one is pending, and the bytes
    // must still arrive in order.
    void link.write(Uint8Array.of(1, 2, 3))
    await link.write(Uint8Array.of(4, 5))
    await link.drain()
    expect(taken).toEqual([1, 2, 3, 4, 5])
    await link.close()
    expect(open).toBe(false)
  })
})
