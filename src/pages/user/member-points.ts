// Puts a new points balance into the stored member record through the store's `login`,
// so the app state, storage and every page that shows the points agree.

import { useAppStore, useSession } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { isBlank, isRecord } from '@/public/flag'

export function keepPoints(point: unknown): void {
  if (isBlank(point) || (typeof point !== 'number' && typeof point !== 'string')) return
  const store = useAppStore()
  const sessionStore = useSession()
  const stored = getStorageSync('userInfo')
  sessionStore.login({ ...(isRecord(stored) ? stored : store.userInfo), point })
}
