import { showToast, showLoadingToast, closeToast, showSuccessToast, showFailToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import type { ToastOptions } from './ui-types'

export function toast(o: ToastOptions): void {
  if (!o.title) return
  const opts = { message: o.title, duration: o.duration ?? 1500, forbidClick: o.mask ?? false }
  if (o.icon === 'success') showSuccessToast(opts)
  else if (o.icon === 'error') showFailToast(opts)
  else if (o.icon === 'loading') showLoadingToast({ ...opts, duration: 0 })
  else showToast(opts)
}

export function loading(title: string, mask: boolean): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: mask })
}

export function close(): void {
  closeToast()
}
