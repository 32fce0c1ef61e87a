// The two feedback layers on screen: the loading overlay and, above it, the message
// (Vant's toast). They are separate, so ending a wait never closes a message; while a
// message shows, the overlay keeps its mask but hides its box, so only one thing is read
// at a time.
//
// The wait comes and goes with every page of a long list, so it is drawn here in the
// toast's own look without the toast's fades: a fade-out forces a layout of the whole page
// beneath as it starts, a fade-in gives the box a layer of its own for its first frames
// (made and dropped again at every page, at a cost to the frames of a scrolling list), and
// its spinner turns without repainting.

import { createApp, h, reactive } from 'vue'
import { Toast, type ToastType } from 'vant/es/toast'
import { Loading } from 'vant/es/loading'
import 'vant/es/toast/style'
import 'vant/es/loading/style'
import { MESSAGE_MS, type ToastOptions } from './ui-types'

const WAIT_Z = 2100
const MESSAGE_Z = 2200

const message = reactive({ show: false, text: '', type: 'text' as ToastType, mask: false })
// the message's own timer, so that the same text shown again gets its full time again
let messageTimer: ReturnType<typeof setTimeout> | undefined
const wait = reactive({ show: false, text: '', mask: true })

let mounted = false

function mount(): void {
  if (mounted || typeof document === 'undefined') return
  mounted = true
  const host = document.createElement('div')
  host.setAttribute('data-feedback', '')
  document.body.appendChild(host)
  createApp({
    render: () => [
      // while a wait or a message holds the taps, one still layer above the page takes them:
      // a class on the body would restyle every element of a long page as it comes and goes
      wait.show && wait.mask ? h('div', { class: 'app-tapguard', style: { zIndex: WAIT_Z }, 'data-tapguard': '' }) : null,
      message.show && message.mask ? h('div', { class: 'app-tapguard', style: { zIndex: MESSAGE_Z }, 'data-tapguard': '' }) : null,
      wait.show
        ? h(
            'div',
            {
              class: ['van-popup', 'van-popup--center', 'van-toast', 'van-toast--middle', 'van-toast--loading', 'app-wait', message.show ? 'app-wait--behind' : ''],
              style: { zIndex: WAIT_Z },
              role: 'status',
            },
            [h(Loading, { class: 'van-toast__loading' }), wait.text ? h('div', { class: 'van-toast__text' }, wait.text) : null],
          )
        : null,
      h(Toast, {
        show: message.show,
        type: message.type,
        message: message.text,
        duration: 0,
        zIndex: MESSAGE_Z,
        className: 'app-message',
        'onUpdate:show': (v: boolean) => void (message.show = v),
      }),
    ],
  }).mount(host)
  const style = document.createElement('style')
  style.textContent =
    '.app-tapguard{position:fixed;inset:0;touch-action:none}' +
    // the arc keeps its length; the spinner around it turns (a transform, no repaint)
    '.app-wait .van-loading__circular circle{animation:none;stroke-dasharray:90,150;stroke-dashoffset:-40}' +
    '.app-wait--behind{opacity:0;transition:opacity .2s}' +
    // a message breaks between words, so a document number stays whole on its line
    '.app-message{max-width:88%;word-break:normal;overflow-wrap:anywhere}'
  document.head.appendChild(style)
}

export function toast(o: ToastOptions): void {
  if (!o.title) return
  mount()
  Object.assign(message, {
    show: true,
    text: o.title,
    type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
    mask: o.mask ?? false,
  })
  clearTimeout(messageTimer)
  // a loading-style message stays until it is closed
  const ms = o.icon === 'loading' ? 0 : (o.duration ?? MESSAGE_MS)
  if (ms > 0) messageTimer = setTimeout(closeMessage, ms)
}

export function closeMessage(): void {
  clearTimeout(messageTimer)
  message.show = false
}

export function loading(title: string, mask: boolean): void {
  mount()
  Object.assign(wait, { show: true, text: title, mask })
}

export function endLoading(): void {
  wait.show = false
}
