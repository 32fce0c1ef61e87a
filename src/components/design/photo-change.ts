// The member photo's access right: which right to ask for on which phone, and what
// a picker error asks for again. Pure: personinfo.vue asks the platform.

const CAMERA = 'camera'
const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES'
const READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'

function major(version: unknown): number {
  const n = parseInt(String(version ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The photo right: camera on iOS; on Android the media right from version 13 on, else storage. */
export function photoRight(osName: unknown, version: unknown, platform: string): string {
  if (platform === 'ios') return CAMERA
  return osName === 'android' && major(version) > 12 ? READ_MEDIA_IMAGES : READ_EXTERNAL_STORAGE
}

/** The right a picker error names: code 1 the camera, any other the photo right (iOS: the camera). */
export function rightForError(code: number, osName: unknown, version: unknown, platform: string): string {
  if (platform === 'ios' || code === 1) return CAMERA
  return photoRight(osName, version, platform)
}

/** Reloads a logged-in member's card without a row at most this many times in a row. */
export const MAX_EMPTY_RELOADS = 2

// kept across cards: a reload draws a new card, which must not start counting again
let emptyReloads = 0

/** Whether a card without a member row may ask its page to reload once more. */
export function mayReloadForRow(): boolean {
  if (emptyReloads >= MAX_EMPTY_RELOADS) return false
  emptyReloads++
  return true
}

/** A member row arrived: later misses count from 0 again. */
export function rowArrived(): void {
  emptyReloads = 0
}
