// The printer page's lists: paired devices and devices found nearby.

import type { FoundDevice, PairedDevice } from '@/platform/bluetooth'

/** Paired devices once each, a nameless one as "未知設備". */
export function pairedList(raw: PairedDevice[]): PairedDevice[] {
  const seen = new Set<string>()
  const out: PairedDevice[] = []
  for (const d of raw) {
    if (!d || typeof d.deviceId !== 'string' || d.deviceId === '' || seen.has(d.deviceId)) continue
    seen.add(d.deviceId)
    out.push({ deviceId: d.deviceId, name: d.name || '未知設備' })
  }
  return out
}

/** A device-found report's first device, added when it is named and listed nowhere yet. */
export function withFound(devices: PairedDevice[], paired: PairedDevice[], report: { devices?: FoundDevice[] }): PairedDevice[] {
  const d = report?.devices?.[0]
  const name = d?.name || d?.localName || ''
  const id = d?.deviceId ?? ''
  if (!name || !id || devices.some((x) => x.deviceId === id) || paired.some((x) => x.deviceId === id)) return devices
  return [...devices, { name, deviceId: id }]
}
