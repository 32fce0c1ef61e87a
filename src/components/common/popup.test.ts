import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setCurrentLocale } from '@/static/lang'
import { setUiAdapter, type ToastOptions, type UiAdapter } from '@/platform/ui'
import Popup from './popup.vue'
import { safeHtml } from '@/public/safe-html'

// DOMPurify needs a real browser DOM (happy-dom's fails it open): here the sanitiser is a
// stand-in, and the tests pin that rich content goes through it.
vi.mock('@/public/safe-html', async (original) => ({
  ...(await original<typeof import('@/public/safe-html')>()),
  safeHtml: vi.fn(() => '<i>clean</i>'),
}))

let toasts: ToastOptions[] = []
const recorder: UiAdapter = {
  showToast: (o) => void toasts.push(o),
  hideToast: () => undefined,
  showModal: async () => ({ confirm: true, cancel: false }),
  showActionSheet: async () => null,
  showLoading: () => undefined,
  hideLoading: () => undefined,
}

beforeEach(() => {
  setCurrentLocale('en')
  toasts = []
  setUiAdapter(recorder)
})
afterEach(() => setUiAdapter(null))

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())
const isOpen = (w: ReturnType<typeof mount>) => w.find('.van-popup').exists() && (w.find('.van-popup').element as HTMLElement).style.display !== 'none'

describe('popup as a dialog', () => {
  it('opens at once when placed with show already true', () => {
    const w = mount(Popup, { props: { show: true, content: 'Delete?' } })
    expect(isOpen(w)).toBe(true)
    expect(w.text()).toContain('Delete?')
  })

  it.each([
    [{}, ['Yes']],
    [{ confirmtext: '', canceltext: '', showcancelbtn: true }, ['No', 'Yes']],
    [{ confirmtext: 'To set', canceltext: 'Later', showcancelbtn: true }, ['Later', 'To set']],
    [{ showconfirmbtn: false }, []],
  ])('with %j shows the buttons %j', (props, want) => {
    expect(buttons(mount(Popup, { props: { show: true, ...props } }))).toEqual(want)
  })

  it('closes at a tap and hands back param as it is at that moment', async () => {
    const w = mount(Popup, { props: { show: true, param: 'first', showcancelbtn: true } })
    await w.setProps({ param: 'second' })
    await w.get('.app-popup__btn--confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['second']])
    expect(isOpen(w)).toBe(false)
  })

  it('opens again when the parent sets show false and then true', async () => {
    const w = mount(Popup, { props: { show: true, showcancelbtn: true } })
    await w.get('.app-popup__btn--cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await nextTick()
    expect(isOpen(w)).toBe(true)
  })

  it('shows the heading only when asked to', () => {
    expect(mount(Popup, { props: { show: true, title: 'Notice' } }).find('.app-popup__title').exists()).toBe(false)
    expect(mount(Popup, { props: { show: true, title: 'Notice', showtitle: true } }).get('.app-popup__title').text()).toBe('Notice')
  })

  it('renders rich content only as the sanitiser returns it, and plain content as text', () => {
    const html = '<b>Sale</b><img src="x" onerror="alert(1)">'
    const rich = mount(Popup, { props: { show: true, isrich: true, content: html } }).get('.app-popup__content')
    expect(safeHtml).toHaveBeenCalledWith(html)
    expect(rich.html()).toContain('<i>clean</i>')
    expect(rich.html()).not.toContain('onerror')
    const plain = mount(Popup, { props: { show: true, content: html } }).get('.app-popup__content')
    expect(plain.find('b').exists()).toBe(false)
    expect(plain.text()).toContain('<b>Sale</b>')
  })
})

describe('popup.showToast', () => {
  it('shows nothing for an empty text', () => {
    const w = mount(Popup)
    ;(w.vm as unknown as { showToast(t: string): void }).showToast('')
    expect(toasts).toEqual([])
  })

  it('shows a toast of the widget type and duration, also while the dialog is closed', () => {
    const w = mount(Popup, { props: { type: 'success', duration: 3000 } })
    ;(w.vm as unknown as { showToast(t: string): void }).showToast('Saved')
    expect(toasts).toEqual([{ title: 'Saved', icon: 'success', duration: 3000 }])
  })

  it('defaults to a plain toast of 2 seconds', () => {
    const w = mount(Popup)
    ;(w.vm as unknown as { showToast(t: string): void }).showToast('Added')
    expect(toasts).toEqual([{ title: 'Added', icon: 'none', duration: 2000 }])
  })

  it('opens no address that is not a page of the app', () => {
    vi.useFakeTimers()
    const w = mount(Popup, { props: { url: 'javascript:alert(1)' } })
    ;(w.vm as unknown as { showToast(t: string): void }).showToast('Done')
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
    expect(toasts).toHaveLength(1)
  })
})
