/*
 * Checks how hook scripts are found and called, and two helpers that hooks rely on: the rebuilding
 * of lines from a template and the notice pop-up. The look-up cases compare each script's
 * functions with a table of expected names, then try unknown codes and the petty-cash types that
 * share one script. The rebuild cases call the helper directly first, then through real hooks, to
 * show which scripts renumber their lines. Each case builds its own owner object, because hooks
 * and helpers change the owner they are given.
 */
import { describe, expect, it } from 'vitest'
import { callHook, extradealFor, hasHook, loadHooks } from './lookup'
import { rebuildLines, showNotice } from './shared'
import type { DocFormOwner } from './owners'

/**
 * Expected function names by script. The comparison is exact, so a hook added to or removed from a
 * script must be changed here too.
 */
const HOOKS = {
  EABCDFROM_D: ['OooBeforeSave', 'OooShowFrom2', 'OooGetDateTime', 'OoorestoreEary'],
  EABCDFROM_DUPD: ['OooShowFrom2', 'OooBeforeSave', 'OooAfterLinkage'],
  EABCDFROM_T: ['OooBeforeSave', 'OooAfterdp', 'OooGetDateTime'],
  EABCDFROM_T_AUDIT: ['OooAfterRecord', 'OooAfterdp'],
  EADDCUTTING: ['OooGetData', 'OooSetCacheData', 'OooAfterSave', 'OooAfterDel', 'OooAfterSel'],
  ECINV_TO_CINVVO: ['OooBeforeSet'],
  EDEORD: ['OooBeforeSet'],
  EDEORD_PO_GRN: ['OooBeforeSave', 'OooAfterSave'],
  EDEORD_U_GRN: ['OooAfterSave'],
  EDEORD_U_QUOT: ['OooBeforeLinkage'],
  EGRN: ['OooBeforeSave', 'OooGoEnquiry'],
  EMERWORK: ['Ooogetearydata2', 'OootrimScreendata', 'OoorestoreEary'],
  EPETTYCASH: ['OooAfterRecord', 'OooBeforeSave', 'OooAfterSave', 'OooAfterDel', 'OooFresh'],
  EPETTYCASH_ALL: ['OooBeforeSave', 'OooAfterSave', 'OooAfterDel', 'OooFresh'],
  EPO: ['OooBeforeSet', 'OooAfterRecord'],
  EQUOTGIFT: ['OooBeforeSet'],
  ESC: ['OooAfterSet', 'OooAfterSel', 'OooCheckscQty'],
  ESRH_CLIENTREORDER: ['OooBeforeOpenDate'],
  ESRH_STKREQUEST: ['OooBeforeOpenDate'],
  ESTKTFCAETONID: ['OooBeforeSearch', 'OooAfterRecord', 'OooAfterDel'],
  ESTKTFO: ['OooAfterSet', 'OooGoEnquiry', 'OooAfterDel', 'OooAfterSearch'],
  ESTKTFOBYDEORD: ['OooAfterNumPop', 'OooBeforeSave', 'OooBeforeSearch2', 'OoorAfterMan', 'Ooorclick', 'OoorestoreEary'],
  H5ESRH_CLIENT11: ['OooSetData'],
} satisfies Record<string, string[]>

describe('hook look-up', () => {
  // Counts the entries of the table above, so a new type there means raising this number.
  it('knows exactly the 23 types', () => expect(Object.keys(HOOKS)).toHaveLength(23))

  it.each(Object.entries(HOOKS))('%s has exactly its hooks', (code, hooks) => {
    // Exports that are not functions are ignored. Both sides are sorted because order does not
    // matter, and the expected list is copied first since `sort` would reorder the table in place.
    const found = Object.keys(loadHooks(code)).filter((k) => typeof loadHooks(code)[k] === 'function')
    expect(found.sort()).toEqual([...hooks].sort())
  })

  // `EPETTYCASH_S` fails here because `loadHooks` knows nothing of shared scripts; that mapping is
  // applied in `extradealFor`. The other codes also give keys the map does not own, such as
  // `./constructor.js`.
  it.each(['ESTKADJ', '', 'EPETTYCASH_S', '../shared', 'lookup', 'constructor', '__proto__'])('a look-up of %j fails', (code) => {
    expect(() => loadHooks(code)).toThrow()
  })

  // The shared petty-cash script goes to forms and line editors only. A panel or view looks up the
  // plain code, finds no script and gets an empty object, as does an undefined code.
  it.each([
    ['EPETTYCASH_S', 'form', HOOKS.EPETTYCASH_ALL],
    ['EPETTYCASH_D', 'lineEditor', HOOKS.EPETTYCASH_ALL],
    ['EPETTYCASH_S', 'panel', []],
    ['EPETTYCASH_S', 'view', []],
    ['ESTKADJ', 'form', []],
    [undefined, 'panel', []],
  ] as const)('%s in the %s gets %j', (code, owner, hooks) => {
    const obj = extradealFor(code, owner)
    expect(Object.keys(obj).sort()).toEqual([...hooks].sort())
  })

  it('calls a hook only when the object has one of that name', () => {
    const owner: DocFormOwner = { earydata: {}, earydata2: [] }
    expect(callHook(extradealFor('ESTKADJ', 'form'), 'OooBeforeSet', owner)).toBeUndefined()
    // An own property of the right name is not enough; it must be a function.
    expect(hasHook({ OooBeforeSet: 'not a function' }, 'OooBeforeSet')).toBe(false)
  })

  it.each(['EPO', 'EDEORD', 'EQUOTGIFT', 'ECINV_TO_CINVVO'])('%s marks its owner as a possible line picker', (code) => {
    // Starting from 0 shows that the 1 comes from the hook.
    const owner: DocFormOwner = { earydata: {}, earydata2: [], booble: 0 }
    callHook(extradealFor(code, 'form'), 'OooBeforeSet', owner)
    expect(owner.booble).toBe(1)
  })
})

/**
 * Nests the template under `recordata.data_model.data2`; without one, `recordata` stays empty.
 */
function form(lines: Record<string, unknown>[], template: Record<string, unknown> | undefined): DocFormOwner {
  return { earydata: {}, earydata2: lines, recordata: template ? { data_model: { data2: [template] } } : {} }
}

describe('template rebuild', () => {
  // The defaults differ from the line values used below, so a result shows which side it came
  // from.
  const template = { seq: 0, seq_int: 0, stock: '', pkgqty: 1, rem: 'default', zzzorgtag: -1 }

  // The line's 0 and empty text win over the template's 1 and `default`, `bgColor` goes because
  // the template lacks it, and `zzzorgtag` takes the line's number 4 in place of -1.
  it('keeps zeros and empty texts, sends template-only fields and drops line-only fields', () => {
    const f = form([{ seq: 4, seq_int: 4, stock: 'A1', pkgqty: 0, rem: '', bgColor: 'stock_color' }], template)
    rebuildLines(f)
    expect(f.earydata2).toEqual([{ seq: 4, seq_int: 4, stock: 'A1', pkgqty: 0, rem: '', zzzorgtag: 4 }])
  })

  // Position decides, not the old number: C had 9 and becomes 1, A had 2 and stays 2, and B had
  // none and becomes 3.
  it('numbers the lines 1..n in list order with zzzorgtag following', () => {
    const f = form([{ seq_int: 9, stock: 'C' }, { seq_int: 2, stock: 'A' }, { stock: 'B' }], template)
    rebuildLines(f, { renumber: true })
    expect(f.earydata2.map((l) => [l.stock, l.seq_int, l.seq, l.zzzorgtag])).toEqual([['C', 1, 1, 1], ['A', 2, 2, 2], ['B', 3, 3, 3]])
  })

  // Setting `n` to 5 on the first line must leave 1 on the second, which would fail if both shared
  // the template's nested object.
  it('gives each line a copy of its own, without zzzorgtag when the template lacks it', () => {
    const f = form([{ stock: 'A' }, { stock: 'B' }], { stock: '', extra: { n: 1 } })
    rebuildLines(f)
    ;(f.earydata2[0]!.extra as { n: number }).n = 5
    expect(f.earydata2[1]!.extra).toEqual({ n: 1 })
    expect(f.earydata2[0]).not.toHaveProperty('zzzorgtag')
  })

  // With nothing to rebuild from, even a renumbering call leaves the list as it was: `odd` stays
  // and no number is added.
  it.each([
    ['no lines', [], template, []],
    ['no template', [{ stock: 'A', odd: 1 }], undefined, [{ stock: 'A', odd: 1 }]],
  ])('%s', (_name, lines, tpl, expected) => {
    const f = form(lines, tpl)
    rebuildLines(f, { renumber: true })
    expect(f.earydata2).toEqual(expected)
  })

  // From 7 and 3, the first two scripts renumber to 1 and 2, while `EABCDFROM_D` keeps the numbers
  // the lines had.
  it.each([
    ['EABCDFROM_T', [1, 2]],
    ['EPETTYCASH_ALL', [1, 2]],
    ['EABCDFROM_D', [7, 3]],
  ])('%s rebuilds before its save confirmation, numbering %j', (code, seqs) => {
    const f = form([{ seq_int: 7 }, { seq_int: 3 }], template)
    callHook(extradealFor(code, 'form'), 'OooBeforeSave', f)
    expect(f.earydata2.map((l) => l.seq_int)).toEqual(seqs)
  })
})

describe('notice pop-up', () => {
  // The form starts as a save question with a cancel button, so both settings have to be
  // overwritten; the type comes from the third argument.
  it('turns the confirmation into a one-button notice', () => {
    const f = form([], undefined)
    Object.assign(f, { showcancelbtn: true, popuptype: 'save' })
    showNotice(f, 'Saved', 'tip')
    expect(f).toMatchObject({ content: 'Saved', showcancelbtn: false, show: true, popuptype: 'tip' })
  })
})
