/*
 * Checks the typed storage layer from two sides: what the compiler accepts as key and value, and
 * what comes back at run time. Most cases put a raw value in through the platform's own write and
 * read it through the table's codec, so data of the wrong shape can be tried. The rest cover which
 * codec a key gets, listing by prefix, and writing and removing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { getStored, getStoredText, removeStored, setStored, storedKeysWith, type StorageKey } from '.'
import { codecOf, storageFamilies, storageKeys } from './table'

beforeEach(() => setStorageBackend('memory'))

describe('the storage key table', () => {
  it('does not compile a misspelt key or a value of the wrong type', () => {
    // checked by the compiler only: never run, so nothing is written
    const compileOnly = () => {
      // @ts-expect-error a misspelt key
      getStored('userCur')
      // @ts-expect-error a misspelt key
      setStored('userInf', {})
      // @ts-expect-error a misspelt key
      removeStored('ispaypst')
      // @ts-expect-error a misspelt member of a family
      getStored(`${'EPO'}arange`)
      // @ts-expect-error a key that is no text is not read as one
      getStoredText('userInfo')
      // @ts-expect-error a text key takes a text
      setStored('userCurr', 5)
      // @ts-expect-error a record key takes a record
      setStored('userInfo', 'M1')
      // @ts-expect-error a number key takes a number
      setStored('editIndex', '3')
      // @ts-expect-error a family's member takes the family's type
      setStored(`${'EPO'}arrange`, {})
      const currency: string | undefined = getStored('userCurr')
      const width: number | undefined = getStored('screenWidth')
      // The key falls to the plain "cache" family, being neither a "cacheapik_" nor a "_lineentry"
      // name, so its value is a DocDraft.
      const draftLines: unknown[] | undefined = getStored(`cache${'EPO'}`)?.earydata2
      return [currency, width, draftLines]
    }
    expect(compileOnly).toBeTypeOf('function')
  })

  it.each([
    ['a text key holding its text', 'userCurr', 'HKD', 'HKD'],
    ['a text key holding a number', 'userSeq', 3, '3'],
    ['a text key holding a record', 'userCurr', { curr: 'HKD' }, undefined],
    ['a number key holding a decimal text', 'screenWidth', ' 414 ', 414],
    ['a number key holding other text', 'screenWidth', 'wide', undefined],
    ['a boolean key holding a text', 'privacy_agreed', 'true', undefined],
    ['a record key holding a list', 'userInfo', ['M1'], undefined],
    ['a list key holding a record', 'botdata', { pagecategory2: 'INDEX' }, undefined],
    ['a record key holding null', 'viewdata', null, undefined],
  ] as const)('reads %s as the key type or as absent', (_, key, stored, read) => {
    // Goes round setStored, whose types would refuse mismatches such as the number 3 under
    // "userSeq".
    setStorageSync(key, stored)
    expect(getStored(key)).toEqual(read)
  })

  it('reads an absent or junk text as ""', () => {
    expect(getStoredText('locale')).toBe('')
    setStorageSync('locale', { en: 1 })
    expect(getStoredText('locale')).toBe('')
    setStored('locale', 'en')
    expect(getStoredText('locale')).toBe('en')
  })

  // "cacheEPO_lineentry" also fits the later plain "cache" family. Both read records, so this row
  // would not notice if the two changed places.
  it.each([
    ['cacheapik_layout', 'the response cache store', { def: {} }, { def: {} }],
    ['cacheEPO_lineentry', 'the unconfirmed line', { type: 1 }, { type: 1 }],
    ['cacheEPO#K1', 'an edited document', { earydata: {} }, { earydata: {} }],
    ['cacheEPO', 'a document being entered', [], undefined],
    ['restoreEPO', 'the line editor to reopen', 1, undefined],
    ['EPOarrange', 'the handed-back lines', [{ stock: 'A' }], [{ stock: 'A' }]],
    ['EPOdoFresh', 'the hand-back mode', '2', '2'],
  ])('types %s as %s', (key, _, stored, read) => {
    setStorageSync(key, stored)
    expect(getStored(key as StorageKey)).toEqual(read)
  })

  it('reads the fixed keys before any family', () => {
    for (const key of Object.keys(storageKeys)) expect(codecOf(key)).toBe(storageKeys[key as keyof typeof storageKeys])
    // Entry 2 is the plain "cache" family, whose prefix "cacheapi" also carries; without the fixed
    // keys' precedence the response-cache index would be read as a document draft. The number
    // follows the order of storageFamilies.
    expect(codecOf('cacheapi')).not.toBe(storageFamilies[2]!.codec)
    expect(codecOf('nothing-known')).toBeUndefined()
  })

  it('lists the kept members of a family', () => {
    setStored('cacheapik_layout', {})
    setStored('cacheapik_cate', {})
    setStored('cacheapi', {})
    // "cacheapi" stays out because it lacks the "k_" of the prefix; sorting frees the check from
    // the order in which the store lists keys.
    expect(storedKeysWith('cacheapik_').sort()).toEqual(['cacheapik_cate', 'cacheapik_layout'])
  })

  it('writes the value as the platform stores it', () => {
    setStored('defaultCurr', { curr: 'HKD', symbol: 'HK$' })
    // Read past the codec, to show that the record itself is kept.
    expect(getStorageSync('defaultCurr')).toEqual({ curr: 'HKD', symbol: 'HK$' })
    removeStored('defaultCurr')
    expect(getStorageSync('defaultCurr')).toBeUndefined()
  })
})
