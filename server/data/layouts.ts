// Sample page layouts of the shop: the home page (INDEX), the member page (MYSET),
// the start page (START) and one free page, one record per block. Texts are given
// in English, traditional and simplified Chinese; the operation picks the caller's.

import { localise, t, type Localised } from './text'
import { productRecord, seriesGoods } from './catalogue'
import { gradeName } from './members'

/**
 * Passes the text helpers on, so modules that work with layouts can import them from here together
 * with the pages.
 */
export { localise, t, type Localised }

/**
 * Gives a root-relative path sorted by kind: img('goods', 'ST001') becomes
 * '/sample-img/goods/ST001.svg'. Use it where the app takes the picture address as it stands. The
 * page backgrounds in sup_img go through sitePicture instead, which has no leading slash or
 * /sample-img prefix because the app adds the site address itself; swapping the two would give a
 * broken address.
 */
const img = (kind: string, name: string) => `/sample-img/${kind}/${name}.svg`
/** A picture path that the app puts the site's image address (`siteaddr`) before, as page backgrounds are. */
const sitePicture = (kind: string, name: string) => `${kind}/${name}.svg`

// ---- goods of the goods blocks: the first goods of a catalogue series

/** A goods entry's products: the series' first `count` goods, and the series' size. */
const seriesItems = (code: string, count: number) => {
  // Read once, so that the total and the goods shown come from the same list. The pages below are
  // constants, so this runs while the module loads: the catalogue has to be ready by then, and a
  // series that gains goods later keeps the total worked out here.
  const all = seriesGoods(code)
  // totalrecord is the size of the whole series, not of the part sent, so the app can tell that
  // there is more. With 10 goods and a count of 6 it gives 10 and six items; with 3 goods it gives
  // 3 and three items, as slice stops at the end; an empty series gives 0 and an empty list. The
  // arrow function passes just the product, since map would otherwise also hand productRecord the
  // index and the array as further arguments.
  return { totalrecord: all.length, item: all.slice(0, count).map((x) => productRecord(x)) }
}

// ---- the pages

export interface LayoutPage {
  /** The page's code (`pagecategory`). */
  code: string
  /** The page type (`pagecategory2`); "" for a free page. */
  type: string
  /** Records in display order; `attrjson` is given as a record and sent as JSON text. */
  records: Record<string, unknown>[]
}

/**
 * The closing block of the home and member pages; the start page and the two free pages have none.
 * Being a function, it builds a separate record for each page, with the page's own showcase id, so
 * changing one footer leaves the other alone. The order of casedata is the order of the sections.
 * PAYMENT has no items because its picture is payimg in attrjson. Each LINK item carries two
 * addresses, an app scheme in scmurl and a web page in cusurl. HELP nests one level deeper: a
 * heading with its own list of links.
 */
const footer = (showcase: string) => ({
  showcase,
  pagepart: 'BOTTOM',
  caption: '',
  attrjson: { ishowtitle: 0, payimg: img('banner', 'payment-methods'), background: '#fafafa', Mudpadding: '16,12,24,12' },
  casedata: [
    { casetype: 'PAYMENT', items: [] },
    {
      casetype: 'LINK',
      items: [
        { icon: img('icon', 'fb'), scmtype: 'fb', scmurl: 'fb://page/vurem', cusurl: 'https://www.example.com/vurem-social' },
        { icon: img('icon', 'ig'), scmtype: 'ig', scmurl: 'instagram://user?username=vurem', cusurl: 'https://www.example.com/vurem-photos' },
      ],
    },
    { casetype: 'CONTACTUS', items: [] },
    {
      casetype: 'HELP',
      items: [
        {
          caption: t('Customer service', '顧客服務', '顾客服务'),
          items: [
            { caption: t('Delivery', '送貨安排', '送货安排'), linktype: 9, pageval: 'AR010' },
            { caption: t('Returns', '退換貨', '退换货'), linktype: 9, pageval: 'AR011' },
          ],
        },
      ],
    },
  ],
})

/**
 * Array position sets the display order, not the showcase id: INDEX-08 stands before INDEX-06, and
 * ids such as INDEX-13B fit between others without renumbering. casedata is a list in most blocks,
 * but an object in the CHARTSLIST ones, with categories and series for a chart or data_grid and
 * data for a table. In a chart the numbers go by position, so the four values need four
 * categories. goodsize matches the count given to seriesItems, 6 for NEW and 4 for FRUIT; change
 * them together. Under ACTIVE just the first tab brings goods, the others merely their series
 * code.
 */
const home: LayoutPage = {
  code: 'INDEX',
  type: 'INDEX',
  records: [
    {
      showcase: 'INDEX-01',
      pagepart: 'PAGE',
      caption: '',
      attrjson: { sup_color: '#f5f5f5', pmtfontcolor: '#333333', pmtfontsize: '16px', pmtfontweight: 'bold' },
      casedata: [],
    },
    {
      showcase: 'INDEX-02',
      pagepart: 'SEARCH',
      caption: '',
      datacount: 1,
      attrjson: {
        mheaderstyle: 1,
        langbtn: 1,
        islastmsg: 1,
        personbtn: 1,
        cartbtn: 1,
        mbackground: '#c8102e',
        keysite: 'inputhit',
        inputtips: '搜尋商品',
        inputtips1: 'Search products',
        keywords: '熱門搜尋',
        keywords1: 'Popular',
      },
      casedata: [
        { caption: t('Apples', '蘋果', '苹果'), fontcolor: '#c8102e', linktype: 51, pageval: 'apple' },
        { caption: t('Milk', '牛奶', '牛奶'), fontcolor: '#333333', linktype: 51, pageval: 'milk' },
      ],
    },
    {
      showcase: 'INDEX-03',
      pagepart: 'NAVIGATION',
      caption: '',
      attrjson: { mbackground: '#ffffff', mmtfontcolor: '#333333', mmtfontsize: '14px' },
      casedata: [],
      casedata2: [
        { caption: t('Fruit', '水果', '水果'), fontcolor: '#333333', linktype: 17, zserialid: 'FRUIT' },
        { caption: t('Dairy', '奶類', '奶类'), fontcolor: '#333333', linktype: 17, zserialid: 'DAIRY' },
        { caption: t('Pantry', '糧油雜貨', '粮油杂货'), fontcolor: '#333333', linktype: 17, zserialid: 'PANTRY' },
        { caption: t('Offers', '優惠', '优惠'), fontcolor: '#c8102e', linktype: 50, pageval: 'PM01' },
      ],
    },
    {
      showcase: 'INDEX-04',
      pagepart: 'TOPAD',
      caption: '',
      attrjson: { closeshow: 1, mcartime: 5 },
      casedata: [
        {
          image: '',
          caption: t('Free delivery on orders over HK$300', '滿HK$300免運費', '满HK$300免运费'),
          bgcolor: '#f6b400',
          fontcolor: '#333333',
          linktype: 16,
          pageval: 'SUMMER',
        },
      ],
    },
    {
      showcase: 'INDEX-05',
      pagepart: 'SWIPER',
      caption: '',
      attrjson: { mcartime: 4, pagisite_m: 'bottom', changesite: 'hides', pagicolor: '#c8102e', nopagicolor: '#dddddd' },
      casedata: [
        { image: img('banner', 'summer-fruit'), caption: t('Summer fruit', '夏日鮮果', '夏日鲜果'), linktype: 16, pageval: 'SUMMER' },
        { image: img('banner', 'fresh-milk'), caption: t('Fresh from Hokkaido', '北海道直送', '北海道直送'), linktype: 4, pageval: 'ST002' },
        { image: img('banner', 'recipes'), caption: t('Weekly recipes', '每週食譜', '每周食谱'), linktype: 11, pageval: 'https://www.example.com/vurem-recipes' },
      ],
    },
    {
      showcase: 'INDEX-08',
      pagepart: 'BANNER1',
      caption: '',
      attrjson: { m_goodnum: 2, bfillet: 6, minnertop: 0, minnerbottom: 8 },
      casedata: [
        { image: img('banner', 'tea-week'), caption: t('Tea week', '茗茶週', '茗茶周'), linktype: 51, pageval: 'tea' },
        { image: img('banner', 'bakery'), caption: t('Bakery', '烘焙', '烘焙'), linktype: 4, pageval: 'ST007' },
      ],
    },
    {
      showcase: 'INDEX-06',
      pagepart: 'SECTION',
      caption: t('Shop by', '選購', '选购'),
      attrjson: { m_goodnum: 4, mmmfontsize: '12px', align: 'left', mtpadding: '8,12' },
      casedata: [
        { image: img('icon', 'fruit'), caption: t('Fruit', '水果', '水果'), linktype: 17, zserialid: 'FRUIT' },
        { image: img('icon', 'dairy'), caption: t('Dairy', '奶類', '奶类'), linktype: 17, zserialid: 'DAIRY' },
        { image: img('icon', 'brand'), caption: t('Our brand', '自家品牌', '自家品牌'), pagetype: 3, tblname: 'brand', tblcode: 'VUREM & CO' },
        { image: img('icon', 'tea'), caption: t('Tea', '茶葉', '茶叶'), linktype: 51, pageval: 'tea' },
        { image: img('icon', 'cart'), caption: t('Cart', '購物車', '购物车'), linktype: 53, pageval: '/pages/shopping/cart' },
        { image: img('icon', 'favourites'), caption: t('Favourites', '我的收藏', '我的收藏'), linktype: 54, pageval: '/pages/person/collect' },
        { image: img('icon', 'guide'), caption: t('Storage guide', '保存指南', '保存指南'), linktype: 10, pageval: 'AR001' },
        { image: img('icon', 'bestsellers'), caption: t('Best sellers', '熱賣', '热卖'), linktype: 14, zserialid: 'BEST' },
      ],
    },
    {
      showcase: 'INDEX-07',
      pagepart: 'NEWEST',
      caption: t('New arrivals', '新品上架', '新品上架'),
      attrjson: { m_goodnum: 3, rankingsite: 'lefttop', btnsite: 'right', goodsize: 6, iscollect: 1, iscart: 1, mbtnfontcolor: '#c8102e', shadowbtn: 1, bfillet: 8 },
      casedata: [{ caption: t('New arrivals', '新品上架', '新品上架'), zserialid: 'NEW', linktype: 14, ...seriesItems('NEW', 6) }],
    },
    {
      showcase: 'INDEX-09',
      pagepart: 'ACTIVE',
      caption: t('This week', '本週精選', '本周精选'),
      attrjson: { m_goodnum: 2, m_groupnum: 2, goodsize: 4, p_goodnum: 2, p_groupnum: 2, mtabfontsize: '14px', mtabfontweight: 'bold', mtabfontcolor: '#ffffff', mtabbg: '#c8102e', btnsite: 'bottom' },
      casedata: [
        { caption: t('Fruit', '水果', '水果'), zserialid: 'FRUIT', ...seriesItems('FRUIT', 4) },
        { caption: t('Breakfast', '早餐', '早餐'), zserialid: 'BREAKFAST' },
        { caption: t('Treats', '小食', '小食'), zserialid: 'TREATS' },
      ],
    },
    {
      showcase: 'INDEX-10',
      pagepart: 'CATEGORY',
      caption: t('Pantry', '糧油雜貨', '粮油杂货'),
      attrjson: {
        rightext: '更多',
        rightext1: 'More',
        viewtext: '米、油、茶',
        viewtext1: 'Rice, oil, tea',
        hotkey: '香米\n橄欖油\n烏龍茶',
        hotkey1: 'rice\nolive oil\noolong',
        cmiconfontsize: '22px',
        cmiconfontweight: 'bold',
        miconpadding: '4,8',
      },
      casedata: [{ caption: t('Pantry', '糧油雜貨', '粮油杂货'), linktype: 17, zserialid: 'PANTRY' }],
      casedata2: [{ caption: t('Pantry', '糧油雜貨', '粮油杂货'), linktype: 17, zserialid: 'PANTRY', iconfont: 'icon-rice', ...seriesItems('PANTRY', 6) }],
    },
    {
      showcase: 'INDEX-11',
      pagepart: 'PROMOTION',
      caption: t('Offers', '優惠', '优惠'),
      attrjson: { m_goodnum: 2, mmmfontcolor: '#c8102e' },
      casedata: [
        { coverimg: img('banner', 'buy-two'), rem: t('Any 2 for HK$60', '任選2件HK$60', '任选2件HK$60'), caption: 'PM01', promotion: 'PM01' },
        { coverimg: img('banner', 'gift'), rem: t('Free tote with HK$400', '滿HK$400送環保袋', '满HK$400送环保袋'), caption: 'PM02', promotion: 'PM02' },
      ],
    },
    {
      showcase: 'INDEX-12',
      pagepart: 'INFO1',
      caption: t('From the kitchen', '廚房小貼士', '厨房小贴士'),
      attrjson: { mcontent: 0, m_goodnum: 2, borcolor: '#eeeeee' },
      casedata: [
        { image: img('banner', 'keep-fruit-fresh'), caption: t('Keeping fruit fresh', '水果保鮮法', '水果保鲜法'), tips: t('3 min read', '閱讀3分鐘', '阅读3分钟'), linktype: 10, pageval: 'AR001' },
        { image: img('banner', 'tea-brewing'), caption: t('Brewing oolong', '沖泡烏龍茶', '冲泡乌龙茶'), tips: t('5 min read', '閱讀5分鐘', '阅读5分钟'), linktype: 9, pageval: 'AR002' },
      ],
    },
    {
      showcase: 'INDEX-13',
      pagepart: 'TEXT_EDITOR',
      caption: '',
      attrjson: {
        enText: '<h3>Same-day delivery</h3><p>Order by 2 pm for delivery the same evening on Hong Kong Island and Kowloon.</p>',
        zhText: '<h3>即日送貨</h3><p>下午2時前訂購，港島及九龍區當晚送達。</p>',
        Mudpadding: '12,16',
      },
      casedata: [],
    },
    {
      showcase: 'INDEX-13B',
      pagepart: 'BANNER2',
      caption: t('Weekly picks', '每週精選', '每周精选'),
      attrjson: { m_goodnum: 2, mmmfontsize: '13px', mmmfontcolor: '#333333', bfillet: 6 },
      casedata: [
        { image: img('banner', 'weekly-offers'), caption: t('All offers this week', '本週所有優惠', '本周所有优惠'), linktype: 16, pageval: 'OFFERS' },
        { image: img('banner', 'fresh-milk'), caption: t('Hokkaido milk', '北海道牛奶', '北海道牛奶'), linktype: 4, pageval: 'ST002' },
      ],
    },
    {
      showcase: 'INDEX-14',
      pagepart: 'VIDEO',
      caption: t('In the kitchen', '廚房直擊', '厨房直击'),
      datacount: 1,
      attrjson: { Firstvideo: '/sample-video/kitchen-tour.webm', Secondvideo: '' },
      casedata: [],
    },
    {
      showcase: 'INDEX-14B',
      pagepart: 'SWIPER',
      caption: t('Seasonal', '時令', '时令'),
      attrjson: { bannerhight: 200, pagisite_m: 'bottomout', changesite: 'apart', pagetype: 1, pagicolor: '#c8102e', nopagicolor: '#eeeeee', mcartime: 6, ishowtitle: 1 },
      casedata: [
        { image: img('banner', 'mango-season'), caption: t('Mango season', '芒果季', '芒果季'), tips: t('New', '新品', '新品'), bgcolor: '#f6b400', fontcolor: '#333333', linktype: 4, pageval: 'ST011' },
        { image: img('banner', 'tea-week'), caption: t('Tea week', '茗茶週', '茗茶周'), note: t('Until Sunday', '至星期日', '至星期日'), linktype: 51, pageval: 'tea' },
      ],
    },
    {
      showcase: 'INDEX-15',
      pagepart: 'SEPARATE',
      caption: '',
      attrjson: { background: '#eeeeee' },
      casedata: [],
    },
    {
      showcase: 'INDEX-16',
      pagepart: 'STORE',
      caption: t('Our shops', '門市', '门市'),
      attrjson: { show_store_sty: 0, show_tel: 1, storefrontimg_show: 1 },
      casedata: [
        {
          district: 'HKI',
          districtdes: t('Hong Kong Island', '港島', '港岛'),
          shopdes: t('Causeway Bay', '銅鑼灣店', '铜锣湾店'),
          shopaddr: t('12 Sample Street, Causeway Bay', '銅鑼灣樣本街12號', '铜锣湾样本街12号'),
          tel: '2000 0001',
          shoptime: t('10:00 – 22:00 daily', '每日 10:00 – 22:00', '每日 10:00 – 22:00'),
          storefrontimg: img('store', 'causeway-bay'),
          googlemap: '',
        },
        {
          district: 'KLN',
          districtdes: t('Kowloon', '九龍', '九龙'),
          shopdes: t('Mong Kok', '旺角店', '旺角店'),
          shopaddr: t('88 Example Road, Mong Kok', '旺角示例道88號', '旺角示例道88号'),
          tel: '2000 0002',
          shoptime: t('11:00 – 23:00 daily', '每日 11:00 – 23:00', '每日 11:00 – 23:00'),
          storefrontimg: img('store', 'mong-kok'),
          googlemap: '',
        },
      ],
    },
    {
      showcase: 'INDEX-17',
      pagepart: 'CHARTSLIST',
      caption: t('Best sellers this month', '本月熱賣', '本月热卖'),
      attrjson: { charttype: 'column', chart_height: '260px', chart_conbgcolor: '#ffffff', chart_xcolor: '#666666', datebarfilter: "'WEEK','MONTH','YEAR'" },
      casedata: {
        categories: [t('Fruit', '水果', '水果'), t('Dairy', '奶類', '奶类'), t('Pantry', '糧油', '粮油'), t('Drinks', '飲品', '饮品')],
        series: [{ name: t('Units sold', '銷量', '销量'), data: [420, 310, 260, 190] }],
      },
    },
    {
      showcase: 'INDEX-17B',
      pagepart: 'INSTAGRAM',
      caption: t('#vuremkitchen', '#vuremkitchen', '#vuremkitchen'),
      attrjson: { m_goodnum: 2 },
      casedata: [
        { image: img('goods', 'ST001'), caption: 'ig-1', linktype: 4, pageval: 'ST001' },
        { image: img('goods', 'ST006'), caption: 'ig-2', linktype: 4, pageval: 'ST006' },
        { image: img('goods', 'ST011'), caption: 'ig-3', linktype: 4, pageval: 'ST011' },
        { image: img('goods', 'ST007'), caption: 'ig-4', linktype: 4, pageval: 'ST007' },
      ],
    },
    {
      showcase: 'INDEX-18',
      pagepart: 'CHARTSLIST',
      caption: t('Delivery slots', '送貨時段', '送货时段'),
      attrjson: { charttype: 'table', chart_height: '220px' },
      casedata: {
        data_grid: [
          { grc_field: 'slot', grc_caption: t('Slot', '時段', '时段'), grc_type: 'C', grc_width: 120 },
          { grc_field: 'orders', grc_caption: t('Orders', '訂單', '订单'), grc_type: 'N', grc_format: 'n0', grc_width: 80, aggregate: 'sum' },
        ],
        data: [
          { slot: '09:00 – 12:00', orders: 48 },
          { slot: '12:00 – 15:00', orders: 36 },
          { slot: '18:00 – 21:00', orders: 71 },
        ],
      },
    },
    {
      showcase: 'INDEX-18B',
      pagepart: 'SWIPER',
      caption: '',
      attrjson: { ishowtitle: 0 },
      casedata: [
        { image: img('banner', 'app-only'), caption: t('App-only prices', 'App專享價', 'App专享价'), tips: t('App only', 'App專享', 'App专享'), bgcolor: '#c8102e', fontcolor: '#ffffff', note: t('Every Friday', '逢星期五', '逢星期五'), linktype: 51, pageval: 'app' },
      ],
    },
    {
      showcase: 'INDEX-19',
      pagepart: 'REVIEW',
      caption: t('What customers say', '顧客評價', '顾客评价'),
      attrjson: {},
      casedata: [
        { stock: 'ST001', stockimg: img('goods', 'ST001'), rating: 10, des: t('Fuji apples, 6 pcs', '富士蘋果 6個', '富士苹果 6个'), title: t('Crisp and sweet', '爽脆清甜', '爽脆清甜'), viewbody: t('Arrived cold and fresh.', '送到時仍然新鮮。', '送到时仍然新鲜。') },
        { stock: 'ST006', stockimg: img('goods', 'ST006'), rating: 7, des: t('Oolong tea leaves 150g', '烏龍茶葉 150克', '乌龙茶叶 150克'), title: '', viewbody: t('Good aroma, a little strong.', '香氣好，味道略濃。', '香气好，味道略浓。') },
      ],
    },
    {
      showcase: 'INDEX-20',
      pagepart: 'POPAD',
      caption: '',
      attrjson: {},
      casedata: [{ image: img('banner', 'welcome-offer'), caption: t('Welcome offer', '新客優惠', '新客优惠'), linktype: 50, pageval: 'PM01' }],
    },
    {
      showcase: 'INDEX-20B',
      pagepart: 'PROMOTION',
      caption: t('More offers', '更多優惠', '更多优惠'),
      attrjson: { dispstyle: 1, mmmfontsize: '14px' },
      casedata: [
        {
          tagunitdes: t('Fruit', '水果', '水果'),
          casedata: [{ coverimg: img('banner', 'fruit-deal'), rem: t('Fruit: 2nd box half price', '水果第二盒半價', '水果第二盒半价'), caption: 'PM04', promotion: 'PM04' }],
        },
        {
          tagunitdes: t('Drinks', '飲品', '饮品'),
          casedata: [{ coverimg: img('banner', 'drinks-deal'), rem: t('Drinks: buy 3 get 1', '飲品買3送1', '饮品买3送1'), caption: 'PM05', promotion: 'PM05' }],
        },
        { tagunitdes: t('Coming soon', '即將推出', '即将推出'), casedata: [] },
      ],
    },
    // the member's coupon wallet; the app draws it only for a signed-in member
    { showcase: 'INDEX-20C', pagepart: 'COUPONLIST', caption: t('My coupons', '我的優惠券', '我的优惠券'), attrjson: { exchange: ['0', '3', '1,2'], defsqty: 2 }, casedata: [] },
    footer('INDEX-21'),
  ],
}

/**
 * These records are shared by all requests, so the member row and cart quantity belong in a copy
 * of MYSET-02; written here, one member's data would show for the next caller. Entries without
 * is_login (ABOUT, SETLANG, SETFONT) do not ask for a signed-in member; the rest carry 1. ABOUT
 * and LOGOUT have an empty viewurl: the first is opened through pagetype and pageval, the second
 * has just its sysmodules code to go by. In MYSET-04 the datagroup 'PROMOTION' goes with a
 * promotion code in zserialid, where other blocks hold a series code.
 */
const member: LayoutPage = {
  code: 'MYSET',
  type: 'MYSET',
  records: [
    { showcase: 'MYSET-01', pagepart: 'PAGE', caption: '', attrjson: { sup_color: '#f7f7f7', sup_img: sitePicture('bg', 'member'), pimgtype: 'fill' }, casedata: [] },
    // `casedata` (the member row and the cart quantity) is filled per caller
    { showcase: 'MYSET-02', pagepart: 'CLIENTINFO', caption: '', attrjson: { avatarsite: 'headleft', isavatar: 1, iscltgrade: 1, isqrcode: 1, ispoint: 1, background: '#fdecee', cltgrade_bgcolor: '#f6b400' }, casedata: {} },
    {
      showcase: 'MYSET-03',
      pagepart: 'SYSMODULES',
      caption: t('My account', '我的賬戶', '我的账户'),
      attrjson: { displaytype: 'TSIMPLE', zrow: 2, zcol: 4, shape: 'round', mmtfontcolor: '#c8102e' },
      casedata: [
        { sysmodules: 'MYORDER', lang: t('Orders', '我的訂單', '我的订单'), iconurl: 'icon-order', iconfc: '#ffffff', iconbgc: '#c8102e', viewurl: '/pages/person/order?type=1', is_login: 1, tipqty: 0, is_tipqty: 1 },
        { sysmodules: 'FAVOURITES', lang: t('Favourites', '我的收藏', '我的收藏'), iconurl: 'icon-heart', iconfc: '#ffffff', iconbgc: '#f6b400', viewurl: '/pages/person/collect', is_login: 1 },
        { sysmodules: 'ADDRESS', lang: t('Addresses', '收貨地址', '收货地址'), iconurl: 'icon-address', iconfc: '#ffffff', iconbgc: '#3c8b36', viewurl: '/pages/person/deliveraddr', is_login: 1 },
        { sysmodules: 'MYCOUPON', lang: t('Coupons', '優惠券', '优惠券'), iconurl: 'icon-coupon', iconfc: '#ffffff', iconbgc: '#135784', viewurl: '/components/coupon/couponlist', is_login: 1 },
        { sysmodules: 'MYMESSAGE', lang: t('Messages', '我的消息', '我的消息'), iconurl: 'icon-message', iconfc: '#ffffff', iconbgc: '#654321', viewurl: '/pages/message/latestnews', is_login: 1 },
        { sysmodules: 'ABOUT', lang: t('About us', '關於我們', '关于我们'), iconurl: 'icon-info', iconfc: '#ffffff', iconbgc: '#169b9a', viewurl: '', pagetype: 'C', pageval: 'AR020' },
        { sysmodules: 'LOGOUT', lang: t('Log out', '登出', '登出'), iconurl: 'icon-logout', iconfc: '#ffffff', iconbgc: '#74675a', viewurl: '', is_login: 1 },
      ],
    },
    {
      // every member page, one row each, under the account grid
      showcase: 'MYSET-03B',
      pagepart: 'SYSMODULES',
      caption: t('Account and settings', '賬戶及設定', '账户及设置'),
      attrjson: { displaytype: 'TLIST', displaytype2: 'ICON', shape: 'round' },
      casedata: [
        { sysmodules: 'MEMBERINFO', lang: t('Member information', '會員資料', '会员资料'), iconurl: 'icon-user', iconfc: '#ffffff', iconbgc: '#c8102e', viewurl: '/pages/person/memberinfo', is_login: 1 },
        { sysmodules: 'MEMBERLEVEL', lang: t('Member grade', '會員等級', '会员等级'), iconurl: 'icon-grade', iconfc: '#ffffff', iconbgc: '#f6b400', viewurl: '/pages/person/memberlevel', is_login: 1 },
        { sysmodules: 'MEMBERSHIP', lang: t('Membership card', '會員卡', '会员卡'), iconurl: 'icon-card', iconfc: '#ffffff', iconbgc: '#135784', viewurl: '/pages/person/membership', is_login: 1 },
        { sysmodules: 'MYPOINTS', lang: t('My member points', '我的積分', '我的积分'), iconurl: 'icon-price', iconfc: '#ffffff', iconbgc: '#3c8b36', viewurl: '/pages/user/mypoints', is_login: 1 },
        { sysmodules: 'GIFTS', lang: t('Gift exchange', '積分換禮', '积分换礼'), iconurl: 'icon-gift', iconfc: '#ffffff', iconbgc: '#e30d65', viewurl: '/pages/person/reward', is_login: 1 },
        { sysmodules: 'CONVERT', lang: t('Coupon exchange', '積分換券', '积分换券'), iconurl: 'icon-coupon', iconfc: '#ffffff', iconbgc: '#169b9a', viewurl: '/pages/person/convert', is_login: 1 },
        { sysmodules: 'WALLET', lang: t('Wallet', '錢包', '钱包'), iconurl: 'icon-wallet', iconfc: '#ffffff', iconbgc: '#654321', viewurl: '/pages/person/wallet', is_login: 1 },
        { sysmodules: 'REVIEWS', lang: t('My reviews', '我的評價', '我的评价'), iconurl: 'icon-review', iconfc: '#ffffff', iconbgc: '#e3730f', viewurl: '/pages/person/comment', is_login: 1 },
        { sysmodules: 'BROWSED', lang: t('Browsing history', '瀏覽記錄', '浏览记录'), iconurl: 'icon-history', iconfc: '#ffffff', iconbgc: '#74675a', viewurl: '/pages/person/browsed', is_login: 1 },
        { sysmodules: 'FEEDBACK', lang: t('Feedback', '意見反饋', '意见反馈'), iconurl: 'icon-feedback', iconfc: '#ffffff', iconbgc: '#0e935f', viewurl: '/pages/user/feedbacklist', is_login: 1 },
        { sysmodules: 'PUSHSET', lang: t('Push notifications', '推送設定', '推送设置'), iconurl: 'icon-bell', iconfc: '#ffffff', iconbgc: '#123345', viewurl: '/pages/setoptions/pushset', is_login: 1 },
        { sysmodules: 'SETLANG', lang: t('Language', '語言', '语言'), iconurl: 'icon-language', iconfc: '#ffffff', iconbgc: '#02468a', viewurl: '/pages/person/setlang' },
        { sysmodules: 'SETFONT', lang: t('Font', '字體', '字体'), iconurl: 'icon-font', iconfc: '#ffffff', iconbgc: '#169b9a', viewurl: '/pages/person/setfont' },
        { sysmodules: 'UPDATEPWD', lang: t('Change password', '修改密碼', '修改密码'), iconurl: 'icon-lock', iconfc: '#ffffff', iconbgc: '#3c8b36', viewurl: '/pages/person/updatepwd', is_login: 1 },
        { sysmodules: 'CANCELLATION', lang: t('Account cancellation', '註銷賬戶', '注销账户'), iconurl: 'icon-delete', iconfc: '#ffffff', iconbgc: '#74675a', viewurl: '/pages/retail/accountcancellation', is_login: 1 },
      ],
    },
    {
      showcase: 'MYSET-04',
      pagepart: 'BANNER2',
      caption: t('Member offers', '會員優惠', '会员优惠'),
      datagroup: 'PROMOTION',
      attrjson: { m_goodnum: 1, mmmfontsize: '14px' },
      casedata: [{ image: img('banner', 'member-day'), caption: t('Member day: 10% off', '會員日九折', '会员日九折'), zserialid: 'PM03' }],
    },
    { showcase: 'MYSET-05', pagepart: 'SEPARATE', caption: '', attrjson: {}, casedata: [] },
    {
      showcase: 'MYSET-05B',
      pagepart: 'SWIPER',
      caption: '',
      attrjson: { pagisite_m: 'hides', changesite: 'hides', mcartime: 5 },
      casedata: [
        { image: img('banner', 'member-day'), caption: t('Member day', '會員日', '会员日'), linktype: 50, pageval: 'PM03' },
        { image: img('banner', 'points-x2'), caption: t('Double points', '雙倍積分', '双倍积分'), linktype: 16, pageval: 'OFFERS' },
      ],
    },
    {
      showcase: 'MYSET-06',
      pagepart: 'CHARTSLIST',
      caption: t('My points', '我的積分', '我的积分'),
      attrjson: { charttype: 'line', chart_height: '200px', datebarfilter: "'MONTH','YEAR'" },
      casedata: {
        categories: ['1', '2', '3', '4', '5', '6'],
        series: [{ name: t('Points', '積分', '积分'), data: [120, 180, 160, 240, 300, 280] }],
      },
    },
    footer('MYSET-07'),
  ],
}

/**
 * A short page of three blocks: background, slides and buttons. The slides have linktype 0 and no
 * pageval, so they name no target, and the two buttons are the way on: one to the home page, the
 * other to the member page, whose address carries the type MYSET. That value has to stay equal to
 * the type of the member page above. The background goes through sitePicture, as on the member
 * page, while the slides use full paths from img.
 */
const start: LayoutPage = {
  code: 'START',
  type: 'START',
  records: [
    { showcase: 'START-01', pagepart: 'PAGE', caption: '', attrjson: { sup_color: '#ffffff', sup_img: sitePicture('bg', 'welcome'), pimgtype: 'self' }, casedata: [] },
    {
      showcase: 'START-02',
      pagepart: 'SWIPER',
      caption: '',
      attrjson: { mcartime: 3, pagisite_m: 'bottomout' },
      casedata: [
        { image: img('banner', 'welcome'), caption: t('Welcome', '歡迎', '欢迎'), linktype: 0 },
        { image: img('banner', 'fresh-every-day'), caption: t('Fresh every day', '每日新鮮', '每日新鲜'), linktype: 0 },
      ],
    },
    {
      showcase: 'START-03',
      pagepart: 'STARTBTN',
      caption: '',
      attrjson: { mbtnbg: '#c8102e', mbtnfontcolor: '#ffffff', roundbor: '20px', mbtnfontsize: '16px' },
      casedata: [
        { caption: t('Start shopping', '開始購物', '开始购物'), linktype: 53, pageval: '/pages/home/home' },
        { caption: t('Sign in', '登入', '登入'), linktype: 54, pageval: '/pages/home/user?type=MYSET' },
      ],
    },
  ],
}

/**
 * A free page, hence the empty type: it is identified by its code alone. The home page leads here
 * from its top strip and its first slide, both with linktype 16 and pageval 'SUMMER', so renaming
 * the code means changing those two links as well. The goods block asks for at most four goods of
 * the SUMMER series, and its totalrecord still tells the size of the whole series.
 */
const summer: LayoutPage = {
  code: 'SUMMER',
  type: '',
  records: [
    { showcase: 'SUMMER-01', pagepart: 'PAGE', caption: '', attrjson: { sup_color: '#fff8e1', pmtfontcolor: '#e3730f' }, casedata: [] },
    {
      showcase: 'SUMMER-02',
      pagepart: 'BANNER2',
      caption: t('Summer fruit', '夏日鮮果', '夏日鲜果'),
      attrjson: { m_goodnum: 1 },
      casedata: [{ image: img('banner', 'summer-fruit'), caption: t('Mangoes are in', '芒果當造', '芒果当季'), linktype: 4, pageval: 'ST011' }],
    },
    {
      showcase: 'SUMMER-03',
      pagepart: 'NEWEST',
      caption: t('In season', '當造水果', '当季水果'),
      attrjson: { m_goodnum: 2 },
      casedata: [{ caption: t('In season', '當造水果', '当季水果'), zserialid: 'SUMMER', linktype: 14, ...seriesItems('SUMMER', 4) }],
    },
  ],
}

/**
 * The second free page, also with an empty type. The weekly banner on the home page and the double
 * points slide on the member page link to it by its code. The search block has a casedata3 list
 * for its header buttons; the caption 'menubtn' there is a fixed word rather than a translated
 * text, so it must not be localised. The picture captions run from ig-5 to ig-7, continuing the
 * ig-1 to ig-4 of the home page so that they stay distinct. The tiles of OFFERS-07 have no caption
 * at all, just a picture and a link.
 */
const offers: LayoutPage = {
  code: 'OFFERS',
  type: '',
  records: [
    { showcase: 'OFFERS-01', pagepart: 'PAGE', caption: '', attrjson: { sup_color: '#fff5f5', pmtfontcolor: '#c8102e', pmtfontweight: 'bold' }, casedata: [] },
    {
      showcase: 'OFFERS-02',
      pagepart: 'SEARCH',
      caption: '',
      datacount: 1,
      attrjson: { mheaderstyle: 3, showhistoryrecord: 1, mbackground: '#c8102e', keywords: '熱門', keywords1: 'Popular', inputtips: '搜尋優惠', inputtips1: 'Search offers' },
      casedata: [{ caption: t('Tea', '茶葉', '茶叶'), fontcolor: '#ffe082', linktype: 51, pageval: 'tea' }],
      casedata3: [
        { caption: 'menubtn', iconimg: img('icon', 'menu') },
        { caption: t('Cart', '購物車', '购物车'), linktype: 53, pageval: '/pages/shopping/cart' },
      ],
    },
    {
      showcase: 'OFFERS-03',
      pagepart: 'SWIPER',
      caption: '',
      attrjson: { random: 1, pagisite_m: 'top', changesite: 'right', mcartime: 4 },
      casedata: [
        { image: img('banner', 'weekly-offers'), caption: t('This week', '本週', '本周'), linktype: 50, pageval: 'PM01' },
        { image: img('banner', 'buy-two'), caption: t('Any 2 for HK$60', '任選2件HK$60', '任选2件HK$60'), linktype: 50, pageval: 'PM01' },
        { image: img('banner', 'gift'), caption: t('Free tote', '送環保袋', '送环保袋'), linktype: 50, pageval: 'PM02' },
      ],
    },
    {
      showcase: 'OFFERS-04',
      pagepart: 'BANNER2',
      caption: t('Gift promotions', '贈品優惠', '赠品优惠'),
      datagroup: 'PROMOTION',
      attrjson: { m_goodnum: 1 },
      casedata: [{ image: img('banner', 'gift'), caption: t('Buy tea, get a cup', '買茶送杯', '买茶送杯'), zserialid: 'PM03' }],
    },
    { showcase: 'OFFERS-05', pagepart: 'SEPARATE', caption: '', attrjson: {}, casedata: [] },
    {
      showcase: 'OFFERS-06',
      pagepart: 'PROMOTION',
      caption: t('Price offers', '價格優惠', '价格优惠'),
      attrjson: { m_goodnum: 2 },
      casedata: [
        { coverimg: img('banner', 'buy-two'), rem: t('Any 2 for HK$60', '任選2件HK$60', '任选2件HK$60'), caption: 'PM01', promotion: 'PM01' },
        { coverimg: img('banner', 'drinks-deal'), rem: t('Drinks: buy 3 get 1', '飲品買3送1', '饮品买3送1'), caption: 'PM05', promotion: 'PM05' },
      ],
    },
    {
      showcase: 'OFFERS-07',
      pagepart: 'BANNER1',
      caption: '',
      attrjson: { m_goodnum: 3 },
      casedata: [
        { image: img('icon', 'fruit'), linktype: 17, zserialid: 'FRUIT' },
        { image: img('icon', 'tea'), linktype: 51, pageval: 'tea' },
        { image: img('icon', 'bestsellers'), linktype: 14, zserialid: 'BEST' },
      ],
    },
    {
      showcase: 'OFFERS-08',
      pagepart: 'INSTAGRAM',
      caption: t('Shared by you', '顧客分享', '顾客分享'),
      attrjson: {},
      casedata: [
        { image: img('goods', 'ST003'), caption: 'ig-5', linktype: 4, pageval: 'ST003' },
        { image: img('goods', 'ST008'), caption: 'ig-6', linktype: 4, pageval: 'ST008' },
        { image: img('goods', 'ST012'), caption: 'ig-7', linktype: 4, pageval: 'ST012' },
      ],
    },
  ],
}

/**
 * A new page has to be added here as well as defined above. Links with linktype 16 give a page
 * code in pageval, and the ones used, SUMMER and OFFERS, both exist in this list. With
 * DEFAULT_PAGE_SIZE at 6, the 27 home records take five pages, the last holding three; the 9
 * member records take two, as do the 8 of OFFERS, and the other two pages fit in one. Adding or
 * removing a record shifts those behind it to other pages.
 */
export const layoutPages: LayoutPage[] = [home, member, start, summer, offers]

/** Promotion badge colours that the home layout's site data carries. */
export const layoutSiteData = [{ promotion_bgc: '#c8102e', promotion_fc: '#ffffff' }]

/** Records a page of the layout operation holds when the caller asks for page size 0. */
export const DEFAULT_PAGE_SIZE = 6

/** What the member card shows of an account: its own name, grade, points and address. */
export interface CardMember {
  /**
   * Serves three purposes in memberRow: the id itself, the name shown when clientname is empty,
   * and the base of the picture name.
   */
  client: string
  /**
   * May be empty, for example for a member who has given no name; the card then shows the client
   * code.
   */
  clientname: string
  /**
   * Not read by memberRow itself: the whole object is passed to gradeName, so the two grade fields
   * have to be part of this type.
   */
  cltgrade: string
  cltgrade_des: string
  /**
   * Shown as it is, and also decides the expiry date: a balance above zero gets a real date, zero
   * or less the 1900 one.
   */
  point: number
}

/** The member row a logged-in caller's member card shows; a new member shows what a new member has. */
export function memberRow(m: CardMember, address = '') {
  // The name uses || rather than ??, so an empty string also falls back to the client code. The
  // picture name keeps letters, digits, underscore and hyphen, which stops a slash or a space from
  // changing the path: 'A/1 2' gives 'A12', and a code with nothing left gives 'member'. The grade
  // is asked for three times, in the order English, traditional, simplified, and returned in all
  // three languages for the caller's to be picked later. With 0 points pvdate is the 1900 date,
  // the same string as NO_DATE in the points data.
  return {
    client: m.client,
    clientname: m.clientname || m.client,
    clientadd: address,
    photourl: img('avatar', m.client.replace(/[^A-Za-z0-9_-]/g, '') || 'member'),
    grade: t(gradeName(m, 1), gradeName(m, 2), gradeName(m, 3)),
    point: m.point,
    pvdate: m.point > 0 ? '2027-12-31T00:00:00' : '1900-01-01T00:00:00',
  }
}
