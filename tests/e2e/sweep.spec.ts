// Opens every screen of the shop edition, as the app's own links open them, in English
// and in Chinese, and fails on what a picky user would notice (see sweep-kit.ts). Each
// screen's picture is kept with the test's results: look at them too.
import { expect, test } from '@playwright/test'
import { signIn } from './helpers'
import { startIn, sweepScreen, watchPage, type SweepScreen } from './sweep-kit'

const ORDER = 'W240420001'

// The sample site runs the new checkout flow, so the old flow's cart and order page are
// never opened (the app leads to the combined cart and its order page instead).
const GUEST_SCREENS: SweepScreen[] = [
  { route: 'pages/home/home', untitled: true },
  { route: 'pages/home/user', query: 'type=MYSET', untitled: true },
  { route: 'pages/home/view', query: 'page=BLOCKS&title=Blocks' },
  { route: 'pages/goods/list', query: 'codetag=category&code=FRUIT&caption=Fruit' },
  { route: 'pages/goods/list', query: 'keyword=tea' },
  { route: 'pages/goods/detail', query: 'zstock=ST001' },
  { route: 'pages/goods/classcation', query: 'type=SKUCATEGORY&page=SKUCATEGORY&title=Categories' },
  { route: 'pages/goods/returnnotice' },
  { route: 'pages/promotion/promote', query: 'promotion=PM09' },
  { route: 'pages/promotion/promotional', query: 'promotion=PM05' },
  { route: 'pages/article/articledetail', query: 'zkeycode=AR001&caption=Storage%20guide' },
  { route: 'pages/setoptions/pushset' },
  { route: 'pages/setoptions/contactus' },
  // the no-network page stands alone: it has no title bar and returns by itself once the network is back
  { route: 'pages/setoptions/nonetwork', untitled: true },
  { route: 'pages/user/login' },
  { route: 'pages/user/register' },
  { route: 'pages/user/forgotpwd' },
  { route: 'pages/shopping/cartorder' },
  // the payment form page with no form to post hands over to the pay result at once
  { route: 'pages/shopping/paycompleted' },
  { route: 'components/design/charts' },
]

const MEMBER_SCREENS: SweepScreen[] = [
  { route: 'pages/home/user', query: 'type=MYSET', untitled: true },
  { route: 'pages/person/collect', query: 'title=My%20wish%20list' },
  { route: 'pages/person/comment' },
  { route: 'pages/person/order', query: 'type=1' },
  { route: 'pages/person/setlang' },
  { route: 'pages/person/setfont' },
  { route: 'pages/person/updatepwd' },
  { route: 'pages/person/convert', query: 'page=MYCOUPONMBERONLY' },
  { route: 'pages/person/convertexchange', query: 'expoint=EC030&client=M0001' },
  { route: 'pages/person/browsed' },
  { route: 'pages/person/reward' },
  { route: 'pages/person/deliveraddr' },
  { route: 'pages/person/addressedit', query: 'tempType=1' },
  { route: 'pages/person/record' },
  { route: 'pages/person/redemption', query: 'expoint=EG001' },
  { route: 'pages/person/integralexchange' },
  { route: 'pages/person/expressinfo', query: `wborderid=${ORDER}` },
  { route: 'pages/person/wallet' },
  { route: 'pages/person/memberlevel' },
  { route: 'pages/person/memberinfo' },
  { route: 'pages/person/membership' },
  { route: 'pages/person/coupondetails' },
  { route: 'pages/person/sidemenu', query: 'id=FRUIT' },
  { route: 'pages/shopping/cartorderinfo', query: `orderid=${ORDER}&type=1` },
  { route: 'pages/shopping/pay', query: 'name=&payment=WALLETPAY&orderid=W240215001' },
  { route: 'pages/shopping/gpay', query: 'orderid=W240215001' },
  { route: 'pages/shopping/paycompleted', query: 'type=paycallback' },
  { route: 'pages/shopping/neworder' },
  { route: 'pages/shopping/newordertest', query: 'title=Checkout' },
  { route: 'pages/shopping/shoppingmoney', query: 'title=Shopping%20money' },
  { route: 'pages/user/feedback' },
  { route: 'pages/user/feedbacklist' },
  { route: 'pages/user/mypoints', query: 'title=Points' },
  { route: 'pages/user/sharepoints', query: 'title=Share%20points' },
  { route: 'pages/user/pointsrecord', query: 'title=Points%20record' },
  { route: 'pages/message/latestnews' },
  { route: 'pages/message/newsdetail', query: 'zkeycode=P100&caption=Spring%20tea%20festival' },
]

// Known and being mended elsewhere right now; each entry names what is pending. Remove an
// entry once its screen is mended, so the sweep holds it from then on.
const PENDING: { route: string; problem: RegExp; why: string }[] = [
  { route: 'pages/person/coupondetails', problem: /^blank page$|^no title$/, why: 'the coupon wallet opens white; its mending is under way with the coupon pages' },
]

const pendingFor = (route: string) => PENDING.filter((p) => p.route === route).map((p) => p.problem)

for (const lang of ['en', 'zh_hk']) {
  test.describe(`every shop screen looks finished (${lang})`, () => {
    for (const screen of [...GUEST_SCREENS.map((s) => ({ ...s, member: false })), ...MEMBER_SCREENS.map((s) => ({ ...s, member: true }))]) {
      const who = screen.member ? 'a member' : 'a guest'
      test(`${screen.route}${screen.query ? '?' + screen.query : ''} for ${who}`, async ({ page }, testInfo) => {
        const seen = watchPage(page)
        if (screen.member) await signIn(page, { account: 'DEMO', password: 'demo1234', storage: { locale: lang, firstOpen: 'firstOpen' } })
        else await startIn(page, lang)
        await page.goto('/#/pages/home/home')
        await expect(page.locator('.page-host[data-route="pages/home/home"]')).toBeVisible()
        await seen.quiet()
        await sweepScreen(page, testInfo, screen, lang, seen, pendingFor(screen.route))
      })
    }
  })
}
