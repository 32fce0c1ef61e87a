// Each member's points movements (gifts from and to other members, exchanges,
// purchases), newest first. The balance itself is the member account's `point`.

import { t, type Localised } from './text'
import { dateTime } from '../ops/shared'
import { keep } from '../persist'

export interface PointsMovement {
  /** signed amount */
  points: number
  /** the other member of a share, else "" */
  name: string
  rem: Localised | string
  /** "yyyy-mm-ddThh:mm:ss", local time */
  datetime: string
}

const ledgers = keep('points-ledgers', new Map<string, PointsMovement[]>())

type Seed = (at: (days: number, hours: number) => string) => PointsMovement[]

const buy = t('Points from an online order', '網店訂單積分', '网店订单积分')

/**
 * The sample members' recent movements, newest first; a member who signed up starts with
 * none. The shares between them appear on both sides: Amy Leong gave the demo member 50
 * points, and the demo member gave 李小红 100.
 */
const seeds: Record<string, Seed> = {
  // nine movements over six days, so a week's history spans two pages of six
  M0001: (at) => [
    { points: 120, name: '', rem: buy, datetime: at(0, 2) },
    { points: -300, name: '', rem: t('Exchanged for a phone stand', '兌換手機支架', '兑换手机支架'), datetime: at(1, 1) },
    { points: 50, name: 'Amy Leong', rem: t('Points shared with you', '會員轉贈積分', '会员转赠积分'), datetime: at(1, 5) },
    { points: 88, name: '', rem: buy, datetime: at(2, 3) },
    { points: 0, name: '', rem: t('Points adjustment', '積分調整', '积分调整'), datetime: at(3, 1) },
    { points: 200, name: '', rem: t('Birthday bonus', '生日獎賞', '生日奖赏'), datetime: at(3, 6) },
    { points: -100, name: '李小红', rem: t('Points shared', '轉贈積分', '转赠积分'), datetime: at(4, 2) },
    { points: 64, name: '', rem: buy, datetime: at(5, 4) },
    { points: 30, name: '', rem: buy, datetime: at(5, 9) },
  ],
  M0002: (at) => [
    { points: -50, name: 'Chan Siu Ming', rem: t('Points shared', '轉贈積分', '转赠积分'), datetime: at(1, 5) },
    { points: 96, name: '', rem: buy, datetime: at(4, 8) },
  ],
  M0003: (at) => [
    { points: -100, name: '', rem: t('Exchanged for a cash coupon', '兌換現金券', '兑换现金券'), datetime: at(2, 7) },
    { points: 100, name: 'Chan Siu Ming', rem: t('Points shared with you', '會員轉贈積分', '会员转赠积分'), datetime: at(4, 2) },
  ],
}

/** A member's seeded movements, dated back from now; none for a member without a seed. */
function seed(client: string, now: Date): PointsMovement[] {
  const at = (days: number, hours: number) => dateTime(new Date(now.getTime() - days * 86_400_000 - hours * 3_600_000))
  return Object.hasOwn(seeds, client) ? seeds[client]!(at) : []
}

/** The member's movements, newest first. */
export function ledgerOf(client: string, now = new Date()): PointsMovement[] {
  const c = client.toUpperCase()
  let list = ledgers.get(c)
  if (!list) ledgers.set(c, (list = seed(c, now)))
  return list
}

export function addMovement(client: string, m: Omit<PointsMovement, 'datetime'>, now = new Date()): void {
  ledgerOf(client, now).unshift({ ...m, datetime: dateTime(now) })
}

/** Tests: back to the sample state. */
export function resetLedgers(): void {
  ledgers.clear()
}
