/*
 * Checks the simple form from loading to saving against canned answers and a fixed clock. The
 * small builders below make field descriptors, a layout panel, a form and a record answer, so each
 * test states only what differs. The tests cover how a loaded record is filled in, which empty
 * fields stop a save, and what remains in the form after a save succeeds or is refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reply, okAnswer, setupKit, teardownKit, type Kit } from '../../../../tests/kits/request-kit'
import { setClock } from '@/public/clock'
import type { FieldDescriptor, LayoutPanel } from '@/public/types'
import { SAVED_TEXT, applyRecord, confirm, createSimpleForm, initdata, missingText, type SimpleForm } from './simple-form'

let kit: Kit
// Months count from zero, so this is 10 May 2024 at 09:00 local time, the day the default date
// below must produce.
beforeEach(() => {
  kit = setupKit()
  setClock(new Date(2024, 4, 10, 9))
})
afterEach(() => {
  teardownKit()
  setClock(null)
})

/**
 * A field is required unless `extra` says otherwise, and its caption is its name in capitals,
 * which is why the messages below end in CLIENT, KIND or DATE.
 */
const f = (grc_field: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ grc_field, grc_caption: grc_field.toUpperCase(), grc_type: '', grc_visible: 0, required: 1, ...extra })
const panels = (...fields: FieldDescriptor[]): LayoutPanel[] => [{ captype: 1, items: [fields] }]
const staff = { shopid: 'S01', shopname: 'Harbour', location: 'L2', locname: 'Back store' }
/**
 * `init` is spread last and replaces whole values: passing `texts` or `setdata` does not merge
 * with what is there.
 */
const form = (init: Partial<SimpleForm> = {}) => createSimpleForm({ zskipapp: 'APP_VISIT', appuserinfo: staff, texts: { penter: 'Please enter', pchoose: 'Select', loading: 'Loading' }, ...init })
/**
 * The header goes in as the first row of the inner `data`, and `struct` carries the field rules,
 * such as a date's default and format.
 */
const record = (header: Record<string, unknown>, struct: Record<string, unknown>[] = []) => ({ data: { data: [header], data2: [] }, keycode: '', data_struct: struct, data_drop: [] })

describe('a new record', () => {
  // The server sends shop X both times. The plain type overwrites it with the staff's S01, while
  // the customer-add type keeps X and takes just the location from the staff.
  it('takes the staff\'s place, but the customer-add type keeps the server\'s shop', async () => {
    const plain = form()
    await applyRecord(plain, record({ shopid: 'X', shopname: 'Other' }))
    expect(plain.earydata).toMatchObject({ shopid: 'S01', location: 'L2' })
    const add = form({ zskipapp: 'APP_ECLIENT_W_ADD' })
    await applyRecord(add, record({ shopid: 'X', shopname: 'Other' }))
    expect(add.earydata).toMatchObject({ shopid: 'X', shopname: 'Other', location: 'L2', locname: 'Back store' })
  })

  // 1900-01-01 stands for no date, so the `DAY` default fills in the clock's day, 10/05/2024. A
  // real date keeps its day and only changes form, from 2024-03-05 to 05/03/2024.
  it.each([
    ['re-formats a loaded date', '2024-03-05T00:00:00', '05/03/2024'],
    ['dates an empty one by the default', '1900-01-01T00:00:00', '10/05/2024'],
  ])('%s', async (_, loaded, expected) => {
    const f1 = form()
    await applyRecord(f1, record({ date: loaded }, [{ bindname: 'data', fldname: 'date', flddefval: 'DAY', fldformat: 'dd/MM/yyyy' }]))
    expect(f1.earydata.date).toBe(expected)
  })
})

describe('DONE', () => {
  // A form that passes the check, with one text, one drop-down and one date field. `defearydata`
  // differs from the entered values, so a return to the defaults shows.
  const ready = () => {
    const f1 = form({ screendata: panels(f('client'), f('kind', { grc_type: 'DP' }), f('date', { grc_type: 'D' })), setdata: { api_save: 'TarnAPP/ISaveClientVisit' } })
    f1.earydata = { client: 'C1', kind: 'SHOP', date: '2024-05-10' }
    f1.defearydata = { client: '', kind: '', date: '2024-05-10' }
    return f1
  }

  // Each row empties one field of a complete form. A single space counts as empty text, and a
  // drop-down asks the user to select where the other two ask to enter.
  it.each([
    ['a required date with no date', { date: '1900-01-01T00:00:00' }, 'Please enter DATE'],
    ['an empty drop-down', { kind: '' }, 'Select KIND'],
    ['an empty text', { client: ' ' }, 'Please enter CLIENT'],
  ])('%s stops it', (_, change, toast) => {
    const f1 = ready()
    Object.assign(f1.earydata, change)
    expect(missingText(f1)).toBe(toast)
  })

  // Both calls start before either is awaited, so the second meets a save in progress: it returns
  // false and sends nothing.
  it('sends one save for a double tap, then starts from the loaded values with the fixed toast', async () => {
    const f1 = ready()
    const [first, second] = [confirm(f1), confirm(f1)]
    expect(await Promise.all([first, second])).toEqual([true, false])
    expect(kit.sent).toHaveLength(1)
    expect(kit.envelope()).toMatchObject({ zstatus: 'A', zskipapp: 'APP_VISIT', earydata: [{ client: 'C1' }] })
    expect(f1.earydata).toEqual(f1.defearydata)
    // The defaults must be copied into the form. If both names held one object, typing the next
    // record would change the defaults as well.
    expect(f1.earydata).not.toBe(f1.defearydata)
    expect(kit.toasts.map((t) => t.title)).toEqual([SAVED_TEXT])
  })

  // `saving` must be false again after a refusal, or the user could not retry. The second form has
  // no `api_save`, so the count stays at the one request the first form sent.
  it('keeps the entered values after a refused save, and only checks without api_save', async () => {
    const f1 = ready()
    kit.answer(reply(200, { code: 0, msg: 'Unknown customer.' }))
    expect(await confirm(f1)).toBe(false)
    expect(f1.earydata.client).toBe('C1')
    expect(f1.saving).toBe(false)
    const noSave = ready()
    noSave.setdata = {}
    expect(await confirm(noSave)).toBe(false)
    expect(kit.sent).toHaveLength(1)
  })
})

describe('opening', () => {
  // The first form uses up the two queued answers, layout then record, and its defaults already
  // include the staff's location. The second form's layout request meets the error, so it never
  // shows.
  it('loads the layout and the record, and stays hidden when the layout fails', async () => {
    kit.answer(okAnswer({ data_panel: panels(f('client')), api_record: 'TarnAPP/GetRecord' }), okAnswer(record({ client: '' })))
    const f1 = form()
    await initdata(f1)
    expect([f1.ishow, f1.screendata.length, f1.defearydata.location]).toEqual([true, 1, 'L2'])
    kit.answer(new Error('reset'))
    const f2 = form()
    await initdata(f2)
    expect(f2.ishow).toBe(false)
  })
})
