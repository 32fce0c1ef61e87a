// Rules of the sign-in pages: the account field's placeholder and keyboard, the title,
// the area lists and where the app goes after a sign-in.

import { textOf } from '@/public/flag'
import type { AreaEntry } from '@/public/types'

export interface PickRow {
  value: string
  label: string
  /** position in the list */
  extra: number
}

/** Texts the account placeholder is built from. */
export interface AccountTexts {
  mobile?: string
  accname?: string
  useremail?: string
  user?: string
}

/** The placeholder of the account field for the site's `logintype`. */
export function accountPlaceholder(logintype: unknown, t: AccountTexts): string {
  const type = textOf(logintype)
  if (type === '') return ''
  if (type.includes(',')) {
    const names: Record<string, string | undefined> = { phone: t.mobile, username: t.accname, email: t.useremail }
    return type
      .split(',')
      .map((item) => names[item.trim()])
      .filter((x): x is string => !!x)
      .join('/')
  }
  const single: Record<string, string | undefined> = { phone: t.mobile, username: t.user, email: t.useremail }
  return single[type] ?? ''
}

/** The account field's keyboard: numeric only for `logintype` exactly "phone". */
export function accountKeyboard(logintype: unknown): 'number' | 'text' {
  return textOf(logintype) === 'phone' ? 'number' : 'text'
}

/** The login title key by `custtype`; null: no title bar. */
export function loginTitleKey(custtype: unknown): 'logintitle1' | 'login2' | null {
  const c = textOf(custtype)
  return c === 'R' ? 'logintitle1' : c === 'W' ? 'login2' : null
}

/** The login page's area rows: "Select" first (position 0), then "caption+code" from 1. */
export function loginAreaRows(list: unknown, select: string): PickRow[] {
  const areas = Array.isArray(list) ? (list as AreaEntry[]) : []
  const rows = areas.filter((a) => a && typeof a === 'object').map((a, i) => ({ value: textOf(a.code), label: `${textOf(a.caption)}+${textOf(a.code)}`, extra: i + 1 }))
  return rows.length ? [{ value: '', label: select, extra: 0 }, ...rows] : []
}

/** The area chosen at opening: the site default when listed, else (without a default) the first real row. */
export function defaultAreaRow(rows: readonly PickRow[], siteDefault: unknown): PickRow | null {
  const wanted = textOf(siteDefault)
  if (wanted !== '') return rows.find((r) => r.extra > 0 && r.value === wanted) ?? null
  return rows.find((r) => r.extra > 0) ?? null
}

/** Rows of a list from "Brevalto/Register", positions from 0. */
export function listRows(list: unknown, withCode: boolean): PickRow[] {
  const items = Array.isArray(list) ? (list as AreaEntry[]) : []
  return items
    .filter((a) => a && typeof a === 'object')
    .map((a, i) => ({ value: textOf(a.code), label: withCode ? `${textOf(a.caption)}+${textOf(a.code)}` : textOf(a.caption), extra: i }))
}

/** What to do after a sign-in, given the page beneath the signing-in page. */
export type AfterLogin = { kind: 'person' } | { kind: 'relaunch' } | { kind: 'back'; delta: number }

export interface PageBeneath {
  route: string
  options?: Record<string, unknown>
}

/** Who signed in: the login page, the Google/Facebook block, or the binding page. */
export type SignInSource = 'login' | 'component' | 'bind'

const NO_RETURN: Record<SignInSource, readonly string[]> = {
  login: ['pages/user/resetpwd', 'pages/user/register', 'pages/person/updatepwd'],
  component: ['pages/user/register', 'pages/person/updatepwd'],
  bind: ['pages/user/register', 'pages/person/updatepwd', 'pages/user/login'],
}

/** Returns by the page beneath: the member page, a relaunch at home, or going back. */
export function afterLoginReturn(source: SignInSource, beneath: PageBeneath | undefined): AfterLogin {
  if (!beneath) return { kind: 'person' }
  const route = beneath.route.replace(/^\//, '')
  const started = route === 'pages/home/view' && textOf(beneath.options?.type) === 'START'
  if (source === 'login') return NO_RETURN.login.includes(route) || started ? { kind: 'relaunch' } : { kind: 'back', delta: 1 }
  return NO_RETURN[source].includes(route) ? { kind: 'back', delta: 100 } : { kind: 'back', delta: 1 }
}

/** The toast key of a failed Google sign-in, tested in this order; null shows nothing (a cancel, say). */
export function googleFailureKey(text: string): 'checknet' | 'checkgoogle' | 'opengoogle' | null {
  if (text.includes('login:fail 7')) return 'checknet'
  if (text.includes('login:fail 10')) return 'checkgoogle'
  if (text.includes('login:fail 12500')) return 'opengoogle'
  return null
}

/** The provider token of the account being bound: kept in memory, never in the page address. */
let boundToken: { type: string; id: string; token: string } | null = null

export function keepProviderToken(type: string, id: string, token: string): void {
  boundToken = { type, id, token }
}

export function providerTokenFor(type: string, id: string): string {
  return boundToken && boundToken.type === type && boundToken.id === id ? boundToken.token : ''
}

/** The recovery's single-use proof, handed to the reset page in memory only. */
let resetProof = ''

export function keepResetProof(token: string): void {
  resetProof = token
}

export function takeResetProof(): string {
  const t = resetProof
  resetProof = ''
  return t
}
