// The update check's answer as the update prompt and the home page read it.

import { getStored } from '@/public/stored'
import { externalAddress } from '@/platform/browser'
import { isBlank, isFlag, isRecord } from '@/public/flag'
import type { StartAdvert, UpdateAnswer } from '@/public/types'

export type { StartAdvert, UpdateAnswer }

export const UPDATE_STORAGE_KEY = 'updateApp'

/** A true `hasnew`: 0, "0" and a missing value are no update. */
export function hasUpdate(record: UpdateAnswer | null | undefined): boolean {
  if (!record) return false
  const v = record.hasnew
  return !isBlank(v) && !isFlag(v, 0) && (v as unknown) !== false
}

function os(record: UpdateAnswer): string {
  return String(record.sysname ?? '').toLowerCase()
}

// only an address a browser can open counts; a number or an app-store scheme opens nothing
function openable(v: unknown): boolean {
  return externalAddress(v) !== null
}

/** The message key of the prompt's one line. */
export function promptTextKey(record: UpdateAnswer): 'iosupdate' | 'googleupdate' | 'updatenow' {
  if (os(record) === 'ios' && openable(record.urliosaddr)) return 'iosupdate'
  if (os(record) === 'android' && openable(record.urlgpaddr)) return 'googleupdate'
  return 'updatenow'
}

/** Where the prompt's button sends the user: the store of the phone, else the package; "" when none can be opened. */
export function updateAddress(record: UpdateAnswer): string {
  if (os(record) === 'ios' && openable(record.urliosaddr)) return String(record.urliosaddr)
  if (os(record) === 'android' && openable(record.urlgpaddr)) return String(record.urlgpaddr)
  return openable(record.uppath) ? String(record.uppath) : ''
}

/**
 * The prompt that cannot be dismissed is shown only when its button can open something:
 * an update without an address a browser can open goes the no-update way, and says why.
 */
export function updatePromptShown(record: UpdateAnswer | null | undefined): boolean {
  if (!record || !hasUpdate(record)) return false
  if (updateAddress(record) !== '') return true
  console.warn('update check: an update with no address a browser can open, treated as no update', record)
  return false
}

/** Of the update panel's addresses (staff edition), the one given, when a browser can open it; else "". */
export function panelAddress(value: unknown): string {
  return openable(value) ? String(value) : ''
}

/** The answer that the launch page kept for the home page, or null. */
export function readStoredUpdate(): UpdateAnswer | null {
  const text = getStored(UPDATE_STORAGE_KEY)
  if (typeof text !== 'string' || text === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as UpdateAnswer) : null
  } catch {
    return null
  }
}
