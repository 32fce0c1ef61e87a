// Vant's own resolver imports every control from the package's barrel ("vant/es"). The
// start chunks are cut by following static imports, and through the barrel they would
// take in every control Vant has. This asks for each control, and each function-call
// API, from its own folder, so a chunk holds only the controls its templates draw.

import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'

/** The folder a resolved import's style lives in ("vant/es/toast/style/index" → "toast"). */
export function folderOf(sideEffects: unknown): string | null {
  const path = Array.isArray(sideEffects) ? sideEffects[0] : sideEffects
  const m = typeof path === 'string' ? /^vant\/es\/([a-z-]+)\/style/.exec(path) : null
  return m ? m[1]! : null
}

/** Vant controls that the app draws through a wrapper of its own (which names their parts). */
const WRAPPED: Record<string, string> = { VanStepper: '@/components/common/named-stepper.vue' }

export function VantDeepResolver(): ComponentResolver {
  const base = VantResolver() as { resolve: (name: string) => unknown }
  return {
    type: 'component',
    resolve: (name: string) => {
      const wrapper = WRAPPED[name]
      if (wrapper) return { name: 'default', from: wrapper }
      const found = base.resolve(name) as ComponentInfo | undefined
      if (!found) return undefined
      const folder = folderOf(found.sideEffects)
      return folder ? { ...found, from: `vant/es/${folder}` } : found
    },
  }
}
