// Google and Facebook sign-in. The phone build installs the native sign-in; in a
// browser a stand-in provider page (served by the sample server) opens in a window
// and hands back the provider's identity token by a message from its own origin.

export type SignInProvider = 'google' | 'facebook'

export interface ProviderIdentity {
  /** the provider's identity token, which the server checks */
  idToken: string
  openId: string
  nickName: string
  email?: string
}

export interface SignInAdapter {
  /** Signs in; rejects with an Error whose message reads like "login:fail …". */
  login(provider: SignInProvider, clientId: string): Promise<void>
  /** The identity of the last sign-in with that provider. */
  getUserInfo(provider: SignInProvider): Promise<ProviderIdentity>
}

const STANDIN_PAGE = '/sample-signin'

function isIdentity(v: unknown): v is ProviderIdentity & { type: string; provider: string } {
  const r = v as Record<string, unknown> | null
  return !!r && r.type === 'sample-signin' && typeof r.idToken === 'string' && typeof r.openId === 'string'
}

function browserStandIn(): SignInAdapter {
  const last = new Map<SignInProvider, ProviderIdentity>()
  return {
    login(provider, clientId) {
      return new Promise((resolve, reject) => {
        const url = `${STANDIN_PAGE}?provider=${provider}&client_id=${encodeURIComponent(clientId)}`
        const win = window.open(url, 'signin', 'width=420,height=640')
        if (!win) {
          reject(new Error('login:fail 7 the sign-in window did not open'))
          return
        }
        let done = false
        const finish = (err?: Error) => {
          if (done) return
          done = true
          window.removeEventListener('message', onMessage)
          clearInterval(watch)
          if (err) reject(err)
          else resolve()
        }
        const onMessage = (e: MessageEvent) => {
          if (e.origin !== window.location.origin || e.source !== win || !isIdentity(e.data) || e.data.provider !== provider) return
          const d = e.data
          last.set(provider, { idToken: d.idToken, openId: d.openId, nickName: String(d.nickName ?? ''), ...(d.email ? { email: String(d.email) } : {}) })
          finish()
        }
        // a window closed without an answer is the user's cancel
        const watch = setInterval(() => {
          if (win.closed) setTimeout(() => finish(new Error('login:fail 12501 cancelled')), 300)
        }, 300)
        window.addEventListener('message', onMessage)
      })
    },
    async getUserInfo(provider) {
      const id = last.get(provider)
      if (!id) throw new Error('getUserInfo:fail not signed in')
      return id
    },
  }
}

let adapter: SignInAdapter | null = null

export function signInAdapter(): SignInAdapter {
  return (adapter ??= browserStandIn())
}

/** Tests and the phone build install their own; null gives the browser stand-in back. */
export function setSignInAdapter(next: SignInAdapter | null): void {
  adapter = next
}
