// The staff login: checks the typed values, sends the login, turns the answer into the
// stored login record, remembers a token for the next start and opens the home page.
// The page supplies the outside (request, toasts, the store's mutations, navigation).

import { api } from '@/public/api'
import { failureShown, type ApiAnswer } from '@/public/request'
import { setStored } from '@/public/stored'
import type { AnswerOf, RequestOf, StaffLoginAnswer, StaffLoginRecord } from '@/public/types'
import {
  STAFF_RECORD_KEY,
  forgetLogin,
  loginRequest,
  readStaffRecord,
  recordFromAnswer,
  rememberLogin,
  type StaffCredential,
} from './login-record'

/** The texts the login shows, looked up by the page. */
interface StaffLoginTexts {
  usernot: string
  passwornot: string
  logining: string
  loadStorageError: string
  nonetwork: string
  /** a refused login without the server's reason */
  loginfailed: string
}

/** A typed password's digest: the digest code comes with the first login typed, not with the login page. */
const typedDigest = (password: string): Promise<string> => import('@/public/member/vcode').then((m) => m.passwordDigest(password))

/** What the login asks of the outside. */
export interface StaffLoginDeps {
  request: (path: typeof api.commonlogin, data: RequestOf<typeof api.commonlogin>) => Promise<ApiAnswer<AnswerOf<typeof api.commonlogin>>>
  toast: (text: string) => void
  loading: (title?: string) => void
  texts: StaffLoginTexts
  getConfig: () => Promise<boolean>
  pageproperty: () => void
  login_qzrerp_sync: (record: StaffLoginRecord) => void
  openHome: () => Promise<void>
  now: () => number
}

/** Why a login did not happen; the screen has been told already. */
class StaffLoginError extends Error {
  constructor(readonly reason: 'record' | 'user' | 'password' | 'refused') {
    super(`staff login: ${reason}`)
  }
}

/** A login by the typed values, or by the remembered user code and token. */
export type StaffLoginInput = { user: string; password: string } | { user: string; token: string }

export async function submitLogin(deps: StaffLoginDeps, input: StaffLoginInput): Promise<void> {
  const record = readStaffRecord()
  if (!record) {
    deps.toast(deps.texts.loadStorageError)
    throw new StaffLoginError('record')
  }
  const user = input.user.trim().toUpperCase()
  if (user === '') {
    deps.toast(deps.texts.usernot)
    throw new StaffLoginError('user')
  }
  if (!('token' in input) && input.password === '') {
    deps.toast(deps.texts.passwornot)
    throw new StaffLoginError('password')
  }

  deps.loading(deps.texts.logining)
  let credential: StaffCredential
  try {
    credential = 'token' in input ? { token: input.token } : { digest: await typedDigest(input.password) }
  } catch {
    // the digest code did not come: nothing was sent, the typed values stay
    deps.loading()
    deps.toast(deps.texts.nonetwork)
    throw new StaffLoginError('refused')
  }
  let answer: ApiAnswer<StaffLoginAnswer>
  try {
    answer = await deps.request(api.commonlogin, loginRequest(user, credential, record))
  } catch (err) {
    // the record stays as it was; the request layer has shown the server's message, else the login says it failed
    if (!failureShown(err)) deps.toast(deps.texts.loginfailed)
    if ('token' in credential) forgetLogin()
    throw new StaffLoginError('refused')
  } finally {
    deps.loading()
  }

  // read again: the record is written whole, over whatever another screen kept meanwhile
  const next = recordFromAnswer(readStaffRecord() ?? record, user, answer, deps.now())
  rememberLogin(user, answer)
  setStored(STAFF_RECORD_KEY, next)
  // the staff member is in the app state before the site configuration is asked for,
  // so that request already carries the staff base rows
  deps.login_qzrerp_sync(next)
  void deps.getConfig().then((ok) => {
    if (ok) deps.pageproperty()
  })
  await deps.openHome()
}
