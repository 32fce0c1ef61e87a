// The stand-in Google and Facebook sign-in of the sample server. Its provider page lets
// a test or demo pick an account; the page hands the app an identity token that this
// server signed (HMAC-SHA256) for the client id the app asked for. The member
// operations accept an account only from such a token: signature, audience, issuer and
// expiry are checked and the account id is taken from it.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readForm } from './small-io'
import { settings } from './settings'

export type ProviderType = 'GOOGLE' | 'FB'

export interface IdentityClaims {
  /** issuer: the provider */
  iss: ProviderType
  /** audience: the client id the token was made for */
  aud: string
  /** the provider's account id */
  sub: string
  name: string
  email?: string
  /** expiry, seconds since 1970 */
  exp: number
}

const TOKEN_LIFETIME_S = 10 * 60
const signingKey = settings.signinKey !== '' ? Buffer.from(settings.signinKey, 'utf8') : randomBytes(32)

const b64 = (s: string | Buffer) => Buffer.from(s).toString('base64url')

function signature(data: string): Buffer {
  return createHmac('sha256', signingKey).update(data).digest()
}

export function audienceOf(provider: ProviderType): string {
  return provider === 'GOOGLE' ? settings.googleClientId : settings.facebookAppId
}

export function signIdentity(claims: Omit<IdentityClaims, 'exp'>, now = Date.now()): string {
  const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const body = b64(JSON.stringify({ ...claims, exp: Math.floor(now / 1000) + TOKEN_LIFETIME_S }))
  return `${head}.${body}.${b64(signature(`${head}.${body}`))}`
}

/** The claims of a token made for this provider and this app; null for anything else. */
export function verifyIdentity(token: string, provider: ProviderType, now = Date.now()): IdentityClaims | null {
  const parts = token.split('.')
  if (parts.length !== 3) return null
  const [head, body, sig] = parts as [string, string, string]
  const expected = signature(`${head}.${body}`)
  const given = Buffer.from(sig, 'base64url')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null
  let claims: IdentityClaims
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as IdentityClaims
  } catch {
    return null
  }
  if (claims.iss !== provider || claims.aud !== audienceOf(provider)) return null
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null
  if (typeof claims.sub !== 'string' || claims.sub === '') return null
  return claims
}

// ---------------------------------------------------------------- the provider page

const STANDIN_PATH = '/sample-signin'

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function html(res: ServerResponse, status: number, body: string): true {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; form-action 'self'",
  })
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Sample sign-in</title>
<style>body{font-family:sans-serif;margin:24px}label{display:block;margin:12px 0}input{width:100%;padding:6px}button{margin:12px 8px 0 0;padding:8px 16px}</style></head><body>${body}</body></html>`)
  return true
}


function providerOf(v: string | null): ProviderType | null {
  return v === 'google' ? 'GOOGLE' : v === 'facebook' ? 'FB' : null
}

/** The stand-in provider page and its answer; false for other addresses. */
export async function serveSignInStandIn(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> {
  if (path !== STANDIN_PATH && path !== `${STANDIN_PATH}/token`) return false
  const query = new URLSearchParams((req.url ?? '').split('?')[1] ?? '')
  if (path === STANDIN_PATH) {
    const provider = providerOf(query.get('provider'))
    if (!provider) return html(res, 400, '<p>Unknown provider.</p>')
    const name = provider === 'GOOGLE' ? 'Google' : 'Facebook'
    return html(
      res,
      200,
      `<h1>${name} (sample sign-in)</h1><p>This page stands in for the provider in tests and demos.</p>
<form method="post" action="${STANDIN_PATH}/token">
<input type="hidden" name="provider" value="${escape(query.get('provider') ?? '')}">
<input type="hidden" name="client_id" value="${escape(query.get('client_id') ?? '')}">
<label>Account id <input name="sub" data-sub value="sample-${provider.toLowerCase()}-user"></label>
<label>Name <input name="name" data-name value="Sample User"></label>
<label>E-mail <input name="email" data-email value=""></label>
<button type="submit" data-accept>Sign in</button><button type="button" data-cancel onclick="window.close()">Cancel</button>
</form>`,
    )
  }
  if (req.method !== 'POST') return html(res, 405, '<p>Use the form.</p>')
  const form = await readForm(req, 10_000)
  const provider = providerOf(form.get('provider'))
  const sub = (form.get('sub') ?? '').trim().slice(0, 80)
  if (!provider || sub === '') return html(res, 400, '<p>Please give an account id.</p>')
  const email = (form.get('email') ?? '').trim().slice(0, 120)
  const name = (form.get('name') ?? '').trim().slice(0, 80)
  // the token is made for the client id the app asked with; the member operations check it
  const token = signIdentity({ iss: provider, aud: (form.get('client_id') ?? '').slice(0, 120), sub, name, ...(email ? { email } : {}) })
  const message = { type: 'sample-signin', provider: form.get('provider'), idToken: token, openId: sub, nickName: name, ...(email ? { email } : {}) }
  const json = JSON.stringify(message).replace(/</g, '\\u003c')
  return html(res, 200, `<p>Signed in.</p><script>if (window.opener) window.opener.postMessage(${json}, location.origin); window.close()</script>`)
}
