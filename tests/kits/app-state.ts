// Tests set up the app state the way the app changes it: each field through the store
// that owns it (the app-wide record, `useAppStore()`, only reads).

import { useCart, useLayout, useLinks, useLoading, useSession, useSite } from '@/store'
import type { StoreGeneric } from 'pinia'
import type { AppState } from '@/store/state'

type Writable = Omit<AppState, 'eshop' | 'report' | 'retail'>

/** Sets fields of the app state, each in the store that owns it. */
export function setAppState(patch: Partial<Writable>): void {
  const owners = [useSession(), useSite(), useLayout(), useLinks(), useLoading(), useCart()] as unknown as StoreGeneric[]
  for (const [field, value] of Object.entries(patch)) {
    const owner = owners.find((s) => field in s.$state)
    if (!owner) throw new Error(`no store owns the field ${field}`)
    owner.$patch((state) => void (state[field] = value))
  }
}
