// What the page action bars draw, by their properties.

import { getStored } from '@/public/stored'
import { isFlag } from '@/public/flag'

export type ActionBarMode = 'paystatus' | 'cart' | 'single'

export function actionBarMode(names: string): ActionBarMode {
  return names === 'paystatus' ? 'paystatus' : names === 'cart' ? 'cart' : 'single'
}

/** The confirm-receipt button belongs to a retail customer's order that waits for receipt. */
export function offersConfirmReceipt(orderstate: number | string, zcustype: string): boolean {
  return isFlag(orderstate, 3) && zcustype === 'R'
}

export type ProductBarAction = 'arrival' | 'soldout' | 'add'

export function productBarAction(stockout: number | string, stockoutLabMode: number | string): ProductBarAction {
  if (isFlag(stockout, 1)) return isFlag(stockoutLabMode, 1) ? 'arrival' : 'soldout'
  return 'add'
}

/** Height of the bars' main buttons: by system, and on Android by screen width. */
export function barButtonHeight(phonemodel: string, screenWidth: number): number {
  if (phonemodel === 'ios') return 40
  if (screenWidth >= 1400) return 80
  if (screenWidth >= 675) return 75
  return 55
}

/** The system and screen width as start-up stored them. */
export function storedScreen(): { phonemodel: string; screenWidth: number } {
  const model = getStored('phonemodel')
  const width = Number(getStored('screenWidth'))
  return { phonemodel: typeof model === 'string' ? model : '', screenWidth: Number.isFinite(width) ? width : 0 }
}
