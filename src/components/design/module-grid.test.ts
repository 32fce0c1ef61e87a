/*
 * Checks the function grid's rules as plain functions: splitting entries into pages, sizing the
 * carousel, choosing what is listed and deciding what a tap does. A tap gives two separate
 * results, a step to carry out and a flag that asks for log-out, and the table compares both
 * together.
 */
import { describe, it, expect } from 'vitest'
import type { FunctionEntry } from '@/public/types'
import { badgeCount, entryTap, gridHeight, gridModes, gridPages, listEntries } from './module-grid'

const entries = (n: number): FunctionEntry[] => Array.from({ length: n }, (_, i) => ({ sysmodules: `F${i}`, lang: `F${i}` }))

describe('function grid pages', () => {
  // Two rows of four hold 8, so 9 entries leave 1 for a second page. Without settings a page holds
  // 4, and row and column counts may also come as text. No entries give no pages, not one empty
  // page.
  it.each([
    [9, { zrow: 2, zcol: 4 }, [8, 1]],
    [4, undefined, [4]],
    [5, {}, [4, 1]],
    [6, { zrow: '1', zcol: '3' }, [3, 3]],
    [0, {}, []],
  ])('%i entries with %o give pages of %o', (n, settings, sizes) => {
    expect(gridPages(entries(n), settings).map((p) => p.length)).toEqual(sizes)
  })

  // More than one page adds 24 px to the measured height, 80 + 24 = 104. A measured 0 gives null,
  // so there is no height to apply yet.
  it.each([
    [80, 2, 104],
    [80, 1, 80],
    [0, 2, null],
  ])('a grid %d px high over %d pages makes the carousel %o', (measured, pages, height) => {
    expect(gridHeight(measured, pages)).toBe(height)
  })

  // Layout and content fall back separately: the first record changes only the layout and keeps
  // NOTEXT from the modes in use.
  it('keeps the layout in use when a record leaves the setting out', () => {
    expect(gridModes({ displaytype: 'TLIST' }, { layout: 'TSIMPLE', content: 'NOTEXT' })).toEqual({ layout: 'TLIST', content: 'NOTEXT' })
    expect(gridModes({}, { layout: 'TCOMPLEX', content: 'ICON' })).toEqual({ layout: 'TCOMPLEX', content: 'ICON' })
  })
})

describe('function grid entries', () => {
  const logout: FunctionEntry = { sysmodules: 'LOGOUT', lang: 'Log out', is_login: 1 }
  const cancel: FunctionEntry = { sysmodules: 'CANCELLATION', lang: 'Delete account' }

  it('lists log-out and account deletion for a member only', () => {
    const list = [{ sysmodules: 'A' }, logout, cancel]
    expect(listEntries(list, false).map((e) => e.sysmodules)).toEqual(['A'])
    expect(listEntries(list, true)).toHaveLength(3)
  })

  // The messages entry ignores its own 9 and shows the unread count of 3; other entries use their
  // own count, which may be text.
  it('counts unread messages on the messages entry whatever its own count', () => {
    expect(badgeCount({ sysmodules: 'MYMESSAGE', tipqty: 9 }, 3)).toBe(3)
    expect(badgeCount({ sysmodules: 'MYORDER', tipqty: '2' }, 3)).toBe(2)
  })
})

describe('a tap on a function entry', () => {
  const guest = { loggedIn: false, useNewOrder: false }
  const member = { loggedIn: true, useNewOrder: false }
  const route = (url: string) => ({ kind: 'route', url })

  // The last column is the log-out flag. For the same LOGOUT entry a guest gets the login route
  // and false, while a member gets no step and true, so a guest is never asked to log out.
  // Captions are encoded because an & in one would otherwise start a new query parameter.
  it.each<[string, FunctionEntry, typeof guest, unknown, boolean]>([
    ['a members-only entry sends a guest to log in, and nothing else', { sysmodules: 'LOGOUT', is_login: 1 }, guest, route('/pages/user/login'), false],
    ['a refused entry without a target shows its text', { opentype: 'noperm_shop', errmsg: 'Trade only', pageval: 'X', pagetype: 'P' }, member, { kind: 'refused', text: 'Trade only' }, false],
    ['a refused entry with a target opens it', { opentype: 'noperm_shop', errmsg: 'Trade only', viewurl: '/pages/person/order' }, member, route('/pages/person/order'), false],
    ['a route gets the caption as its title, encoded', { viewurl: '/pages/person/order?type=1', lang: 'My & orders' }, member, route('/pages/person/order?type=1&title=My%20%26%20orders'), false],
    ['the old cart route stays without the new flow', { viewurl: '/pages/shopping/cart?from=grid', lang: 'Cart' }, member, route('/pages/shopping/cart?from=grid&title=Cart'), false],
    ['an outside address opens outside', { viewurl: 'https://www.example.com/x' }, member, { kind: 'outside', url: 'https://www.example.com/x' }, false],
    ['a free page', { pagetype: 'P', pageval: 'OFFERS', lang: 'Offers' }, member, route('/pages/home/view?page=OFFERS&title=Offers'), false],
    ['an article', { pagetype: 'C', pageval: 'AR 1', lang: 'About' }, member, route('/pages/article/articledetail?zkeycode=AR%201&caption=About'), false],
    ['an entry with both a route and a free page opens the route only', { viewurl: '/pages/person/collect', pagetype: 'P', pageval: 'OFFERS' }, member, route('/pages/person/collect'), false],
    ['a member\'s log-out entry asks to log out', { sysmodules: 'LOGOUT', is_login: 1, lang: '' }, member, { kind: 'none' }, true],
  ])('%s', (_, entry, ctx, step, logout) => {
    expect(entryTap(entry, ctx)).toEqual({ step, logout })
  })

  // Only the path is exchanged; from=grid and the added title stay as on the old cart route.
  it('turns the cart route into the combined cart under the new flow', () => {
    expect(entryTap({ viewurl: '/pages/shopping/cart?from=grid', lang: 'Cart' }, { loggedIn: true, useNewOrder: true }).step).toEqual(route('/pages/shopping/cartorder?from=grid&title=Cart'))
  })
})
