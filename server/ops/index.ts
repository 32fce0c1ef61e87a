import type { Controller } from './types'
import TarnShop from './tarnshop'
import Member from './member'
import AreaManage from './area'
import UpLoadFile, { shopUploads } from './upload'

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  TarnShop: { ...TarnShop, ...shopUploads },
  Member,
  AreaManage,
  UpLoadFile,
}
