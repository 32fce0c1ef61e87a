// The update check's answer as the update prompt and the home page read it.

import { getStorageSync } from '@/platform/storage'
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

/** The message key of the prompt's one line. */
export function promptTextKey(record: UpdateAnswer): 'iosupdate' | 'googleupdate' | 'updatenow' {
  if (os(record) === 'ios' && !isBlank(record.urliosaddr)) return 'iosupdate'
  if (os(record) === 'android' && !isBlank(record.urlgpaddr)) return 'googleupdate'
  return 'updatenow'
}

/** Where the prompt's button sends the user: the store of the phone, else the package. */
export function updateAddress(record: UpdateAnswer): string {
  if (os(record) === 'ios' && !isBlank(record.urliosaddr)) return String(record.urliosaddr)
  if (os(record) === 'android' && !isBlank(record.urlgpaddr)) return String(record.urlgpaddr)
  return isBlank(record.uppath) ? '' : String(record.uppath)
}

/** The answer that the launch page kept for the home page, or null. */
export function readStoredUpdate(): UpdateAnswer | null {
  const text = getStorageSync(UPDATE_STORAGE_KEY)
  if (typeof text !== 'string' || text === '') return null
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as UpdateAnswer) : null
  } catch {
    return null
  }
}
