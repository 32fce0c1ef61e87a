/*
 * Spies on goindex in the same pinia that the start page is mounted with, so mounting alone must
 * call it once, without any real navigation.
 */
import { it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useLinks } from '@/store'
import Start from './start.vue'

it('performs the first navigation when it is created and shows nothing', () => {
  const pinia = createPinia()
  setActivePinia(pinia)
  const goindex = vi.spyOn(useLinks(), 'goindex').mockImplementation(() => undefined)
  const w = mount(Start, { global: { plugins: [pinia] } })
  expect(goindex).toHaveBeenCalledTimes(1)
  expect(w.text()).toBe('')
})
