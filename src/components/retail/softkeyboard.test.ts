/*
 * Checks a text field that can hold the focus without raising the on-screen keyboard. The tests
 * read this from `inputmode`: `none` keeps the keyboard down and `text` lets it come up. `field`
 * mounts the component and returns its input, a focus spy, the exposed methods and a reader for
 * the mode. Hiding goes through the platform's keyboard adapter, which a counter replaces during
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setKeyboardAdapter } from '@/platform/keyboard'
import Softkeyboard from './softkeyboard.vue'

interface Exposed {
  focus(): void
  showKeyboard(): void
  hideKeyboard(): void
}

let wrapper: VueWrapper | null = null
let hidden = 0

function field(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  // Attached to the document because a detached input cannot become `document.activeElement`,
  // which two tests compare.
  wrapper = mount(Softkeyboard, { props, attrs, attachTo: document.body })
  const input = wrapper.get('input').element as HTMLInputElement
  // Set after mounting, so the count starts with the test's own actions. The spy still calls the
  // real `focus`.
  const focusSpy = vi.spyOn(input, 'focus')
  return { wrapper, input, focusSpy, api: wrapper.vm as unknown as Exposed, mode: () => input.getAttribute('inputmode') }
}

beforeEach(() => {
  hidden = 0
  setKeyboardAdapter({ hide: () => void hidden++ })
})

afterEach(() => {
  // Takes the input out of the document again, so a focused field does not carry over into the
  // next test.
  wrapper?.unmount()
  wrapper = null
  setKeyboardAdapter(null)
})

describe('softkeyboard', () => {
  it('is a text field that starts without a keyboard and takes the host attributes', () => {
    const { input, mode } = field({ modelValue: 'A100', placeholder: 'Please enter the item number' }, { 'data-code': '', maxlength: 20 })
    expect(mode()).toBe('none')
    expect(input.className).toBe('inputsty')
    expect(input.type).toBe('text')
    expect(input.value).toBe('A100')
    expect(input.placeholder).toBe('Please enter the item number')
    expect(input.hasAttribute('data-code')).toBe(true)
    expect(input.getAttribute('maxlength')).toBe('20')
  })

  it.each([
    [false, 'none'],
    [true, 'text'],
  ])('a tap with allowEdit %s focuses the field in mode %s', async (allowEdit, expected) => {
    const { wrapper, input, focusSpy, mode } = field({ allowEdit })
    await wrapper.get('input').trigger('pointerdown')
    expect(mode()).toBe(expected)
    expect(focusSpy).toHaveBeenCalledTimes(1)
    expect(document.activeElement).toBe(input)
  })

  it('follows a later change of allowEdit on the next tap', async () => {
    const { wrapper, mode } = field({ allowEdit: false })
    await wrapper.setProps({ allowEdit: true })
    await wrapper.get('input').trigger('pointerdown')
    expect(mode()).toBe('text')
  })

  it('focuses once per request, twice in a row too, and keeps the keyboard down', () => {
    const { input, focusSpy, api, mode } = field()
    api.focus()
    // The field already has the focus here, yet the second request must reach the input as well.
    api.focus()
    expect(focusSpy).toHaveBeenCalledTimes(2)
    expect(mode()).toBe('none')
    expect(document.activeElement).toBe(input)
  })

  it('raises the keyboard on request even when taps may not, and a later focus lowers it', () => {
    const { focusSpy, api, mode } = field({ allowEdit: false })
    api.showKeyboard()
    expect(mode()).toBe('text')
    // Two focus calls are expected in total, one from `showKeyboard` and one from this request,
    // which also sets the mode back to `none`.
    api.focus()
    expect(mode()).toBe('none')
    expect(focusSpy).toHaveBeenCalledTimes(2)
  })

  it('asks the platform to hide the keyboard and makes no focus request of its own', () => {
    const { focusSpy, api } = field()
    api.hideKeyboard()
    expect(hidden).toBe(1)
    expect(focusSpy).not.toHaveBeenCalled()
  })

  it('reports each change of a scanned code and one confirm on Enter', async () => {
    const { wrapper, input, mode } = field({ allowEdit: false })
    // Mimics a scanner: the value grows by one or two characters, and an input event follows each
    // step with the whole text so far.
    for (const text of ['4', '48', '4891']) {
      input.value = text
      await wrapper.get('input').trigger('input')
    }
    // typing on a hardware keyboard lets the text keyboard come back
    expect(mode()).toBe('text')
    await wrapper.get('input').trigger('keydown', { key: 'Enter' })
    // A key other than Enter must add no second confirm.
    await wrapper.get('input').trigger('keydown', { key: 'a' })
    await nextTick()
    expect(wrapper.emitted('setInput')).toEqual([['4'], ['48'], ['4891']])
    expect(wrapper.emitted('confirm')).toEqual([['']])
  })
})
