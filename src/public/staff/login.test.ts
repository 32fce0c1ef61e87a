/*
 * Runs the whole login with stubs for the request, messages and navigation, but with real storage
 * and the real record functions, so the stored keys show what a login leaves behind. The promise
 * given to `deps` decides whether the server accepts or refuses. Apart from the missing-record
 * case, each login test first stores a staff record, since without one the login stops before
 * sending. The last group checks separately that traces hide login secrets.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { setStorageBackend, setStorageSync, getStorageSync } from '@/platform/storage'
import { submitLogin, type StaffLoginDeps } from './login'
import { maskText, maskValue } from '@/public/secret-mask'

beforeEach(() => setStorageBackend('memory'))

/**
 * Builds fresh stubs for one login. `order` collects the calls whose sequence matters; a mock's
 * own call list could not show how calls of different mocks interleave.
 */
function deps(answer: Promise<Record<string, unknown>>) {
  const order: string[] = []
  const d: StaffLoginDeps = {
    request: vi.fn(() => answer) as unknown as StaffLoginDeps['request'],
    toast: vi.fn(),
    loading: vi.fn(),
    texts: { usernot: 'usernot', passwornot: 'passwornot', logining: 'logining', loadStorageError: 'load Storage error', nonetwork: 'nonetwork', loginfailed: 'loginfailed' },
    getConfig: vi.fn(async () => {
      order.push('getConfig')
      return true
    }),
    pageproperty: vi.fn(),
    login_qzrerp_sync: vi.fn(() => void order.push('login')),
    openHome: vi.fn(async () => void order.push('home')),
    now: () => 1,
  }
  return { d, order }
}

/**
 * One settled promise serves several tests, since awaiting it again gives the same answer. It
 * carries no expiry, so the remembered login gets 0, and its empty counter list clears the
 * record's counter.
 */
const ok = Promise.resolve({ code: 1, username: 'Amy', shopid: [{ shopid: 'S01', location: 'L2' }], counterlist: [], apptoken: 'tok' })

describe('the staff login', () => {
  it.each([
    ['the record missing', null, { user: 'amy', password: 'x' }, 'load Storage error'],
    ['an empty user code', { shopid: 'S01' }, { user: ' ', password: 'x' }, 'usernot'],
    ['an empty password', { shopid: 'S01' }, { user: 'amy', password: '' }, 'passwornot'],
  ])('with %s shows its message and sends nothing', async (_, record, input, text) => {
    // The first row skips this write, so the emptied store itself is the missing record.
    if (record) setStorageSync('appuserinfo2', record)
    const { d } = deps(ok)
    await expect(submitLogin(d, input)).rejects.toThrow()
    expect(d.toast).toHaveBeenCalledWith(text)
    expect(d.request).not.toHaveBeenCalled()
  })

  it('stores the record, remembers the token, and has the staff member in place before the site configuration', async () => {
    setStorageSync('appuserinfo2', { shopid: 'S01', counter: 'C3' })
    const { d, order } = deps(ok)
    await submitLogin(d, { user: 'amy', password: 'pw' })
    expect(getStorageSync('appuserinfo2')).toMatchObject({ usercode: 'AMY', location: 'L2', counter: '' })
    expect(getStorageSync('userLogged')).toEqual({ usercode: 'AMY', token: 'tok', expires: 0 })
    // The login does not wait for `getConfig`, yet its entry comes before the home page because it
    // is pushed as soon as the function is called.
    expect(order).toEqual(['login', 'getConfig', 'home'])
    expect(d.pageproperty).toHaveBeenCalled()
    // A call without a title ends the wait, so the last call must have no arguments.
    expect(d.loading).toHaveBeenLastCalledWith()
  })

  it.each([
    ['a password login', { user: 'amy', password: 'pw' }, { usercode: 'AMY', token: 'old', expires: 0 }],
    ['a token login', { user: 'AMY', token: 'old' }, null],
  ])('refused, %s leaves the record and ends the wait; a dead token is dropped', async (_, input, kept) => {
    const record = { shopid: 'S01', counter: 'C3' }
    setStorageSync('appuserinfo2', record)
    setStorageSync('userLogged', { usercode: 'AMY', token: 'old', expires: 0 })
    const { d } = deps(Promise.reject(new Error('refused')))
    await expect(submitLogin(d, input)).rejects.toThrow()
    expect(getStorageSync('appuserinfo2')).toEqual(record)
    // Only a refused token is forgotten; a mistyped password says nothing about the token kept
    // from before. The fallback makes an absent value compare as null.
    expect(getStorageSync('userLogged') ?? null).toEqual(kept)
    expect(d.loading).toHaveBeenLastCalledWith()
    expect(d.openHome).not.toHaveBeenCalled()
  })
})

describe('a refused login', () => {
  it.each([
    ['without a reason', { code: 0 }, ['loginfailed']],
    // the request layer has shown the server's reason
    ['with its reason', { code: 0, msg: 'E2:Wrong password' }, []],
    ['that never arrived', new Error('socket hang up'), ['loginfailed']],
  ])('%s is told once and opens nothing', async (_, refusal, told) => {
    setStorageSync('appuserinfo2', { shopid: 'S01' })
    const { d } = deps(Promise.reject(refusal))
    await expect(submitLogin(d, { user: 'amy', password: 'pw' })).rejects.toThrow()
    // Comparing the full list of messages also catches a second one on top of the reason already
    // shown.
    expect(vi.mocked(d.toast).mock.calls.map((c) => c[0])).toEqual(told)
    expect(d.openHome).not.toHaveBeenCalled()
  })
})

describe("the staff login's digest code, fetched at the first login typed", () => {
  it('sends the digest of the typed password', async () => {
    setStorageSync('appuserinfo2', { shopid: 'S01' })
    const { d } = deps(ok)
    await submitLogin(d, { user: 'amy', password: 'pw' })
    // MD5 of "pw", upper-case
    expect(JSON.stringify(vi.mocked(d.request).mock.calls[0]![1])).toContain('8FE4C11451281C094A6578E6DDBF5EED')
  })

  it('offline at that moment, shows the network message, ends the wait and sends nothing; the next try logs in', async () => {
    // Earlier tests have already loaded the digest module. Clearing the module cache makes the
    // login's dynamic import run again and meet the throwing mock.
    vi.resetModules()
    vi.doMock('@/public/member/vcode', () => {
      throw new Error('offline')
    })
    const offline = await import('./login')
    // The newly loaded login uses a new storage module as well, so the record must be written
    // through that instance; the one imported at the top would not reach it.
    const storage = await import('@/platform/storage')
    storage.setStorageBackend('memory')
    storage.setStorageSync('appuserinfo2', { shopid: 'S01' })
    const { d } = deps(ok)
    await expect(offline.submitLogin(d, { user: 'amy', password: 'pw' })).rejects.toThrow()
    expect(d.toast).toHaveBeenCalledWith('nonetwork')
    expect(d.loading).toHaveBeenLastCalledWith()
    expect(d.request).not.toHaveBeenCalled()
    vi.doUnmock('@/public/member/vcode')
    // The same login module is used again: the digest import sits inside the function, so each
    // attempt asks for it anew and one failure is not final.
    await offline.submitLogin(d, { user: 'amy', password: 'pw' })
    expect(d.request).toHaveBeenCalledTimes(1)
    expect(d.openHome).toHaveBeenCalled()
    vi.resetModules()
  })
})

describe('login secrets in traces', () => {
  it('masks digests and tokens in the record and in both body forms', () => {
    const env = { user: 'AMY', userpwd: 'ABC', nested: { usertoken: 't' } }
    expect(maskValue(env)).toEqual({ user: 'AMY', userpwd: '***', nested: { usertoken: '***' } })
    // Stringifying twice escapes the inner quotes, as when a JSON body is itself carried as a JSON
    // text, so masking has to recognise that form too.
    expect(maskText(JSON.stringify(JSON.stringify(env)))).not.toMatch(/ABC|"t"/)
    expect(maskText('user=AMY&userpwd=ABC')).toBe('user=AMY&userpwd=***')
    // Masking must return a copy, because changing the record in place would corrupt the data
    // still to be sent.
    expect(env.userpwd).toBe('ABC')
  })
})
