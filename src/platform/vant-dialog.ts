/*
 * Shows Vant's dialog and turns its promise into a confirm or cancel answer.
 */
import { showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import type { ModalOptions, ModalResult } from './ui-types'

export async function modal(o: ModalOptions): Promise<ModalResult> {
  try {
    await showDialog({
      title: o.title || undefined,
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText || undefined,
      cancelButtonText: o.cancelText || undefined,
    })
    return { confirm: true, cancel: false }
  } catch {
    // Cancelling rejects the promise; any other failure of showDialog also reads as cancel.
    return { confirm: false, cancel: true }
  }
}
