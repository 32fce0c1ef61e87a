import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { setClock } from '@/public/clock'
import type { DocLine, FieldDescriptor } from '@/public/types'
import type { DocFormOwner, PanelOwner } from './owners'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/public/request', async (orig) => ({
  ...(await orig<typeof import('@/public/request')>()),
  ...(await import('../../../tests/kits/request-double')).layerOver(request),
}))

const D = await import('./EABCDFROM_D')
const DUPD = await import('./EABCDFROM_DUPD')
const T = await import('./EABCDFROM_T')
const T_AUDIT = await import('./EABCDFROM_T_AUDIT')
const EMERWORK = await import('./EMERWORK')

const formOf = (over: Partial<DocFormOwner> = {}): DocFormOwner => ({ zskipapp: 'X', zstatus: 'A', earydata: {}, earydata2: [], ...over })
const panelOf = (seltype: string, earydata: Record<string, unknown> = {}, screendata: FieldDescriptor[] = []): PanelOwner => ({ earydata, seltype, screendata })

beforeEach(() => {
  request.mockReset()
  removeStorageSync('editIndex')
})
afterEach(() => setClock(null))

describe('EABCDFROM_D slot copy', () => {
  const slots = () => ['08:00-09:00', '09:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00'].map((s) => ({ zzz_timefm_to: s, des: '', itype_id: '' }) as DocLine)

  it('a range fills the slots inside it; the edited slot gets its own start and end', () => {
    const lines = slots()
    D.OoorestoreEary(formOf(), lines, { zzz_timefm_to: '10:00-11:00', period: '09:00', to: '12:00', des: 'X', itype_id: 'T1', other: 'no' })
    expect(lines.map((l) => l.des)).toEqual(['', 'X', 'X', 'X', ''])
    expect(lines[2]).toEqual({ zzz_timefm_to: '10:00-11:00', des: 'X', itype_id: 'T1', period: '10:00', to: '11:00' })
    expect(lines.some((l) => 'other' in l)).toBe(false)
  })

  it('a row without a range replaces the edited line', () => {
    setStorageSync('editIndex', 1)
    const lines = slots()
    D.OoorestoreEary(formOf(), lines, { des: 'Y', period: '09:00' })
    expect(lines[1]).toMatchObject({ zzz_timefm_to: '09:00-10:00', des: 'Y', period: '09:00' })
  })

  it.each([
    ['nothing restored: the default slots show', [], 2],
    ['a restored copy keeps its lines', [{ zzz_timefm_to: 'mine' }], 1],
  ])('OooShowFrom2: %s', (_what, lines, count) => {
    const loaded = [{ zzz_timefm_to: 'a' }, { zzz_timefm_to: 'b' }]
    const form = formOf({ earydata2: lines })
    D.OooShowFrom2(form, loaded)
    expect(form.earydata2).toHaveLength(count)
    expect(form.defearydata2).toEqual(loaded)
  })

  it.each([D, T])('OooGetDateTime is today', (hooks) => {
    setClock(new Date(2026, 11, 30, 23, 59))
    expect(hooks.OooGetDateTime()).toBe('2026-12-30')
  })
})

describe('EABCDFROM_DUPD linkage', () => {
  it.each([
    ['status', 0, { comp_perc: 0 }],
    ['status', '2', { comp_perc: 100 }],
    ['status', 1, { comp_perc: 40 }],
    ['comp_perc', 100, { status: 2 }],
    ['comp_perc', 0, { status: 0 }],
    ['comp_perc', 50, { status: 1 }],
    ['other', 2, { status: 9, comp_perc: 40 }],
  ])('choosing %s %j gives %j', (field, value, expected) => {
    const panel = panelOf(field, { status: 9, comp_perc: 40 })
    DUPD.OooAfterLinkage(panel, { value })
    expect(panel.earydata).toMatchObject(expected)
  })
})

describe('dateto', () => {
  const list = (): FieldDescriptor[] => [
    { grc_field: 'dateto_type', grc_visible: 0 },
    { grc_field: 'dateto', grc_visible: 1 },
  ]
  it.each([
    [T, 'specific', 0],
    [T, 'open', 1],
    [T_AUDIT, 'specific', 0],
    [T_AUDIT, '', 1],
  ])('dateto_type %s shows dateto: %s', (hooks, type, visible) => {
    const screendata = list()
    hooks.OooAfterdp(panelOf('', { dateto_type: type }, screendata), screendata[0], screendata)
    expect(screendata[1]!.grc_visible).toBe(visible)
  })

  it('the second panel variant holds panels', () => {
    const panels = [{ caption: 'A', items: list() }]
    T.OooAfterdp(panelOf('', { dateto_type: 'specific' }), { grc_field: 'dateto_type' }, panels)
    expect(panels[0]!.items[1]!.grc_visible).toBe(0)
  })

  it('another field or a list without dateto changes nothing', () => {
    const screendata = list()
    T.OooAfterdp(panelOf('', { dateto_type: 'specific' }, screendata), { grc_field: 'status' }, screendata)
    expect(screendata[1]!.grc_visible).toBe(1)
    const none: FieldDescriptor[] = [{ grc_field: 'dateto_type', grc_visible: 0 }]
    T.OooAfterdp(panelOf('', { dateto_type: 'specific' }), none[0], none)
    expect(none).toEqual([{ grc_field: 'dateto_type', grc_visible: 0 }])
  })

  it('the review form shows every visible column per line', () => {
    const view = formOf({ data_grid_detial: [{ grc_field: 'a', grc_visible: 0 }, { grc_field: 'b', grc_visible: 1 }, { grc_field: 'c', grc_visible: '0' }] })
    T_AUDIT.OooAfterRecord(view, [{ a: 1 }])
    expect((view.itemdata as FieldDescriptor[]).map((d) => d.grc_field)).toEqual(['a', 'c'])
    expect(view.defgridetial).toEqual(view.itemdata)
    expect(view.earydata2).toEqual([{ a: 1 }])
  })
})

describe('EMERWORK', () => {
  const fields = (): FieldDescriptor[] => ['stock', 'onshelve', 'refrem2', 'hasfoodbar', 'refrem1'].map((f) => ({ grc_field: f }))
  it.each([
    ['refnum1 set', { refnum1: 5 }, ['stock', 'hasfoodbar', 'refrem1']],
    ['refnum2 set', { refnum2: 'x' }, ['stock', 'onshelve', 'refrem2']],
    ['both set', { refnum1: 1, refnum2: 1 }, ['stock', 'hasfoodbar', 'refrem1']],
    ['neither', { refnum1: 0, refnum2: '' }, ['stock', 'onshelve', 'refrem2', 'hasfoodbar', 'refrem1']],
  ])('trim: %s', (_what, line, kept) => {
    const editor = { earydata: { ...line } as DocLine, screendata: fields(), type: 2 }
    EMERWORK.OootrimScreendata(editor, editor.earydata, editor.screendata)
    expect(editor.screendata.map((d) => d.grc_field)).toEqual(kept)
    expect(editor.earydata.is_check).toBe(false)
  })

  it('the tick becomes a switch in the editor and 1 or 0 back in the form', () => {
    const line: DocLine = { is_check: 1 }
    const editor = { earydata: line, screendata: [], type: 2 }
    EMERWORK.OootrimScreendata(editor, line, [])
    expect(line.is_check).toBe(true)
    setStorageSync('editIndex', 0)
    const form = formOf({ earydata2: [{ is_check: 0 }, { is_check: '1' }, {}] })
    const lines = form.earydata2
    EMERWORK.OoorestoreEary(form, lines, { is_check: true, stock: 'S' })
    expect(form.earydata2.map((l) => l.is_check)).toEqual([1, 1, 0])
    expect(form.earydata2).not.toBe(lines)
  })

  it.each([
    ['an answer', { code: 1, earydata2: [{ stock: 'A' }, 'junk'] }, [{ stock: 'A' }]],
    ['a refusal', { code: 0, msg: 'no' }, []],
  ])('chain lines after %s', async (_what, answer, lines) => {
    request.mockResolvedValue(answer)
    await expect(EMERWORK.Ooogetearydata2(formOf(), { chaintype: 'C1' })).resolves.toEqual(lines)
    expect(request).toHaveBeenCalledWith('TarnAPP/IGetStockByChain', { earydata: [{ chaintype: 'C1' }] }, false)
  })

  it('a failed call hands nothing back', async () => {
    request.mockRejectedValue(new Error('reset'))
    await expect(EMERWORK.Ooogetearydata2(formOf(), {})).resolves.toEqual([])
  })
})
