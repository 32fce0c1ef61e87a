// Toast, modal, action sheet and loading indicator over Vant. Vant is loaded on
// first use, so the entry chunk does not carry it.

import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './ui-types'

export type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions }

/** What the app shows; tests install a recorder in its place. */
export interface UiAdapter {
  showToast(o: ToastOptions): void
  hideToast(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number } | null>
  showLoading(o: { title: string; mask?: boolean }): void
  hideLoading(): void
}

const loadToast = () => import('./vant-toast')

const vantAdapter: UiAdapter = {
  showToast(o) {
    void loadToast().then((m) => m.toast(o))
  },
  hideToast() {
    void loadToast().then((m) => m.close())
  },
  async showModal(o) {
    const m = await import('./vant-dialog')
    return m.modal(o)
  },
  async showActionSheet(o) {
    const m = await import('./vant-action-sheet')
    return m.actionSheet(o)
  },
  showLoading(o) {
    void loadToast().then((m) => m.loading(o.title, o.mask ?? true))
  },
  hideLoading() {
    void loadToast().then((m) => m.close())
  },
}

let adapter: UiAdapter = vantAdapter

export function setUiAdapter(next: UiAdapter | null): void {
  adapter = next ?? vantAdapter
}

export const showToast = (o: ToastOptions) => adapter.showToast(o)
export const hideToast = () => adapter.hideToast()
export const showModal = (o: ModalOptions) => adapter.showModal(o)
export const showActionSheet = (o: ActionSheetOptions) => adapter.showActionSheet(o)
export const showLoading = (o: { title: string; mask?: boolean }) => adapter.showLoading(o)
export const hideLoading = () => adapter.hideLoading()
