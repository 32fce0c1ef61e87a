// Counts how often each kind of component draws, through the framework's own hook for its
// developer tools: `drawn` counts redraws, `added` first draws, both by the component's file
// name. The hook also reports a slot drawn for a child as a draw of the slot's owner.

import { setDevtoolsHook } from 'vue'

export interface Redraws {
  /** redraws of the components of this file name since the last reset */
  drawn(name: string): number
  /** components of this file name drawn for the first time since the last reset */
  added(name: string): number
  reset(): void
  stop(): void
}

interface Instance {
  type?: { __name?: string; name?: string }
}

export function countRedraws(): Redraws {
  const drawn = new Map<string, number>()
  const added = new Map<string, number>()
  const note = (into: Map<string, number>, instance: Instance | undefined) => {
    const name = instance?.type?.__name ?? instance?.type?.name ?? ''
    into.set(name, (into.get(name) ?? 0) + 1)
  }
  setDevtoolsHook(
    {
      enabled: true,
      emit(event: string, ...args: unknown[]) {
        if (event === 'component:updated') note(drawn, args[3] as Instance)
        if (event === 'component:added') note(added, args[3] as Instance)
      },
      on: () => undefined,
      once: () => undefined,
      off: () => undefined,
      appRecords: [],
    },
    globalThis,
  )
  return {
    drawn: (name) => drawn.get(name) ?? 0,
    added: (name) => added.get(name) ?? 0,
    reset: () => (drawn.clear(), added.clear()),
    stop: () => setDevtoolsHook(undefined as never, globalThis),
  }
}
