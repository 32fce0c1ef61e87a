/*
 * Checks which plan a start gets for an address, an edition and a staff login state. Each table
 * row goes through `plan`, which builds the context around a small fake route table, and the whole
 * returned object is compared with one of three expected shapes: the plain launch, a page over
 * home, or a staff page on its own.
 */
import { describe, expect, it } from 'vitest'
import { startPlan, type StartContext } from './start-plan'

const registered = new Set(['pages/index/index', 'pages/home/home', 'pages/home/view', 'pages/goods/detail', 'pages/retail/enquiry2', 'pages/retail/regorlogin'])
/**
 * Query and leading slashes go before the lookup, so "/pages/goods/detail?id=P1" and
 * "pages/goods/detail?id=P1" both find "pages/goods/detail".
 */
const isRoute = (path: string) => registered.has(path.split('?')[0]!.replace(/^\/+/, ''))

function plan(address: string, edition = 'APP-ESHOP', staffLoggedIn = false) {
  const ctx: StartContext = { address, isRoute, edition, staffLoggedIn }
  return startPlan(ctx)
}

const launch = { kind: 'launch' }
const overHome = (url: string) => ({ kind: 'restore', url, firstNavigation: 'beneath', backTo: '/pages/home/home', staff: false })
/**
 * `backTo` is undefined for the staff home itself, since back from home has no other page to lead
 * to.
 */
const staffAlone = (url: string, backTo: string | undefined) => ({ kind: 'restore', url, firstNavigation: 'drop', backTo, staff: true })

describe('what a start opens', () => {
  // The product page without its slash is expected with one: `startPlan` adds it to the url it
  // returns.
  it.each([
    ['no address', '', 'APP-ESHOP', false, launch],
    ['an unregistered page', '/pages/evil/page', 'APP-ESHOP', false, launch],
    ['the launch page', '/pages/index/index', 'APP-ESHOP', false, launch],
    ['the home page', '/pages/home/home', 'APP-ESHOP', false, launch],
    ["a guest's START page", '/pages/home/view?type=START', 'APP-ESHOP', false, launch],
    ['another layout page', '/pages/home/view?type=SALE', 'APP-ESHOP', false, overHome('/pages/home/view?type=SALE')],
    ['a product page', '/pages/goods/detail?id=P1', 'APP-ESHOP', false, overHome('/pages/goods/detail?id=P1')],
    ['a product page without its slash', 'pages/goods/detail?id=P1', 'APP-ESHOP', false, overHome('/pages/goods/detail?id=P1')],
    ['a product page, report edition', '/pages/goods/detail?id=P1', 'APP-REPORT', false, overHome('/pages/goods/detail?id=P1')],
    ['a staff page, logged in', '/pages/retail/enquiry2?zskipapp=X', 'APP-RETAIL', true, staffAlone('/pages/retail/enquiry2?zskipapp=X', '/pages/home/home')],
    ['the staff home, logged in', '/pages/home/home', 'APP-RETAIL', true, staffAlone('/pages/home/home', undefined)],
    ['a staff page, logged out', '/pages/retail/enquiry2', 'APP-RETAIL', false, launch],
    ['the staff login page', '/pages/retail/regorlogin', 'APP-RETAIL', true, launch],
    ['the launch page, staff', '/pages/index/index', 'APP-RETAIL', true, launch],
  ])('%s: %s in %s (staff logged in: %s)', (_name, address, edition, loggedIn, want) => {
    expect(plan(address, edition, loggedIn)).toEqual(want)
  })
})
