/*
 * Checks the line editor's rules against in-memory storage, with no screen involved. A shared
 * helper seeds the field descriptors and the line template, then opens an editor through prepare;
 * the tests type into earydata and look at the returned row, the message text or the stored keys.
 * Opening a second editor within one test stands for a reload, since only storage carries over
 * between the two.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import type { FieldDescriptor } from '@/public/types'
import { clearEntry, createLineEditor, entryKey, isDoFresh, keepEntry, missingText, permissionFor, prepare, roomForPictures } from './line-editor'

// prepare picks up a kept entry and handed-back lines from storage, so leftovers of another test
// would change what editor() opens.
beforeEach(() => setStorageBackend('memory'))

const f = (grc_field: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_caption: grc_field.toUpperCase(), grc_type: '', grc_visible: 0, ...extra })
const Z = 'EPETTYCASH'

/**
 * Storage must be seeded before prepare runs, as it reads the descriptors there. The template's
 * amt of 7 differs from the blank the entry starts with, which shows where a handed-back amt came
 * from.
 */
function editor(type = '1') {
  setStorageSync('griDetial', [f('des', { required: 1 }), f('amt', { grc_type: 'N', grc_format: 'n2' }), f('date', { grc_type: 'D', flddefval: 'TODAY-TOKEN' })])
  setStorageSync(`${Z}Temp`, { seq: 0, des: '', amt: 7, date: '', itype: 'N' })
  const e = createLineEditor({ type, zskipapp: Z, texts: { penter: 'Please enter', pchoose: 'Select' } })
  prepare(e)
  return e
}

describe('opening', () => {
  it('adds the missing fields, takes defaults and keeps raw values', () => {
    const e = editor()
    expect(e.earydata).toEqual({ des: '', amt: '', date: 'TODAY-TOKEN' })
    expect([e.zskipappBtn, e.disabled]).toEqual([1, false])
  })

  it('edits a stored line with its photos, Newly added again locked', () => {
    setStorageSync('editData', { des: 'Taxi', amt: 1234.5 })
    // The index is zero-based, so 1 picks the second photo list.
    setStorageSync('editIndex', 1)
    setStorageSync('imgs', [['a.png'], ['b.png', 'c.png']])
    const e = editor('2')
    expect(e.earydata.amt).toBe(1234.5)
    expect(e.imageList).toEqual(['b.png', 'c.png'])
    expect(e.disabled).toBe(true)
  })

  // Lunch is handed back and Paper only kept, so the reload shows Paper under entry and one line
  // in arrange. The kept entry returns only because both editors have type "1".
  it('finds the line under entry, its photos and the lines already handed back after a reload', () => {
    const first = editor()
    first.earydata.des = 'Lunch'
    isDoFresh(first)
    first.earydata.des = 'Paper'
    first.imageList = ['data:image/png;base64,x']
    keepEntry(first)
    const again = editor()
    expect(again.earydata.des).toBe('Paper')
    expect(again.imageList).toEqual(['data:image/png;base64,x'])
    expect(again.arrange).toHaveLength(1)
  })
})

describe('handing lines back', () => {
  // An amt of 0 counts as not set, so the template's 7 stays; note is dropped because only the
  // template's own keys are copied.
  it('fills the template with set values only; 0 keeps the template\'s, extra fields stay behind', () => {
    const e = editor()
    Object.assign(e.earydata, { des: 'Taxi', amt: 0, note: 'not in the template' })
    const row = isDoFresh(e)
    expect(row).toEqual({ seq: 0, des: 'Taxi', amt: 7, date: 'TODAY-TOKEN', itype: 'N' })
  })

  it('hands every line of the visit back together, in order', () => {
    const e = editor()
    for (const des of ['A', 'B', 'C']) {
      e.earydata.des = des
      isDoFresh(e)
      clearEntry(e)
    }
    expect((getStorageSync<{ des: string }[]>(`${Z}arrange`) ?? []).map((l) => l.des)).toEqual(['A', 'B', 'C'])
    expect(getStorageSync(`${Z}doFresh`)).toBe('1')
    expect(e.earydata.des).toBe('')
    expect(getStorageSync(entryKey(Z))).toBeUndefined()
  })

  it.each([
    ['an empty field', { des: '' }, 'Please enter DES'],
    ['an empty date', { des: 'x', date: '1900-01-01T00:00:00' }, 'Please enter DATE'],
    ['everything set', { des: 'x' }, null],
  ])('the required check: %s', (_, values, toast) => {
    const e = editor()
    // Index 2 is the date field. Its default already fills it, so the first case stops at DES and
    // the last one passes.
    e.screendata[2]!.required = 1
    Object.assign(e.earydata, values)
    expect(missingText(e)).toBe(toast)
  })
})

describe('photos', () => {
  it('offers what is left of 6', () => {
    const e = createLineEditor({ imageList: ['1', '2', '3', '4'] })
    expect(roomForPictures(e)).toBe(2)
    e.imageList.push('5', '6')
    expect(roomForPictures(e)).toBe(0)
  })

  // The kind is the code minus 1, and 0 means camera: 1 gives 0, 3 gives 2, and no code counts as
  // 2. On iOS the answer is camera whatever the kind.
  it.each([
    [undefined, false, 'storage'],
    [1, false, 'camera'],
    [3, false, 'storage'],
    [undefined, true, 'camera'],
  ])('a chooser code %s on iOS %s asks for the %s', (code, ios, kind) => {
    expect(permissionFor(code, ios)).toBe(kind)
  })
})
