// A free layout page holding every kind of block ("BLOCKS"), and the sample shops
// whose map pages the sample server draws. Texts in English, traditional and
// simplified Chinese, as in layouts.ts.

import { t, type LayoutPage } from './layouts'

/**
 * Builds a root-relative picture path without checking or encoding either part: `img('store',
 * 'causeway-bay')` gives `/sample-img/store/causeway-bay.svg`. The extension is added here, so
 * callers pass the bare name. A misspelt kind or name still yields a well-formed path and shows up
 * only when the picture is requested.
 */
const img = (kind: string, name: string) => `/sample-img/${kind}/${name}.svg`

/** The sample shops: code, name and where the map page marks them. */
export const sampleShops = [
  { code: 'causeway-bay', name: 'Causeway Bay', x: 70, y: 30 },
  { code: 'central', name: 'Central', x: 130, y: 60 },
  { code: 'mong-kok', name: 'Mong Kok', x: 90, y: 95 },
]

/**
 * The code has to be the `code` of an entry in `sampleShops`, the list of shops that have a map
 * page: `map('central')` gives `/sample-map/central.html`. Nothing ties the two together in the
 * types, so renaming a shop there means changing the matching `googlemap` call below as well.
 */
const map = (code: string) => `/sample-map/${code}.html`

/**
 * Rows of the STORE block, BLOCKS-07. The two HKI rows stand on either side of the KLN row, so the
 * list is not sorted by district; whatever groups it has to match on `district` rather than watch
 * for a change from one row to the next. Rows of one district repeat the same `districtdes`.
 * Central has an empty `storefrontimg`, which gives the page a shop without a photo although the
 * block sets `storefrontimg_show`.
 */
const shops = [
  {
    district: 'HKI',
    districtdes: t('Hong Kong Island', '港島', '港岛'),
    shopdes: t('Causeway Bay', '銅鑼灣店', '铜锣湾店'),
    shopaddr: t('12 Sample Street, Causeway Bay', '銅鑼灣樣本街12號', '铜锣湾样本街12号'),
    tel: '2000 0001',
    shoptime: t('10:00 – 22:00 daily', '每日 10:00 – 22:00', '每日 10:00 – 22:00'),
    storefrontimg: img('store', 'causeway-bay'),
    googlemap: map('causeway-bay'),
  },
  {
    district: 'KLN',
    districtdes: t('Kowloon', '九龍', '九龙'),
    shopdes: t('Mong Kok', '旺角店', '旺角店'),
    shopaddr: t('88 Example Road, Mong Kok', '旺角示例道88號', '旺角示例道88号'),
    tel: '2000 0002',
    shoptime: t('11:00 – 23:00 daily', '每日 11:00 – 23:00', '每日 11:00 – 23:00'),
    storefrontimg: img('store', 'mong-kok'),
    googlemap: map('mong-kok'),
  },
  {
    district: 'HKI',
    districtdes: t('Hong Kong Island', '港島', '港岛'),
    shopdes: t('Central', '中環店', '中环店'),
    shopaddr: t('3 Demo Lane, Central', '中環示範里3號', '中环示范里3号'),
    tel: '2000 0003',
    shoptime: t('09:00 – 21:00, Sundays 11:00 – 19:00', '09:00 – 21:00，星期日 11:00 – 19:00', '09:00 – 21:00，星期日 11:00 – 19:00'),
    storefrontimg: '',
    googlemap: map('central'),
  },
]

/**
 * Axis labels for the four charts BLOCKS-08 to BLOCKS-11. They pair with the numbers in
 * `salesSeries` purely by position: index 0 is January with 120 for fruit and 80 for drinks, index
 * 6 is July with 260 and 180. Adding or dropping a month therefore means changing both `data`
 * arrays by the same position, or the later figures move under the wrong label. The charts share
 * this one array, so changing it in place would alter all of them.
 */
const months = [t('Jan', '一月', '一月'), t('Feb', '二月', '二月'), t('Mar', '三月', '三月'), t('Apr', '四月', '四月'), t('May', '五月', '五月'), t('Jun', '六月', '六月'), t('Jul', '七月', '七月')]
/**
 * The order of the two entries matters. BLOCKS-10 takes `slice(0, 1)` for its fruit caption and
 * BLOCKS-11 takes `slice(1)` for its drinks caption. A series put in front would land under the
 * fruit title, and a third one at the end would join the drinks chart, since that slice runs to
 * the end of the list. The slices are new arrays but hold the same series objects as the column
 * and bar charts.
 */
const salesSeries = [
  { name: t('Fruit', '水果', '水果'), data: [120, 150, 170, 160, 210, 240, 260] },
  { name: t('Drinks', '飲品', '饮品'), data: [80, 95, 90, 120, 140, 150, 180] },
]
/**
 * Here each point carries its own name and value, so the pie and ring charts pass no `categories`,
 * unlike the monthly ones. The values are plain counts, not percentages: 540 + 320 + 210 = 1070,
 * which makes the app share about 50%. That sum is also the 1,070 orders quoted in the text of
 * BLOCKS-16; the text is written by hand, so change the two together to keep the page consistent.
 */
const channelSeries = [{ name: t('Orders', '訂單', '订单'), data: [{ name: t('App', 'App', 'App'), value: 540 }, { name: t('Web', '網頁', '网页'), value: 320 }, { name: t('Shop', '門市', '门市'), value: 210 }] }]
/**
 * Same point shape as `channelSeries`, but the order carries meaning: each stage counts those left
 * over from the stage before, so the values must not rise going down. They are absolute counts,
 * from which the rates follow: 420 of 1000 is 42% adding to the cart, 180 of 420 about 43%
 * checking out, and 150 of 1000 is 15% paying overall.
 */
const funnelSeries = [
  {
    name: t('Visitors', '訪客', '访客'),
    data: [
      { name: t('Viewed a product', '瀏覽商品', '浏览商品'), value: 1000 },
      { name: t('Added to cart', '加入購物車', '加入购物车'), value: 420 },
      { name: t('Checked out', '結賬', '结账'), value: 180 },
      { name: t('Paid', '已付款', '已付款'), value: 150 },
    ],
  },
]

/**
 * Every chart is a CHARTSLIST record; what tells them apart is `charttype` inside `attrjson`.
 * `extra` is spread last, so it both adds keys, such as `datebarfilter`, and replaces defaults:
 * the pie chart's `legend_position: 'bottom'` wins over `'top'`, and BLOCKS-16 swaps 240px for
 * 80px. `casedata` is passed through untouched and its shape depends on the type: categories with
 * series, series alone, `data_grid` with rows, or one piece of markup. Being typed as a loose
 * record, a wrong shape is not caught at compile time.
 */
const chart = (showcase: string, charttype: string, caption: ReturnType<typeof t>, casedata: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  showcase,
  pagepart: 'CHARTSLIST',
  caption,
  attrjson: { charttype, chart_height: '240px', chart_conbgcolor: '#ffffff', chart_xcolor: '#666666', legend_position: 'top', ...extra },
  casedata,
})

/**
 * The array order is not the numbering: BLOCKS-21 stands second. Keep each `showcase` code unique
 * when adding a record. `casedata` is a list for most blocks but an object for CLIENTINFO and the
 * charts, and it stays empty where the content sits in `attrjson`, as with TEXT_EDITOR and VIDEO.
 * Some entries omit fields on purpose-built variations, such as a `linktype` of 0 without a
 * `pageval`. The page `more` copies the POPAD record from here by its `pagepart`; without that
 * record the copy would hold nothing but a `showcase`, and no error would be raised.
 */
const blocks: LayoutPage = {
  code: 'BLOCKS',
  type: '',
  records: [
    { showcase: 'BLOCKS-01', pagepart: 'PAGE', caption: '', attrjson: { sup_color: '#ffffff' }, casedata: [] },
    {
      showcase: 'BLOCKS-21',
      pagepart: 'POPAD',
      caption: '',
      attrjson: {},
      casedata: [{ image: img('banner', 'weekly-offers'), caption: t('This week', '本週', '本周'), linktype: 16, pageval: 'OFFERS' }],
    },
    {
      showcase: 'BLOCKS-02',
      pagepart: 'TOPAD',
      caption: '',
      attrjson: { mcartime: 4, closeshow: 1 },
      casedata: [
        { caption: t('Free delivery over HK$300', '滿HK$300免運費', '满HK$300免运费'), bgcolor: '#fff3cd', fontcolor: '#333333', linktype: 16, pageval: 'OFFERS' },
        { caption: t('New: Hokkaido milk', '新品：北海道牛奶', '新品：北海道牛奶'), bgcolor: '#fff3cd', fontcolor: '#333333', linktype: 4, pageval: 'ST002' },
      ],
    },
    {
      showcase: 'BLOCKS-03',
      pagepart: 'SYSMODULES',
      caption: t('Services', '服務', '服务'),
      attrjson: { displaytype: 'TLIST', mmtfontcolor: '#c8102e' },
      casedata: [
        { sysmodules: 'MYORDER', lang: t('My orders', '我的訂單', '我的订单'), iconurl: 'icon-order', iconfc: '#ffffff', iconbgc: '#c8102e', viewurl: '/pages/person/order?type=1', is_login: 1, tipqty: 2, is_tipqty: 1 },
        { sysmodules: 'WHOLESALE', lang: t('Wholesale prices', '批發價', '批发价'), iconurl: 'icon-price', iconfc: '#ffffff', iconbgc: '#74675a', viewurl: '', opentype: 'noperm_shop', errmsg: t('Wholesale prices are for trade members only.', '批發價只供商戶會員使用。', '批发价只供商户会员使用。') },
        { sysmodules: 'SHOPCART', lang: t('My cart', '購物車', '购物车'), iconurl: 'icon-cart', iconfc: '#ffffff', iconbgc: '#f6b400', viewurl: '/pages/shopping/cart?from=grid' },
        { sysmodules: 'GUIDE', lang: t('Storage guide', '保存指南', '保存指南'), iconurl: 'icon-info', iconfc: '#ffffff', iconbgc: '#169b9a', viewurl: '', pagetype: 'C', pageval: 'AR001' },
        { sysmodules: 'PRESS', lang: t('Press page', '新聞稿', '新闻稿'), iconurl: 'icon-news', iconfc: '#ffffff', iconbgc: '#135784', viewurl: 'https://www.example.com/vurem-press' },
        { sysmodules: 'MYMESSAGE', lang: t('Messages', '我的消息', '我的消息'), iconurl: 'icon-message', iconfc: '#ffffff', iconbgc: '#654321', viewurl: '/pages/message/latestnews', is_login: 1 },
        { sysmodules: 'LOGOUT', lang: t('Log out', '登出', '登出'), iconurl: 'icon-logout', iconfc: '#ffffff', iconbgc: '#74675a', viewurl: '', is_login: 1 },
      ],
    },
    { showcase: 'BLOCKS-04', pagepart: 'CLIENTINFO', caption: '', attrjson: { avatarsite: 'headleft', isavatar: 1, iscltgrade: 1, ispoint: 1 }, casedata: {} },
    {
      showcase: 'BLOCKS-05',
      pagepart: 'INFO1',
      caption: t('Stories', '專題', '专题'),
      attrjson: { mcontent: 1, swiper_autoplay: 5, pagetype: 1, pagicolor: '#c8102e', nopagicolor: '#eeeeee', desborder: 1 },
      casedata: [
        { image: img('banner', 'keep-fruit-fresh'), caption: t('Keeping fruit fresh', '水果保鮮法', '水果保鲜法'), tips: t('3 min read', '閱讀3分鐘', '阅读3分钟'), bgcolor: '#c8102e', fontcolor: '#ffffff', linktype: 10, pageval: 'AR001' },
        { image: img('banner', 'tea-brewing'), caption: t('Brewing oolong', '沖泡烏龍茶', '冲泡乌龙茶'), tips: t('5 min read', '閱讀5分鐘', '阅读5分钟'), linktype: 9, pageval: 'AR002' },
        { image: img('banner', 'mango-season'), caption: t('Mango season', '芒果季', '芒果季'), linktype: 4, pageval: 'ST011' },
      ],
    },
    {
      showcase: 'BLOCKS-06',
      pagepart: 'SECTION',
      caption: t('Quick links', '快速連結', '快速链接'),
      attrjson: {},
      casedata: [
        { image: img('icon', 'fruit'), caption: t('Fruit', '水果', '水果'), linktype: 17, zserialid: 'FRUIT' },
        { image: img('icon', 'dairy'), caption: t('Dairy', '奶類', '奶类'), linktype: 17, zserialid: 'DAIRY' },
        { image: img('icon', 'tea'), caption: t('Tea', '茶葉', '茶叶'), linktype: 51, pageval: 'tea' },
        { image: img('icon', 'cart'), caption: t('Cart', '購物車', '购物车'), linktype: 53, pageval: '/pages/shopping/cart' },
        { image: img('icon', 'guide'), caption: t('Guide', '指南', '指南'), linktype: 10, pageval: 'AR001' },
        { image: img('icon', 'bestsellers'), caption: t('Best sellers', '熱賣', '热卖'), linktype: 14, zserialid: 'BEST' },
        { image: img('icon', 'favourites'), caption: t('Favourites', '我的收藏', '我的收藏'), linktype: 54, pageval: '/pages/person/collect' },
        { image: img('icon', 'brand'), caption: t('More', '更多', '更多'), linktype: 16, pageval: 'BLOCKS2' },
      ],
    },
    {
      showcase: 'BLOCKS-07',
      pagepart: 'STORE',
      caption: t('Our shops', '門市', '门市'),
      attrjson: { show_store_sty: 1, show_tel: 1, storefrontimg_show: 1, slider_color: '#fafafa' },
      casedata: shops,
    },
    chart('BLOCKS-08', 'column', t('Sales by month', '每月銷售', '每月销售'), { categories: months, series: salesSeries }, { datebarfilter: "'DAY','WEEK','MONTH','YEAR','DATEFT'", presetdate: 'MONTH' }),
    chart('BLOCKS-09', 'bar', t('Sales by month (bars)', '每月銷售（橫條）', '每月销售（横条）'), { categories: months, series: salesSeries }),
    chart('BLOCKS-10', 'line', t('Fruit trend', '水果走勢', '水果走势'), { categories: months, series: salesSeries.slice(0, 1) }, { datebarfilter: "'WEEK','MONTH'" }),
    chart('BLOCKS-11', 'area', t('Drinks trend', '飲品走勢', '饮品走势'), { categories: months, series: salesSeries.slice(1) }),
    chart('BLOCKS-12', 'pie', t('Orders by channel', '訂單來源', '订单来源'), { series: channelSeries }, { legend_position: 'bottom' }),
    chart('BLOCKS-13', 'ring', t('Orders by channel (ring)', '訂單來源（環形）', '订单来源（环形）'), { series: channelSeries }, { legend_position: 'bottom' }),
    chart('BLOCKS-14', 'funnel', t('From visit to payment', '由瀏覽到付款', '由浏览到付款'), { series: funnelSeries }),
    chart(
      'BLOCKS-15',
      'table',
      t('Top products', '熱賣商品', '热卖商品'),
      {
        data_grid: [
          { grc_field: 'des', grc_caption: t('Product', '商品', '商品'), grc_type: 'C', grc_width: 150 },
          { grc_field: 'qty', grc_caption: t('Units', '數量', '数量'), grc_type: 'N', grc_format: 'n0', grc_width: 60, aggregate: 'sum' },
          { grc_field: 'amt', grc_caption: t('Sales', '銷售額', '销售额'), grc_type: 'N', grc_format: 'n2', grc_width: 90, aggregate: 'sum' },
          { grc_field: 'last', grc_caption: t('Last sold', '最後售出', '最后售出'), grc_type: 'D', grc_format: 'yyyy-MM-dd', grc_width: 90 },
        ],
        data: [
          { des: t('Fuji apples, 6 pcs', '富士蘋果 6個', '富士苹果 6个'), qty: 1200, amt: 45600.5, last: '2026-12-28T18:30:00' },
          { des: t('Hokkaido milk 1L', '北海道牛奶 1公升', '北海道牛奶 1升'), qty: 800, amt: 26000.5, last: '2026-12-29T09:10:00' },
        ],
      },
      { datebarfilter: "'MONTH','YEAR'" },
    ),
    chart(
      'BLOCKS-16',
      'customize',
      t('This week', '本週', '本周'),
      { data: t('<p><b>1,070</b> orders this week, <b>+8%</b> on last week.</p><img src="x" onerror="alert(1)">', '<p>本週 <b>1,070</b> 張訂單，較上週 <b>+8%</b>。</p>', '<p>本周 <b>1,070</b> 张订单，较上周 <b>+8%</b>。</p>') },
      { chart_height: '80px', chart_conbgcolor: '#fff8e1' },
    ),
    {
      showcase: 'BLOCKS-17',
      pagepart: 'TEXT_EDITOR',
      caption: '',
      attrjson: {
        enText: '<h3>How we pack</h3><p>Chilled goods travel in insulated boxes.</p><iframe src="https://www.youtube.com/embed/sample-packing" width="560" height="315"></iframe><iframe src="https://evil.example.net/frame"></iframe><script>window.__injected = 1</script>',
        zhText: '<h3>包裝方式</h3><p>冷藏貨品以保溫箱運送。</p><iframe src="https://www.youtube.com/embed/sample-packing" width="560" height="315"></iframe>',
      },
      casedata: [],
    },
    {
      showcase: 'BLOCKS-18',
      pagepart: 'VIDEO',
      caption: t('Videos', '影片', '视频'),
      datacount: 2,
      attrjson: { Firstvideo: 'https://youtu.be/sample-tour', Secondvideo: '/sample-video/kitchen-tour.webm' },
      casedata: [],
    },
    {
      showcase: 'BLOCKS-19',
      pagepart: 'REVIEW',
      caption: t('What customers say', '顧客評價', '顾客评价'),
      attrjson: {},
      casedata: [{ stock: 'ST002', stockimg: img('goods', 'ST002'), rating: 9, des: t('Hokkaido milk 1L', '北海道牛奶 1公升', '北海道牛奶 1升'), title: t('Creamy', '香濃', '香浓'), viewbody: t('Rich and fresh.', '香濃新鮮。', '香浓新鲜。') }],
    },
    {
      showcase: 'BLOCKS-20',
      pagepart: 'RA',
      caption: t('Offers', '優惠', '优惠'),
      attrjson: { closera: 1, intertimera: 5, lbcolor: '#c8102e', arriconcolor: '#ffffff' },
      casedata: [
        { image: img('banner', 'fruit-deal'), linktype: 50, pageval: 'PM04' },
        { image: img('banner', 'drinks-deal'), linktype: 0 },
      ],
    },
    {
      showcase: 'BLOCKS-22',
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
            { icon: img('icon', 'guide'), scmtype: 'blog', scmurl: '', cusurl: 'https://www.example.com/vurem-blog' },
          ],
        },
        { casetype: 'CONTACTUS', items: [] },
        { casetype: 'EMAIL', items: [] },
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
            { caption: t('About', '關於', '关于'), items: [{ caption: t('Our story', '品牌故事', '品牌故事'), linktype: 9, pageval: 'AR020' }] },
          ],
        },
        { items: [] },
      ],
    },
  ],
}

// a second page with the same pop-up advert: once closed, it stays away here too
const more: LayoutPage = {
  code: 'BLOCKS2',
  type: '',
  records: [
    { showcase: 'BLOCKS2-01', pagepart: 'PAGE', caption: '', attrjson: { sup_color: '#ffffff' }, casedata: [] },
    {
      showcase: 'BLOCKS2-02',
      pagepart: 'TEXT_EDITOR',
      caption: '',
      attrjson: { enText: '<p>More from the sample shop.</p>', zhText: '<p>示範商店的更多內容。</p>' },
      casedata: [],
    },
    { ...blocks.records.find((r) => r.pagepart === 'POPAD')!, showcase: 'BLOCKS2-03' },
  ],
}

/** The extra free pages of the sample server. */
export const blockPages: LayoutPage[] = [blocks, more]
