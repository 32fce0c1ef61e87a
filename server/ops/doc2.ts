// The staff edition's document controller: the goods search by code or barcode.

import type { Controller } from './types'
import { fail, ok } from './types'
import { pick } from './shared'
import { isLabelCode, stockRows } from '../data/stock'
import { withoutHiddenCosts } from './staff-costs'

/**
 * Counted on the text as sent, surrounding spaces included.
 */
const MAX_CODE = 50

/** The hit list's columns when a code finds several units. */
const hitGrid = (lang: 1 | 2 | 3) => [
  { grc_field: 'stock', grc_caption: pick(lang, ['Item', '貨品', '货品']) },
  { grc_field: 'pkgunit', grc_caption: pick(lang, ['Unit', '單位', '单位']) },
  { grc_field: 'conv_ratio', grc_caption: pick(lang, ['Ratio', '比率', '比率']) },
]

const Doc2: Controller<'Doc2'> = {
  // The order of checks matters: login first, then type and blank, then length, so stockRows is
  // reached only with a non-blank text of at most 50 characters.
  SearchStock(ctx) {
    const { body, lang } = ctx
    if (typeof body.zloginuser !== 'string' || body.zloginuser.trim() === '') {
      return fail(pick(lang, ['Please log in first', '請先登入', '请先登入']))
    }
    if (typeof body.zstock !== 'string' || body.zstock.trim() === '') {
      return fail(pick(lang, ['Please enter a code', '請輸入編號', '请输入编号']))
    }
    if (body.zstock.length > MAX_CODE) return fail(pick(lang, ['The code is too long.', '編號太長。', '编号太长。']))
    // Both Chinese languages show des2; every hit starts with a quantity of 1.
    const rows = stockRows(body.zstock).map((r) => ({ ...r, stockdes: lang === 1 ? r.des : r.des2, pkgqty: 1 }))
    // A label code that finds several units is not flagged, because the flag needs exactly one
    // row.
    const label = rows.length === 1 && isLabelCode(body.zstock)
    // Column captions go out only when there is a choice to make: A1001 finds two units and gets
    // them, a single hit gets an empty list.
    return ok({ arystock: withoutHiddenCosts(ctx, body.zskipapp, rows), stock_labelprice: label ? 1 : 0, is_lot: 0, arystock_grid: rows.length > 1 ? hitGrid(lang) : [] })
  },
}

export default Doc2
