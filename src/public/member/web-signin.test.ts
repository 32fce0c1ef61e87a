import { describe, expect, it, vi } from 'vitest'
import { FACEBOOK_ME, PROVIDER_SCRIPT, runWebSignin, type WebSigninHost, type WebSigninRecord } from './web-signin'

/** A page's surroundings whose provider scripts are fakes that answer as `answers` say. */
function host(opts: { online?: boolean; facebookStatus?: string; failLoad?: boolean } = {}) {
  const loaded: string[] = []
  const records: WebSigninRecord[] = []
  const calls: { init?: unknown; loginScope?: string; api?: string } = {}
  let back: (() => void) | undefined
  const global: Record<string, unknown> = {}
  const h: WebSigninHost = {
    ready: () => Promise.resolve(),
    online: async () => opts.online ?? true,
    whenOnline: (job) => (back = job),
    loadScript: async (url) => {
      loaded.push(url)
      if (opts.failLoad) throw new Error('offline')
      if (url === PROVIDER_SCRIPT.facebook) {
        global.FB = {
          init: (o: unknown) => (calls.init = o),
          login: (cb: (a: unknown) => void, o: { scope: string }) => {
            calls.loginScope = o.scope
            cb({ status: opts.facebookStatus ?? 'connected', authResponse: { accessToken: 'tok' } })
          },
          api: (path: string, cb: (me: unknown) => void) => {
            calls.api = path
            cb({ id: '1029', name: 'Chan', email: 'c@example.com' })
          },
        }
        ;(global.fbAsyncInit as () => void)()
      } else {
        global.gapi = {
          load: (_: string, cb: () => void) => cb(),
          auth2: {
            init: (o: unknown) => {
              calls.init = o
              return { signIn: async () => ({ getBasicProfile: () => ({ getId: () => 'g-77' }) }) }
            },
          },
        }
      }
    },
    global,
    done: (r) => records.push(r),
  }
  return { h, loaded, records, calls, comeBack: () => back?.() }
}

describe('the web sign-in pages', () => {
  it('Facebook: initialises the SDK with the app id, asks for the profile and e-mail, and forms the record from /me', async () => {
    const t = host()
    await runWebSignin('facebook', 'fb-app', t.h)
    await vi.waitFor(() => expect(t.records).toEqual([{ thirdpartyid: '1029', thirdpartytype: 'FB' }]))
    expect(t.loaded).toEqual(['https://connect.facebook.net/en_US/sdk.js'])
    expect(t.calls).toEqual({ init: { appId: 'fb-app', cookie: true, xfbml: true, version: 'v8.0' }, loginScope: 'public_profile,email', api: FACEBOOK_ME })
  })

  it('Google: signs in with the client id, the single-host cookie policy and the profile scope', async () => {
    const t = host()
    await runWebSignin('google', 'g-client', t.h)
    await vi.waitFor(() => expect(t.records).toEqual([{ thirdpartyid: 'g-77', thirdpartytype: 'GOOGLE' }]))
    expect(t.calls.init).toEqual({ client_id: 'g-client', cookie_policy: 'single_host_origin', scope: 'profile' })
  })

  it('forms no record when the Facebook login is not connected', async () => {
    const t = host({ facebookStatus: 'not_authorized' })
    await runWebSignin('facebook', 'fb-app', t.h)
    await new Promise((r) => setTimeout(r, 0))
    expect(t.records).toEqual([])
  })

  it.each(['google', 'facebook'] as const)('%s: offline, loads no script until the network comes back', async (provider) => {
    const t = host({ online: false })
    await runWebSignin(provider, 'id', t.h)
    expect(t.loaded).toEqual([])
    t.comeBack()
    await vi.waitFor(() => expect(t.records).toHaveLength(1))
    expect(t.loaded).toEqual([PROVIDER_SCRIPT[provider]])
  })

  it('ends quietly when the script does not load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const t = host({ failLoad: true })
    await runWebSignin('google', 'id', t.h)
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(t.records).toEqual([])
  })
})
