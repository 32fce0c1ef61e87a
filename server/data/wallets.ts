// The members' stored-value wallets: each balance and the movements that led to it,
// newest first. The wallet page, the balance payment and the history read the same
// record, so every screen shows one figure.

import { t, type Localised } from './text'
import { dateTime } from '../ops/shared'
import { keep } from '../persist'

export interface WalletMove {
  dtime: string
  /** signed amount */
  amthk: number
  des: Localised
  /** the balance after it */
  balance: number
}

interface Wallet {
  /** in cents */
  cents: number
  moves: WalletMove[]
}

const wallets = keep('wallets', new Map<string, Wallet>())

/** The sample members' balances; a member who signed up starts with an empty wallet. */
const SEED_BALANCES: Record<string, number> = { M0001: 5000, M0002: 50 }

const KINDS = [
  { amt: 200, des: t('Value added at the counter', '門市增值', '门市增值') },
  { amt: -58.5, des: t('Paid for an online order', '網店訂單付款', '网店订单付款') },
  { amt: -120, des: t('Paid in the shop', '門市消費', '门市消费') },
  { amt: 15, des: t('Refund of a returned item', '退貨退款', '退货退款') },
]

const round = (n: number) => Math.round(n * 100) / 100

/** Movements every two days back from now that end at the balance: thirty for the demo member, so the history pages. */
function seedMoves(balance: number, count: number, now: Date): WalletMove[] {
  const amounts = Array.from({ length: count }, (_, i) => KINDS[i % KINDS.length]!)
  const total = amounts.reduce((s, k) => s + k.amt, 0)
  // the first movement is the top-up that the rest started from
  let running = round(balance - total)
  const moves: WalletMove[] = amounts.map((k, i) => {
    running = round(running + k.amt)
    return { dtime: dateTime(new Date(now.getTime() - (count - 1 - i) * 2 * 86_400_000)), amthk: k.amt, des: k.des, balance: running }
  })
  if (moves[0]) moves[0] = { ...moves[0], amthk: moves[0].balance, des: KINDS[0]!.des }
  return moves.reverse()
}

function walletOf(client: string): Wallet {
  const c = client.trim().toUpperCase()
  let w = wallets.get(c)
  if (!w) {
    const balance = SEED_BALANCES[c] ?? 0
    w = { cents: Math.round(balance * 100), moves: balance > 0 ? seedMoves(balance, c === 'M0001' ? 30 : 4, new Date()) : [] }
    wallets.set(c, w)
  }
  return w
}

/** Gives a member a wallet of this balance with `count` movements that led to it (test members). */
export function seedWallet(client: string, balance: number, count: number): void {
  wallets.set(client.trim().toUpperCase(), { cents: Math.round(balance * 100), moves: seedMoves(balance, count, new Date()) })
}

/** A member's wallet balance in cents. */
export function walletCents(client: string): number {
  return walletOf(client).cents
}

/** The member's movements, newest first. */
export function walletMoves(client: string): WalletMove[] {
  return walletOf(client).moves
}

/** Sets a balance (test seeding): the difference shows as a movement. */
export function setWallet(client: string, amount: number): void {
  const w = walletOf(client)
  const diff = round(amount - w.cents / 100)
  w.cents = Math.round(amount * 100)
  if (diff !== 0) w.moves.unshift({ dtime: dateTime(), amthk: diff, des: t('Balance adjustment', '餘額調整', '余额调整'), balance: amount })
}

/** Takes an amount from a member's wallet for a payment; false when it does not cover it. */
export function debitWallet(client: string, cents: number, des: Localised = KINDS[1]!.des): boolean {
  const w = walletOf(client)
  if (cents > w.cents) return false
  w.cents -= cents
  w.moves.unshift({ dtime: dateTime(), amthk: -cents / 100, des, balance: w.cents / 100 })
  return true
}

/** Tests: the sample balances again. */
export function resetWallets(): void {
  wallets.clear()
}
