// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { keep, restore, saveNow, snapshot, useDataFile } from './persist'

/**
 * Registered once at module level, because keep throws on a name already taken. The tests share
 * these three collections and their leftover values.
 */
const boxes = keep('test-boxes', new Map<string, { read: Set<string>; photo: Buffer }>())
const list = keep('test-list', [1, 2, 3])
const counter = keep('test-counter', { n: 0 })

const dirs: string[] = []
const tempFile = () => {
  const dir = mkdtempSync(join(tmpdir(), 'vurem-records-'))
  dirs.push(dir)
  return join(dir, 'records.json')
}
afterEach(() => {
  // splice(0) empties the list while handing over its folders, so each is removed only once.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
  vi.restoreAllMocks()
})

describe('the records kept across a restart', () => {
  it('refills every collection in place, maps of sets and bytes included', () => {
    boxes.set('M1', { read: new Set(['P100']), photo: Buffer.from([0x89, 0x50, 0x4e, 0x47]) })
    // Counts on the initial [1, 2, 3], so this test has to run before those that replace the
    // contents with 9.
    list.push(4)
    counter.n = 7
    const text = snapshot()
    const held = boxes
    // Emptied after the snapshot, so the values expected below can come only from restore.
    boxes.clear()
    list.splice(0)
    counter.n = 0
    expect(restore(text)).toEqual([])
    // the module still holds the same objects, now with what was written
    expect(held).toBe(boxes)
    expect(boxes.get('M1')!.read).toEqual(new Set(['P100']))
    // Plain JSON turns a Buffer into an object with type and data, hence the check of the type
    // beside the bytes.
    expect(Buffer.isBuffer(boxes.get('M1')!.photo) && boxes.get('M1')!.photo.toString('hex')).toBe('89504e47')
    expect(list).toEqual([1, 2, 3, 4])
    expect(counter.n).toBe(7)
  })

  // Each row gives the records in the file and the names restore should report as skipped; the
  // list stays [9] in both.
  it.each([
    ['a collection of another shape, which starts afresh', { 'test-list': { a: 1 } }, ['test-list']],
    ['a collection the file does not hold, which stays', {}, []],
  ])('reads %s', (_name, records, skipped) => {
    // Replaces the contents in place, since the registered array itself must stay the same object.
    list.splice(0, list.length, 9)
    expect(restore(JSON.stringify({ format: 1, records }))).toEqual(skipped)
    expect(list).toEqual([9])
  })

  it('refuses a name kept twice', () => {
    expect(() => keep('test-list', [])).toThrow(/kept twice/)
  })

  it('writes the file, reads it at the next start, and starts fresh when asked', () => {
    const path = tempFile()
    // Only the folder exists so far, not records.json, hence 'new'.
    expect(useDataFile({ path, fresh: false })).toBe('new')
    counter.n = 41
    saveNow()
    expect(JSON.parse(readFileSync(path, 'utf8')).records['test-counter']).toEqual({ n: 41 })
    // Differs from the saved 41, so the value below must come from the file.
    counter.n = 0
    expect(useDataFile({ path, fresh: false })).toBe('read')
    expect(counter.n).toBe(41)
    // a fresh start keeps the sample records and writes them over the file
    counter.n = 0
    // The file still holds 41; no saveNow follows, so this call itself must write the 0.
    expect(useDataFile({ path, fresh: true })).toBe('fresh')
    expect(JSON.parse(readFileSync(path, 'utf8')).records['test-counter']).toEqual({ n: 0 })
  })

  it('sets an unreadable file aside and starts from the sample records', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const path = tempFile()
    // JSON cut off in mid-record, so parsing fails.
    writeFileSync(path, '{"format":1,"records":{"test-counter":')
    counter.n = 3
    expect(useDataFile({ path, fresh: false })).toBe('fresh')
    expect(counter.n).toBe(3)
    expect(existsSync(`${path}.unreadable`)).toBe(true)
  })
})
