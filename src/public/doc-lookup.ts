// Fills a staff document's header from what the staff member typed or picked: a typed
// code looked up on the server, a picked record copied by a field list, and the shop
// and location fields kept in step when one of them changes.

import { toast } from '@/platform/toast'
import { docPaths } from './api'
import { baseRequest, failureShown } from './request'
import { isBlank, isRecord, textOf } from './flag'
import type { DocField, DocHeader, HandClickRecord, LocationEntry } from './types'
import type { TextsByKey } from './message-keys'


/** What `comenter` reads of the header-fields component that raised the event. */
export interface LookupHost {
  /** the form's header record */
  earydata: DocHeader
  /** the document type */
  zskipapp?: string
  /** the form's kind; "doc2simple" forms take no copy of a hit */
  doc2type?: string
  /** the component's texts */
  i18n?: TextsByKey
  /** the component's message pop-up; without one the app's toast shows the text */
  popup?: { showToast(text: string): void } | null
}

// the latest look-up sent per header and field: an older answer arriving later is dropped
const latest = new WeakMap<object, Map<string, number>>()
let serial = 0

function sendTicket(header: DocHeader, field: string): () => boolean {
  let fields = latest.get(header)
  if (!fields) latest.set(header, (fields = new Map()))
  const mine = ++serial
  fields.set(field, mine)
  return () => latest.get(header)?.get(field) === mine
}

function logFailure(what: string, err: unknown): void {
  console.warn(`${what} failed`, err instanceof Error ? err.message : isRecord(err) ? textOf(err.msg) : String(err))
}

interface MatchItem {
  source: string
  dest: string
}

function matchItems(matchfield: string): MatchItem[] {
  return matchfield.split(',').map((item) => {
    const at = item.indexOf(' as ')
    return at < 0 ? { source: item, dest: item } : { source: item.slice(0, at), dest: item.slice(at + 4) }
  })
}

/**
 * Copies `record` into `header` by a match-field list ("client,clientname1 as name1");
 * an empty value of the record leaves the header's field alone. Without a record the
 * listed fields are cleared: numbers to 0, anything else to "".
 */
export function magnifier(header: DocHeader, matchfield: string | null | undefined, record?: Record<string, unknown> | null): void {
  if (!isRecord(header) || typeof matchfield !== 'string') return
  for (const { source, dest } of matchItems(matchfield)) {
    if (!Object.hasOwn(header, dest)) continue
    if (!isRecord(record)) {
      header[dest] = typeof header[dest] === 'number' ? 0 : ''
      continue
    }
    if (!Object.hasOwn(record, source)) continue
    const value = record[source]
    if (isBlank(value) || value === 0 || value === false) continue
    header[dest] = value
  }
}

/** A picker's choice: its value into the field it names, then its record by the match list. */
export function applyPickerChoice(header: DocHeader, choice: HandClickRecord): void {
  if (!isRecord(header) || !isRecord(choice as unknown)) return
  const { nextdata, val, val_matchfield, val_itemobj } = choice
  if (typeof nextdata === 'string' && nextdata !== '') header[nextdata] = val
  magnifier(header, val_matchfield, val_itemobj)
}

/** A text in the component's message pop-up, else the app's toast. */
function tell(host: LookupHost, text: string): void {
  if (host.popup) host.popup.showToast(text)
  else if (text !== '') toast(text)
}

function notFound(host: LookupHost, field: string): void {
  tell(host, host.i18n?.notexist ?? '')
  const header = host.earydata
  header[field] = ''
  if (field === 'client' || field === 'vender') {
    for (const name of [`${field}name1`, `${field}name2`]) {
      if (!isBlank(header[name])) header[name] = ''
    }
  }
}

/** Looks a code typed into a header field up and fills the header from the first hit. */
export async function comenter(field: DocField, host: LookupHost): Promise<void> {
  const header = host?.earydata
  const name = field?.grc_field
  if (!isRecord(header) || typeof name !== 'string' || name === '' || name === 'ref_stocklot') return
  const code = textOf(header[name]).toUpperCase()
  const current = sendTicket(header, name)
  let answer
  try {
    answer = await baseRequest(docPaths.fieldLookup, {
      zskipapp: host.zskipapp ?? '',
      zfldname: name,
      where_data: [{ field: name, fm_value: code, to_value: '', operator: '=', datatype: 'A' }],
      earydata: [header],
      zkeyinputval: code,
    })
  } catch (err) {
    logFailure(docPaths.fieldLookup, err)
    // the typed code stays; unless the request layer showed the server's reason, the user is told it was not looked up
    if (current() && !failureShown(err)) tell(host, host.i18n?.paypoptip10 ?? '')
    return
  }
  if (!current()) return
  const hits = Array.isArray(answer.data) ? answer.data.filter(isRecord) : []
  const matchfield = isRecord(answer.property) ? textOf(answer.property.matchfield) : ''
  if (host.doc2type !== 'doc2simple' && hits.length > 0) {
    if (code === '') magnifier(header, matchfield)
    else magnifier(header, matchfield, hits[0])
    return
  }
  notFound(host, name)
}

type EntryField = keyof LocationEntry

interface LocationRule {
  /** the entry's field compared with the changed value */
  match: EntryField
  /** header field ← entry field */
  set: (table: string) => Record<string, EntryField>
}

const inShop = (table: string): Record<string, EntryField> =>
  table === 'stktfo' ? { shopname_in: 'shopname', shopid_in: 'shopid', copro_in: 'copro' } : { shopname_in: 'shopname', shopid_in: 'shopid' }

const LOCATION_RULES: Record<string, LocationRule> = {
  location: { match: 'location', set: () => ({ shopname: 'shopname', shopid: 'shopid', locname: 'locname' }) },
  locname: { match: 'locname', set: () => ({ shopname: 'shopname', shopid: 'shopid', location: 'location' }) },
  shopid: { match: 'shopid', set: () => ({ locname: 'locname', location: 'location', shopname: 'shopname' }) },
  shopname: { match: 'shopname', set: () => ({ locname: 'locname', location: 'location', shopid: 'shopid' }) },
  locationto: { match: 'location', set: (t) => (t === 'deord' ? { locnameto: 'locname' } : inShop(t)) },
  locnameto: { match: 'locname', set: (t) => (t === 'deord' ? { locationto: 'location' } : { ...inShop(t), locationto: 'location' }) },
  locationfm: { match: 'location', set: () => ({ shopname: 'shopname', shopid: 'shopid', locnamefm: 'locname' }) },
  locnamefm: { match: 'locname', set: () => ({ shopname: 'shopname', shopid: 'shopid', locationfm: 'location' }) },
  shopid_in: { match: 'shopid', set: () => ({ locnameto: 'locname', locationto: 'location' }) },
}

/** The header fields that a change of `field` to `value` sets from the first matching entry. */
export function locationFields(list: unknown, field: string, value: unknown, table: string): Record<string, string> | null {
  const rule = LOCATION_RULES[field]
  if (!rule || !Array.isArray(list)) return null
  const wanted = textOf(value)
  // an entry without the compared field is junk, never a match
  const entry = list.find((e): e is LocationEntry => isRecord(e) && !isBlank(e[rule.match]) && textOf(e[rule.match]) === wanted)
  if (!entry) return null
  const out: Record<string, string> = {}
  for (const [dest, source] of Object.entries(rule.set(table))) out[dest] = textOf(entry[source])
  return out
}

/** Keeps the shop and location fields of `header` in step after `field` changed. */
export async function locselectChange(header: DocHeader, field: string, tblname: string): Promise<void> {
  if (!isRecord(header)) return
  const value = header[field]
  const current = sendTicket(header, `loc:${field}`)
  let answer
  try {
    answer = await baseRequest(docPaths.locationList, { tblname: 'location', zcalltag: 'SHOPLOC_LINK' })
  } catch (err) {
    logFailure(docPaths.locationList, err)
    return
  }
  if (!current()) return
  const fields = locationFields(answer.list, field, value, tblname)
  if (fields) Object.assign(header, fields)
}
