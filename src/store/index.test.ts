import { beforeEach, describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageBackend } from '@/platform/storage'
import { useAppStore, useCart, useLinks, useSession } from './index'

beforeEach(() => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
})

describe('the app-wide record', () => {
  it('follows each store as its actions change it', () => {
    const store = useAppStore()
    const badge = computed(() => `${store.hasLogin ? store.userInfo.client : '-'}:${store.count}:${store.isgonews}`)
    expect(badge.value).toBe('-:0:false')
    useSession().login({ client: 'M001' })
    useCart().setCount(4)
    useLinks().setIsgonews(true)
    expect(badge.value).toBe('M001:4:true')
  })

  it('is written only through the owning store', () => {
    const store = useAppStore()
    const writes = [
      // @ts-expect-error the app-wide record only reads
      () => (store.count = 1),
      // @ts-expect-error a store's fields change only through its own actions
      () => (useCart().count = 1),
      // @ts-expect-error the login belongs to the session
      () => (useSession().hasLogin = true),
    ]
    expect(writes).toHaveLength(3)
  })
})
