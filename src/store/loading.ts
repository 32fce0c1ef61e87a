// The loading switch: a call with a text starts a wait, a call without one ends it.
// With the shop's own loading picture the overlay widget draws the wait from the
// state; without one the platform's loading indicator shows the text over a mask.

import { hideLoading, showLoading } from '@/platform/ui'
import type { AppState } from './state'

type LoadingFields = Pick<AppState, 'loading' | 'loadingimg' | 'loadingtitle'>

export function switchLoading(state: LoadingFields, title?: string): void {
  if (title) {
    state.loading = true
    if (state.loadingimg !== '') {
      state.loadingtitle = title
      return
    }
    state.loadingtitle = ''
    hideLoading()
    showLoading({ title, mask: true })
    return
  }
  // ending a wait that never started changes nothing
  if (!state.loading) return
  state.loading = false
  state.loadingtitle = ''
  hideLoading()
}
