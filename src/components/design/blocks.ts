// The layout block table: which block draws a layout record on which layout page,
// when, and with which properties. Pure: the block components are looked up by
// name in block-components.ts, where a block of a later issue simply has no entry.

import type { LayoutRecord } from '@/public/types'
import type { BlockContext, LayoutPageKind } from '@/composables/useLayoutPage'

/**
 * Passed on so that users of the table can take these types from here, as the tests do, without
 * reaching into the composable.
 */
export type { BlockContext, LayoutPageKind }

/**
 * These names tie the table to the loaders in block-components.ts. A name without a loader is
 * allowed and gives the state `none`.
 */
export type BlockName =
  | 'topadimg'
  | 'heads'
  | 'menus'
  | 'classify'
  | 'info'
  | 'banner'
  | 'popadimg'
  | 'raadimg'
  | 'adimg'
  | 'product'
  | 'product2'
  | 'procat'
  | 'edit'
  | 'store'
  | 'rhead'
  | 'module'
  | 'charts'
  | 'clientinfo'
  | 'splitline'
  | 'combot'
  | 'couponlist'
  | 'review'
  | 'commonproblem'
  | 'startbtn'

/**
 * What a record needs besides the right page: nothing, a non-empty `casedata`, a non-empty
 * `casedata2`, or a logged-in user. `holds` decides each one.
 */
type Condition = 'always' | 'items' | 'groups' | 'login'

/**
 * One rule of the table. `pages` is a string of page letters, so `HF` means the home and free
 * pages but not the member page. `props` runs only after page and condition have passed.
 */
interface Row {
  parts: readonly string[]
  when: Condition
  block: BlockName
  pages: string
  props: (r: LayoutRecord, c: BlockContext) => Record<string, unknown>
}

/**
 * Page kinds are single letters, which makes a substring test enough: `M` is not in `HF`.
 */
const only = (page: LayoutPageKind, pages: string) => pages.includes(page)

/**
 * A record type belongs in one row only. The lookup below is built from this list, and for a type
 * named twice the later row would silently replace the earlier one. The order of rows has no other
 * effect.
 */
const TABLE: readonly Row[] = [
  {
    parts: ['TOPAD'],
    when: 'items',
    block: 'topadimg',
    pages: 'HFM',
    // The home page gets no `scrollTop` key at all, so there the block falls back on its own
    // default.
    props: (r, c) => (c.page === 'H' ? { addata: r } : { addata: r, scrollTop: c.scrollTop }),
  },
  {
    parts: ['SEARCH'],
    when: 'always',
    block: 'heads',
    pages: 'HFM',
    // Optional keys are spread in rather than set to undefined, so a block can tell "not given"
    // from a value. `ishowtitle` goes along on the free page even when false, and elsewhere only
    // when true.
    props: (r, c) => ({
      headdata: r,
      ...(only(c.page, 'HF') ? { hotkey: c.hotkey } : {}),
      scrollTop: c.scrollTop,
      topadata: c.topadata,
      ...(c.page === 'F' || c.ishowtitle ? { ishowtitle: c.ishowtitle } : {}),
    }),
  },
  {
    parts: ['NAVIGATION'],
    when: 'always',
    block: 'menus',
    pages: 'HFM',
    // The side the drawer opens from is passed on the home and free pages, the placeholder on the
    // home page alone.
    props: (r, c) => ({
      menudata: r,
      ishowmenu: c.ishowmenu,
      keysite: c.keysite,
      ...(only(c.page, 'HF') ? { popupmode: c.popupmode } : {}),
      ...(c.page === 'H' ? { splaceholder: c.splaceholder } : {}),
    }),
  },
  { parts: ['SECTION'], when: 'items', block: 'classify', pages: 'HFM', props: (r) => ({ classifydata: r }) },
  { parts: ['INFO1'], when: 'items', block: 'info', pages: 'HFM', props: (r) => ({ infodata: r }) },
  {
    parts: ['BANNER1', 'BANNER2', 'PROMOTION', 'INSTAGRAM'],
    when: 'always',
    block: 'banner',
    pages: 'HFM',
    props: (r) => ({ bannerdata: r }),
  },
  { parts: ['POPAD'], when: 'items', block: 'popadimg', pages: 'HFM', props: (r) => ({ addata: r }) },
  { parts: ['RA'], when: 'items', block: 'raadimg', pages: 'HFM', props: (r) => ({ addata: r }) },
  { parts: ['SWIPER'], when: 'items', block: 'adimg', pages: 'HFM', props: (r) => ({ addata: r }) },
  { parts: ['NEWEST'], when: 'items', block: 'product', pages: 'HFM', props: (r) => ({ productdata: r }) },
  { parts: ['ACTIVE'], when: 'items', block: 'product2', pages: 'HFM', props: (r) => ({ productdata: r }) },
  { parts: ['CATEGORY'], when: 'groups', block: 'procat', pages: 'HFM', props: (r) => ({ productdata: r }) },
  { parts: ['TEXT_EDITOR', 'VIDEO'], when: 'always', block: 'edit', pages: 'HFM', props: (r) => ({ editdata: r }) },
  { parts: ['STORE'], when: 'items', block: 'store', pages: 'HFM', props: (r) => ({ storedata: r }) },
  { parts: ['SYSMODULESANALY'], when: 'items', block: 'rhead', pages: 'H', props: (r) => ({ moduledata: r }) },
  { parts: ['SYSMODULES'], when: 'items', block: 'module', pages: 'HFM', props: (r) => ({ moduledata: r }) },
  {
    parts: ['CHARTSLIST'],
    when: 'always',
    block: 'charts',
    pages: 'HFM',
    // The block receives one field of the record instead of the whole, and `page` means the page's
    // category here, not its letter.
    props: (r, c) => ({ showcasedata: r.showcase, page: c.pagecategory }),
  },
  {
    parts: ['CLIENTINFO'],
    when: 'always',
    block: 'clientinfo',
    pages: 'HFM',
    // Colour and counter switch exist only for the member page; other pages hand over the bare
    // record.
    props: (r, c) => (c.page === 'M' ? { clientdata: r, bgColor: c.bgColor, isupcount: c.isupcount } : { clientdata: r }),
  },
  { parts: ['SEPARATE'], when: 'always', block: 'splitline', pages: 'HFM', props: (r) => ({ linedata: r }) },
  { parts: ['BOTTOM'], when: 'always', block: 'combot', pages: 'HFM', props: (r) => ({ botdata: r }) },
  { parts: ['COUPONLIST'], when: 'login', block: 'couponlist', pages: 'H', props: (r) => ({ attrjson: r.attrjson }) },
  { parts: ['REVIEW'], when: 'items', block: 'review', pages: 'H', props: (r) => ({ redata: r }) },
  { parts: ['HELPCENTER'], when: 'always', block: 'commonproblem', pages: 'F', props: (r) => ({ commondata: r.attrjson }) },
  { parts: ['STARTBTN'], when: 'always', block: 'startbtn', pages: 'F', props: (r) => ({ btndata: r }) },
]

/**
 * Turns the rows into a lookup by record type. A row with four types, such as the banner's,
 * appears under four keys that share the same row object.
 */
const byPart = new Map<string, Row>(TABLE.flatMap((row) => row.parts.map((p) => [p, row] as const)))

/**
 * Layout records are not checked beforehand, so a missing field, null or an object in place of a
 * list counts as empty.
 */
function nonEmptyList(v: unknown): boolean {
  return Array.isArray(v) && v.length > 0
}

/**
 * There is no default case: with strict type checks, a new condition without its own case fails to
 * compile instead of returning undefined.
 */
function holds(row: Row, r: LayoutRecord, c: BlockContext): boolean {
  switch (row.when) {
    case 'always':
      return true
    case 'items':
      return nonEmptyList(r.casedata)
    case 'groups':
      return nonEmptyList(r.casedata2)
    case 'login':
      return c.loggedIn
  }
}

export interface BlockChoice {
  block: BlockName
  props: Record<string, unknown>
}

/** The block that draws a record on a page, with its properties; null when it draws nothing. */
export function blockFor(record: unknown, c: BlockContext): BlockChoice | null {
  // Null and arrays both pass as `object` for `typeof`, so each needs its own test before the
  // value is read as a record.
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null
  const r = record as LayoutRecord
  // A `pagepart` that is not a string is treated like an unknown type and finds no row.
  const row = typeof r.pagepart === 'string' ? byPart.get(r.pagepart) : undefined
  // The checks run from known type to page to condition. A REVIEW record with items still draws
  // nothing on page `F`, because its row lists only `H`.
  if (!row || !row.pages.includes(c.page) || !holds(row, r, c)) return null
  return { block: row.block, props: row.props(r, c) }
}
