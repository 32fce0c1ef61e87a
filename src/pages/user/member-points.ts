// Puts a new points balance into the stored member record through the store's `login`,
// so the app state, storage and every page that shows the points agree.

import { useAppStore, useSession } from '@/store'
import { getStored } from '@/public/stored'
import { isBlank, isRecord } from '@/public/flag'

export function keepPoints(point: unknown): void {
  if (isBlank(point) || (typeof point !== 'number' && typeof point !== 'string')) return
  const store = useAppStore()
  const sessionStore = useSession()
  const stored = getStored('userInfo')
  sessionStore.login({ ...(isRecord(stored) ? stored : store.userInfo), point })
}
