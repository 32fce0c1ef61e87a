// The resend countdown of a code button, read from the app clock; it ends with the
// component that holds it.

import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { now } from '@/public/clock'

export interface Countdown {
  /** "idle" before the first start, "running", then "ended" */
  state: Ref<'idle' | 'running' | 'ended'>
  /** whole seconds left while running */
  left: Ref<number>
  running: ComputedRef<boolean>
  /** starts (again) for `seconds` */
  start(seconds: number): void
  stop(): void
}

export function useCountdown(tickMs = 250): Countdown {
  const state = ref<'idle' | 'running' | 'ended'>('idle')
  const left = ref(0)
  let endsAt = 0
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    const ms = endsAt - now()
    if (ms <= 0) {
      stop()
      left.value = 0
      state.value = 'ended'
      return
    }
    left.value = Math.ceil(ms / 1000)
  }

  function start(seconds: number): void {
    stop()
    endsAt = now() + seconds * 1000
    state.value = 'running'
    tick()
    timer = setInterval(tick, tickMs)
  }

  onScopeDispose(stop)
  return { state, left, running: computed(() => state.value === 'running'), start, stop }
}
