// AreaManage controller: SMS area codes, address rules and the region tree.

import type { Controller } from './types'
import { ok } from './types'
import { inputRules, regionsBelow, smsAreaList } from '../data/areas'

const AreaManage: Controller<'AreaManage'> = {
  APPQueryAreaList(ctx) {
    const parent = typeof ctx.body.zparent === 'string' ? ctx.body.zparent.trim() : ''
    // a region picker asks for the regions below one it has shown
    if (parent !== '') return ok({ area: regionsBelow(parent, ctx.lang) })
    const top = regionsBelow('', ctx.lang)
    return ok({ smsarea: smsAreaList(ctx.lang), notcnarea: top, inputattr: inputRules, area: top })
  },
}

export default AreaManage
