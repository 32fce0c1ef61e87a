import type { Controller } from './types'
import TarnShop from './tarnshop'
import TarnShopLayout from './layout'
import TarnShopMessages from './messages'
import TarnShopHelp from './help'
import Member from './member'
import AreaManage from './area'
import UpLoadFile, { shopUploads } from './upload'
import AppUpdate from './appupdate'
import Push from './push'
import TarnShopMenus from './menus'
import { Brevalto, TarnShopDelivery } from './memberinfo'
import Doc2 from './doc2'

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  TarnShop: { ...TarnShop, ...TarnShopLayout, ...TarnShopMessages, ...TarnShopHelp, ...shopUploads, ...TarnShopMenus, ...TarnShopDelivery },
  Member,
  AreaManage,
  UpLoadFile,
  AppUpdate,
  Push,
  Brevalto,
  Doc2,
}
