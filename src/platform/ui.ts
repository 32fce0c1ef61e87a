// Toast, modal, action sheet and loading indicator over Vant. Vant is loaded on
// first use, so the entry chunk does not carry it.
//
// A message and a wait are two things: a message stays for its time whatever waits
// start or end, and the loading overlay shows while any owner waits (see ./waits).

import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './ui-types'
import { createWaits, type WaitView } from './waits'
import { onPageRemoved, topPage } from './page-stack'
import { onRequestSent } from './http'
import { nextSlice } from './main-thread'

export type { ActionSheetOptions, ModalOptions, ToastOptions }
export type { WaitView }

/** What the app shows; tests install a recorder in its place. */
export interface UiAdapter {
  showToast(o: ToastOptions): void
  hideToast(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number } | null>
  /** Draws the overlay, or changes its text when it is already drawn. */
  showLoading(o: { title: string; mask?: boolean }): void
  hideLoading(): void
}

export interface LoadingOptions {
  title: string
  mask?: boolean
  /** Whose wait this is; by default the page on top when it starts. */
  owner?: string
  /** The page the owner lives on (its removal ends the wait); by default the page on top. */
  page?: number
  /** False when the app draws the overlay itself from the wait's state. */
  drawn?: boolean
}

const loadToast = () => import('./vant-toast')

const vantAdapter: UiAdapter = {
  showToast(o) {
    void loadToast().then((m) => m.toast(o))
  },
  hideToast() {
    void loadToast().then((m) => m.closeMessage())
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
    // asked for in a task of its own, so that the first load of its code does not lengthen
    // the task that started the wait; a wait that ended meanwhile is not drawn after the fact
    nextSlice(() => {
      void loadToast().then((m) => {
        if (drawn) m.loading(o.title, o.mask ?? true)
      })
    })
  },
  hideLoading() {
    void loadToast().then((m) => m.endLoading())
  },
}

let adapter: UiAdapter = vantAdapter

/**
 * The request layer gives up on a call after 15 s; an overlay still on a moment after
 * that, with no newer request, was left on by mistake.
 */
export const WAIT_LIMIT_MS = 17_000
const MOMENT_MS = 2_000

const waits = createWaits(WAIT_LIMIT_MS)
let drawn = false

waits.subscribe((view) => {
  if (view?.drawn) {
    drawn = true
    adapter.showLoading({ title: view.title, mask: view.mask })
  } else if (drawn) {
    drawn = false
    adapter.hideLoading()
  }
})
onPageRemoved((entry) => waits.endWhere((w) => w.page === entry.id))
onRequestSent((timeout) => waits.touch(timeout > 0 ? timeout + MOMENT_MS : undefined))

/** Installs a recorder (tests) or puts the Vant adapter back; either starts with no wait. */
export function setUiAdapter(next: UiAdapter | null): void {
  waits.clear()
  drawn = false
  adapter = next ?? vantAdapter
}

/** The owner key of the page on top: "page 4 pages/goods/detail". */
function pageOwner(): { owner: string; page?: number } {
  const entry = topPage()
  return entry ? { owner: `page ${entry.id} ${entry.route}`, page: entry.id } : { owner: 'app' }
}

export const showToast = (o: ToastOptions) => adapter.showToast(o)
export const hideToast = () => adapter.hideToast()
export const showModal = (o: ModalOptions) => adapter.showModal(o)
export const showActionSheet = (o: ActionSheetOptions) => adapter.showActionSheet(o)

/** Starts (or re-titles) a wait of the caller's owner. */
export function showLoading(o: LoadingOptions): void {
  const page = pageOwner()
  const owner = o.owner === undefined ? page : { owner: o.owner, page: o.page ?? page.page }
  waits.start({ ...owner, title: o.title, mask: o.mask ?? true, drawn: o.drawn ?? true })
}

/** Owners of waits started without a name: the page on top as they started, or the app. */
const isPageOwner = (owner: string): boolean => owner === 'app' || owner.startsWith('page ')

/**
 * Ends a wait: the named owner's, else the wait of the page on top, else the newest wait
 * that was started without a name (by a page that is no longer on top); a wait whose
 * owner named it is that owner's to end. Only with no such wait, the newest.
 */
export function hideLoading(owner?: string): void {
  if (owner !== undefined) return waits.end(owner)
  const page = pageOwner().owner
  if (waits.waiting(page)) return waits.end(page)
  waits.end(waits.owners().filter(isPageOwner).at(-1))
}

/** The overlay as it is now (null: no one waits). */
export const currentWait = (): WaitView | null => waits.current()

/** Tells `fn` of every change of the overlay, e.g. to draw the app's own loading picture. */
export const onWaitChange = (fn: (view: WaitView | null) => void): (() => void) => waits.subscribe(fn)
