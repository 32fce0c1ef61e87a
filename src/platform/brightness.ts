// The screen's brightness (0 to 1). A browser cannot change it, so the browser's own
// adapter is a recording stand-in that tests and demos read.

import { exposeDemoHook } from './demo-hooks'

export interface BrightnessAdapter {
  get(): Promise<number>
  set(value: number): Promise<void>
}

/** A screen at a brightness that tests choose; every set is recorded. */
export interface BrightnessStandIn extends BrightnessAdapter {
  readonly value: number
  readonly sets: readonly number[]
}

export function createBrightnessStandIn(initial = 0.5): BrightnessStandIn {
  let value = initial
  const sets: number[] = []
  return {
    get: () => Promise.resolve(value),
    set(next) {
      value = Math.min(1, Math.max(0, next))
      sets.push(value)
      return Promise.resolve()
    },
    get value() {
      return value
    },
    get sets() {
      return [...sets]
    },
  }
}

let adapter: BrightnessAdapter = createBrightnessStandIn()
// end-to-end tests read the browser's stand-in (?brightdemo=1)
exposeDemoHook('__vuremBrightness', 'brightdemo', adapter)

/** Tests install their own; null puts a fresh stand-in back. */
export function setBrightnessAdapter(next: BrightnessAdapter | null): void {
  adapter = next ?? createBrightnessStandIn()
}

async function getScreenBrightness(): Promise<number> {
  try {
    return await adapter.get()
  } catch {
    return 0
  }
}

async function setScreenBrightness(value: number): Promise<void> {
  try {
    await adapter.set(value)
  } catch {
    // a screen that refuses keeps its brightness
  }
}

/**
 * Raises the brightness to `target` while a page is shown: only when the screen is
 * darker; `restore` puts the remembered value back once.
 */
export function brightnessRaiser(): { raise(target: number): Promise<void>; restore(): Promise<void> } {
  let remembered = 0
  let raisedTo = 0
  return {
    async raise(target) {
      if (!(target > 0)) return
      const now = await getScreenBrightness()
      if (now < target) {
        remembered = now
        raisedTo = target
        await setScreenBrightness(target)
      }
    },
    async restore() {
      const back = remembered > 0 && raisedTo > remembered ? remembered : 0
      // cleared first: a hide and an unload together put it back once
      remembered = 0
      raisedTo = 0
      if (back > 0) await setScreenBrightness(back)
    },
  }
}
