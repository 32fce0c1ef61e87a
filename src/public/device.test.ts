/*
 * Checks the device id and device record that `uidAndDeinfos` resolves to, and what it leaves in
 * storage. Each test starts with memory storage and a fixed app version source.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { setAppPropertySource } from '@/platform/system'
import { uidAndDeinfos } from './device'

beforeEach(() => {
  setStorageBackend('memory')
  setAppPropertySource(() => Promise.resolve({ version: '6.2.2', versionCode: '622' }))
})

describe('uidAndDeinfos', () => {
  it('stores a new device id before it returns and keeps it afterwards', async () => {
    const pending = uidAndDeinfos()
    // Read before the promise is awaited, so the id must be stored synchronously during the call.
    const id = getStorageSync<string>('uuid')
    // The fixed 4 and the 8, 9, a or b are the version and variant digits of a random UUID.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    const first = await pending
    expect(first.uuids).toBe(id)
    expect((await uidAndDeinfos()).uuids).toBe(id)
  })

  it('keeps a stored device id', async () => {
    setStorageSync('uuid', 'dev-1')
    expect((await uidAndDeinfos()).uuids).toBe('dev-1')
  })

  it('puts the device id under vendor, in the record order, and the version in storage', async () => {
    setStorageSync('uuid', 'dev-1')
    const r = await uidAndDeinfos()
    const info = JSON.parse(r.deinfos)
    // Comparing key arrays also pins their order, which a plain object comparison would ignore.
    expect(Object.keys(info)).toEqual(['appversion', 'imei', 'imsi', 'model', 'vendor', 'os'])
    expect(info.vendor).toBe('dev-1')
    expect(Object.keys(info.os)).toEqual(['language', 'version', 'name', 'vendor'])
    expect(r.platforms).toBe('web')
    await Promise.resolve()
    expect(getStorageSync('version')).toBe('6.2.2')
  })
})
