/*
 * Checks which action a tapped entry leads to, given its type codes, its values and a context of
 * login state, order flow and registered pages. `linkTarget` tries its tests in a fixed order and
 * the first match decides, even when it ends in no action. App paths from the entry also pass
 * through `cartRoute`, `withTitle` and the route check, so those two helpers are tested on their
 * own at the end.
 */
import { describe, it, expect } from 'vitest'
import { linkTarget, cartRoute, withTitle, type LinkContext } from './dispatch'

// the routes of the app that these cases reach
const registered = new Set([
  'pages/shopping/cart', 'pages/shopping/cartorder', 'pages/user/register', 'pages/person/collect', 'pages/home/user',
])
/**
 * Drops the query and leading slashes, since `appPath` asks about the finished address, title
 * included. The goods and article pages are missing from the set and still open below, because
 * only paths taken from the entry are checked.
 */
const isRoute = (path: string) => registered.has((path.split('?')[0] ?? '').replace(/^\/+/, ''))
const member: LinkContext = { loggedIn: true, useNewOrder: false, isRoute }
const guest: LinkContext = { ...member, loggedIn: false }
const open = (url: string) => ({ kind: 'open', url })
const NONE = { kind: 'none' }

describe('comItemClick targets', () => {
  // The entry's values are encoded, so `ST 2` becomes `ST%202`; kind 52 is the exception, as its
  // value already is a query. The code table row opens even with empty values, and a free page
  // carries `title=` even without a caption. With linktype 5 and pagetype 24 the product wins
  // because its test comes first.
  it.each([
    ['product by linktype', { linktype: 4, pageval: 'ST001', caption: 'Apple' }, open('/pages/goods/detail?zstock=ST001')],
    ['product by pagetype', { pagetype: 24, pageval: 'ST 2' }, open('/pages/goods/detail?zstock=ST%202')],
    ['linktype 5 and pagetype 24: the product wins', { linktype: 5, pagetype: 24, pageval: 'ST1', zserialid: 'G1' }, open('/pages/goods/detail?zstock=ST1')],
    ['linktype "4" as text', { linktype: '4', pageval: 'ST1' }, open('/pages/goods/detail?zstock=ST1')],
    ['associated products', { linktype: 5, zserialid: 'G1', caption: 'Set' }, open('/pages/goods/list?assstock=G1&caption=Set')],
    ['article', { linktype: 9, pageval: 'AR1', caption: 'Tea & you' }, open('/pages/article/articledetail?zkeycode=AR1&caption=Tea%20%26%20you')],
    ['article by pagetype 2', { pagetype: 2, pageval: 'AR1' }, open('/pages/article/articledetail?zkeycode=AR1')],
    ['article list kind', { linktype: 10, pageval: 'AR2' }, open('/pages/article/articledetail?zkeycode=AR2&zkeywords=article')],
    ['article list kind by pagetype 1', { pagetype: 1, pageval: 'AR2', caption: 'Guide' }, open('/pages/article/articledetail?zkeycode=AR2&zkeywords=article&caption=Guide')],
    ['nothing kind', { linktype: 15, pageval: 'x' }, NONE],
    ['product series', { pagetype: 14, zserialid: 'BEST' }, open('/pages/goods/list?zserialid=BEST')],
    ['free page', { linktype: 16, pageval: 'SUMMER', caption: 'Summer' }, open('/pages/home/view?page=SUMMER&title=Summer')],
    ['free page without caption', { pagetype: 16, pageval: 'SUMMER' }, open('/pages/home/view?page=SUMMER&title=')],
    ['code table', { pagetype: 3, tblname: 'brand', tblcode: 'A&B/C', caption: 'Brand' }, open('/pages/goods/list?codetag=brand&code=A%26B%2FC&caption=Brand')],
    ['code table without values', { pagetype: 3 }, open('/pages/goods/list?codetag=&code=')],
    ['category', { linktype: 17, zserialid: 'FRUIT' }, open('/pages/goods/list?codetag=category&code=FRUIT')],
    ['message', { linktype: 18, zserialid: 'M9', caption: 'Hello' }, open('/pages/message/newsdetail?zkeycode=M9&caption=Hello')],
    ['promotion', { pagetype: 50, pageval: 'PM01', caption: 'x' }, open('/pages/promotion/promotional?promotion=PM01')],
    ['keyword', { linktype: 51, pageval: 'olive oil' }, open('/pages/goods/list?keyword=olive%20oil')],
    ['query', { linktype: 52, pageval: 'tag=NEW&sortype=1' }, open('/pages/goods/list?tag=NEW&sortype=1')],
    ['currency', { linktype: 'curr', curr: 'MOP', symbol: 'MOP$' }, { kind: 'currency', curr: 'MOP', symbol: 'MOP$' }],
    ['no link', { linktype: 0, pageval: 'x' }, NONE],
    ['an empty entry', {}, NONE],
  ])('%s', (_, item, want) => {
    expect(linkTarget(item, member)).toEqual(want)
    // A guest gets the same result, as none of these kinds looks at the login state.
    expect(linkTarget(item, guest)).toEqual(want)
  })

  // Each row matches a test whose value is empty: `zserialid` for 5, 14, 17 and 18, `pageval` for
  // the others.
  it.each([
    [{ linktype: 4 }],
    [{ linktype: 5 }],
    [{ linktype: 9 }],
    [{ linktype: 11, pageval: '' }],
    [{ linktype: 14 }],
    [{ linktype: 16 }],
    [{ linktype: 17 }],
    [{ linktype: 18 }],
    [{ linktype: 90 }],
    [{ linktype: 50 }],
    [{ linktype: 53 }],
  ])('%j lacks the value its test needs: nothing opens, later tests are not tried', (item) => {
    // pagetype 54 would send the member to log in if the earlier test had let it through
    expect(linkTarget({ ...item, pagetype: 54 }, member)).toEqual(NONE)
  })

  it('passes nothing through for no entry', () => {
    expect(linkTarget(null, member)).toEqual(NONE)
  })

  // The flag changes only the page. The query stays the same, and `pushmsg` is sent empty when the
  // entry has no `zserialid`.
  describe.each([
    [false, '/pages/shopping/orderinfo'],
    [true, '/pages/shopping/cartorderinfo'],
  ])('order detail with use_neworder %s', (useNewOrder, page) => {
    it('opens the flow in use', () => {
      expect(linkTarget({ linktype: 90, pageval: 'SO1', zserialid: 'PM7' }, { ...member, useNewOrder })).toEqual(open(`${page}?orderid=SO1&pushmsg=PM7`))
      expect(linkTarget({ linktype: 90, pageval: 'SO1' }, { ...guest, useNewOrder })).toEqual(open(`${page}?orderid=SO1&pushmsg=`))
    })
  })

  describe('addresses and app paths (type 11)', () => {
    // This check comes before the route and login checks, so a guest gets the same answer as a
    // member, and the address is passed on unchanged, without a title.
    it.each([
      ['https://shop.example.com/a', member],
      ['http://x.test', guest],
      ['www.example.com', guest],
      ['javascript:alert(1)//http', member],
    ])('%s is an outside address for anybody', (pageval, ctx) => {
      expect(linkTarget({ linktype: 11, pageval }, ctx)).toEqual({ kind: 'outside', url: pageval })
    })

    // `/pages/shopping/cart` is looked up before the swap and the final address after it, so the
    // new flow needs both cart pages registered. The swap keeps `from=1`, which is why the title
    // is joined with "&".
    it.each([
      [false, '/pages/shopping/cart?from=1&title=My%20cart'],
      [true, '/pages/shopping/cartorder?from=1&title=My%20cart'],
    ])('the cart path with use_neworder %s', (useNewOrder, url) => {
      expect(linkTarget({ pagetype: 4, pageval: '/pages/shopping/cart?from=1', caption: 'My cart' }, { ...member, useNewOrder })).toEqual(open(url))
    })

    // The login answer replaces the wanted page altogether: neither its path nor its caption is
    // carried along.
    it('opens the registration page for a guest, any other page sends a guest to log in', () => {
      expect(linkTarget({ linktype: 11, pageval: '/pages/user/register' }, guest)).toEqual(open('/pages/user/register'))
      expect(linkTarget({ linktype: 11, pageval: '/pages/person/collect', caption: 'Saved' }, guest)).toEqual(open('/pages/user/login'))
      expect(linkTarget({ linktype: 11, pageval: '/pages/person/collect', caption: 'Saved' }, member)).toEqual(open('/pages/person/collect?title=Saved'))
    })

    it('compares the registration route exactly, not as a part of the path', () => {
      // The route is `pages/person/collect`; `user/register` appears only in the query and must
      // not let a guest through.
      expect(linkTarget({ linktype: 11, pageval: '/pages/person/collect?next=user/register' }, guest)).toEqual(open('/pages/user/login'))
    })

    // For type 11 the route check precedes the login check, so a guest gets no action here instead
    // of the login page. Type 53 never asks for a login and is stopped by the route check alone.
    it.each([member, guest])('opens no page that is not registered', (ctx) => {
      expect(linkTarget({ linktype: 11, pageval: '/pages/evil/page' }, ctx)).toEqual(NONE)
      expect(linkTarget({ linktype: 53, pageval: 'pages/evil/page' }, ctx)).toEqual(NONE)
    })
  })

  describe('app paths (types 53 and 54)', () => {
    // The path keeps its form without a leading slash, through the cart swap as well.
    it('53 opens the path for anybody, with the cart rule and the title', () => {
      expect(linkTarget({ linktype: 53, pageval: 'pages/shopping/cart', caption: 'Cart' }, { ...guest, useNewOrder: true })).toEqual(
        open('pages/shopping/cartorder?title=Cart'),
      )
    })

    // Unlike the other kinds that need a value, 54 answers an empty path with the login page, even
    // for a member.
    it.each([
      ['a member', { linktype: 54, pageval: '/pages/home/user?type=MYSET' }, member, open('/pages/home/user?type=MYSET')],
      ['a guest', { linktype: 54, pageval: '/pages/home/user?type=MYSET' }, guest, open('/pages/user/login')],
      ['a member, no path', { pagetype: 54, pageval: '' }, member, open('/pages/user/login')],
    ])('54 for %s', (_, item, ctx, want) => {
      expect(linkTarget(item, ctx)).toEqual(want)
    })
  })
})

describe('cart route and title rules', () => {
  // The part before "?" has to equal the cart route exactly. A looser match would turn `cartorder`
  // into `cartorderorder` and rewrite `cart/extra`.
  it.each([
    ['/pages/shopping/cart', '/pages/shopping/cartorder'],
    ['pages/shopping/cart?x=1', 'pages/shopping/cartorder?x=1'],
    ['/pages/shopping/cartorder', '/pages/shopping/cartorder'],
    ['/pages/shopping/cart/extra', '/pages/shopping/cart/extra'],
    ['', ''],
  ])('%s becomes %s in the new flow', (path, want) => {
    expect(cartRoute(path, true)).toBe(want)
    // Without the new flow every path comes back as it was given.
    expect(cartRoute(path, false)).toBe(path)
  })

  // The title starts a query or extends an existing one, and an empty caption adds no parameter at
  // all.
  it.each([
    ['/a', 'T', '/a?title=T'],
    ['/a?x=1', 'T', '/a?x=1&title=T'],
    ['/a', '', '/a'],
  ])('%s with caption %j', (path, caption, want) => {
    expect(withTitle(path, caption)).toBe(want)
  })
})
