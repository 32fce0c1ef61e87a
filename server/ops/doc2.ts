// The staff edition's document controller: the goods search by code or barcode.

import type { Controller } from './types'
import { fail, ok, pick } from './types'
import { stockRows } from '../data/stock'

const Doc2: Controller = {
  SearchStock({ body, lang }) {
    if (typeof body.zloginuser !== 'string' || body.zloginuser.trim() === '') {
      return fail(pick(lang, ['Please log in first', '請先登入', '请先登入']))
    }
    if (typeof body.zstock !== 'string' || body.zstock.trim() === '') {
      return fail(pick(lang, ['Please enter a code', '請輸入編號', '请输入编号']))
    }
    return ok({ arystock: stockRows(body.zstock), stock_labelprice: 0, is_lot: 0, arystock_grid: [] })
  },
}

export default Doc2
