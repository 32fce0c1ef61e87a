/*
 * Follows the staff record through the functions that build it: an answer is turned into a record,
 * and that record feeds the next request or the next answer. These functions take the record and
 * the time as arguments, so most cases need no storage; only the remembered login is written and
 * read back. The rule checked across several logins is that the device's own shop survives in
 * `device`, while the top-level shop fields follow whoever logged in last.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setStorageBackend, setStorageSync, getStorageSync } from '@/platform/storage'
import { loginRequest, recordFromAnswer, rememberedLogin, rememberLogin } from './login-record'
import { passwordDigest } from '@/public/member/vcode'
import type { StaffLoginAnswer, StaffLoginRecord } from '@/public/types'

beforeEach(() => setStorageBackend('memory'))

/**
 * Has no `device` field, so its top-level shop fields count as the device's own. The values differ
 * from those in `shop`, which shows where each resulting field came from.
 */
const before: StaffLoginRecord = { app_host: 'https://erp.example', appid: 'B1', shopid: 'S09', shopname: 'Old', location: 'L9', counter: 'C3', ddate: '2020-01-01T00:00:00' }
const shop = { ddate: '2024-03-05T00:00:00', des: 'd', addr: 'a', serverdate: 's', location: 'L2', locname: 'Back', shopid: 'S01', shopname: 'Harbour', sleep_logouttime: 0, shopdes: 'HQ', dept: 'D1' }
/**
 * `over` is spread last, so a row can also take a field away: `shopid: undefined` replaces the
 * default shop list. The single empty counter is enough to keep the record's counter, since only
 * the list's length is looked at.
 */
const answer = (over: Partial<StaffLoginAnswer>): StaffLoginAnswer => ({ username: 'Amy', Numqty: 0, shopid: [shop], counterlist: [{}], paymentlist: [{ paycode: 'CASH' }], ...over })

describe('the record a login answer makes', () => {
  it.each([
    ['a shop with a company', { shopid: [{ ...shop, copro: 'CP1' }] }, { shopid: 'S01', location: 'L2', coproid: 'CP1', coprodept: 'D1', counter: 'C3' }],
    ['a shop without a company', {}, { shopid: 'S01', coproid: '', coprodept: 'D1' }],
    ['no counters', { counterlist: [] }, { counter: '' }],
    ['no payment kinds', { paymentlist: [] }, { paymentlist: '' }],
    ['no shop list', { shopid: undefined }, { shopid: 'S09', shopname: 'Old', location: 'L9', counter: 'C3', ddate: '2020-01-01T00:00:00', coproid: '', coprodept: '' }],
  ])('with %s', (_, over, want) => {
    expect(recordFromAnswer(before, 'AMY', answer(over), 1000)).toMatchObject({ ...want, usercode: 'AMY', app_host: 'https://erp.example' })
  })

  it.each([
    [0, undefined],
    [30, 1000],
  ])('notes the login moment only with an idle log-out time (%i)', (sleep, standby) => {
    // With 30 the given time, 1000, is stored as `standby`; with 0 the field is deleted and not
    // set again, so it reads as undefined.
    expect(recordFromAnswer(before, 'AMY', answer({ shopid: [{ ...shop, sleep_logouttime: sleep }] }), 1000).standby).toBe(standby)
  })

  it('keeps the token out of the record', () => {
    expect(JSON.stringify(recordFromAnswer(before, 'AMY', answer({ apptoken: 'tok' }), 1))).not.toContain('tok')
  })
})

describe('one device, several staff members', () => {
  const kowloon = { ...shop, shopid: 'S02', shopname: 'Kowloon', location: 'K1', dept: 'D2' }

  it('asks every login for the shop the device serves, not the one the last staff member had', () => {
    const afterAmy = recordFromAnswer(before, 'AMY', answer({}), 1)
    expect(afterAmy).toMatchObject({ shopid: 'S01', device: { shopid: 'S09', shopname: 'Old', location: 'L9', counter: 'C3', ddate: '2020-01-01T00:00:00' } })
    // The record's top level now says S01, but the request takes its shop from `device`, hence
    // S09.
    expect(loginRequest('WONG', { token: 't' }, afterAmy).shopid).toBe('S09')
    // a shop without counters empties the counter of that login only
    const afterWong = recordFromAnswer(afterAmy, 'WONG', answer({ username: 'Wong', shopid: [kowloon], counterlist: [] }), 2)
    expect(afterWong).toMatchObject({ usercode: 'WONG', shopid: 'S02', counter: '' })
    expect(loginRequest('CHAN', { token: 't' }, afterWong).shopid).toBe('S09')
    // Counter C3 returns although the previous record held an empty one, because each new record
    // starts from `device` and this answer does list a counter.
    expect(recordFromAnswer(afterWong, 'CHAN', answer({ username: 'Chan' }), 3)).toMatchObject({ shopid: 'S01', counter: 'C3', device: afterAmy.device })
  })

  it('falls back on the device shop, not the last login\'s, when an answer names no shop', () => {
    const afterWong = recordFromAnswer(before, 'WONG', answer({ shopid: [kowloon], counterlist: [] }), 1)
    const afterAmy = recordFromAnswer(afterWong, 'AMY', answer({ shopid: undefined }), 2)
    expect(afterAmy).toMatchObject({ shopid: 'S09', shopname: 'Old', location: 'L9', counter: 'C3' })
    // Kowloon's answer had set `locname` and `shopdes`. They are deleted before an answer is
    // applied, so with no shop to refill them they must not linger beside the S09 fields.
    expect(afterAmy.locname).toBeUndefined()
    expect(afterAmy.shopdes).toBeUndefined()
  })
})

describe('the login request', () => {
  it('upper-cases the user; the digest is of the password as typed, in upper-case hex', () => {
    expect(passwordDigest('Abc')).toBe('35593B7CE5020EAE3CA68FD5B6F3E031')
    expect(passwordDigest('abc')).not.toBe(passwordDigest('Abc'))
    // Only the user code is trimmed and upper-cased; changing the password's case before hashing
    // would give a different digest.
    expect(loginRequest(' amy ', { digest: passwordDigest('Abc') }, before)).toEqual({ user: 'AMY', userpwd: '35593B7CE5020EAE3CA68FD5B6F3E031', shopid: 'S09', is_shopidinfo: 1 })
  })

  it('sends a remembered token instead of any password', () => {
    expect(loginRequest('AMY', { token: 't1' }, before)).toEqual({ user: 'AMY', usertoken: 't1', shopid: 'S09', is_shopidinfo: 1 })
  })
})

describe('the remembered login', () => {
  it.each([
    ['a live token', { usercode: 'AMY', token: 't', expires: 5000 }, true],
    ['a token without a known expiry', { usercode: 'AMY', token: 't', expires: 0 }, true],
    ['a run-out token', { usercode: 'AMY', token: 't', expires: 999 }, false],
    ['an old digest record', { usercode: 'AMY', userpwd: 'X'.repeat(32) }, false],
  ])('counts %s: %s', (_, kept, counts) => {
    setStorageSync('userLogged', kept)
    // The time is 1000: an expiry of 999 has passed, 5000 has not, and 0 skips the check. The
    // digest record fails earlier, because it holds no token text.
    expect(rememberedLogin(1000) !== null).toBe(counts)
  })

  it('keeps only the user code, token and expiry of an answer', () => {
    rememberLogin('AMY', answer({ apptoken: 'tok', apptoken_expires: 9 }))
    expect(getStorageSync('userLogged')).toEqual({ usercode: 'AMY', token: 'tok', expires: 9 })
  })
})
