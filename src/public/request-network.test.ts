/*
 * Runs the network check, directly or through baseRequest, against a page stack of three
 * registered routes that starts on the home page. Each case sets the network state, makes its
 * calls, and reads the routes on the stack and the address stored under "urlWithArgs". Nothing
 * awaits the check itself, so its results are polled with vi.waitFor, or given a few milliseconds
 * where nothing more may happen.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { baseRequest } from './request'
import { checkNetwork } from './request-network'
import { setupKit, teardownKit, okAnswer, openPath, type Kit } from '../../tests/kits/request-kit'
import { setNetworkOnline } from '@/platform/network'
import { HttpError } from '@/platform/http'
import { getCurrentPages, navigateTo, resetPageStack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'

let kit: Kit

const page = (path: string): RouteRecord => ({ path, style: {}, component: () => Promise.resolve({ default: {} }) })

beforeEach(async () => {
  kit = setupKit()
  await startPageStack([page('pages/home/home'), page('pages/goods/list'), page('pages/setoptions/nonetwork')], {
    entry: 'pages/home/home',
  })
})

afterEach(() => {
  resetPageStack()
  teardownKit()
})

const routes = () => getCurrentPages().map((p) => p.route)

describe('with no network', () => {
  it('remembers the top page with its options and opens the no-network page; the call still goes out and fails', async () => {
    // The stored address matches this one without its leading "/": topPageAddress strips the slash
    // and encodes each option again. An option still encoded on the stack would come back with
    // "%25" in it.
    await navigateTo({ url: '/pages/goods/list?caption=%E8%8C%B6&code=T1' })
    setNetworkOnline(false)
    kit.answer(new HttpError('network', 'request:fail offline'))
    await expect(baseRequest(openPath('TarnShop/IGetProductToList'), {})).rejects.toMatchObject({ kind: 'network' })
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/home', 'pages/goods/list', 'pages/setoptions/nonetwork']))
    expect(getStorageSync('urlWithArgs')).toBe('pages/goods/list?caption=%E8%8C%B6&code=T1')
    expect(kit.sent).toHaveLength(1)
  })

  it('keeps a value holding "&" or "=" whole in the remembered address', async () => {
    // Left unencoded, the "&" would end the value after "Fish" and the "+" would be read back as a
    // space.
    await navigateTo({ url: '/pages/goods/list?caption=' + encodeURIComponent('Fish & Chips = 1+1') })
    setNetworkOnline(false)
    checkNetwork()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/setoptions/nonetwork'))
    const stored = String(getStorageSync('urlWithArgs'))
    expect(new URLSearchParams(stored.split('?')[1]).get('caption')).toBe('Fish & Chips = 1+1')
  })

  it('remembers a page without options by its route alone', async () => {
    setNetworkOnline(false)
    checkNetwork()
    await vi.waitFor(() => expect(getStorageSync('urlWithArgs')).toBe('pages/home/home'))
  })

  it('opens the no-network page once for calls made together, and not again while it is up', async () => {
    setNetworkOnline(false)
    // Both checks get past the network test, but `opening` is tested and set with no await in
    // between, so the second one stops there. The later call stops at the route test instead,
    // before setStored, which keeps the home page as the address to return to.
    await Promise.all([baseRequest('TarnShop/IGetNewest', {}), baseRequest('TarnShop/IGetNewest', {})])
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/setoptions/nonetwork'))
    await baseRequest('TarnShop/IGetNewest', {})
    // An opening that must not happen cannot be polled for, so a wrong second one gets 10 ms to
    // show up.
    await new Promise((r) => setTimeout(r, 10))
    expect(routes()).toEqual(['pages/home/home', 'pages/setoptions/nonetwork'])
    expect(getStorageSync('urlWithArgs')).toBe('pages/home/home')
  })

  it('still answers from a fresh cached answer, and opens the page all the same', async () => {
    // The rule lets the first answer be kept, so the offline call resolves from it and the count
    // of sent requests stays at 1.
    setStorageSync('cacheapi_rules', [{ api: 'TarnShop/IGetLayoutData', key: 'layout', sec: 0 }])
    kit.answer(okAnswer({ layout: [], data: ['index'] }))
    await baseRequest(openPath('TarnShop/IGetLayoutData'), {})
    setNetworkOnline(false)
    await expect(baseRequest(openPath('TarnShop/IGetLayoutData'), {})).resolves.toMatchObject({ data: ['index'] })
    expect(kit.sent).toHaveLength(1)
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/setoptions/nonetwork'))
  })
})

it('does nothing while the network is up', async () => {
  await baseRequest('TarnShop/IGetNewest', {})
  await new Promise((r) => setTimeout(r, 10))
  expect(routes()).toEqual(['pages/home/home'])
  expect(getStorageSync('urlWithArgs')).toBeUndefined()
})
