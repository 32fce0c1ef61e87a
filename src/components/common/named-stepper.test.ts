/*
 * Checks that the app's own wrapper takes the place of Vant's stepper and adds spoken names to it
 * without breaking how it steps. A small host owns the quantity and feeds it back through
 * `v-model`, so a tap travels from the button to the host and returns to the field.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { setCurrentLocale } from '@/static/lang'
import { VantDeepResolver } from '../../../build/vant-deep-resolver'
import NamedStepper from './named-stepper.vue'

const Host = defineComponent({
  setup() {
    const qty = ref(2)
    // `data-stepper` is not a stepper option; it is there to show that extra attributes reach the
    // drawn element.
    return { qty, render: () => h(NamedStepper, { modelValue: qty.value, 'onUpdate:modelValue': (v: number) => (qty.value = v), min: 1, integer: true, 'data-stepper': '' }) }
  },
  // `this.render` is the function returned by `setup`. It reads `qty.value` while drawing, so each
  // step redraws the stepper.
  render() {
    return this.render()
  },
})

describe('a quantity stepper', () => {
  it("is what the app's templates get for `van-stepper`", () => {
    expect((VantDeepResolver() as { resolve: (name: string) => unknown }).resolve('VanStepper')).toEqual({ name: 'default', from: '@/components/common/named-stepper.vue' })
  })

  it.each([
    ['en', ['Fewer', 'More', 'Quantity']],
    ['zh_hk', ['減少', '增加', '數量']],
  ])('in %s, names its sign buttons and its field, announces no endless upper bound, and still steps', async (locale, names) => {
    setCurrentLocale(locale)
    const w = mount(Host)
    await nextTick()
    const attr = (sel: string, name: string) => w.find(sel).attributes(name)
    expect([attr('.van-stepper__minus', 'aria-label'), attr('.van-stepper__plus', 'aria-label'), attr('.van-stepper__input', 'aria-label')]).toEqual(names)
    // Vant's upper bound is Infinity by default, and a screen reader would read that out, so the
    // attribute must be absent.
    expect(attr('.van-stepper__input', 'aria-valuemax')).toBeUndefined()
    expect(w.find('[data-stepper]').exists()).toBe(true)
    await w.find('.van-stepper__plus').trigger('click')
    expect((w.vm as unknown as { qty: number }).qty).toBe(3)
    expect((w.find('.van-stepper__input').element as HTMLInputElement).value).toBe('3')
    // Checked again after the step, because the redraw must not lose the name.
    expect(attr('.van-stepper__plus', 'aria-label')).toBe(names[1])
  })
})
