// A layout record's designer settings turned into the style records and display
// fields its block draws. Changes the record in place, like the mutation it serves.

import type { OpenRecord, LayoutRecord } from '@/public/types'
import { backgroundStyle } from './background'
import {
  contentBorderRemoved,
  fontOf,
  goodnumSetting,
  isSet,
  isSetOrZero,
  itemWidth,
  paddingList,
  parseSettings,
  type Settings,
  type Style,
} from './settings'
import { textOf } from '@/public/flag'

/**
 * What the settings of one record depend on besides the record itself.
 */
export interface DesignContext {
  /** 1 English, 2 traditional Chinese, 3 simplified Chinese. */
  lang: number
  /** Title colour of the current page's style, if any. */
  pageTitleColor?: string
  /**
   * Must give "" when there is no picture; both background builders test for exactly that.
   */
  imgurl: (path: unknown) => string
}

/**
 * Record types that show two items a row unless `m_goodnum` says otherwise; the rest start at one.
 */
const pairedRows = new Set(['NEWEST', 'ACTIVE', 'CATEGORY'])

/**
 * Anything but the exact text "bold" gives undefined, which `put` then skips, so "normal" writes
 * no weight and a merged style keeps the one it had.
 */
function boldIf(value: unknown): string | undefined {
  return value === 'bold' ? 'bold' : undefined
}

/**
 * Skips undefined so that the key is never created: an undefined value spread over an existing
 * style would wipe out the earlier one.
 */
function put(style: Style, name: string, value: string | undefined): void {
  if (value !== undefined) style[name] = value
}

/** Title bar background: a picture over the `mtitlebg` colour, or the colour alone. */
function titleBarBackground(S: Settings, imgurl: DesignContext['imgurl'], tbstyle: Style): void {
  // An address that resolves to "" falls through to the colour alone.
  const picture = isSet(S.mtitlebgimg) ? imgurl(S.mtitlebgimg) : ''
  if (picture !== '') {
    tbstyle.background = `${textOf(S.mtitlebg)} url(${picture}) no-repeat center center`
    tbstyle.backgroundSize = '100%'
  } else if (isSet(S.mtitlebg)) {
    tbstyle.background = textOf(S.mtitlebg)
  }
}

/**
 * Fills the fields only one record type has. `title` is the caller's object, still to be merged
 * into `R.tstyle`, so this has to run before that merge.
 */
function byRecordType(R: OpenRecord, S: Settings, ctx: DesignContext, title: Style): void {
  const english = ctx.lang === 1
  switch (R.pagepart) {
    case 'ACTIVE': {
      const tab: Style = {}
      if (isSet(S.mtabfontsize)) tab.fontSize = textOf(S.mtabfontsize)
      put(tab, 'fontWeight', boldIf(S.mtabfontweight))
      const selected: Style = {}
      if (isSet(S.mtabfontcolor)) selected.color = textOf(S.mtabfontcolor)
      if (isSet(S.mtabbg)) selected.background = textOf(S.mtabbg)
      R.tabstyle = tab
      R.tabstyled = selected
      break
    }
    case 'TEXT_EDITOR':
      // Any language other than 1 gets the Chinese field, with no fallback to the other language
      // when it is empty.
      R.textHtml = textOf(english ? S.enText : S.zhText)
      break
    case 'CATEGORY': {
      R.rightext = textOf(english ? S.rightext1 : S.rightext)
      R.viewtext = textOf(english ? S.viewtext1 : S.viewtext)
      const hot = english ? S.hotkey1 : S.hotkey
      // a designer's trailing line break would otherwise show an empty keyword
      if (isSet(hot)) R.hotkey = String(hot).split(/\r?\n/).filter((k) => k.trim() !== '')
      const icon: Style = {}
      if (isSet(S.cmiconfontsize)) icon.fontSize = textOf(S.cmiconfontsize)
      put(icon, 'fontWeight', boldIf(S.cmiconfontweight))
      if (isSet(S.miconpadding)) icon.padding = paddingList(S.miconpadding)
      R.iconstyle = icon
      break
    }
    case 'SYSMODULES': {
      // The block's own title colour comes first, then the page's; with neither, a border colour
      // already in `R.tstyle` stays.
      const rule = isSet(S.mmtfontcolor) ? textOf(S.mmtfontcolor) : ctx.pageTitleColor
      if (rule) title.borderColor = rule
      break
    }
  }
}

/**
 * Collects the settings into local style objects and writes them to the record at the end.
 * `lstyle` and `tstyle` are merged over what the record already has; the other style objects are
 * replaced, so values set there earlier are lost. Returns the same record it was given.
 */
export function applyDesignerSettings(R: LayoutRecord, ctx: DesignContext): LayoutRecord {
  const S = parseSettings(R.attrjson)
  // These two types keep their block background under other setting names than the rest.
  const searchLike = R.pagepart === 'SEARCH' || R.pagepart === 'NAVIGATION'
  R.mstyle = {
    ...backgroundStyle(textOf(searchLike ? S.mbackground : S.background), ctx.imgurl(searchLike ? S.mbgimage : S.bgimage), S.mimgtype),
  }

  let goodnum = pairedRows.has(textOf(R.pagepart)) ? 2 : 1
  const tbstyle: Style = {}
  const istyle: Style = {}
  const cstyle: Style = {}
  const mbtnbstyle: Style = {}
  const mbtnstyle: Style = {}
  const font: Style = {}
  const title: Style = {}

  if (isSet(S.align)) tbstyle.textAlign = textOf(S.align)
  if (isSet(S.shadowbtn)) istyle.boxShadow = '10px 10px 15px rgba(0, 0, 0, 0.1)'
  // Zero is let through here, as it is for the inner paddings: a radius of 0 must give "0px", not
  // be taken for a missing setting.
  if (isSetOrZero(S.bfillet)) istyle.borderRadius = `${S.bfillet}px`
  if (isSet(S.borcolor)) istyle.border = `1px solid ${S.borcolor}`
  if (isSet(S.prevbtnbg)) R.prevbtnbg = `url(${S.prevbtnbg}) no-repeat`
  if (isSet(S.nextbtnbg)) R.nextbtnbg = `url(${S.nextbtnbg}) no-repeat`
  if (isSet(S.family) && S.family !== 'default') Object.assign(font, fontOf(String(S.family)))
  // Undefined for a missing or refused count; then the default stays and no item width is set. A
  // count of 4 gives calc(25.00% - 0.75%).
  const n = goodnumSetting(S.m_goodnum)
  if (n !== undefined) {
    goodnum = n
    istyle.width = itemWidth(n)
  }
  for (const [setting, prop] of [
    ['minnertop', 'paddingTop'],
    ['minnerright', 'paddingRight'],
    ['minnerbottom', 'paddingBottom'],
    ['minnerleft', 'paddingLeft'],
  ] as const) {
    if (isSetOrZero(S[setting])) istyle[prop] = `${S[setting]}px`
  }
  // The block padding travels with the font, so both end up in `R.lstyle`.
  if (isSet(S.Mudpadding)) font.padding = paddingList(S.Mudpadding)
  if (isSet(S.mmtfontcolor)) title.color = textOf(S.mmtfontcolor)
  if (isSet(S.mmtfontsize)) title.fontSize = textOf(S.mmtfontsize)
  put(title, 'fontWeight', boldIf(S.mmtfontweight))
  if (isSet(S.mtpadding)) tbstyle.padding = paddingList(S.mtpadding)
  titleBarBackground(S, ctx.imgurl, tbstyle)
  if (isSet(S.mmmfontcolor)) {
    cstyle.color = textOf(S.mmmfontcolor)
    cstyle.borderColor = textOf(S.mmmfontcolor)
  }
  if (isSet(S.mmmfontsize)) cstyle.fontSize = textOf(S.mmmfontsize)
  put(cstyle, 'fontWeight', boldIf(S.mmmfontweight))
  if (contentBorderRemoved(S.contentbor)) cstyle.border = 'none'
  if (isSet(S.pcontent)) cstyle.textAlign = textOf(S.pcontent)
  // Seconds to milliseconds: "2.5" becomes 2500. A text that is no number leaves `R.cartime` as it
  // was.
  if (isSet(S.mcartime) && Number.isFinite(Number(S.mcartime))) R.cartime = Number(S.mcartime) * 1000
  if (isSet(S.pagisite_m)) R.pagisite = textOf(S.pagisite_m)
  if (isSet(S.mbtnfontcolor)) mbtnbstyle.color = textOf(S.mbtnfontcolor)
  if (isSet(S.mbtnfontsize)) mbtnstyle.fontSize = textOf(S.mbtnfontsize)
  put(mbtnstyle, 'fontWeight', boldIf(S.mbtnfontweight))
  if (isSet(S.mbtnbg)) mbtnbstyle.background = textOf(S.mbtnbg)
  if (isSet(S.roundbor)) mbtnbstyle.borderRadius = textOf(S.roundbor)

  // Must come before the merges below, because a SYSMODULES record adds its border colour to
  // `title`.
  byRecordType(R, S, ctx, title)

  // Designer values go last in the spread and so win over the record's own, while properties they
  // do not name survive: a title colour of #111 stays until `mmtfontcolor` replaces it.
  if (Object.keys(font).length) R.lstyle = { ...(R.lstyle ?? {}), ...font }
  if (Object.keys(title).length) R.tstyle = { ...(R.tstyle ?? {}), ...title }
  R.tbstyle = tbstyle
  R.istyle = istyle
  R.cstyle = cstyle
  R.mbtnbstyle = mbtnbstyle
  R.mbtnstyle = mbtnstyle
  R.goodnum = goodnum
  // The parsed settings stay on the record for later readers; `{}` when they could not be read.
  R.attrprop = S
  return R
}
