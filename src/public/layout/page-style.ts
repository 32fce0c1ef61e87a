// The page's own style, from its "PAGE" record: the background and the title
// style that the page's blocks take over.

import { colourOf } from '@/public/pictures/safe-style'
import type { OpenRecord, PageStyle } from '@/public/types'
import { backgroundStyle, type BackgroundStyle } from './background'
import { isSet, parseSettings, type Style } from './settings'
import { textOf } from '@/public/flag'

export function pageStyleOf(record: OpenRecord, imgurl: (path: unknown) => string): { style: BackgroundStyle; pagestyle: PageStyle } {
  const S = parseSettings(record.attrjson)
  const style = backgroundStyle(textOf(S.sup_color), isSet(S.sup_img) ? imgurl(S.sup_img) : '', S.pimgtype)
  const pagestyle: PageStyle = {}
  if (colourOf(S.pmtfontcolor) !== '') pagestyle.color = colourOf(S.pmtfontcolor)
  if (isSet(S.pmtfontsize)) pagestyle.fontSize = textOf(S.pmtfontsize)
  if (S.pmtfontweight === 'bold') pagestyle.fontWeight = 'bold'
  return { style, pagestyle }
}

/** A block's starting title style: the current page's title style. */
export function titleStyleOf(pagestyle: PageStyle, pagepart: unknown): Style {
  const t: Style = {}
  if (pagestyle.color) t.color = pagestyle.color
  if (pagestyle.fontSize) t.fontSize = pagestyle.fontSize
  if (pagestyle.fontWeight === 'bold') t.fontWeight = 'bold'
  // the function grid draws a coloured rule at its title's left
  if (pagepart === 'SYSMODULES' && pagestyle.color) t.borderColor = pagestyle.color
  return t
}
