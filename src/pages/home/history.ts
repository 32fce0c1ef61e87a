// The search history as the layout pages read it: the stored words, or none.

import { getStorageSync } from '@/platform/storage'

export function readHistory(): string[] {
  const stored = getStorageSync('hotkey')
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
}
