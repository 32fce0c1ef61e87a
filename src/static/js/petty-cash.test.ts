import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { setClock } from '@/public/clock'
import type { DocFormOwner } from './owners'

const upload = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/public/request', async (orig) => ({ ...(await orig<typeof import('@/public/request')>()), baseUpload: upload }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: toast }))

const { imgsAfterDelete, imgsAfterFresh, namePhotos, IMGS_KEY, PENDING_KEY } = await import('./petty-cash')
const EPETTYCASH = await import('./EPETTYCASH')
const EPETTYCASH_ALL = await import('./EPETTYCASH_ALL')
const EABCDFROM_T = await import('./EABCDFROM_T')
const EABCDFROM_D = await import('./EABCDFROM_D')
const EABCDFROM_DUPD = await import('./EABCDFROM_DUPD')
const EDEORD_PO_GRN = await import('./EDEORD_PO_GRN')

const texts = { pettyPhotosKept: 'kept {0}' }
const formOf = (over: Partial<DocFormOwner> = {}): DocFormOwner => ({ zskipapp: 'EPETTYCASH', zstatus: 'A', earydata: {}, earydata2: [], texts, ...over })

beforeEach(() => {
  for (const k of [IMGS_KEY, PENDING_KEY, 'data_drop', 'editIndex']) removeStorageSync(k)
  upload.mockReset()
  toast.mockReset()
})
afterEach(() => setClock(null))

describe('line rebuild numbering per script', () => {
  const template = { seq: 0, seq_int: 0, zzzorgtag: 0, stock: '', amt: 0 }
  const lines = () => [
    { seq: 7, seq_int: 7, stock: 'A', amt: 0, extra: 'x' },
    { seq: 3, seq_int: 3, stock: 'B', amt: '' },
    { seq: 9, seq_int: 9, stock: 'C' },
  ]
  it.each([
    ['EPETTYCASH', EPETTYCASH, [1, 2, 3]],
    ['EPETTYCASH_ALL', EPETTYCASH_ALL, [1, 2, 3]],
    ['EABCDFROM_T', EABCDFROM_T, [1, 2, 3]],
    ['EABCDFROM_D', EABCDFROM_D, [7, 3, 9]],
    ['EABCDFROM_DUPD', EABCDFROM_DUPD, [7, 3, 9]],
    ['EDEORD_PO_GRN', EDEORD_PO_GRN, [7, 3, 9]],
  ])('%s numbers its lines %j, with zzzorgtag the same', (_code, hooks, numbers) => {
    const form = formOf({ earydata2: lines(), recordata: { data_model: { data2: [template] } } })
    hooks.OooBeforeSave(form)
    expect(form.earydata2.map((l) => [l.seq_int, l.seq, l.zzzorgtag])).toEqual(numbers.map((n) => [n, n, n]))
    expect(form.earydata2[0]).not.toHaveProperty('extra')
    expect(form.earydata2.map((l) => l.amt)).toEqual([0, '', 0])
  })
})

describe('photo lists', () => {
  it.each([
    ['two lines, two photos and one', [['a', 'b'], ['c']], ['1_1:a', '2_1:b', '3_2:c']],
    ['a gap still counts its position', [['a', 'b'], [], ['c']], ['1_1:a', '2_1:b', '3_3:c']],
    ['leading empty positions', [[], [], ['a']], ['1_3:a']],
    ['no photos', [[], []], []],
  ])('names photos over positions: %s', (_what, imgs, named) => {
    expect(namePhotos(imgs).map((p) => `${p.seq}:${p.uri}`)).toEqual(named)
  })

  it.each([
    ['deleting the second of three', [['a'], ['b'], ['c']], 1, [['a'], ['c']]],
    ['deleting past the end', [['a']], 4, [['a']]],
    ['nothing stored', [], 0, []],
  ])('imgs after a delete: %s', (_what, imgs, at, after) => {
    expect(imgsAfterDelete(imgs, at)).toEqual(after)
  })

  it.each([
    ['a new line is appended', [['a'], ['b']], 1, '', [['a'], ['b'], ['n']]],
    ['an edit inside replaces its entry', [['a'], ['b']], 2, 0, [['n'], ['b']]],
    ['an edit past the end fills the gap', [['a'], ['b']], 2, 3, [['a'], ['b'], [], ['n']]],
  ])('imgs after the line editor: %s', (_what, imgs, type, editIndex, after) => {
    expect(imgsAfterFresh(imgs, type, ['n'], editIndex)).toEqual(after)
  })

  it('a confirmed line copies the display names and stores its photos', () => {
    setStorageSync(IMGS_KEY, [['a']])
    setStorageSync('editIndex', 2)
    const row: Record<string, unknown> = {}
    EPETTYCASH.OooFresh({ earydata: { trans_typename: 'Taxi fare', statusname: '', amt: 38 }, screendata: [], type: 2, imageList: ['x', { path: 'y' }] }, row)
    // the line's own display names, an empty one included
    expect(row).toEqual({ trans_typename: 'Taxi fare', statusname: '' })
    expect(getStorageSync(IMGS_KEY)).toEqual([['a'], [], ['x', 'y']])
  })

  it('a delete moves the photo lists only on a one-screen form', () => {
    setStorageSync(IMGS_KEY, [['a'], ['b'], ['c']])
    EPETTYCASH_ALL.OooAfterDel(formOf({ doc2type: '', delindex: 1 }))
    expect(getStorageSync(IMGS_KEY)).toHaveLength(3)
    EPETTYCASH_ALL.OooAfterDel(formOf({ doc2type: 'doc2simple', delindex: 1 }))
    expect(getStorageSync(IMGS_KEY)).toEqual([['a'], ['c']])
  })
})

describe('petty-cash save and upload', () => {
  it('uploads the photos under the new number and forgets them', async () => {
    upload.mockResolvedValue({ code: 1 })
    setStorageSync(IMGS_KEY, [['p1', 'p2'], [], ['p3']])
    setStorageSync('data_drop', [{ key: 'x' }])
    await EPETTYCASH.OooAfterSave(formOf(), 'EPET-S01-0001')
    expect(upload).toHaveBeenCalledWith(undefined, { imagelist: [{ seq: '1_1', uri: 'p1' }, { seq: '2_1', uri: 'p2' }, { seq: '3_3', uri: 'p3' }] }, { category: 'pettycash', keyno: 'EPET-S01-0001' })
    expect(getStorageSync(IMGS_KEY)).toBeUndefined()
    expect(getStorageSync('data_drop')).toBeUndefined()
    expect(getStorageSync(PENDING_KEY)).toBeUndefined()
  })

  it('a save without photos still sends one upload', async () => {
    upload.mockResolvedValue({ code: 1 })
    await EPETTYCASH_ALL.OooAfterSave(formOf(), 'N1')
    expect(upload).toHaveBeenCalledWith(undefined, { imagelist: [] }, { category: 'pettycash', keyno: 'N1' })
  })

  it('a failed upload is told, kept under its number, never paired with the next document, and sent again', async () => {
    upload.mockRejectedValueOnce({ code: 0, msg: 'down' })
    setStorageSync(IMGS_KEY, [['old']])
    await EPETTYCASH.OooAfterSave(formOf(), 'N1')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'kept N1' }))
    expect(getStorageSync(IMGS_KEY)).toBeUndefined()
    expect(getStorageSync(PENDING_KEY)).toEqual([{ keyno: 'N1', photos: [{ seq: '1_1', uri: 'old' }] }])

    upload.mockResolvedValue({ code: 1 })
    setStorageSync(IMGS_KEY, [['new']])
    await EPETTYCASH.OooAfterSave(formOf(), 'N2')
    expect(upload.mock.calls.slice(1).map((c) => [c[2].keyno, c[1].imagelist])).toEqual([
      ['N1', [{ seq: '1_1', uri: 'old' }]],
      ['N2', [{ seq: '1_1', uri: 'new' }]],
    ])
    expect(getStorageSync(PENDING_KEY)).toBeUndefined()
  })
})

describe('petty-cash record', () => {
  it.each([
    ['a new document gets the time', 'EPETTYCASH', 'A', '', '14:05', []],
    ['a restored time is kept', 'EPETTYCASH', 'A', '09:30', '09:30', []],
    ['an existing document takes its lines', 'EPETTYCASH', 'E', '', '', [{ stock: 'L' }]],
  ])('%s', (_what, _code, zstatus, time, expected, lines) => {
    setClock(new Date(2026, 2, 15, 14, 5))
    const form = formOf({ zstatus, earydata: { offtime_c: time } })
    EPETTYCASH.OooAfterRecord(form, [{ stock: 'L' }])
    expect(form.earydata.offtime_c).toBe(expected)
    expect(form.earydata2).toEqual(lines)
  })
})
