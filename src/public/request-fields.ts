// The pieces of a call that need nothing but the build settings and storage: the
// credential, the client tag's joining and the app version it names. The start's own
// calls (sent from the page before the app's code has come) build theirs with these too.

import { apiSettings } from './config/config'
import { getStoredText } from '@/public/stored'
import { textOf } from './flag'

/** Set with a value other than "", 0, false or nothing. */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && !(typeof v === 'number' && Number.isNaN(v))
}

function base64(s: string): string {
  const bytes = new TextEncoder().encode(s)
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

export function basicAuth(): string {
  return 'Basic ' + base64(`${apiSettings.apiuser}:${apiSettings.apipassword}`)
}

export function appVersion(): string {
  return getStoredText('versionapp') || '1.0'
}

export function joinTag(fields: unknown[]): string {
  return fields.map((f) => `${textOf(f)};;`).join('')
}
