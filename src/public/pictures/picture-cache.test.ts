/*
 * Exercises the picture cache against a fake disk that counts downloads and can hold them back. An
 * address is asked for, its copy is saved under the MD5 of the address, and later calls get the
 * local source. The cases look at the results, the stored map and the list of downloads together,
 * since a right address alone would not reveal a needless download. The last group goes through
 * the layout store, which picks a picture by language and keeps compressed copies.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import SparkMD5 from 'spark-md5'
import {
  cachedPictureUrl,
  ensureCachedSrc,
  getCachedSync,
  isRemoteUrl,
  loadPictureKeys,
  normalizeRemoteUrl,
  PICTURE_MAP_KEY,
  resetPictureCache,
  setPictureFiles,
  useCachedImgSrc,
  type PictureFiles,
} from './picture-cache'
import { useLayout } from '@/store'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { setAppState } from '../../../tests/kits/app-state'

/** Saved files on a fake disk; downloads answer with the status given per address. */
function fakeFiles(status: Record<string, number> = {}) {
  const disk = new Map<string, Blob>()
  const downloads: string[] = []
  let release: () => void = () => undefined
  // Already resolved, so downloads pass straight through until `hold` puts a pending promise here.
  let gate: Promise<void> = Promise.resolve()
  const files: PictureFiles = {
    async download(url) {
      // Noted before the gate, so a held download is already counted.
      downloads.push(url)
      await gate
      // An address without a status of its own succeeds.
      const s = status[url] ?? 200
      return { status: s, file: s === 200 ? new Blob([url], { type: 'image/png' }) : undefined }
    },
    async save(name, file) {
      const path = `saved/${name}`
      disk.set(path, file)
      return { path, src: `local:${path}` }
    },
    async open(path) {
      return disk.has(path) ? `local:${path}` : null
    },
    async compress(file) {
      return file
    },
  }
  return {
    files,
    disk,
    downloads,
    hold() {
      // The promise runs its callback at once, so `release` is set by the time `hold` returns.
      gate = new Promise((r) => (release = r))
    },
    // Wrapped so that the current `release` is called; handing out the variable itself would fix
    // the empty function it starts with.
    release: () => release(),
  }
}

let fake: ReturnType<typeof fakeFiles>
const A = 'https://img.test/banner.png'
const key = (a: string) => SparkMD5.hash(a)

beforeEach(() => {
  setStorageBackend('memory')
  // Clears what the module remembers between cases, as nearly all of them use the same address.
  resetPictureCache()
  fake = fakeFiles({ 'https://img.test/missing.png': 404 })
  setPictureFiles(fake.files)
})
afterEach(() => setPictureFiles(null))

describe('picture addresses', () => {
  // Only the form is normalised, not the case of letters, and a value that is not text becomes an
  // empty address.
  it.each([
    ['  https://a.test/x.png ', 'https://a.test/x.png', true],
    ['//cdn.test/x.png', 'https://cdn.test/x.png', true],
    ['HTTP://A.TEST/x', 'HTTP://A.TEST/x', true],
    ['/static/img/Noloaded.png', '/static/img/Noloaded.png', false],
    ['data:image/png;base64,xx', 'data:image/png;base64,xx', false],
    ['', '', false],
    [42, '', false],
  ])('%j normalises to %j (remote: %s)', (value, normal, remote) => {
    expect(normalizeRemoteUrl(value)).toBe(normal)
    expect(isRemoteUrl(value)).toBe(remote)
  })
})

describe('the first picture of a run, before the digest code has come', () => {
  // Undoes the failing mock and drops the modules loaded with it, so that later imports get the
  // real digest code.
  afterEach(() => {
    vi.doUnmock('spark-md5')
    vi.resetModules()
  })

  it.each([
    ['comes', true, `local:saved/${SparkMD5.hash(A)}`],
    ['cannot be fetched (offline)', false, A],
  ])('when the digest code %s, the picture shows and is kept under its MD5', async (_what, loads, shown) => {
    // Forces a new copy of the cache module, one that has not loaded the digest code yet.
    vi.resetModules()
    if (!loads)
      vi.doMock('spark-md5', () => {
        throw new Error('offline')
      })
    const fresh = await import('./picture-cache')
    // The new cache module has its own new storage module; the one imported at the top would be a
    // different instance and show nothing.
    const storage = await import('@/platform/storage')
    storage.setStorageBackend('memory')
    const files = fakeFiles()
    fresh.setPictureFiles(files.files)
    expect(fresh.cachedPictureUrl(A)).toBe(A)
    expect(await fresh.ensureCachedSrc(A)).toBe(shown)
    // Without the digest there is no name to keep a copy under, so nothing is downloaded.
    expect(files.downloads).toEqual(loads ? [A] : [])
    expect(storage.getStorageSync(PICTURE_MAP_KEY)).toEqual(loads ? { [SparkMD5.hash(A)]: `saved/${SparkMD5.hash(A)}` } : undefined)
  })
})

describe('remote picture cache', () => {
  // as once a first picture was kept: a download starts as the picture is asked for
  beforeAll(async () => {
    // Needed by the cases that look at the downloads right after the call, without waiting first.
    await loadPictureKeys()
  })

  it('downloads a picture once and shows the saved copy from then on', async () => {
    expect(getCachedSync(A)).toBe('')
    const path = `saved/${key(A)}`
    expect(await ensureCachedSrc(A)).toBe(`local:${path}`)
    expect(getCachedSync(A)).toBe(`local:${path}`)
    expect(getStorageSync(PICTURE_MAP_KEY)).toEqual({ [key(A)]: path })
    // Answered from the kept copy, so the list below still holds one download.
    expect(await ensureCachedSrc(A)).toBe(`local:${path}`)
    expect(fake.downloads).toEqual([A])
  })

  it('shares one download between callers asking while it runs', async () => {
    fake.hold()
    const first = ensureCachedSrc(A)
    const second = ensureCachedSrc(A)
    // Compares the promise itself: the second caller joins the running job instead of starting its
    // own.
    expect(second).toBe(first)
    fake.release()
    expect(await Promise.all([first, second])).toEqual([`local:saved/${key(A)}`, `local:saved/${key(A)}`])
    expect(fake.downloads).toEqual([A])
  })

  it('treats "//" addresses as https ones', async () => {
    await ensureCachedSrc('//img.test/banner.png')
    // The copy is found under the https form, so both spellings share one entry.
    expect(getCachedSync(A)).not.toBe('')
    expect(fake.downloads).toEqual([A])
  })

  it('returns app paths unchanged and never downloads them', async () => {
    expect(await ensureCachedSrc('/static/img/Noloaded.png')).toBe('/static/img/Noloaded.png')
    expect(cachedPictureUrl('/static/img/Noloaded.png')).toBe('/static/img/Noloaded.png')
    expect(fake.downloads).toEqual([])
  })

  it('shows the address after a failed download, stores nothing and tries again next time', async () => {
    const bad = 'https://img.test/missing.png'
    expect(await ensureCachedSrc(bad)).toBe(bad)
    expect(getStorageSync(PICTURE_MAP_KEY)).toBeUndefined()
    // The failure is not remembered, hence the address appears twice in the list.
    await ensureCachedSrc(bad)
    expect(fake.downloads).toEqual([bad, bad])
  })

  it('finds a picture saved in an earlier run through the stored map', async () => {
    await ensureCachedSrc(A)
    // Acts as a restart: the memory is emptied, while the stored map and the fake disk remain.
    resetPictureCache()
    // The synchronous lookup does not open saved files; that takes the call below.
    expect(getCachedSync(A)).toBe('')
    expect(await ensureCachedSrc(A)).toBe(`local:saved/${key(A)}`)
    expect(fake.downloads).toEqual([A])
  })

  it('drops a saved picture whose file has gone and shows the remote address meanwhile', async () => {
    // The first path is not on the fake disk, so opening it gives null. The unrelated entry must
    // survive the removal.
    setStorageSync(PICTURE_MAP_KEY, { [key(A)]: 'saved/gone', other: 'saved/x' })
    // Holds the new download back, so the map can be seen after the stale entry is dropped and
    // before a new one is written.
    fake.hold()
    const pending = ensureCachedSrc(A)
    // Gives the failed opening time to finish; the download is waiting at the gate by then.
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorageSync(PICTURE_MAP_KEY)).toEqual({ other: 'saved/x' })
    expect(cachedPictureUrl(A)).toBe(A)
    fake.release()
    expect(await pending).toBe(`local:saved/${key(A)}`)
  })

  it('answers at once with the address and starts the download', async () => {
    expect(cachedPictureUrl(' https://img.test/banner.png ')).toBe(A)
    // Checked without any wait, which works because the digest code was loaded beforehand.
    expect(fake.downloads).toEqual([A])
    await ensureCachedSrc(A)
    expect(cachedPictureUrl(A)).toBe(`local:saved/${key(A)}`)
  })
})

describe('cached sources of a component', () => {
  it('draws the address first and redraws with the saved copy', async () => {
    const Pic = defineComponent({
      setup() {
        const { cachedImgSrc } = useCachedImgSrc()
        // Called while drawing, so that the component depends on the entry and is drawn again when
        // the copy arrives.
        return () => h('img', { src: cachedImgSrc(A) })
      },
    })
    const w = mount(Pic)
    expect(w.find('img').attributes('src')).toBe(A)
    await ensureCachedSrc(A)
    // Vue redraws in a later step, so the new address is not in the element before this.
    await nextTick()
    expect(w.find('img').attributes('src')).toBe(`local:saved/${key(A)}`)
  })

  it('gives "" for no address', () => {
    const { cachedImgSrc, cachedImgSrcMap } = useCachedImgSrc()
    expect([cachedImgSrc(undefined), cachedImgSrc(''), cachedImgSrc('   ')]).toEqual(['', '', ''])
    // Empty addresses must leave no entries behind.
    expect(cachedImgSrcMap).toEqual({})
  })
})

describe('picture entries', () => {
  // The store is used outside a component here, so it needs an active Pinia.
  beforeEach(() => setActivePinia(createPinia()))

  // `zlang` comes as a number or a text. The PC row and the mobile row without a cover stand
  // before the usable one, so taking the first match by language alone would fail.
  const rows = [
    { zlang: 1, pc_m: 'M', coverurl: '/en-m.png' },
    { zlang: '2', pc_m: 'P', coverurl: '/hk-pc.png' },
    { zlang: '2', pc_m: 'M', coverurl: '' },
    { zlang: 2, pc_m: 'M', coverurl: '/hk-m.png' },
  ]

  // Language 3 has no rows of its own and shows those marked 2.
  it.each([
    [1, 'https://cdn.test/en-m.png'],
    [2, 'https://cdn.test/hk-m.png'],
    [3, 'https://cdn.test/hk-m.png'],
  ])('language %i shows its mobile cover', (lang, address) => {
    setStorageSync('viewdata', { siteaddr: 'https://cdn.test' })
    setAppState({ lang: lang })
    const [entry, bare] = useLayout().getImgUrl([{ item: rows }, { image: 'keep.png' }])
    expect([entry!.imageorg, entry!.image]).toEqual([address, address])
    // An entry without an `item` list passes through unchanged.
    expect(bare).toEqual({ image: 'keep.png' })
  })

  it('gives an entry with only the other language\'s pictures no picture', () => {
    setAppState({ lang: 1 })
    // The only row is for language 2, and it must not be used as a substitute for language 1.
    const [entry] = useLayout().getImgUrl([{ item: [rows[3]] }])
    expect([entry!.imageorg, entry!.image]).toEqual(['', ''])
  })

  it('keeps a compressed copy under "cacheimage", or shows the original on failure', async () => {
    const ok = await useLayout().getImgurlCacheDowload2({ imageorg: A, imagemd5: 'm1' })
    expect(ok.image).toBe('local:saved/c_m1')
    // The same record that `imgurl-cache.ts` keeps, here keyed by the digest given with the entry.
    expect(getStorageSync('cacheimage')).toEqual({ m1: 'saved/c_m1' })
    const bad = await useLayout().getImgurlCacheDowload2({ imageorg: 'https://img.test/missing.png', imagemd5: 'm2' })
    expect(bad.image).toBe('https://img.test/missing.png')
    // without the server's digest, the file is named by the address's MD5
    const unnamed = await useLayout().getImgurlCacheDowload2({ imageorg: A })
    expect(unnamed.image).toBe(`local:saved/c_${SparkMD5.hash(A)}`)
  })
})
