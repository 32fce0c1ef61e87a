import type { Controller } from './types'
import TarnShop from './tarnshop'
import categoryOps from './tarnshop-category'
import UpLoadFile, { shopUploads } from './upload'

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  TarnShop: { ...TarnShop, ...categoryOps, ...shopUploads },
  UpLoadFile,
}
