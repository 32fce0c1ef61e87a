/*
 * Exercises the stored update record in two steps. The first group calls the record helpers
 * directly: which flags count as an update, which text and address a record leads to, and what is
 * read back from storage. The second mounts the prompt with a record and replaces window.open, so
 * a tap is judged by the address it passes on.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { setCurrentLocale } from '@/static/lang'
import { hasUpdate, promptTextKey, readStoredUpdate, updateAddress, type UpdateAnswer } from '@/public/launch/update-record'
import Updatepup from './updatepup.vue'

/**
 * Three different addresses, so an assertion on one of them shows which field was chosen.
 */
const stores = { urlgpaddr: 'https://play.example/app', urliosaddr: 'https://apps.example/app', uppath: 'https://dl.example/app.apk' }

describe('the update record', () => {
  it.each([
    [{ hasnew: 1 }, true],
    [{ hasnew: '1' }, true],
    [{ hasnew: 0 }, false],
    [{ hasnew: '0' }, false],
    [{}, false],
  ])('%j is an update: %s', (record, want) => {
    expect(hasUpdate(record)).toBe(want)
  })

  // Overrides follow the spread and win over stores. Android with urlgpaddr blanked still has
  // urliosaddr set, yet must lead to uppath, not to the other system's store.
  it.each<[string, UpdateAnswer, string, string]>([
    ['iOS with its store', { sysname: 'ios', ...stores }, 'iosupdate', stores.urliosaddr],
    ['"IOS" in capitals', { sysname: 'IOS', ...stores }, 'iosupdate', stores.urliosaddr],
    ['Android with its store', { sysname: 'android', ...stores }, 'googleupdate', stores.urlgpaddr],
    ['Android without a store', { sysname: 'android', ...stores, urlgpaddr: '' }, 'updatenow', stores.uppath],
    ['iOS without a store', { sysname: 'ios', ...stores, urliosaddr: '' }, 'updatenow', stores.uppath],
    ['another system', { sysname: 'harmony', ...stores }, 'updatenow', stores.uppath],
  ])('%s: text %s, button opens %s', (_, record, key, address) => {
    // Text and address are checked on the same record because they must agree: a label naming a
    // store over a button opening the package would mislead.
    expect(promptTextKey(record)).toBe(key)
    expect(updateAddress(record)).toBe(address)
  })

  it.each([
    ['nothing', undefined, null],
    ['JSON text', '{"hasnew":1}', { hasnew: 1 }],
    ['broken text', '{"hasnew":', null],
    ['a list', '[1]', null],
  ])('reads %s kept under updateApp', (_, kept, want) => {
    setStorageBackend('memory')
    // The undefined row writes nothing, so it covers a key that was not set.
    if (kept !== undefined) setStorageSync('updateApp', kept)
    expect(readStoredUpdate()).toEqual(want)
  })
})

describe('updatepup', () => {
  beforeEach(() => {
    setStorageBackend('memory')
    setCurrentLocale('en')
  })

  const open = vi.fn()
  const place = (updateApp: UpdateAnswer, upshow = true) => {
    // Clears calls counted by an earlier case; upshow defaults to true, so a missing prompt is due
    // to the record.
    open.mockReset()
    vi.spyOn(window, 'open').mockImplementation(open)
    return mount(Updatepup, { props: { updateApp, upshow } })
  }

  it.each([{ hasnew: 0 }, {}])('draws nothing for %j even when asked to show', (record) => {
    const w = place({ ...record, sysname: 'android', ...stores })
    expect(w.find('[data-update-prompt]').exists()).toBe(false)
  })

  it('names the store and opens it; the kept answer is removed and the prompt stays', async () => {
    setStorageSync('updateApp', '{"hasnew":1}')
    const w = place({ hasnew: 1, sysname: 'android', ...stores })
    expect(w.text()).toContain('Please go to Google Play now')
    await w.get('button').trigger('click')
    expect(getStorageSync('updateApp')).toBeUndefined()
    expect(open).toHaveBeenCalledWith(stores.urlgpaddr, '_blank', 'noopener,noreferrer')
    // The second tap takes the count from 1 to 2, which shows the button still works after the
    // kept answer is gone.
    await w.get('button').trigger('click')
    expect(open).toHaveBeenCalledTimes(2)
    expect(w.find('[data-update-prompt]').exists()).toBe(true)
  })

  // a prompt that cannot be dismissed and opens nothing would lock the customer out
  it.each<[string, UpdateAnswer]>([
    ['a script package address', { uppath: 'javascript:alert(1)' }],
    ['a file package address', { uppath: 'file:///sdcard/app.apk' }],
    ['no address', { uppath: '' }],
    ['a number as the store address', { urlgpaddr: 7 as unknown as string }],
    ['a store scheme', { urlgpaddr: 'market://details?id=x' }],
    ['a text as the flag', { hasnew: 'yes', urlgpaddr: 7 as unknown as string }],
  ])('with %s draws no prompt and opens nothing', (_, record) => {
    // The row is spread last so it can replace hasnew, and stores is left out so that no valid
    // address remains to fall back on.
    const w = place({ hasnew: 1, sysname: 'android', ...record })
    expect(w.find('[data-update-prompt]').exists()).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('falls back to the package when the store address cannot be opened', () => {
    const record: UpdateAnswer = { hasnew: 1, sysname: 'android', urlgpaddr: 7 as unknown as string, uppath: stores.uppath }
    expect([promptTextKey(record), updateAddress(record)]).toEqual(['updatenow', stores.uppath])
  })
})
