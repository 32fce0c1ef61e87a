// Device identity: the installation's device id (kept under "uuid" and sent with
// every request) and the device information text of the update check.

import { getStored, setStored } from '@/public/stored'
import { getAppProperty, getSystemInfoSync, userAgent, type SystemInfo } from '@/platform/system'

/** User-agent marker of the phone build's web view; a plain browser page lacks it. */
const APP_USER_AGENT_MARKER = 'VuremApp/'

export interface DeviceInfos {
  /** JSON text of the device information record. */
  deinfos: string
  /** The device id. */
  uuids: string
  platforms: 'app' | 'web'
}

function randomId(): string {
  const c = globalThis.crypto
  // randomUUID exists only in secure contexts (https, localhost)
  if (typeof c?.randomUUID === 'function') return c.randomUUID()
  const b = new Uint8Array(16)
  c.getRandomValues(b)
  b[6] = (b[6]! & 0x0f) | 0x40
  b[8] = (b[8]! & 0x3f) | 0x80
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

/** This installation's device id: the stored one, or a new random id that is stored. */
function deviceId(): string {
  const stored = getStored('uuid')
  if (typeof stored === 'string' && stored !== '') return stored
  const id = randomId()
  setStored('uuid', id)
  return id
}

function platformKind(): 'app' | 'web' {
  try {
    const ua = userAgent()
    if (!ua) return 'app'
    return ua.includes(APP_USER_AGENT_MARKER) ? 'app' : 'web'
  } catch {
    console.warn('uidAndDeinfos userAgent skip')
    return 'app'
  }
}

function systemInfo(): Partial<SystemInfo> {
  try {
    return getSystemInfoSync()
  } catch {
    return {}
  }
}

/**
 * Collects the device information, stores the device id under "uuid" (before it
 * returns) and, once the platform answers, the app's version under "version".
 */
export async function uidAndDeinfos(): Promise<DeviceInfos> {
  const platforms = platformKind()
  const sys = systemInfo()
  const id = deviceId()
  // the browser reports no phone brand
  const brand: string | undefined = undefined
  // JSON.stringify leaves out what the phone did not report (undefined)
  const deinfos = JSON.stringify({
    appversion: '',
    imei: '',
    imsi: '',
    model: sys.model || undefined,
    vendor: id,
    uuid: brand,
    os: {
      language: sys.locale ?? '',
      version: sys.osVersion ?? '',
      name: sys.osName ?? '',
      vendor: '',
    },
  })
  try {
    const props = getAppProperty()
    if (props) {
      props.then(
        (p) => void setStored('version', p.version),
        () => console.warn('uidAndDeinfos getProperty skip'),
      )
    }
  } catch {
    console.warn('uidAndDeinfos getProperty skip')
  }
  return { deinfos, uuids: id, platforms }
}
