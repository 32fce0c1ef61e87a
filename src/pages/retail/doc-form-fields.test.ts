// The document forms' fields the compiler checks: a misspelt field of either form, or of
// the form as its hooks see it, does not compile; the header and line fields, which the
// server's layout names, stay open. The type check fails on each `@ts-expect-error`
// whose next line starts to compile; nothing here runs but the last line.
import { describe, expect, it } from 'vitest'
import { createDocForm, type DocForm } from '@/public/doc-form/state'
import type { DocFormOwner } from '@/static/js/owners'
import type { Doc2Form } from './publicdoc2/state'

function mainForm(form: DocForm): unknown[] {
  form.pshow = true
  // @ts-expect-error a misspelt field written
  form.pshwo = true
  // @ts-expect-error a misspelt field read
  const lines = form.earydta2
  // @ts-expect-error a field of the wrong type
  form.numval = 3
  // @ts-expect-error a misspelt field handed over in a batch
  Object.assign(form, { show: true, contnet: '' } satisfies Partial<DocForm>)
  // @ts-expect-error a misspelt field in the first values
  const fresh = createDocForm({ zskipapp: 'EPO', titel: '' })
  // the header's fields are the layout's
  form.earydata.locnameto = 'W1'
  return [lines, fresh, form.earydata2[0]?.stock]
}

function secondForm(form: Doc2Form): unknown[] {
  form.addshow = true
  // @ts-expect-error a misspelt field of the second form
  form.addshwo = true
  // @ts-expect-error a field the main form has and the second form does not
  return [form.pshow]
}

function hookOwner(owner: DocFormOwner): unknown[] {
  owner.zzz_count = ''
  // @ts-expect-error a misspelt batch field
  owner.zzz_cuont = ''
  // @ts-expect-error a hook that reads a field no form keeps
  return [owner.goodefault]
}

describe('document form fields', () => {
  it('are checked by the type check', () => expect([mainForm, secondForm, hookOwner].every((f) => typeof f === 'function')).toBe(true))
})
