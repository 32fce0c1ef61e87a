/*
 * Drives the form's code look-ups against a request kit: copying a hit into the header, looking up
 * one typed code, and filling linked shop and location fields. Answers are queued with
 * `kit.answer` before the call that consumes them, and the outgoing request is read back from
 * `kit.sent` and `kit.envelope()`. Apart from `locationFields`, which returns its values, the
 * functions change the header in place, so the checks inspect the very object that was passed in.
 * Two tests hold back a reply to show that a late answer changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { okAnswer, reply, setupKit, teardownKit, type Kit } from '../../tests/kits/request-kit'
import { applyPickerChoice, comenter, locationFields, locselectChange, magnifier, type LookupHost } from './doc-lookup'
import type { HttpResponse } from '@/platform/http'
import type { DocHeader } from './types'

let kit: Kit
// A new kit for each test keeps queued answers and sent requests from carrying over; the checks on
// `kit.sent[0]` and on a length of 0 depend on that.
beforeEach(() => (kit = setupKit()))
afterEach(() => teardownKit())

/**
 * The toast callback pushes into the same `shown` array that is returned, so messages can be read
 * after the call. `extra` is spread last and replaces whole properties: a test that passes `i18n`
 * must list each text it needs.
 */
function host(earydata: DocHeader, extra: Partial<LookupHost> = {}): LookupHost & { shown: string[] } {
  const shown: string[] = []
  return { earydata, zskipapp: 'SO', doc2type: 'doc2', i18n: { notexist: 'This code does not exist' }, popup: { showToast: (t) => void shown.push(t) }, shown, ...extra }
}

/** Resolves an answer only when the test says so. */
function held(): { reply: () => Promise<HttpResponse>; release: (r: HttpResponse) => void } {
  // A promise runs its executor at once, so `release` is already set when `held` returns; the `!`
  // tells the type checker so.
  let release!: (r: HttpResponse) => void
  const p = new Promise<HttpResponse>((r) => (release = r))
  return { reply: () => p, release }
}

describe('magnifier', () => {
  it('copies by the match list, with "as" naming the destination', () => {
    const header: DocHeader = { client: 'abc12', name1: 'old', class: '', lastprice: 0, other: 'keep' }
    // `clientname1 as name1` reads the hit's `clientname1` and writes the header's `name1`.
    // `other` exists on both sides but is not listed, so the header keeps its own value.
    magnifier(header, 'client,clientname1 as name1,class,lastprice', { client: 'ABC12', clientname1: 'Lumen Trading', class: 'VIP', lastprice: 12.5, other: 'x' })
    expect(header).toEqual({ client: 'ABC12', name1: 'Lumen Trading', class: 'VIP', lastprice: 12.5, other: 'keep' })
  })

  // A zero or false in the hit counts as empty too, so it cannot overwrite a header value.
  it.each([[''], [0], [false], [undefined]])('leaves a field alone when the hit holds %s', (empty) => {
    const header: DocHeader = { name1: 'old' }
    magnifier(header, 'clientname1 as name1', { clientname1: empty })
    expect(header.name1).toBe('old')
  })

  it('adds no field the header lacks and clears listed fields without a record', () => {
    const header: DocHeader = { client: 'A1', qty: 5, name1: 'x' }
    // Without a hit, clearing follows the type of the value held: the number 5 becomes 0 and texts
    // become ''. `absent` is listed but is not in the header, and no key is created for it.
    magnifier(header, 'client,qty,clientname1 as name1,absent')
    expect(header).toEqual({ client: '', qty: 0, name1: '' })
  })

  it('hands a picker choice to the header', () => {
    const header: DocHeader = { vender: '', vendername1: '' }
    // `nextdata` names the field that takes `val`, while `val_matchfield` says what to copy from
    // `val_itemobj`. V001 is not in the item object, so it can only come from `val`.
    applyPickerChoice(header, { val: 'V001', nextdata: 'vender', val_itemobj: { vendername1: 'Hollin Supply' }, val_matchfield: 'vendername1' })
    expect(header).toEqual({ vender: 'V001', vendername1: 'Hollin Supply' })
  })
})

describe('comenter', () => {
  it('sends the code upper-cased and copies the first hit by the match list', async () => {
    const header: DocHeader = { client: 'abc12', name1: '' }
    // Two hits are answered; using the second would leave `Other` in `name1`.
    kit.answer(okAnswer({ data: [{ client: 'ABC12', clientname1: 'Lumen Trading' }, { client: 'ABC12X', clientname1: 'Other' }], property: { matchfield: 'client,clientname1 as name1' } }))
    const h = host(header)
    await comenter({ grc_field: 'client' }, h)
    const sent = kit.envelope()
    expect(kit.sent[0]!.url).toMatch(/\/qzrapi\/TarnAPP\/SearchBtnSetting_Data$/)
    // The condition and `zkeyinputval` carry the upper-cased code, while the header sent along
    // still holds `abc12` as typed.
    expect(sent).toMatchObject({
      zskipapp: 'SO',
      zfldname: 'client',
      where_data: [{ field: 'client', fm_value: 'ABC12', to_value: '', operator: '=', datatype: 'A' }],
      earydata: [{ client: 'abc12', name1: '' }],
      zkeyinputval: 'ABC12',
    })
    expect(header).toEqual({ client: 'ABC12', name1: 'Lumen Trading' })
    expect(h.shown).toEqual([])
  })

  // The second row does return a matching hit, yet a `doc2simple` form ends up like one with no
  // hit. The name fields are cleared although neither answer's match list mentions them, and
  // `note` stays.
  it.each([
    ['no hit', 'doc2', { data: [] }],
    ['a simple form', 'doc2simple', { data: [{ client: 'ABC12' }], property: { matchfield: 'client' } }],
  ])('clears the field and its names on %s', async (_n, doc2type, answer) => {
    const header: DocHeader = { client: 'abc12', clientname1: 'Old', clientname2: '舊', note: 'n' }
    kit.answer(okAnswer(answer))
    const h = host(header, { doc2type })
    await comenter({ grc_field: 'client' }, h)
    expect(h.shown).toEqual(['This code does not exist'])
    expect(header).toEqual({ client: '', clientname1: '', clientname2: '', note: 'n' })
  })

  it('never looks up a stock lot and leaves the header as typed when the call fails', async () => {
    const header: DocHeader = { ref_stocklot: 'l1', vender: 'v9' }
    await comenter({ grc_field: 'ref_stocklot' }, host(header))
    expect(kit.sent).toHaveLength(0)
    // This reply is for the `vender` call; the stock lot call before it sent nothing and needed
    // none.
    kit.answer(reply(500))
    await comenter({ grc_field: 'vender' }, host(header))
    // The value is still lower case, so upper-casing the code for the request does not touch the
    // header.
    expect(header.vender).toBe('v9')
  })

  it.each([
    ['without a reason', reply(200, { code: 0 }), ['Please try again later']],
    // the request layer toasts the server's reason itself
    ['with its reason', reply(200, { code: 0, msg: 'E1:Look-ups are closed' }), []],
  ])('keeps the typed code when the look-up is refused %s, and says it failed', async (_, refusal, shown) => {
    const header: DocHeader = { client: 'c0005', clientname1: 'typed' }
    const h = host(header, { i18n: { notexist: 'This code does not exist', paypoptip10: 'Please try again later' } })
    kit.answer(refusal)
    await comenter({ grc_field: 'client' }, h)
    // A refusal differs from an empty result: it says nothing about whether the code exists, so
    // the typed code and its name must survive.
    expect(header).toEqual({ client: 'c0005', clientname1: 'typed' })
    expect(h.shown).toEqual(shown)
  })

  it('drops a late answer of an earlier look-up of the same field', async () => {
    const header: DocHeader = { client: 'a1', name1: '' }
    const first = held()
    // Replies are used in call order: the first look-up gets the held one, the second gets the
    // immediate hit for B2.
    kit.answer(first.reply, okAnswer({ data: [{ client: 'B2', clientname1: 'Second' }], property: { matchfield: 'client,clientname1 as name1' } }))
    const h = host(header)
    const earlier = comenter({ grc_field: 'client' }, h)
    header.client = 'b2'
    await comenter({ grc_field: 'client' }, h)
    // The late answer is an empty list. If it were applied, it would clear `client` and show the
    // toast, so both final checks would fail.
    first.release(okAnswer({ data: [], property: { matchfield: 'client' } }))
    // Waiting for the earlier call makes sure its answer has been fully handled before the header
    // is checked.
    await earlier
    expect(header).toEqual({ client: 'B2', name1: 'Second' })
    expect(h.shown).toEqual([])
  })
})

/**
 * L01 and L02 share a shop, and L02 and L03 share a name, so a look-up by either is ambiguous and
 * the first match in list order wins: `Back Room` gives L02, `Central` gives L01.
 */
const locations = [
  { location: 'L01', locname: 'Central Store', shopid: 'S01', shopname: 'Central', copro: 'C1' },
  { location: 'L02', locname: 'Back Room', shopid: 'S01', shopname: 'Central', copro: 'C1' },
  { location: 'L03', locname: 'Back Room', shopid: 'S02', shopname: 'Harbour', copro: 'C2' },
]

describe('locselectChange', () => {
  // The table name decides what a destination field brings along. For `locationto` L03, `deord`
  // gets only `locnameto`, `po` gets the receiving shop's name and id, and `stktfo` gets
  // `copro_in` as well. An unknown location or a field without links gives null, not an empty
  // record.
  it.each<[string, string, string, Record<string, string> | null]>([
    ['location', 'L02', 'po', { shopname: 'Central', shopid: 'S01', locname: 'Back Room' }],
    ['locname', 'Back Room', 'po', { shopname: 'Central', shopid: 'S01', location: 'L02' }],
    ['shopid', 'S02', 'po', { locname: 'Back Room', location: 'L03', shopname: 'Harbour' }],
    ['shopname', 'Central', 'po', { locname: 'Central Store', location: 'L01', shopid: 'S01' }],
    ['locationto', 'L03', 'deord', { locnameto: 'Back Room' }],
    ['locationto', 'L03', 'po', { shopname_in: 'Harbour', shopid_in: 'S02' }],
    ['locationto', 'L03', 'stktfo', { shopname_in: 'Harbour', shopid_in: 'S02', copro_in: 'C2' }],
    ['locnameto', 'Back Room', 'deord', { locationto: 'L02' }],
    ['locnameto', 'Back Room', 'po', { shopname_in: 'Central', shopid_in: 'S01', locationto: 'L02' }],
    ['locnameto', 'Back Room', 'stktfo', { shopname_in: 'Central', shopid_in: 'S01', locationto: 'L02', copro_in: 'C1' }],
    ['locationfm', 'L01', 'po', { shopname: 'Central', shopid: 'S01', locnamefm: 'Central Store' }],
    ['locnamefm', 'Central Store', 'po', { shopname: 'Central', shopid: 'S01', locationfm: 'L01' }],
    ['shopid_in', 'S02', 'po', { locnameto: 'Back Room', locationto: 'L03' }],
    ['location', 'L99', 'po', null],
    ['counter', 'L01', 'po', null],
  ])('%s = %s in table %s', (field, value, table, expected) => {
    // The whole object is compared, so a surplus field fails the row as well as a missing one.
    expect(locationFields(locations, field, value, table)).toEqual(expected)
  })

  it('skips junk entries', () => {
    // The junk stands before the good entry, so the search has to get past null without throwing
    // to reach L01.
    expect(locationFields([null, { locname: 'x' }, locations[0]], 'location', 'L01', 'po')).toMatchObject({ locname: 'Central Store' })
  })

  it('asks for the list and sets the header from the answer', async () => {
    const header: DocHeader = { location: 'L03', shopid: '', shopname: '', locname: '' }
    kit.answer(okAnswer({ list: locations }))
    await locselectChange(header, 'location', 'po')
    expect(kit.envelope()).toMatchObject({ tblname: 'location', zcalltag: 'SHOPLOC_LINK' })
    expect(kit.sent[0]!.url).toMatch(/\/qzrapi\/doccat_a\/GetDoccat_aList$/)
    // The three linked fields come from the L03 entry, picked out of the full list by the header's
    // own `location`.
    expect(header).toEqual({ location: 'L03', shopid: 'S02', shopname: 'Harbour', locname: 'Back Room' })
  })

  it('applies only the newest of two quick changes and leaves the header on a failure', async () => {
    const header: DocHeader = { location: 'L01', locname: '' }
    const first = held()
    kit.answer(first.reply, okAnswer({ list: locations }))
    const earlier = locselectChange(header, 'location', 'po')
    header.location = 'L02'
    await locselectChange(header, 'location', 'po')
    first.release(okAnswer({ list: locations }))
    await earlier
    // Had the earlier change been applied late with its L01, `locname` would read `Central Store`.
    expect(header.locname).toBe('Back Room')
    kit.answer(new Error('offline'))
    // This await would throw if the rejection were passed on, so a network failure has to be
    // absorbed inside `locselectChange`.
    await locselectChange(header, 'locname', 'po')
    expect(header).toMatchObject({ location: 'L02', locname: 'Back Room' })
  })
})
