/*
 * Mounts the pop-up advert and takes it through a loaded picture, a failed picture and a tap on
 * the shade. What outlasts one mount lies in storage: closing writes `popMsg` and `popimage`, and
 * a later mount with the same picture draws nothing.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setupKit, teardownKit } from '../../../tests/kits/request-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import Popadimg from './popadimg.vue'

enableAutoUnmount(afterEach)
beforeEach(() => void setupKit())
afterEach(() => teardownKit())

const record = (images: string[]) => ({ pagepart: 'POPAD', attrjson: '', casedata: images.map((image) => ({ image, linktype: 16, pageval: 'OFFERS' })) })
/**
 * The `!` asserts that a Pinia instance is active, so call this only inside a test, after the
 * setup has run.
 */
const place = (images: string[]) => mount(Popadimg, { props: { addata: record(images) }, global: { plugins: [getActivePinia()!] } })

describe('pop-up advert', () => {
  it('stays invisible until its picture has loaded, and shows its close mark only after that', async () => {
    const w = place(['/a.svg'])
    expect(w.get('[data-block="popadimg"]').classes()).not.toContain('popad--ready')
    await w.get('[data-popad-picture]').trigger('load')
    expect(w.get('[data-block="popadimg"]').classes()).toContain('popad--ready')
    // The close mark is still missing straight after the load event: being ready and showing the
    // mark are two separate moments.
    expect(w.find('[data-popad-close]').exists()).toBe(false)
  })

  it('remembers the picture it was closed for', async () => {
    const w = place(['/a.svg'])
    await w.get('[data-popad-shade]').trigger('click')
    expect(w.find('[data-block="popadimg"]').exists()).toBe(false)
    // The picture's address is stored with the closed state, so the mounts below differ only in
    // that: `/a.svg` stays down, `/b.svg` shows.
    expect([getStorageSync('popMsg'), getStorageSync('popimage')]).toEqual([false, '/a.svg'])
    expect(place(['/a.svg']).find('[data-block="popadimg"]').exists()).toBe(false)
    expect(place(['/b.svg']).find('[data-block="popadimg"]').exists()).toBe(true)
  })

  it('goes down without storing anything when its picture fails', async () => {
    const w = place(['/a.svg'])
    await w.get('[data-popad-picture]').trigger('error')
    expect(w.find('[data-block="popadimg"]').exists()).toBe(false)
    expect(getStorageSync('popimage') ?? null).toBeNull()
  })

  it('draws nothing to see or tap for two adverts', () => {
    // A close leaves false here, so true keeps the result from resting on an earlier close.
    setStorageSync('popMsg', true)
    const w = place(['/a.svg', '/b.svg'])
    expect(w.find('[data-popad-picture]').exists()).toBe(false)
    // `get` throws when nothing matches, so this also proves that the block itself is still in the
    // DOM.
    expect(w.get('[data-block="popadimg"]').classes()).not.toContain('popad--ready')
  })
})
