// The load of a screen's content: whether it failed or came back unusable (the screen
// then shows the failure message with a retry), whether it is slow (the screen then
// shows that it is loading), and, for a screen that already shows content, a message
// that the refresh did not come through while what is shown stays.

import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { toast } from '@/platform/toast'
import { failureShown, isRefusal, refusalText } from '@/public/request-common'
import { getGroup } from '@/static/lang'

/** How long an answer may take before the screen says that it is loading. */
export const SLOW_MS = 600

export interface ScreenLoad {
  /** The last load failed, or its answer could not be used. */
  failed: Ref<boolean>
  /** A load is on its way. */
  busy: Ref<boolean>
  /** A load has been on its way for a moment. */
  slow: Ref<boolean>
  /** Why the last load failed when the server refused it (its reason, else a refusal text); '' for a network failure. */
  message: Ref<string>
  /**
   * Runs a load. `job` resolves true when its answer was usable and is shown, false
   * (or the server's reason, a text) when it was not; a rejection is a failure too. With `shown` true (the screen
   * already shows content) a failure keeps the screen and says the refresh failed.
   * Resolves with whether the load succeeded; a load started later wins.
   */
  run(job: () => Promise<boolean | string>, shown?: boolean): Promise<boolean>
}

export function useScreenLoad(): ScreenLoad {
  const failed = ref(false)
  const busy = ref(false)
  const slow = ref(false)
  const message = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined
  let latest = 0
  let gone = false
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      gone = true
      clearTimeout(timer)
    })
  }

  async function run(job: () => Promise<boolean | string>, shown = false): Promise<boolean> {
    const mine = ++latest
    busy.value = true
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (mine === latest && !gone) slow.value = true
    }, SLOW_MS)
    let ok = false
    let reason = ''
    // the request layer has shown the server's message already
    let told = false
    try {
      const result = await job()
      ok = result === true
      if (typeof result === 'string') reason = result
    } catch (err) {
      // a refusal is no network failure: its reason, else that the server would not give it
      reason = refusalText(err) || (isRefusal(err) ? getGroup('lang').paypoptip10 ?? '' : '')
      told = failureShown(err)
      console.warn('screen load failed', err)
    }
    if (mine !== latest || gone) return ok
    clearTimeout(timer)
    busy.value = false
    slow.value = false
    message.value = ok ? '' : reason
    if (ok) {
      failed.value = false
    } else if (shown) {
      // what is shown stays; the customer is told the refresh did not come through
      if (!told) toast(reason || getGroup('app').nonetwork)
    } else {
      failed.value = true
    }
    return ok
  }

  return { failed, busy, slow, message, run }
}
