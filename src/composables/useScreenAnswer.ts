// A screen's load of one answer: asked for under the page's loading overlay, read by the
// answer's reader and put on screen only when the reader can use it. A failed or unusable
// answer offers a retry; over content already shown it keeps that and says the refresh
// failed (`useScreenLoad`). An answer overtaken by a later load is dropped.

import { ref, type Ref } from 'vue'
import { useLoadingOverlay } from './useLoadingOverlay'
import { useScreenLoad, type ScreenLoad } from './useScreenLoad'

export interface ScreenAnswerOptions<R> {
  /** Asks the server for the screen's answer. */
  fetch(): Promise<unknown>
  /** What the screen draws of an answer; null when the answer cannot be used. */
  read(answer: unknown): R | null
  /** Puts a usable answer on screen. */
  apply(read: R): void
  /** The screen already shows content of this load, a failure then keeps it; by default once an answer was shown. */
  shown?(): boolean
  /** The text of the loading overlay while the answer is on its way; without it no overlay. */
  wait?(): string
}

export interface ScreenAnswer extends ScreenLoad {
  /** A usable answer has been put on screen. */
  loaded: Ref<boolean>
  /** Loads (or loads again); resolves with whether the answer was usable and is shown. */
  load(): Promise<boolean>
}

export function useScreenAnswer<R>(o: ScreenAnswerOptions<R>): ScreenAnswer {
  const screen = useScreenLoad()
  const overlay = o.wait ? useLoadingOverlay() : null
  const loaded = ref(false)
  let latest = 0

  async function load(): Promise<boolean> {
    const mine = ++latest
    overlay?.show(o.wait?.() ?? '')
    try {
      return await screen.run(async () => {
        const read = o.read(await o.fetch())
        if (read === null) return false
        if (mine === latest) {
          o.apply(read)
          loaded.value = true
        }
        return true
      }, o.shown?.() ?? loaded.value)
    } finally {
      overlay?.hide()
    }
  }

  return { ...screen, loaded, load }
}
