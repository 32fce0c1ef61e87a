// The site footer's links: which app a social link belongs to, how the other app is
// opened and what a plain link is. Pure: combot.vue carries the steps out.

import { textOf } from '@/public/flag'

const PACKAGES: Readonly<Record<string, string>> = {
  fb: 'com.facebook.katana',
  youtube: 'com.google.android.youtube',
  ig: 'com.instagram.android',
  whatsapp: 'com.whatsapp',
}

export function packageOf(scmtype: unknown): string {
  const k = textOf(scmtype)
  return Object.hasOwn(PACKAGES, k) ? PACKAGES[k]! : ''
}

/** The only app addresses handed to the phone: those of the social apps, a call and a mail. */
const APP_SCHEMES = ['fb', 'instagram', 'youtube', 'vnd.youtube', 'whatsapp', 'tel', 'mailto']

/** An app address of an allowed scheme, or "". */
export function appAddress(raw: unknown): string {
  const a = textOf(raw).trim()
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(a)
  return m && APP_SCHEMES.includes(m[1]!.toLowerCase()) ? a : ''
}

export type ThirdStep =
  | { kind: 'android-app'; pkg: string; app: string; web: string }
  | { kind: 'ios-app'; app: string; web: string }
  | { kind: 'plain'; address: string }
  | { kind: 'none' }

/** How the other app is opened (`comthird`), by platform. */
export function thirdStep(platform: string, pkg: string, rawApp: unknown, web: unknown): ThirdStep {
  const app = appAddress(rawApp)
  const w = textOf(web).trim()
  if (platform === 'android') {
    if (pkg !== '' && app !== '') return { kind: 'android-app', pkg, app, web: w }
    return { kind: 'plain', address: w }
  }
  if (platform === 'ios' && app !== '') return { kind: 'ios-app', app, web: w }
  return { kind: 'none' }
}

export type PlainLink = { kind: 'web'; url: string } | { kind: 'route'; url: string } | { kind: 'phone'; url: string } | { kind: 'none' }

const PHONE = /^(tel|mailto):/i

/**
 * A plain link (`openlink`): an http(s) address opens in the web view, a call or mail address
 * (tel:, mailto:) goes to the phone, anything else is an in-app route.
 */
export function plainLink(raw: unknown): PlainLink {
  const a = textOf(raw).trim()
  if (a === '') return { kind: 'none' }
  if (PHONE.test(a)) return { kind: 'phone', url: a }
  if (a.includes('https:') || a.includes('http:')) return { kind: 'web', url: a }
  return { kind: 'route', url: a }
}

/**
 * A contact-text link of no app package whose address is a call or mail (its app address,
 * else its link when it has no app address): the phone's own dialler or mail app takes it on
 * every platform; "" for any other link.
 */
export function phoneContact(pkg: string, app: string, href: string): string {
  if (pkg !== '') return ''
  const link = plainLink(app !== '' ? app : href)
  return link.kind === 'phone' ? link.url : ''
}

export const WEB_FALLBACK_DELAY_MS = 1000
