import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/page-stack', async (orig) => ({
  ...(await orig<typeof import('@/platform/page-stack')>()),
  navigateTo: (o: { url: string }) => {
    opened.push(o.url)
    return Promise.resolve()
  },
}))

import { getStorageKeys, getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { config } from '@/public/config/config'
import { useAppStore, useSession } from './index'
import { PICTURE_CODE_ALPHABET } from './session'
import { setAppState } from '../../tests/kits/app-state'

const edition = config.sysname

beforeEach(() => {
  setStorageBackend('memory')
  setActivePinia(createPinia())
  opened.length = 0
})

afterEach(() => {
  config.sysname = edition
})

function guest(hidden: number) {
  setStorageSync('viewdata', { is_hiddenprice: hidden })
  const store = useAppStore()
  setAppState({ showprice: hidden === 0 ? 1 : 0 })
  return store
}

describe('login', () => {
  it('logs the member in and keeps the record', () => {
    const store = useAppStore()
    useSession().login({ client: 'M001', clientname: 'Ann' })
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toEqual({ client: 'M001', clientname: 'Ann' })
    expect(getStorageSync('userInfo')).toEqual({ client: 'M001', clientname: 'Ann' })
  })

  it('keeps no password or password digest in the stored record', () => {
    const store = useAppStore()
    useSession().login({ client: 'M001', wepwd: 'ABCDEF', pwd: 'x', password: 'y', confpwd: 'z', pwdlevel: 1 })
    expect(getStorageSync('userInfo')).toEqual({ client: 'M001', pwdlevel: 1 })
    expect(store.userInfo).toEqual({ client: 'M001', pwdlevel: 1 })
  })

  it.each([
    [1, 0, 1, 0],
    [2, 0, 0, 0],
    [0, 1, 1, 1],
  ])('with is_hiddenprice %s: a guest sees %s, a member %s, after logout %s', (hidden, asGuest, asMember, afterLogout) => {
    const store = guest(hidden)
    expect(store.showprice).toBe(asGuest)
    useSession().login({ client: 'M001' })
    expect(store.showprice).toBe(asMember)
    useSession().logout()
    expect(store.showprice).toBe(afterLogout)
  })
})

describe('login_qzrerp_sync', () => {
  it('copies the staff shop and keeps only the two staff fields', () => {
    const store = useAppStore()
    useSession().login_qzrerp_sync({
      shopid: 'S1', shopname: 'Central', location: 'L1', counter: 'C1', coproid: 'CO', coprodept: 'D1',
      usercode: 'AMY', username: 'Amy', app_host: 'https://x', password: 'secret',
    })
    expect(store.hasLogin).toBe(true)
    expect([store.shopid, store.shopname, store.location, store.counter, store.coproid, store.coprodept]).toEqual(['S1', 'Central', 'L1', 'C1', 'CO', 'D1'])
    expect(store.userInfo).toEqual({ client: 'AMY', clientname: 'Amy' })
    expect(getStorageSync('userInfo')).toEqual({ client: 'AMY', clientname: 'Amy' })
  })
})

describe('logout', () => {
  function filledStorage() {
    setStorageSync('cacheapi_rules', [{ api: 'TarnShop/IGetLayoutData', key: 'layout', sec: 60 }])
    setStorageSync('cacheapi', { cacheapik_layout: '2024-01-01', cacheapik_other: '2024-01-01', note: 1 })
    // stored answers, the older picture map, a new document's copy and the line under entry
    for (const key of ['cacheapik_layout', 'cacheapik_other', 'cacheimage', 'cacheGRN', 'cacheEPETTYCASH_lineentry']) setStorageSync(key, { a: 1 })
    for (const key of ['viewdata', 'botdata', 'home_layout_snapshot', 'locale', 'font', 'hotkey', 'rankimg', 'defaultCurr', 'dndate', 'appuserinfo2', 'mycache']) {
      setStorageSync(key, { b: 1 })
    }
    setStorageSync('userInfo', { client: 'M001' })
  }

  it.each([
    ['while logged in', true],
    ['while nobody is logged in', false],
  ])('drops every key beginning with "cache" and the login, keeping the rest, %s', (_name, loggedIn) => {
    filledStorage()
    const store = useAppStore()
    if (loggedIn) useSession().login({ client: 'M001' })
    setAppState({ unreadqty: 4, count: 2 })
    useSession().logout()
    expect(store.hasLogin).toBe(false)
    expect(store.userInfo).toEqual({})
    expect(store.unreadqty).toBe(0)
    expect(store.count).toBe(2)
    expect(getStorageKeys().sort()).toEqual(
      ['appuserinfo2', 'botdata', 'defaultCurr', 'dndate', 'font', 'home_layout_snapshot', 'hotkey', 'locale', 'mycache', 'rankimg', 'viewdata'],
    )
  })

  it.each([
    ['APP-RETAIL', ['/pages/retail/regorlogin']],
    ['APP-ESHOP', []],
  ])('in edition %s opens %j', (sysname, pages) => {
    config.sysname = sysname
    useSession().logout()
    expect(opened).toEqual(pages)
  })
})

describe('rancode', () => {
  it('draws four characters of the alphabet, never i, l, I, L or 1', () => {
    const drawn: string[] = []
    const ctx = {
      canvas: { width: 150, height: 40 },
      clearRect() {}, save() {}, restore() {}, translate() {}, rotate() {},
      fillText: (ch: string) => drawn.push(ch),
      font: '', fillStyle: '',
    }
    expect(PICTURE_CODE_ALPHABET).toHaveLength(57)
    for (let i = 0; i < 200; i++) {
      drawn.length = 0
      const holder: Record<string, unknown> = { show_num: [], canvasbg: '', canvas: { getContext: () => ctx } }
      useSession().rancode(holder)
      const codes = holder.show_num as string[]
      expect(codes).toHaveLength(4)
      expect(drawn).toEqual(codes)
      for (const ch of codes) {
        expect(PICTURE_CODE_ALPHABET).toContain(ch)
        expect('ilIL1').not.toContain(ch)
      }
      expect(holder.canvasbg).toMatch(/^#[0-9a-f]{6}$/)
    }
  })
})

describe('a staff log-out', () => {
  it('drops the remembered login and asks the server to revoke its token', async () => {
    const { config } = await import('@/public/config/config')
    const { setStorageSync, getStorageSync } = await import('@/platform/storage')
    const { setTransport } = await import('@/platform/http')
    const sent: { url: string; body: Record<string, unknown> }[] = []
    setTransport(async (req) => {
      sent.push({ url: req.url, body: JSON.parse(JSON.parse(String(req.body))) })
      return { statusCode: 200, headers: {}, text: '{"code":1}', data: { code: 1 } }
    })
    const saved = config.sysname
    config.sysname = 'APP-RETAIL'
    try {
      setStorageSync('appuserinfo2', { shopid: 'S01', usercode: 'AMY' })
      setStorageSync('userLogged', { usercode: 'AMY', token: 'tok', expires: 0 })
      useSession().logout()
      await new Promise((r) => setTimeout(r, 10))
      expect(getStorageSync('userLogged')).toBeUndefined()
      expect(getStorageSync('appuserinfo2')).toMatchObject({ shopid: 'S01' })
      expect(sent.map((s) => s.url)).toEqual([expect.stringMatching(/\/qzrapi\/Member\/Logout$/)])
      expect(sent[0]!.body).toMatchObject({ zclient: 'AMY', zlogintoken: 'tok' })
    } finally {
      config.sysname = saved
      setTransport(null)
    }
  })
})
