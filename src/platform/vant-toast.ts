// The two feedback layers on screen, drawn with Vant's toast: the loading overlay and,
// above it, the message. They are separate instances, so ending a wait never closes a
// message; while a message shows, the overlay keeps its mask but hides its box, so only
// one thing is read at a time.

import { createApp, h, reactive } from 'vue'
import { Toast, type ToastType } from 'vant/es/toast'
import 'vant/es/toast/style'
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
      h(Toast, {
        show: wait.show,
        type: 'loading',
        message: wait.text,
        duration: 0,
        forbidClick: wait.mask,
        zIndex: WAIT_Z,
        className: ['app-wait', message.show ? 'app-wait--behind' : ''],
        'onUpdate:show': (v: boolean) => void (wait.show = v),
      }),
      h(Toast, {
        show: message.show,
        type: message.type,
        message: message.text,
        duration: 0,
        forbidClick: message.mask,
        zIndex: MESSAGE_Z,
        className: 'app-message',
        'onUpdate:show': (v: boolean) => void (message.show = v),
      }),
    ],
  }).mount(host)
  const style = document.createElement('style')
  // a message breaks between words, so a document number stays whole on its line
  style.textContent = '.app-wait--behind{opacity:0;transition:opacity .2s}.app-message{max-width:88%;word-break:normal;overflow-wrap:anywhere}'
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
