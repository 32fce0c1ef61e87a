// The loading switch: a call with a text starts a wait, a call without one ends it.
// The wait is the platform's (it belongs to the page that started it, see
// platform/ui); the state follows it. With the shop's own loading picture the overlay
// widget draws the wait from the state; without one the platform's loading indicator
// shows the text over a mask.

import { defineStore } from 'pinia'
import { ref } from 'vue'
import { currentWait, hideLoading, showLoading, type WaitView } from '@/platform/ui'
import type { AppState } from './state'
import { owned } from './owned'

/** Whose wait it is; by default the page on top. */
export interface WaitOwner {
  owner: string
  page?: number
}

export const useLoading = owned(
  defineStore('loading', () => {
    const loading = ref<AppState['loading']>(false)
    const loadingimg = ref<AppState['loadingimg']>('')
    const loadingtitle = ref<AppState['loadingtitle']>('')

    // The mutation `loading` shares its name with the field it sets, so it is this
    // action (or the screens' $loading helper).
    function switchLoading(title?: string, who?: WaitOwner): void {
      if (title) showLoading({ title, mask: true, drawn: loadingimg.value === '', ...who })
      // ending a wait that never started changes nothing
      else if (currentWait()) hideLoading(who?.owner)
      applyWait(currentWait())
    }

    /** Puts the overlay as the platform has it into the state. */
    function applyWait(view: WaitView | null): void {
      loading.value = view !== null
      loadingtitle.value = view && !view.drawn ? view.title : ''
    }

    /** The shop's own loading picture (LOADING); "" leaves the waits to the platform's indicator. */
    function setLoadingimg(src: string): void {
      loadingimg.value = src
    }

    return { loading, loadingimg, loadingtitle, switchLoading, applyWait, setLoadingimg }
  }),
)

export type LoadingStore = ReturnType<typeof useLoading>
