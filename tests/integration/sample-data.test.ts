// @vitest-environment node
// The sample server as one firm: walks every link, grid entry, drawer entry and menu of
// the sample layouts, as each sample login sees them, and asks the server (in-process,
// over HTTP) for what each target screen loads first. Every one must answer `code` 1
// with a record the screen can use; a refusal or an empty answer is a dead end.

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createSampleServer } from '../../server/app'
import { parseUrl } from '@/platform/page-stack'
import { linkTarget } from '@/public/links/dispatch'
import { listSetup } from '@/public/catalogue/list-query'
import { entryTap } from '@/components/design/module-grid'
import { needsTree } from '@/components/common/menu-tree'
import { routes } from '@/pages'
import type { FunctionEntry, LinkEntry } from '@/public/types'

type Row = Record<string, unknown>

/**
 * Both logins send the password as upper-case hex of its UTF-8 bytes, never as plain text.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex').toUpperCase()
/**
 * Gives an empty list for anything but an array and drops entries that are not plain records, so
 * the walks can loop over optional fields unchecked. For example, [null, 3, {a: 1}] leaves [{a:
 * 1}].
 */
const records = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [])
/**
 * Missing, null and other non-text values become '', so a comparison with '' covers them all; 17
 * becomes '17'.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const ROUTES = new Set(routes.map((r) => r.path))

let server: Server
let base = ''
beforeAll(async () => {
  server = createSampleServer({ apiUser: 'u', apiPassword: 'p', distDir: '/nonexistent', testMode: true })
  // Port 0 lets the system choose a free port, which can only be read once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

/** A caller of one edition: its login, language and session cookie. */
interface Caller {
  tag: string
  user: string
  /** the staff member's shop; "" for a shopper */
  shopid: string
  lang: 1 | 2 | 3
  /**
   * Empty until the server sets one; `call` then writes it here, so a caller object must not be
   * shared between two logins.
   */
  cookie: string
}

/**
 * The envelope is stringified twice, so the body is a JSON string that itself holds JSON. `data`
 * is spread last and may override the caller's own fields. The HTTP status is not looked at, since
 * callers judge by `code`.
 */
async function call(who: Caller, path: string, data: Row = {}): Promise<Row & { code?: unknown; msg?: unknown }> {
  const res = await fetch(`${base}/qzrapi/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;charset=utf-8', Authorization: 'Basic ' + Buffer.from('u:p').toString('base64'), ...(who.cookie ? { Cookie: who.cookie } : {}) },
    body: JSON.stringify(JSON.stringify({ zlangtag: who.lang, zclienttag: who.tag, zloginuser: who.user, ...data })),
  })
  const cookie = res.headers.get('set-cookie')
  // Keeps only the name=value pair: 'sid=abc; Path=/' becomes 'sid=abc'. A newer cookie replaces
  // the older one, and requests after the login carry it.
  if (cookie) who.cookie = cookie.split(';')[0]!
  return (await res.json()) as Row
}

/** What went wrong along the walk, as "where: what" lines. */
class Walk {
  /**
   * Collected rather than thrown, so one run reports all the dead ends it meets instead of
   * stopping at the first.
   */
  problems: string[] = []
  /** the requests asked, so a walk that reached nothing shows */
  asked: string[] = []
  private seen = new Set<string>()
  constructor(readonly who: Caller) {}

  /** Asks once per distinct request; a refusal or an unusable answer is noted. */
  async ask(where: string, path: string, data: Row, usable: (a: Row) => string | null): Promise<Row | null> {
    const a = await call(this.who, path, data)
    // Absent parts leave no trace at the end because of the trim: a request without both fields is
    // logged as its path alone, which the closing assertions match exactly.
    this.asked.push(`${path} ${text(data.zskipapp)} ${text(data.keycode)}`.trim())
    // The comparison is strict, so a `code` sent as the text '1' counts as a refusal.
    if (a.code !== 1) {
      this.problems.push(`${where}: ${path} refused: ${text(a.msg)}`)
      return null
    }
    // `usable` returns null when the answer will do, or else a phrase that completes the problem
    // line. An unusable answer is returned as null too, so callers stop instead of walking on with
    // it.
    const wrong = usable(a)
    if (wrong) this.problems.push(`${where}: ${path} ${wrong}`)
    return wrong ? null : a
  }

  /**
   * True only the first time a key is given. The page openers ask this before they load anything,
   * which ends loops between pages that link to each other.
   */
  first(key: string): boolean {
    if (this.seen.has(key)) return false
    this.seen.add(key)
    return true
  }
}

/**
 * Makes a check for `ask` that wants at least one record in the named field.
 */
const hasRows = (field: string) => (a: Row) => (records(a[field]).length > 0 ? null : `answered no ${field}`)

// ---------------------------------------------------------------- the staff edition

const STAFF_TAG = ['', '', '', '', '', '', '', 'APP-RETAIL'].join(';;')

/** The screens of the staff edition and what each asks the server for first. */
async function openStaffPage(w: Walk, url: string, where: string, depth = 0): Promise<void> {
  // Recursion happens through rows, buttons, menus and actions, each passing `depth + 1`, and
  // `where` grows with the path taken, so a problem line tells how the screen was reached.
  const { route, query } = parseUrl(url)
  if (!ROUTES.has(route)) {
    w.problems.push(`${where}: ${route} is no page of the app`)
    return
  }
  // The query is sorted so that the same parameters in another order count as the same page.
  // Depths 0 to 3 are opened and anything deeper is left alone.
  if (!w.first(`${route}?${Object.entries(query).sort().join('&')}`) || depth > 3) return
  const zskipapp = query.zskipapp ?? ''
  const keycode = query.keycode ?? ''
  switch (route) {
    case 'pages/retail/publicdoc':
    case 'pages/retail/publicdoc2':
    case 'pages/retail/publicsimple2':
    case 'pages/retail/publicdocview':
    case 'pages/retail/publicdocview2': {
      const layout = await w.ask(where, 'TarnAPP/EditSetting', { zskipapp, keyword: '', index: 0 }, (a) => (records(a.data_panel).length + records(a.data_grid).length > 0 ? null : 'laid out no fields'))
      if (!layout) return
      // A layout may name its own record call; the general one is used when it doesn't.
      const path = text(layout.api_record) || 'TarnAPP/GetRecord'
      // No keycode means a new document, asked with status A, which only needs its one header row.
      // An existing one, asked with E, must also answer with the same keycode, ignoring case, and
      // with lines, except for modules whose name starts with EPETTYCASH.
      await w.ask(`${where} ${zskipapp} ${keycode}`, path, { zskipapp, keycode, zstatus: keycode ? 'E' : 'A', date: '' }, (a) => {
        const inner = (a.data ?? {}) as Row
        if (records(inner.data).length !== 1) return 'answered no header'
        if (keycode === '') return null
        if (text(a.keycode).toUpperCase() !== keycode.toUpperCase()) return `answered ${text(a.keycode)} for ${keycode}`
        return records(inner.data2).length > 0 || zskipapp.startsWith('EPETTYCASH') ? null : 'answered a document without lines'
      })
      // the form's menu: pickers of documents and look-ups
      for (const b of records(layout.grid_barbtns)) {
        // Mode 2 opens an enquiry as a picker. `publicdocbo=1` makes the enquiry branch ask for a
        // row's goods lines instead of opening the row as a document.
        if (text(b.showmode) === '2') await openStaffPage(w, `/pages/retail/enquiry2?zskipapp=${text(b.docsysmodules)}&publicdocbo=1&fldname=${text(b.fldname)}`, `${where} menu ${text(b.caption)}`, depth + 1)
        else {
          // Other buttons are look-ups, which need both a column description and data to show in
          // it.
          await w.ask(`${where} menu ${text(b.caption)}`, 'TarnAPP/SearchBtnSetting', { zskipapp, zfldname: b.fldname }, hasRows('data_grid'))
          await w.ask(`${where} menu ${text(b.caption)}`, 'TarnAPP/SearchBtnSetting_Data', { zskipapp, zfldname: b.fldname, index: 0, pagesize: 20 }, hasRows('data'))
        }
      }
      return
    }
    case 'pages/retail/enquiry2':
    case 'pages/retail/enquiry': {
      const settings = await w.ask(where, 'TarnAPP/BINavSetting', { zskipapp }, (a) => (records(a.data_grid).length + records(a.data_gridheader).length > 0 ? null : 'described no columns'))
      if (!settings) return
      const answer = await w.ask(`${where} ${zskipapp}`, 'TarnAPP/NavSearchData', { zskipapp, index: 0, pagesize: 12, keyword: '', where_data: [] }, hasRows('data'))
      const columns = records(settings.data_grid)
      // If the search was refused, `answer` is null and this list is empty, so nothing below runs
      // on missing rows.
      const rows = records(answer?.data)
      // the first rows, and each row that opens through a column of its own
      for (const row of rows.filter((r, i) => i < 3 || r.bindindex !== undefined)) {
        // `bindindex` is a position in the column list: with 2, the third column's `edit_view` and
        // `edit_tblkey` take the place of the enquiry's own view and key. Rows without it use the
        // enquiry's settings.
        const bound = typeof row.bindindex === 'number' ? columns[row.bindindex] : undefined
        const view = text(bound?.edit_view) || text(settings.view_edit)
        // `edit_tblkey` and `tblkey` are names of fields, so the document's key is read from the
        // row through them.
        const key = row[text(bound?.edit_view ? bound.edit_tblkey : settings.tblkey)]
        // The view may already carry a query, hence the choice between & and ?. Picker rows are
        // not opened here.
        if (view !== '' && query.publicdocbo !== '1') await openStaffPage(w, `${view}${view.includes('?') ? '&' : '?'}keycode=${text(key)}`, `${where} row ${text(key)}`, depth + 1)
        const getsku = text(settings.api_getsku)
        if (getsku !== '' && query.publicdocbo === '1') await w.ask(`${where} row ${text(row[text(settings.tblkey)])}`, getsku, { zskipapp: settings.skipapp_edit, keycode: row[text(settings.tblkey)] }, (a) => (records((a.data as Row | undefined)?.data2).length > 0 ? null : 'answered no goods lines'))
        // The buttons belong to the columns, so each row yields the same addresses; `first` keeps
        // them from being loaded again.
        for (const c of columns.filter((x) => x.grc_type === 'BTNTO_MODUL')) {
          await openStaffPage(w, `${text(c.linkeditview)}?zskipapp=${text(c.linkmodules)}`, `${where} button ${text(c.grc_caption)}`, depth + 1)
        }
        // a row with a detail list opens it
        if (text(settings.is_detail) === '1' && text(settings.view_edit) === '') {
          const item = { zskipapp, item_data: [row], index: 0, pagesize: 5 }
          // Any accepted answer will do at this point; its `pages` then decide which detail lists
          // are checked, and both the columns and the data of those must be there.
          const sub = await w.ask(`${where} row detail`, 'TarnAPP/NavSearchSubDetail', item, () => null)
          for (const p of records(sub?.pages)) {
            await w.ask(`${where} detail list`, 'TarnAPP/BINavSetting', { zskipapp: p.submodules }, hasRows('data_grid'))
            await w.ask(`${where} detail list`, 'Bi/NavSearchSubDetailItem', { ...item, itemid: 'detail_items' }, hasRows('data'))
          }
        }
      }
      // the row actions that only read: a child table, a copy into a new document
      for (const action of records(settings.detail_pages).filter((a) => a.actntype === 'srhchild' || a.actntype === 'topage')) {
        // Only the first row is used, and without rows there is nothing to act on, so the
        // remaining actions are dropped.
        const row = rows[0]
        if (!row) break
        // The two kinds of action want different requests: a child table gets the whole row and
        // the action's id, a copy gets the source module and the document's key.
        const data = action.actntype === 'srhchild' ? { zskipapp, item_data: [row], itemid: action.id, index: 0, pagesize: 100 } : { zskipapp, zskipappsrc: action.targets, keycode: row[text(settings.tblkey)] }
        await w.ask(`${where} action ${text(action.caption)}`, text(action.apicopy), data, (a) => (a.data ? null : 'answered nothing'))
        // After the copy, the target's form is opened without a keycode, so it is checked as a new
        // document.
        if (action.actntype === 'topage') await openStaffPage(w, `/pages/retail/publicdoc2?zstatus=A&zskipapp=${text(action.targets)}`, `${where} action ${text(action.caption)}`, depth + 1)
      }
      return
    }
    case 'pages/retail/orderadd':
      await w.ask(where, 'TarnAPP/EditSetting', { zskipapp }, (a) => (records(a.data_drop).length > 0 ? null : 'listed no goods groups'))
      return
    case 'pages/retail/supplement':
    case 'pages/retail/tpl_skuupdloc':
    case 'pages/retail/printlabel':
      await w.ask(where, 'Doc2/SearchStock', { zstock: 'A1001', zskipapp }, hasRows('arystock'))
      return
    case 'pages/retail/receipt':
      // Orders are looked up for the caller's own shop, so this answer has to hold for each shop a
      // login is tested at.
      await w.ask(where, 'Doc2/SearchPoByStock', { zstock: 'C3003', zshopid: w.who.shopid }, hasRows('data'))
      return
    case 'pages/product/checkprice':
      await w.ask(where, 'TarnAPP/IGetStockInfo', { zstock: 'A1001' }, hasRows('data'))
      return
    default:
      // a page that loads nothing of its own (the printer page)
      return
  }
}

/**
 * CHAN is listed twice because the same login can enter two shops, and each must lead to that
 * shop's own documents.
 */
const STAFF = [
  { user: 'AMY', password: 'harbour1', shopid: 'S01' },
  { user: 'WONG', password: 'kowloon2', shopid: 'S02' },
  { user: 'CHAN', password: 'central3', shopid: 'S01' },
  { user: 'CHAN', password: 'central3', shopid: 'S02' },
]

describe('the staff edition of the sample server', () => {
  // Four logins in two languages make eight runs, each with a fresh caller and a fresh walk.
  it.each(STAFF.flatMap((s) => ([1, 2] as const).map((lang) => ({ ...s, lang }))))('leads $user at $shopid (language $lang) from every home entry to a working screen', async ({ user, password, shopid, lang }) => {
    const who: Caller = { tag: STAFF_TAG, user, shopid, lang, cookie: '' }
    // The login has to come before the walk, since it is what fills `who.cookie` for the requests
    // that follow.
    const login = await call(who, 'SysLogin/CommonLogin', { user, userpwd: md5(password), shopid, is_shopidinfo: 1 })
    expect(login.code).toBe(1)
    const w = new Walk(who)
    const home = await w.ask('home', 'TarnShop/IGetLayoutData', { pagecategory2: 'INDEX' }, hasRows('layout'))
    const entries = records(home?.layout).flatMap((r) => records(r.casedata))
    expect(entries.length).toBeGreaterThan(20)
    for (const e of entries) {
      const url = text(e.viewurl)
      if (url === '') continue
      // every page the home opens shows the signed-in shop's documents
      if (/keycode=/.test(url)) expect(url, text(e.lang)).toContain(`-${shopid}-`)
      await openStaffPage(w, url, `home ${text(e.lang)}`)
    }
    if (process.env.WALK_DEBUG) console.log(w.asked.join('\n'))
    expect(w.problems).toEqual([])
    // the walk went past the home into the forms, their menus and the enquiries' rows
    expect(w.asked).toEqual(expect.arrayContaining(['TarnAPP/NavSearchData APP_EQUOT_SRH', `TarnAPP/EnquiryQuotLines APP_ESO2 QT-${shopid}-0001`, `TarnAPP/GetRecord ECINV_HOLD_SHOPCART HOLD-${shopid}-0001`]))
    // An empty list of problems would also come from a walk that got nowhere, so the number of
    // requests is checked as well.
    expect(w.asked.length).toBeGreaterThan(70)
  })
})

// ---------------------------------------------------------------- the shop edition

const SHOP_TAG = ''

/** The member pages and the answer each shows first: the answer's list field, when it has one. */
const MEMBER_PAGES: Record<string, { path: string; data?: Row; list?: string; member?: boolean }> = {
  'pages/person/order': { path: 'TarnShopOrder/IMyOrderList', data: { zskipapp: 'ESRH_SC_APPSHOP', index: 0, pagesize: 10, where_data: [{ field: 'paystatus', fm_value: '0' }] }, list: 'data' },
  'pages/person/collect': { path: 'TarnShop/IGetFavoriteToList', data: { index: 0, pagesize: 10 } },
  'pages/person/deliveraddr': { path: 'Brevalto/QueryClientAddress', list: 'clientinfo' },
  'components/coupon/couponlist': { path: 'TarnShopOrder/IOrderCoupon', list: 'data' },
  'pages/message/latestnews': { path: 'TarnShop/IGetNewMessage', list: 'data', member: false },
  'pages/person/memberinfo': { path: 'TarnShop/IGetRegModifyConfig2', list: 'data_panel' },
  'pages/person/memberlevel': { path: 'TarnShop/IGetMemberCltgradeUpList', list: 'gradelist' },
  'pages/person/membership': { path: 'TarnShop/IGetMemberInfoCard', list: 'data' },
  'pages/user/mypoints': { path: 'Ptstf/PointsAccount', data: { days: 30, index: 0, pagesize: 6 } },
  'pages/person/reward': { path: 'Expoint/GetValidList', data: { index: 0, pagesize: 10 } },
  'pages/person/convert': { path: 'Expoint/GetValidList', data: { index: 0, pagesize: 10 } },
  'pages/person/wallet': { path: 'TarnShopOrder/IMyWallet', data: { index: 0, pagesize: 25 } },
  'pages/person/comment': { path: 'TarnShop/IGetReviewToOwn', data: { index: 0, pagesize: 10 } },
  'pages/person/browsed': { path: 'TarnShop/IGetBrowseToList', data: { index: 0, pagesize: 10 } },
  'pages/user/feedbacklist': { path: 'Feedback/IRroblemList', data: { index: 0, pagesize: 10 } },
  'pages/retail/accountcancellation': { path: 'Member/DeletePre' },
  'pages/shopping/cartorder': { path: 'TarnShop/IQueryShopCart' },
  'pages/shopping/cart': { path: 'TarnShop/IQueryShopCart' },
}

/** The shop's screens a link leads to, and what each asks first. */
async function openShopPage(w: Walk, url: string, where: string, member: boolean, depth = 0): Promise<void> {
  // Works with `walkLayout` in turns: a layout's links open pages here, and pages that are layouts
  // themselves go back there one level deeper. The seen keys and the depth limit end the cycle.
  const { route, query } = parseUrl(url)
  if (!ROUTES.has(route)) {
    w.problems.push(`${where}: ${route} is no page of the app`)
    return
  }
  if (!w.first(`${route}?${Object.entries(query).sort().join('&')}`) || depth > 4) return
  switch (route) {
    case 'pages/goods/detail':
      await w.ask(where, 'TarnShop/IGetStockInfo', { zstock: query.zstock }, hasRows('data'))
      return
    case 'pages/goods/list':
    case 'pages/promotion/promotional': {
      // The request is built by the app's own list code from the link's query, so a link whose
      // parameters lead to no goods shows up as a problem.
      const { listRequest } = listSetup(query, null, '')
      await w.ask(`${where} ${url}`, 'TarnShop/IGetProductToList', listRequest as unknown as Row, hasRows('data'))
      return
    }
    case 'pages/article/articledetail':
      await w.ask(where, 'TarnShop/IGetArticleHtmlById', { zkeycode: query.zkeycode }, hasRows('article'))
      return
    case 'pages/message/newsdetail':
      await w.ask(where, 'TarnShop/IGetCaseitemHtmlById', { zkeycode: query.zkeycode }, hasRows('data'))
      return
    case 'pages/home/view':
      await walkLayout(w, { pagecategory: query.page }, `${where} page ${query.page}`, member, depth + 1)
      return
    case 'pages/home/home':
      await walkLayout(w, { pagecategory2: 'INDEX' }, `${where} home`, member, depth + 1)
      return
    case 'pages/home/user':
      // Without a `type` in the link, the member page is the MYSET layout.
      await walkLayout(w, { pagecategory2: query.type || 'MYSET' }, `${where} member page`, member, depth + 1)
      return
    case 'pages/goods/classcation': {
      const tree = await w.ask(where, 'TarnShop/IGetProductCategory', { code: '', starters: 2, category: '' }, hasRows('cattree'))
      for (const top of records(tree?.cattree)) {
        // Every top category must list goods by itself, and so must each leaf combined with its
        // parent's code.
        await openShopPage(w, `/pages/goods/list?codetag=category&code=${text(top.code)}`, `${where} ${text(top.cat_des)}`, member, depth + 1)
        for (const leaf of records(top.items)) {
          await openShopPage(w, `/pages/goods/list?codetag=category&code=${text(top.code)}&codetag1=&code1=&codetag2=category&code2=${text(leaf.code)}`, `${where} ${text(leaf.cat_des)}`, member, depth + 1)
        }
      }
      return
    }
    default: {
      const page = MEMBER_PAGES[route]
      // A page missing from the table is passed over without a problem. A guest is only taken to
      // entries marked `member: false`, which here is the news page.
      if (!page || (!member && page.member !== false)) return
      // The list only has to be an array and may be empty, unlike with `hasRows`, as a member may
      // have no coupons. Entries without `list` just need `code` 1.
      await w.ask(where, page.path, page.data ?? {}, page.list ? (a) => (Array.isArray(a[page.list!]) ? null : `answered no ${page.list}`) : () => null)
    }
  }
}

const LINK_FIELDS = ['casedata', 'casedata2']

/** A layout page, every page of it: each record's items and their items, as links or grid entries. */
async function walkLayout(w: Walk, ask: Row, where: string, member: boolean, depth: number): Promise<void> {
  const layout: Row[] = []
  // Fetches page after page until `pageoffset` reaches `ztotalRecord` or a request fails. The cap
  // of ten also ends the loop when the two counts are missing, since comparing NaN is false.
  for (let index = 0; index < 10; index++) {
    const a = await w.ask(where, 'TarnShop/IGetLayoutData', { ...ask, index, pagesize: 10 }, () => null)
    layout.push(...records(a?.layout))
    if (!a || Number(a.pageoffset) >= Number(a.ztotalRecord)) break
  }
  // Emptiness is judged over all pages together, which is why the single requests accept any
  // answer.
  if (layout.length === 0) w.problems.push(`${where}: laid out nothing`)
  // `isRoute` drops the query before looking up the path, because the route table holds bare
  // paths.
  const ctx = { loggedIn: member, useNewOrder: true, isRoute: (path: string) => ROUTES.has(parseUrl(path).route) }
  for (const r of layout) {
    // Flattens one level: every item is followed by its own `items`, so both a group and its
    // members are tried as links.
    const items = LINK_FIELDS.flatMap((f) => records(r[f])).flatMap((i) => [i, ...records(i.items)])
    for (const item of items) {
      // Records of these two kinds are grids, whose entries go through a different tap function
      // than ordinary links.
      const grid = r.pagepart === 'SYSMODULES' || r.pagepart === 'SYSMODULESANALY'
      const step = grid ? entryTap(item as FunctionEntry, { loggedIn: member, useNewOrder: true }).step : linkTarget(item as LinkEntry, ctx)
      const caption = text(item.caption) || text(item.lang) || text(item.zserialid)
      // Steps of any other kind lead to no page and are skipped without a problem.
      if (step.kind === 'open' || step.kind === 'route') await openShopPage(w, step.url, `${where} ${text(r.pagepart)} ${caption}`, member, depth)
    }
  }
}

/** The drawer: the first level and the hot words, then each entry's children as the app asks for them. */
async function walkDrawer(w: Walk, member: boolean): Promise<number> {
  const menu = await w.ask('drawer', 'TarnShop/IGetNavMenuData', { pagecategory: 'INDEX' }, hasRows('menudata'))
  const ctx = { loggedIn: member, useNewOrder: true, isRoute: (path: string) => ROUTES.has(parseUrl(path).route) }
  // Counts entries that open a page, including parents and entries whose page was already seen, so
  // it measures the drawer and not the requests.
  let leaves = 0
  const visit = async (entry: Row, parentType: string, where: string): Promise<void> => {
    // An entry without a type takes its parent's, and the inherited type is also used for its link
    // and its children.
    const kind = text(entry.pagetype) || parentType
    // an empty category is left out of the drawer
    if (kind === '17' && entry.stocktotal !== undefined && Number(entry.stocktotal) <= 0) return
    let children = records(entry.items)
    // Children are fetched only for top-level entries that came without any; deeper levels rely on
    // what that answer already contains.
    if (children.length === 0 && needsTree({ ...entry, pagetype: kind } as never) && depthOf(where) === 1) {
      const tree = await w.ask(where, 'TarnShop/IAsyncNavTree', { navkey: entry.zserialid, uniquecacheid: entry.zserialid }, () => null)
      children = records(tree?.data)
    }
    // every entry is a link too: a category with children lists its goods from the parent's row
    const step = linkTarget({ ...entry, pagetype: kind } as LinkEntry, ctx)
    if (step.kind === 'open') {
      leaves++
      await openShopPage(w, step.url, `${where}`, member)
    }
    for (const c of children) await visit(c, kind, `${where} > ${text(c.caption)}`)
  }
  // Depth is read from the trail: 'drawer A' is 1 and 'drawer A > B' is 2, so the separator here
  // must match the one `visit` adds. The constant has to be set before the loop below first calls
  // `visit`.
  const depthOf = (where: string) => where.split(' > ').length
  for (const e of records(menu?.menudata)) await visit(e, '', `drawer ${text(e.caption)}`)
  // Hot words are links without children and are not added to `leaves`.
  for (const h of records(menu?.serchdata)) {
    const step = linkTarget(h as LinkEntry, ctx)
    if (step.kind === 'open') await openShopPage(w, step.url, `drawer hot word ${text(h.caption)}`, member)
  }
  return leaves
}

const MEMBERS = [
  { account: 'DEMO', password: 'demo1234' },
  { account: 'AMY', password: 'amy12345' },
  { account: 'LI', password: 'li123456' },
]

describe('the shop edition of the sample server', () => {
  // One guest and three members in two languages make eight runs; the empty account stands for the
  // guest.
  it.each([{ account: '', password: '' }, ...MEMBERS].flatMap((m) => ([1, 2] as const).map((lang) => ({ ...m, lang }))))(
    'leads $account (language $lang; "" a guest) from every layout link, grid entry, tab and drawer entry to a working screen',
    async ({ account, password, lang }) => {
      const who: Caller = { tag: SHOP_TAG, user: '', shopid: '', lang, cookie: '' }
      if (account !== '') {
        const login = await call(who, 'Member/Login', { weid: account, wepwd: md5(password) })
        expect(login.code).toBe(1)
        // Later requests name the member by the `client` value from the login answer, not by the
        // account typed in. `Walk` keeps this same object.
        who.user = text(records(login.member)[0]?.client)
      }
      const member = account !== ''
      const w = new Walk(who)
      // The tabs come from the site's settings, so each one configured there is opened, whatever
      // their number.
      const site = await w.ask('site', 'TarnShop/IGetSiteConfig', { pageid: '' }, hasRows('bottom'))
      for (const tab of records(site?.bottom)) await openShopPage(w, text(tab.path), `tab ${text(tab.des1)}`, member)
      await walkLayout(w, { pagecategory2: 'START' }, 'start page', member, 1)
      // The drawer comes last and shares the walk's seen keys, so pages already opened from the
      // tabs or layouts are counted but not asked for again.
      const leaves = await walkDrawer(w, member)
      if (process.env.WALK_DEBUG) console.log(w.asked.join('\n'))
      expect(leaves).toBeGreaterThan(10)
      expect(w.problems).toEqual([])
      // the walk reached the drawer's deepest entries and the member pages
      expect(w.asked).toEqual(expect.arrayContaining(['TarnShop/IAsyncNavTree', 'TarnShop/IGetProductToList', ...(member ? ['TarnShopOrder/IMyWallet', 'Ptstf/PointsAccount'] : [])]))
    },
  )
})
