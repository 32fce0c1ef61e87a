// Keeping the sample server's records across a restart. Each module that holds records
// (members, carts, orders, documents, numbers…) hands its collections to `keep` under a
// name; the server writes them all to one data file a moment after each operation and
// reads them back at start-up. Collections are refilled in place, so every module keeps
// the objects it holds. Sessions, codes and payment trades are never kept.

import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

/** A collection the data file holds: refilled in place when the file is read. */
type Keepable = Map<unknown, unknown> | Set<unknown> | unknown[] | Record<string, unknown>

/** Raised when the file's layout changes in a way older files cannot follow. */
const FORMAT = 1
const SAVE_DELAY_MS = 300

const kept = new Map<string, Keepable>()

/** Registers a module's collection under a name that is unique in the file; returns the collection. */
export function keep<T extends Keepable>(name: string, collection: T): T {
  if (kept.has(name)) throw new Error(`sample data: "${name}" is kept twice`)
  kept.set(name, collection)
  return collection
}

// maps, sets and bytes travel as tagged records
function encode(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { __map: [...value.entries()] }
  if (value instanceof Set) return { __set: [...value.values()] }
  // a Buffer arrives here as its own JSON form
  const v = value as { type?: unknown; data?: unknown } | null
  if (v && typeof v === 'object' && v.type === 'Buffer' && Array.isArray(v.data)) return { __bytes: Buffer.from(v.data as number[]).toString('base64') }
  return value
}

function decode(_key: string, value: unknown): unknown {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const v = value as Record<string, unknown>
    if (Array.isArray(v.__map)) return new Map(v.__map as [unknown, unknown][])
    if (Array.isArray(v.__set)) return new Set(v.__set)
    if (typeof v.__bytes === 'string') return Buffer.from(v.__bytes, 'base64')
  }
  return value
}

/** Every kept collection as the data file's text. */
export function snapshot(): string {
  return JSON.stringify({ format: FORMAT, records: Object.fromEntries(kept) }, encode)
}

/** Refills one collection with what was read; false when the shapes do not match. */
function refill(into: Keepable, from: unknown): boolean {
  if (into instanceof Map) {
    if (!(from instanceof Map)) return false
    into.clear()
    for (const [k, v] of from) into.set(k, v)
  } else if (into instanceof Set) {
    if (!(from instanceof Set)) return false
    into.clear()
    for (const v of from) into.add(v)
  } else if (Array.isArray(into)) {
    if (!Array.isArray(from)) return false
    into.splice(0, into.length, ...from)
  } else {
    if (!from || typeof from !== 'object' || Array.isArray(from) || from instanceof Map || from instanceof Set) return false
    for (const k of Object.keys(into)) delete into[k]
    Object.assign(into, from)
  }
  return true
}

/** Refills the kept collections from a data file's text; returns the names that could not be read. */
export function restore(text: string): string[] {
  const parsed = JSON.parse(text, decode) as { format?: unknown; records?: Record<string, unknown> }
  if (parsed.format !== FORMAT || !parsed.records || typeof parsed.records !== 'object') return [...kept.keys()]
  const skipped: string[] = []
  for (const [name, collection] of kept) {
    if (!Object.hasOwn(parsed.records, name)) continue
    if (!refill(collection, parsed.records[name])) skipped.push(name)
  }
  return skipped
}

export interface DataFile {
  /** the file, under the project's folder */
  path: string
  /** start from the sample records, replacing what the file held */
  fresh: boolean
}

let file: string | null = null
let timer: ReturnType<typeof setTimeout> | null = null

/** The folder of the data file in use, for files kept beside the records (uploads); null without one. */
export function dataFolder(): string | null {
  return file ? `${file}.files` : null
}

/** Writes the records now (to a side file first, so a cut-off write never leaves half a file). */
export function saveNow(): void {
  if (timer) clearTimeout(timer)
  timer = null
  if (!file) return
  try {
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(`${file}.tmp`, snapshot())
    renameSync(`${file}.tmp`, file)
  } catch (err) {
    console.error('sample server: the records could not be written to', file, err)
  }
}

/** Asks for a write a moment later; calls in between are written together. */
export function saveSoon(): void {
  if (!file || timer) return
  timer = setTimeout(saveNow, SAVE_DELAY_MS)
  timer.unref?.()
}

/** Reads the data file (unless asked to start fresh) and keeps writing to it from now on. */
export function useDataFile(opts: DataFile): 'read' | 'fresh' | 'new' {
  file = opts.path
  if (opts.fresh) {
    rmSync(`${opts.path}.files`, { recursive: true, force: true })
    saveNow()
    return 'fresh'
  }
  let text: string
  try {
    text = readFileSync(opts.path, 'utf8')
  } catch {
    return 'new'
  }
  try {
    const skipped = restore(text)
    if (skipped.length > 0) console.warn(`sample server: started these records afresh, the data file's did not fit: ${skipped.join(', ')}`)
  } catch {
    // the unreadable file is set aside, never overwritten
    try {
      renameSync(opts.path, `${opts.path}.unreadable`)
    } catch {
      // nothing to set aside
    }
    console.warn(`sample server: ${opts.path} could not be read (kept as .unreadable); starting from the sample records`)
    return 'fresh'
  }
  return 'read'
}
