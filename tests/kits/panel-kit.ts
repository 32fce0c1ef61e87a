// What the header panels' tests share: the request kit in English, and the clock put back after.
import { setCurrentLocale } from '@/static/lang'
import { setStorageSync } from '@/platform/storage'
import { setClock } from '@/public/clock'
import type { FieldDescriptor } from '@/public/types'
import { setupKit, teardownKit, type Kit } from './request-kit'

export function setupPanelKit(): Kit {
  const kit = setupKit()
  setCurrentLocale('en')
  setStorageSync('locale', 'en')
  return kit
}

export function teardownPanelKit(): void {
  teardownKit()
  setClock(null)
}

/** a field the panel draws, captioned with its name in capitals */
export const field = (grc_field: string, grc_type = '', extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_type, grc_caption: grc_field.toUpperCase(), grc_visible: 0, ...extra })
