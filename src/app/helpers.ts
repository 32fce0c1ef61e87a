// The helpers every screen reaches through its context. Each helper that a later
// module provides is added to this record where it is built.

import { getCurrentInstance, type App } from 'vue'
import SparkMD5 from 'spark-md5'
import { config } from '@/public/config/config'
import type { AppStore } from '@/store'
import { CalRowAmt } from '@/public/line-amount'
import { comenter, locselectChange, magnifier } from '@/public/doc-lookup'

export interface ScreenHelpers {
  $loading: (title?: string) => void
  config: typeof config
  md5: (text: string) => string
  CalRowAmt: typeof CalRowAmt
  comenter: typeof comenter
  magnifier: typeof magnifier
  locselectChange: typeof locselectChange
  [name: string]: unknown
}

/** RFC 1321 digest of a text, lower-case hexadecimal. */
export function md5(text: string): string {
  return SparkMD5.hash(text)
}

export function buildHelpers(store: AppStore, extra: Record<string, unknown> = {}): ScreenHelpers {
  return {
    $loading: (title?: string) => store.commit('loading', title),
    config,
    md5,
    CalRowAmt,
    comenter,
    magnifier,
    locselectChange,
    ...extra,
  }
}

export function installHelpers(app: App, helpers: ScreenHelpers): void {
  Object.assign(app.config.globalProperties, helpers)
}

/** The helpers, inside a component's setup. */
export function useHelpers(): ScreenHelpers {
  const inst = getCurrentInstance()
  if (!inst) throw new Error('useHelpers() must be called inside setup')
  return inst.appContext.config.globalProperties as unknown as ScreenHelpers
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $loading: (title?: string) => void
    config: typeof config
    md5: (text: string) => string
    CalRowAmt: typeof CalRowAmt
    comenter: typeof comenter
    magnifier: typeof magnifier
    locselectChange: typeof locselectChange
  }
}
