// Finding a document type's hook object, and calling one of its hooks.

import { hookMap } from './map'
import type { HookCalls, HookName, HookObject, HookOwnerKind } from './owners'

export type { EnquiryOwner, HookCalls, HookFn, HookName, HookObject, HookOwnerKind } from './owners'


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
export function hasHook(hooks: HookObject | null | undefined, name: HookName): boolean {
  return !!hooks && Object.hasOwn(hooks, name) && typeof hooks[name] === 'function'
}

/** Calls a hook when the object has it; `undefined` otherwise. */
export function callHook<N extends HookName>(hooks: HookObject | null | undefined, name: N, ...args: Parameters<HookCalls[N]>): ReturnType<HookCalls[N]> | undefined {
  if (!hasHook(hooks, name)) return undefined
  // the hook map holds only scripts whose hooks fit the table
  const hook = hooks![name] as (...a: Parameters<HookCalls[N]>) => ReturnType<HookCalls[N]>
  return hook(...args)
}
