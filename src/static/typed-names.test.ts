// Names the compiler checks: message keys against the English table and hook names with
// their arguments against the hook table. The type check fails on each `@ts-expect-error`
// whose next line starts to compile; nothing here runs but the last line.
import { describe, expect, it } from 'vitest'
import { getGroup, textFor, useTexts } from '@/static/lang'
import { callHook, hasHook, type HookObject } from '@/static/js/lookup'
import type { DocFormOwner, PanelOwner } from '@/static/js/owners'

function messageKeys(): string[] {
  const i18n = useTexts()
  return [
    i18n.cancel,
    // @ts-expect-error a misspelt key
    i18n.cancle,
    // @ts-expect-error a key of the `app` group read from the `lang` group alone
    getGroup('lang').reprompt,
    getGroup('app').reprompt,
    // @ts-expect-error a key that only the traditional Chinese table holds
    i18n.useds,
    // a key known only at run time goes by name
    textFor('useds'),
  ]
}

function hookCalls(hooks: HookObject, form: DocFormOwner, panel: PanelOwner): unknown[] {
  return [
    callHook(hooks, 'OooBeforeSave', form),
    // @ts-expect-error a misspelt hook name
    callHook(hooks, 'OooBeforeSve', form),
    // @ts-expect-error a misspelt name asked for
    hasHook(hooks, 'OooAfterDell'),
    // @ts-expect-error the saved document's number left out
    callHook(hooks, 'OooAfterSave', form),
    // @ts-expect-error a panel hook handed the form
    callHook(hooks, 'OooBeforeLinkage', form, 'stock'),
    callHook(hooks, 'OooBeforeLinkage', panel, 'stock') === true,
  ]
}

describe('typed names', () => {
  it('are checked by the type check', () => expect([messageKeys, hookCalls].every((f) => typeof f === 'function')).toBe(true))
})
