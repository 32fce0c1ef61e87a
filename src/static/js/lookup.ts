// Finding a document type's hook object, and calling one of its hooks.

import { hookMap } from './map'
import type { HookObject, HookOwnerKind } from './owners'

export type { HookFn, HookObject, HookOwnerKind } from './owners'


const SHARED_SCRIPT: Record<string, string> = { EPETTYCASH_D: 'EPETTYCASH_ALL', EPETTYCASH_S: 'EPETTYCASH_ALL' }

/** The hook object of a script name; a code without a script throws. */
export function loadHooks(code: string): HookObject {
  const key = `./${code}.js`
  if (typeof code !== 'string' || code === '' || !Object.hasOwn(hookMap, key)) throw new Error(`no hook script for "${String(code)}"`)
  return hookMap[key]!
}

/** An owner's hook object: an empty object for a type without a script, and nothing reported. */
export function extradealFor(zskipapp: unknown, owner: HookOwnerKind): HookObject {
  const code = typeof zskipapp === 'string' ? zskipapp : ''
  const script = (owner === 'form' || owner === 'lineEditor') && Object.hasOwn(SHARED_SCRIPT, code) ? SHARED_SCRIPT[code]! : code
  try {
    return loadHooks(script)
  } catch {
    return {}
  }
}

/** The object has a function of that name. */
export function hasHook(hooks: HookObject | null | undefined, name: string): boolean {
  return !!hooks && Object.hasOwn(hooks, name) && typeof hooks[name] === 'function'
}

/** Calls a hook when the object has it; `undefined` otherwise. */
export function callHook(hooks: HookObject | null | undefined, name: string, ...args: unknown[]): unknown {
  if (!hasHook(hooks, name)) return undefined
  return (hooks![name] as (...a: unknown[]) => unknown)(...args)
}
