/*
 * Follows a picture through `getImgurlCache`, which answers at once and does its work in the
 * background. A fake set of file functions records downloads and saved names, and each case calls,
 * waits for the background job, then calls again to see what is shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { getImgurlCache, KEPT_PICTURES_KEY, resetKeptPictures } from './imgurl-cache'
import { setPictureFiles, type PictureFiles } from './picture-cache'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'

/**
 * A zero timer fires only after the queued promise steps, and the fake files add no real delay, so
 * the whole job has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const address = 'https://img.example.com/p/shoe.jpg?v=2'

function fakeFiles(over: Partial<PictureFiles> = {}): PictureFiles & { saved: string[]; downloads: number } {
  // The methods count on this named object, which is also the one returned, so the cases read live
  // numbers.
  const fake = {
    saved: [] as string[],
    downloads: 0,
    async download() {
      fake.downloads++
      return { status: 200, file: new Blob(['big']) }
    },
    async compress() {
      return new Blob(['small'])
    },
    async save(name: string) {
      fake.saved.push(name)
      return { path: `/saved/${name}`, src: `blob:${name}` }
    },
    async open(path: string) {
      return path === '/saved/gone.jpg' ? null : `blob:opened${path}`
    },
    ...over,
  }
  return fake
}

beforeEach(() => {
  setStorageBackend('memory')
  // The copies shown in this run live in the module, and the cases share one address; without this
  // a copy from one case would answer the next.
  resetKeptPictures()
})
afterEach(() => setPictureFiles(null))

describe('getImgurlCache', () => {
  it('shows the remote address first, then the kept copy saved under its last path segment', async () => {
    const files = fakeFiles()
    setPictureFiles(files)
    expect(getImgurlCache(address)).toBe(address)
    // The digest is still marked busy here, so this second call must not start another download.
    expect(getImgurlCache(address)).toBe(address)
    await settle()
    expect(files.downloads).toBe(1)
    expect(files.saved).toEqual(['shoe.jpg'])
    expect(getStorageSync(KEPT_PICTURES_KEY)).toEqual({ [SparkMD5.hash(address)]: '/saved/shoe.jpg' })
    expect(getImgurlCache(address)).toBe('blob:shoe.jpg')
  })

  it('opens a copy kept in an earlier run without downloading again', async () => {
    const files = fakeFiles()
    setPictureFiles(files)
    setStorageSync(KEPT_PICTURES_KEY, { [SparkMD5.hash(address)]: '/saved/shoe.jpg' })
    // Opening the kept file is asynchronous, so even a known copy is missed by the first call.
    expect(getImgurlCache(address)).toBe(address)
    await settle()
    expect(getImgurlCache(address)).toBe('blob:opened/saved/shoe.jpg')
    expect(files.downloads).toBe(0)
  })

  it.each([
    ['a refused download', { download: async () => ({ status: 404 }) }],
    ['a failed download', { download: async () => Promise.reject(new Error('offline')) }],
    ['a failed save', { save: async () => Promise.reject(new Error('quota')) }],
  ])('keeps showing the remote address after %s', async (_, over) => {
    setPictureFiles(fakeFiles(over as Partial<PictureFiles>))
    getImgurlCache(address)
    await settle()
    // Also starts a new attempt, as a failed job no longer counts as busy.
    expect(getImgurlCache(address)).toBe(address)
    expect(getStorageSync(KEPT_PICTURES_KEY)).toBeUndefined()
  })

  it('gives nothing for an empty address', () => {
    expect(getImgurlCache('')).toBe('')
  })
})
