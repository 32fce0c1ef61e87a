// Device identity: the installation's device id (kept under "uuid" and sent with
// every request) and the device information text of the update check.

import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getAppProperty, getSystemInfoSync, type SystemInfo } from '@/platform/system'

export interface DeviceInfos {
  /** JSON text of the device information record. */
  deinfos: string
  /** The device id. */
  uuids: string
  platforms: 'app' | 'web'
}

function newId(): string {
  const c = globalThis.crypto
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  const b = new Uint8Array(16)
  c.getRandomValues(b)
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
}

function deviceId(): string {
  const stored = getStorageSync('uuid')
  if (typeof stored === 'string' && stored !== '') return stored
  const id = newId()
  setStorageSync('uuid', id)
  return id
}

function systemInfo(): Partial<SystemInfo> {
  try {
    return getSystemInfoSync()
  } catch {
    return {}
  }
}

/** Collects the device information and stores the device id under "uuid" before it returns. */
export async function uidAndDeinfos(): Promise<DeviceInfos> {
  const sys = systemInfo()
  const id = deviceId()
  const deinfos = JSON.stringify({
    appversion: '',
    imei: '',
    imsi: '',
    model: sys.model || undefined,
    vendor: id,
    os: { language: sys.locale ?? '', version: sys.osVersion ?? '', name: sys.osName ?? '', vendor: '' },
  })
  try {
    getAppProperty()?.then(
      (p) => void setStorageSync('version', p.version),
      () => console.log('uidAndDeinfos getProperty skip'),
    )
  } catch {
    console.log('uidAndDeinfos getProperty skip')
  }
  return { deinfos, uuids: id, platforms: 'web' }
}
