import { describe, it, expect } from 'vitest'
import { gattLink, isMacAddress, isPrinterAddress } from './bluetooth-link'

function recorder(delay = false) {
  const chunks: number[][] = []
  let inFlight = 0
  let overlap = false
  return {
    chunks,
    overlapped: () => overlap,
    ch: {
      async writeValue(v: Uint8Array) {
        inFlight += 1
        if (inFlight > 1) overlap = true
        if (delay) await new Promise((r) => setTimeout(r, 1))
        chunks.push([...v])
        inFlight -= 1
      },
    },
  }
}

const stream = Uint8Array.from({ length: 500 }, (_, i) => i % 251)

describe('the low-energy link', () => {
  it.each([20, 182])('at MTU %i sends chunks that fit, one at a time, that join to the stream in order', async (mtu) => {
    const r = recorder(true)
    const link = gattLink(r.ch, mtu, () => undefined)
    await Promise.all([link.write(stream.slice(0, 250)), link.write(stream.slice(250))])
    await link.drain()
    expect(r.chunks.every((c) => c.length <= mtu && c.length > 0)).toBe(true)
    expect(r.chunks.flat()).toEqual([...stream])
    expect(r.overlapped()).toBe(false)
  })

  it('falls back to 20 bytes when no MTU was negotiated', async () => {
    const r = recorder()
    await gattLink(r.ch, Number.NaN, () => undefined).write(stream.slice(0, 45))
    expect(r.chunks.map((c) => c.length)).toEqual([20, 20, 5])
  })

  it('rejects a write whose chunk fails, and still writes what follows', async () => {
    let n = 0
    const chunks: number[][] = []
    const link = gattLink({ writeValue: async (v) => { if (++n === 2) throw new Error('lost'); chunks.push([...v]) } }, 20, () => undefined)
    await expect(link.write(stream.slice(0, 40))).rejects.toThrow('lost')
    await link.write(Uint8Array.of(1))
    expect(chunks).toEqual([[...stream.slice(0, 20)], [1]])
  })
})

describe('printer addresses', () => {
  it.each([
    ['00:11:22:33:44:55', true, true],
    ['aa:BB:cc:DD:ee:FF', true, true],
    ['00-11-22-33-44-55', false, false],
    ['00:11:22:33:44', false, false],
    ['00:11:22:33:44:55:66', false, false],
    ['ble:Ab12+/=', false, true],
    ['serial:0', false, true],
    ['http://x', false, false],
    ['', false, false],
  ])('%s: MAC %s, printer address %s', (text, mac, printer) => {
    expect([isMacAddress(text), isPrinterAddress(text)]).toEqual([mac, printer])
  })
})
