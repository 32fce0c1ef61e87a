/*
 * Types passwords into the change page and the recovery page and checks which message appears and
 * what is sent. Each case stores the site settings, mounts the page, fills the form through
 * `submit`, then reads the error text and the requests recorded by the kit. Refused input must
 * leave that record empty; accepted input must leave exactly one request, which carries digests.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { shallowRef } from 'vue'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setCurrentLocale } from '@/static/lang'
import { setStorageSync } from '@/platform/storage'
import { PAGE_ENTRY } from '@/platform/page-hooks'
import type { PageEntry } from '@/platform/page-stack'
import { passwordDigest } from '@/public/member/vcode'
import { setupKit, teardownKit, type Kit } from '../../../tests/kits/request-kit'
import { setAppState } from '../../../tests/kits/app-state'
import Updatepwd from './updatepwd.vue'

// the server sees only digests, so the change page is where the password rules hold:
// a password that breaks them is never sent, and the member reads which rule it broke

enableAutoUnmount(afterEach)

let kit: Kit
beforeEach(() => {
  kit = setupKit()
  setCurrentLocale('en')
  setAppState({ userInfo: { client: 'M01', clientname: 'Ann Lee' }, hasLogin: true })
})
afterEach(() => teardownKit())

/**
 * Stores the site settings before mounting, so that the password level and the old-password
 * setting are there when the page starts.
 */
function open(site: Record<string, unknown>): VueWrapper {
  setStorageSync('viewdata', site)
  const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
  const entry = { route: 'pages/person/updatepwd', query: {}, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
  return mount(Updatepwd, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
}

/**
 * Fills the form and waits for the outcome. Leaving out `old` skips that field, which is needed on
 * pages that do not draw it, since `get` throws when nothing matches; an empty `old` clears the
 * field instead.
 */
async function submit(w: VueWrapper, typed: { old?: string; pwd: string; confpwd: string }) {
  if (typed.old !== undefined) await w.get('[data-field="old"]').setValue(typed.old)
  await w.get('[data-field="pwd"]').setValue(typed.pwd)
  await w.get('[data-field="confpwd"]').setValue(typed.confpwd)
  await w.get('form').trigger('submit')
  await flushPromises()
}

/**
 * The two messages stand for the two levels: `pwdlevel` 0 expects the first, 1 the second.
 */
const BASIC = 'Please enter 6-16 characters, and contain letters and numbers'
const STRONG = 'Please enter 8-16 characters, and contain large and small letters and numbers'

describe('the change-password page', () => {
  // Most cases miss by a single rule. `Abc1234` has letters, a capital and digits but 7
  // characters, one short of the strong level's 8, while `abc12345678901234` has 17, one over the
  // limit of 16.
  it.each([
    ['one letter', 0, 'a', 'a', BASIC],
    ['an empty password', 0, '', '', BASIC],
    ['an empty password without the old one asked', { is_chgpwd_chk: 1 }, '', '', BASIC],
    ['digits only', 0, '123456', '123456', BASIC],
    ['a space inside', 0, 'abc 123', 'abc 123', BASIC],
    ['17 characters', 0, 'abc12345678901234', 'abc12345678901234', BASIC],
    ['no capital at the strong level', 1, 'abcd1234', 'abcd1234', STRONG],
    ['7 characters at the strong level', 1, 'Abc1234', 'Abc1234', STRONG],
    ['no confirmation', 0, 'abc123', '', 'Please re-enter your password'],
    ['a different confirmation', 0, 'abc123', 'abc124', 'The two passwords are inconsistent'],
  ] as const)('refuses %s and sends nothing', async (_, level, pwd, confpwd, message) => {
    // A number is short for a site with that `pwdlevel`; an object is used as the whole settings
    // record.
    const site = typeof level === 'object' ? level : { pwdlevel: level }
    const w = open(site)
    // With `is_chgpwd_chk` in the settings the old password is not asked for, so it is not typed.
    // In the other cases a filled-in old password keeps its own message from hiding the one under
    // test.
    await submit(w, { ...('is_chgpwd_chk' in site ? {} : { old: 'old1234a' }), pwd, confpwd })
    expect(w.get('[data-error="pwd"]').text()).toBe(message)
    expect(kit.sent).toHaveLength(0)
  })

  // The new password is valid and confirmed here, so the empty old password is the only reason to
  // refuse.
  it('asks for the old password before anything is sent', async () => {
    const w = open({})
    await submit(w, { old: '', pwd: 'abc123', confpwd: 'abc123' })
    expect(w.get('[data-error="pwd"]').text()).toBe('Please enter the old password')
    expect(kit.sent).toHaveLength(0)
  })

  it.each([
    ['the basic level', 0, 'abc123'],
    ['the strong level', 1, 'Abcd1234'],
  ])('sends a password that keeps the rules of %s, as digests', async (_, pwdlevel, pwd) => {
    const w = open({ pwdlevel })
    await submit(w, { old: 'old1234a', pwd, confpwd: pwd })
    expect(kit.sent).toHaveLength(1)
    // Each password is digested by itself, so the new one and its confirmation give equal values.
    expect(kit.envelope(0).earyclient).toEqual([{ client: 'M01', orgpwd: passwordDigest('old1234a'), pwd: passwordDigest(pwd), confpwd: passwordDigest(pwd) }])
    // Searches the whole envelope, so the typed password may not turn up in another field either.
    expect(JSON.stringify(kit.envelope(0))).not.toContain(pwd)
  })
})

describe('the new-password page of a recovery', () => {
  it.each([
    ['one letter', 'a', BASIC],
    ['an empty password', '', BASIC],
  ])('refuses %s and sends nothing', async (_, pwd, message) => {
    setStorageSync('viewdata', {})
    const hooks = { show: [], hide: [], unload: [], backPress: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] }
    const entry = { route: 'pages/user/resetpwd', query: { tel: '91234567', area: '852' }, hooks, refreshing: shallowRef(false) } as unknown as PageEntry
    const w = mount((await import('../user/resetpwd.vue')).default, { global: { plugins: [getActivePinia()!], provide: { [PAGE_ENTRY as symbol]: entry } } })
    // The recovery form is sent without an old password, as the member has forgotten it.
    await submit(w, { pwd, confpwd: pwd })
    expect(w.get('[data-error="pwd"]').text()).toBe(message)
    expect(kit.sent).toHaveLength(0)
  })
})
