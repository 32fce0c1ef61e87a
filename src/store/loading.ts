// The loading switch: a call with a text starts a wait, a call without one ends it.
// The wait is the platform's (it belongs to the page that started it, see
// platform/ui); the state follows it. With the shop's own loading picture the overlay
// widget draws the wait from the state; without one the platform's loading indicator
// shows the text over a mask.

import { currentWait, hideLoading, showLoading, type WaitView } from '@/platform/ui'
import type { AppState } from './state'

type LoadingFields = Pick<AppState, 'loading' | 'loadingimg' | 'loadingtitle'>

/** Whose wait it is; by default the page on top. */
export interface WaitOwner {
  owner: string
  page?: number
}

export function switchLoading(state: LoadingFields, title?: string, who?: WaitOwner): void {
  if (title) showLoading({ title, mask: true, drawn: state.loadingimg === '', ...who })
  // ending a wait that never started changes nothing
  else if (currentWait()) hideLoading(who?.owner)
  applyWait(state, currentWait())
}

/** Puts the overlay as the platform has it into the state. */
export function applyWait(state: LoadingFields, view: WaitView | null): void {
  state.loading = view !== null
  state.loadingtitle = view && !view.drawn ? view.title : ''
}
