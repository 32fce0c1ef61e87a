/*
 * Sends requests through the real request layer, with canned server replies, and checks what a
 * sign-in refusal does to the member and the page stack. Each test starts on the order page,
 * registers a small store through watchSignInRefusals, then has calls refused. The outcome is read
 * from the store's logout spy and the routes on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, resetPageStack, startPageStack, type RouteRecord } from '@/platform/page-stack'
import { baseOutcome, baseRequest } from '@/public/request'
import { onSignInRefused } from '@/public/sign-in-refusal'
import { reply, setupKit, teardownKit, type Kit } from '../../tests/kits/request-kit'
import { watchSignInRefusals } from './sign-in-again'

const Blank = defineComponent({ render: () => h('div') })
const routes: RouteRecord[] = ['pages/home/home', 'pages/person/order', 'pages/user/login'].map((path) => ({ path, style: {}, component: async () => Blank }))
/**
 * The refusal is recognised by its level: below, the same message with level 10016 changes
 * nothing.
 */
const SIGN_IN_AGAIN = { code: 0, msg: 'Please sign in again.', level: 401 }

let kit: Kit
beforeEach(async () => {
  kit = setupKit()
  resetPageStack()
  history.replaceState(null, '', '/')
  await startPageStack(routes, { entry: 'pages/person/order' })
})
afterEach(() => {
  // The registered handler outlives a test; left in place, it would still hold the previous test's
  // store.
  onSignInRefused(null)
  teardownKit()
})

/**
 * logout has to clear hasLogin as a real one would, because signInAgain relies on that flag to
 * ignore the refusals after the first. Registration happens just in the shop edition, so these
 * tests need that edition configured.
 */
function member() {
  const store = { hasLogin: true, logout: vi.fn(() => void (store.hasLogin = false)) }
  watchSignInRefusals(store)
  return store
}
const routesNow = () => getCurrentPages().map((p) => p.route)

describe('a refusal saying the sign-in no longer holds', () => {
  it('signs the member out on the phone and opens the sign-in once, however many calls were refused', async () => {
    const store = member()
    kit.answer(reply(200, SIGN_IN_AGAIN), reply(200, SIGN_IN_AGAIN), reply(200, SIGN_IN_AGAIN))
    // allSettled is used because refused calls may reject, and all three must finish before the
    // checks.
    await Promise.allSettled([baseRequest('Brevalto/GetMemberInfo', { zcid: '' }), baseRequest('TarnShop/IQueryShopCart', {}), baseOutcome('TarnShop/IQueryShopCart', {}, true)])
    await vi.waitFor(() => expect(routesNow()).toEqual(['pages/person/order', 'pages/user/login']))
    expect(store.logout).toHaveBeenCalledOnce()
    expect(kit.toasts.map((t) => t.title)).toContain('Please sign in again.')
  })

  it.each([
    ['another refusal', { code: 0, msg: 'Out of stock.' }],
    ['a refusal of another level', { code: 0, msg: 'Please sign in again.', level: 10016 }],
  ])('%s leaves the member signed in where they are', async (_, answer) => {
    const store = member()
    kit.answer(reply(200, answer))
    await baseRequest('TarnShop/IQueryShopCart', {}).catch(() => undefined)
    // One timer turn lets pending promise work run, so a late navigation would show up in the
    // check.
    await new Promise((r) => setTimeout(r, 0))
    expect(store.logout).not.toHaveBeenCalled()
    expect(routesNow()).toEqual(['pages/person/order'])
  })

  it('a guest, who is not signed in, is not sent anywhere', async () => {
    const store = member()
    store.hasLogin = false
    kit.answer(reply(200, SIGN_IN_AGAIN))
    await baseRequest('TarnShop/IQueryShopCart', {}).catch(() => undefined)
    await new Promise((r) => setTimeout(r, 0))
    expect(routesNow()).toEqual(['pages/person/order'])
  })
})
