// The two static web sign-in pages: each loads its provider's script once the network
// is there, starts that provider's sign-in and forms the record that the app's own
// verification takes ({thirdpartyid, thirdpartytype}). The access token stays in the page.

export type WebProvider = 'google' | 'facebook'

export interface WebSigninRecord {
  thirdpartyid: string
  thirdpartytype: 'GOOGLE' | 'FB'
}

/** The providers' scripts: Facebook's web SDK in English, Google's API client with its sign-in. */
export const PROVIDER_SCRIPT: Record<WebProvider, string> = {
  facebook: 'https://connect.facebook.net/en_US/sdk.js',
  google: 'https://apis.google.com/js/platform.js',
}

export const FACEBOOK_INIT = { cookie: true, xfbml: true, version: 'v8.0' } as const
export const FACEBOOK_SCOPE = 'public_profile,email'
export const FACEBOOK_ME = '/me?fields=name,picture,email'
export const GOOGLE_INIT = { cookie_policy: 'single_host_origin', scope: 'profile' } as const

/** What a page needs from its surroundings. */
export interface WebSigninHost {
  /** resolves once the web view's bridge is ready */
  ready(): Promise<void>
  online(): Promise<boolean>
  /** runs `job` once, at the next time the network comes back */
  whenOnline(job: () => void): void
  loadScript(url: string): Promise<void>
  /** the page's global scope, where a provider's script puts itself */
  global: Record<string, unknown>
  /** the record formed by a finished sign-in */
  done(record: WebSigninRecord): void
}

// the shapes of the providers' scripts, as far as these pages use them
interface FacebookAnswer {
  status?: string
  authResponse?: { accessToken?: string }
}
interface FacebookSdk {
  init(o: Record<string, unknown>): void
  login(cb: (answer: FacebookAnswer) => void, o: { scope: string }): void
  api(path: string, cb: (me: { id?: unknown } | undefined) => void): void
}
interface GoogleUser {
  getBasicProfile(): { getId(): unknown }
}
interface GoogleApi {
  load(name: string, cb: () => void): void
  auth2: { init(o: Record<string, unknown>): { signIn(): Promise<GoogleUser> } }
}

/** A provider's id as the record carries it; "" when it gave none. */
function idOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** Facebook: the SDK calls `fbAsyncInit` once loaded; a connected login reads the member's profile. */
function facebook(host: WebSigninHost, appId: string): Promise<void> {
  const kept: { accessToken?: string } = {}
  host.global.fbAsyncInit = () => {
    const FB = host.global.FB as FacebookSdk | undefined
    if (!FB) return
    FB.init({ appId, ...FACEBOOK_INIT })
    FB.login(
      (answer) => {
        if (answer?.status !== 'connected') return
        kept.accessToken = answer.authResponse?.accessToken
        FB.api(FACEBOOK_ME, (me) => {
          const id = idOf(me?.id)
          if (id) host.done({ thirdpartyid: id, thirdpartytype: 'FB' })
        })
      },
      { scope: FACEBOOK_SCOPE },
    )
  }
  return host.loadScript(PROVIDER_SCRIPT.facebook)
}

/** Google: the API client loads its sign-in part, which signs in and gives the profile's id. */
async function google(host: WebSigninHost, clientId: string): Promise<void> {
  await host.loadScript(PROVIDER_SCRIPT.google)
  const gapi = host.global.gapi as GoogleApi | undefined
  if (!gapi) return
  await new Promise<void>((resolve) => gapi.load('auth2', resolve))
  const user = await gapi.auth2.init({ client_id: clientId, ...GOOGLE_INIT }).signIn()
  const id = idOf(user.getBasicProfile().getId())
  if (id) host.done({ thirdpartyid: id, thirdpartytype: 'GOOGLE' })
}

/**
 * Runs a page: after the bridge is ready, loads the provider's script when online, or
 * once the network comes back; a script that does not load, or a sign-in left, ends quietly.
 */
export async function runWebSignin(provider: WebProvider, id: string, host: WebSigninHost): Promise<void> {
  await host.ready()
  const start = () => {
    const run = provider === 'facebook' ? facebook(host, id) : google(host, id)
    run.catch((err: unknown) => console.warn(`${provider} web sign-in did not finish`, err))
  }
  if (await host.online()) start()
  else host.whenOnline(start)
}
