/*
 * Tests the composable through a real mount, because an instance exists only once the host has
 * drawn the part. The host keeps the returned `LazyPart`, draws the component while `part` is set
 * and passes `bind` as its ref. Each test then calls `ready()` and inspects the loader's call
 * count and the instance.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { useLazyPart, type LazyPart } from './useLazyPart'

const Sheet = defineComponent({
  setup(_, { expose }) {
    expose({ open: (what: string) => `opened ${what}` })
    return () => h('div', { 'data-sheet': '' }, 'sheet')
  },
})
type SheetApi = { open(what: string): string }

function host(load: () => Promise<{ default: Component }>) {
  let lazy!: LazyPart<SheetApi>
  const wrapper = mount(
    defineComponent({
      setup() {
        lazy = useLazyPart<SheetApi>(load)
        return () => (lazy.part.value ? h(lazy.part.value, { ref: lazy.bind }) : h('span', 'no sheet yet'))
      },
    }),
  )
  return { wrapper, lazy }
}

describe('a part fetched when first wanted', () => {
  it('is not fetched until wanted, then fetched once and drawn, and answers through its instance', async () => {
    const load = vi.fn(async () => ({ default: Sheet }))
    const { wrapper, lazy } = host(load)
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.find('[data-sheet]').exists()).toBe(false)
    // Both calls start before the loader settles, so they share one pending promise; that gives
    // one fetch and the same instance twice.
    const [a, b] = await Promise.all([lazy.ready(), lazy.ready()])
    expect(load).toHaveBeenCalledTimes(1)
    expect(a?.open('tea')).toBe('opened tea')
    expect(b).toBe(a)
    expect(wrapper.find('[data-sheet]').exists()).toBe(true)
  })

  it('gives null when its code does not come, and tries again at the next want', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The first call rejects and the second resolves, so two loader calls prove that a failure is
    // not remembered.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ default: Sheet })
    const { lazy } = host(load)
    await expect(lazy.ready()).resolves.toBeNull()
    expect((await lazy.ready())?.open('milk')).toBe('opened milk')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
