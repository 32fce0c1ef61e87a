import type { Controller } from './types'
import TarnShop from './tarnshop'
import AppUpdate from './appupdate'
import Push from './push'

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  TarnShop,
  AppUpdate,
  Push,
}
