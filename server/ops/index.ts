import type { Controller } from './types'
import TarnShop from './tarnshop'
import Member from './member'
import AreaManage from './area'

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  TarnShop,
  Member,
  AreaManage,
}
