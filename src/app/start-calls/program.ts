// The calls every start makes, sent from the page as it arrives, beside the fetching of
// the app's code: the update check (and, on a first start that may notify, the push
// setting it leads to), the site configuration and, once it has answered, the home
// layout, the page properties and the first calls of the page the address names.
// Each is the very record the request layer will send for it (the same envelope, client
// tag, cache date and headers, built by the layer's own code through a view of the
// storage as the app will have it by then), so the layer takes its answer when it asks
// (src/platform/start-calls.ts). Nothing here writes the device's storage or acts on an
// answer: the app does both, in its own order, as if it had sent the calls itself.

import { config, EDITION_RETAIL, EDITION_SHOP, privacyPrompt } from '@/public/config/config'
import { lookupCache } from '@/public/cache'
import { fillEnvelope, type EnvelopeState } from '@/public/request-envelope'
import { callBody, callHeaders, operationUrl, REQUEST_TIMEOUT_MS } from '@/public/request-call'
import { getStored, getStoredText } from '@/public/stored'
import { deviceInfosNow } from '@/public/device'
import { now } from '@/public/clock'
import { startPlan } from '@/public/launch/start-plan'
import { switchStaffServer } from '@/public/staff/staff-switch'
import { isBlank, isFlag, isRecord, recordsOf, textOf, toInt } from '@/public/flag'
import { getAppId, getSystemInfoSync } from '@/platform/system'
import { addressOfHash, parseUrl } from '@/platform/address'
import { warmPicture } from '@/platform/picture-warm'
import { notificationsPermitted } from '@/platform/notifications'
import { pictureAllowed } from '@/public/pictures/image-source'
import { useStorageView, type StorageOverrides } from '@/platform/storage-view'
import { keepStartDeviceId, sendStartCall, type StartAnswer, type StartCall } from '@/platform/start-calls'
import type { MemberRecord, OpenRecord } from '@/public/types'
import { PAGE_CALLS, type PageCall, type PageCallContext } from './page-calls'

const SITE_CONFIG = 'TarnShop/IGetSiteConfig'
const PAGE_PROPERTIES = 'TarnShop/IGetSitePageProperty'
const LAYOUT = 'TarnShop/IGetLayoutData'
const UPDATE_CHECK = 'AppUpdate/CheckVUpdate'
const PUSH_STATUS = 'Push/ChangeIsPush'

/** The start-up language: a stored "locale" wins, else the phone's locale (as start-up chooses it). */
function startLang(): number {
  const stored = getStoredText('locale')
  if (stored !== '') return stored === 'en' ? 1 : stored === 'zh' ? 3 : 2
  const system = getSystemInfoSync().locale
  return system === 'zh-Hant' ? 2 : system === 'zh-Hans' ? 3 : 1
}

/** The app state the calls carry before anything has answered: the language and the restored login. */
function startState(): EnvelopeState {
  const saved = getStored('userInfo')
  return { lang: startLang(), userInfo: isRecord(saved) ? saved : {}, shopid: '', shopname: '', coproid: '', coprodept: '', location: '', counter: '' }
}

/** The state of a staff page taken up again: the staff member, shop, location and counter of the stored login. */
function staffState(base: EnvelopeState): EnvelopeState | null {
  const staff = getStored('appuserinfo2')
  if (!isRecord(staff) || isBlank(staff.usercode)) return null
  const userInfo: MemberRecord = { client: staff.usercode as MemberRecord['client'], clientname: staff.username as string | undefined }
  return {
    ...base,
    userInfo,
    shopid: textOf(staff.shopid),
    shopname: textOf(staff.shopname),
    coproid: textOf(staff.coproid),
    coprodept: textOf(staff.coprodept),
    location: textOf(staff.location),
    counter: textOf(staff.counter),
  }
}

function staffLoggedIn(): boolean {
  const user = getStored('userInfo')
  return isRecord(getStored('appuserinfo2')) && isRecord(user) && !isBlank(user.client)
}

/**
 * Sends one call as the request layer would at a moment when storage holds `overrides`
 * beside what it holds now; nothing when the layer would answer it from a fresh stored answer.
 */
function send(path: string, record: OpenRecord, state: EnvelopeState, overrides: StorageOverrides = {}): StartCall | null {
  const view = useStorageView(overrides)
  try {
    const env: OpenRecord = { ...record }
    const cached = lookupCache(path, env, now())
    if (cached?.fresh) return null
    fillEnvelope(path, env, state, cached ? (cached.entry?.data_lastdate ?? '') : undefined)
    const verno = cached?.entry?.data_lastverno ?? ''
    const headers = callHeaders(verno)
    const body = callBody(env, headers, verno)
    return sendStartCall({ url: operationUrl(path), method: 'POST', headers, body }, REQUEST_TIMEOUT_MS)
  } finally {
    view.close()
  }
}

/** The record of a successful answer, or null. */
function answered(a: StartAnswer | null): OpenRecord | null {
  if (!a || a.statusCode !== 200) return null
  try {
    const data: unknown = JSON.parse(a.text)
    return isRecord(data) && (data.code === 1 || data.code === '1') ? data : null
  } catch {
    return null
  }
}

/**
 * After the call's answer has come and before the app reads it: the calls that follow
 * from a success (`next`), or from anything else (`otherwise`). They are kept before the
 * app's own handling of the answer runs, so that the app finds them when it asks.
 */
function then(call: StartCall | null, next: (answer: OpenRecord) => void, otherwise: () => void = () => {}): void {
  if (!call) return
  const answer = call.answer.then((a) => {
    const record = answered(a)
    try {
      if (record) next(record)
      else otherwise()
    } catch {
      // the app sends these calls itself
    }
    return a
  })
  // the layer reads the answer only once the calls that follow from it are kept
  call.answer = answer
}

export interface StartCallsOptions {
  /** the page address the start was opened at (the address bar's hash) */
  address?: string
}

/** Sends the start's calls. */
export function sendStartCalls(options: StartCallsOptions = {}): void {
  // every read from here on sees the device's storage, and every write stays in a view
  useStorageView()
  const info = getSystemInfoSync()
  // a phone build asks for the terms first: nothing goes out before the user agrees
  if (privacyPrompt.enabled && info.platform === 'android' && getStored('privacy_agreed') !== true) return
  const shop = config.sysname === EDITION_SHOP
  const retail = config.sysname === EDITION_RETAIL
  if (!shop && !retail) return
  const address = options.address ?? addressOfHash(location.hash)
  const plan = startPlan({ address, isRoute: (p) => Object.hasOwn(PAGE_CALLS, parseUrl(p).route), edition: config.sysname, staffLoggedIn: staffLoggedIn() })
  const page = plan.kind === 'restore' ? parseUrl(plan.url) : null
  const pageCalls = page ? PAGE_CALLS[page.route] : undefined
  // the app has stored its version before any call but its own first one
  const version: StorageOverrides = { versionapp: info.appVersionCode }

  let state = startState()
  const hasLogin = isRecord(getStored('userInfo'))
  if (retail) {
    // the staff edition asks the staff member's server, as the launch page and a restored staff page do
    switchStaffServer()
    const staff = plan.kind === 'restore' && plan.staff ? staffState(state) : null
    if (plan.kind === 'restore' && plan.staff && !staff) return
    if (staff) state = staff
  }

  // the update check names the device id the launch page will store (and takes from here)
  const deviceKept = getStoredText('uuid') !== ''
  const view = useStorageView(version)
  const update: OpenRecord = {
    sysname: info.osName,
    appcode: info.appVersionCode,
    isdownaddr: 1,
    uniappid: getAppId(),
    viewswidth: info.windowWidth * 2,
    viewsheight: info.windowHeight * 2,
  }
  update.deviceinfo = deviceInfosNow().deinfos
  view.close()
  const made = view.written.get('uuid')
  const deviceId = !deviceKept && typeof made === 'string' ? (JSON.parse(made) as string) : ''
  if (deviceId !== '') keepStartDeviceId(deviceId)
  // from the update check on, the app's calls carry the device id it stored
  const later: StorageOverrides = deviceId ? { ...version, uuid: deviceId } : version
  const checkUpdate = (callState: EnvelopeState, taken: StorageOverrides = {}) => {
    const check = send(UPDATE_CHECK, update, callState, later)
    // a first start that may notify tells the server so once the check found no update
    if (getStoredText('firstOpen') !== '' || !notificationsPermitted()) return
    then(check, (answer) => {
      if (isFlag(answer.hasnew, 0)) send(PUSH_STATUS, { ispush: 1 }, callState, { ...later, ...taken })
    })
  }

  // the staff edition's shop is its login's: the check needs nothing else
  if (retail) checkUpdate(state)
  if (retail && !(plan.kind === 'restore' && plan.staff)) return
  // a restored staff page asks after its version was stored; a shop start asks first of all
  const site = send(SITE_CONFIG, { pageid: '' }, state, retail ? version : {})
  const query = page?.query ?? {}
  const client = textOf(state.userInfo.client)
  const pageCall = (calls: PageCall[], overrides: StorageOverrides, callState: EnvelopeState, ctx: PageCallContext) => {
    for (const [path, rec] of calls) {
      const call = send(path, rec, callState, overrides)
      const { firstPicture, followUp } = pageCalls ?? {}
      if (!firstPicture && !followUp) continue
      then(call, (answer) => {
        // the first screen's picture as soon as the answer names it, addressed as the page will
        if (firstPicture) warmWith(overrides, () => firstPicture(path, answer))
        if (followUp) pageCall(followUp(path, answer, ctx), overrides, callState, ctx)
      })
    }
  }
  if (pageCalls?.after === 'nothing') {
    const ctx: PageCallContext = { query, site: {}, properties: null, client, pendingCartAdd: false }
    pageCall(pageCalls.calls(ctx), later, state, ctx)
  }

  // a shop's launch page asks once the site configuration is in (its shop with it)
  const shopUpdate = () => {
    if (shop) checkUpdate(state)
  }

  /**
   * What start-up asks once it has the site configuration `first` (as the answer brought it
   * or, on a repeated start, as the last one stored it; `taken` is what the app will then
   * have stored of it): the shop's update check, the layouts, the page properties, the page's calls.
   */
  const afterSite = (first: OpenRecord, taken: StorageOverrides, storedProperties: OpenRecord | null) => {
    // a wholesale site's calls carry a delivery date that start-up works out first: they are the app's
    if (first.custtype === 'W') return
    const next: EnvelopeState = shop ? { ...state, shopid: textOf(first.shopid), shopname: textOf(first.shopname) } : state
    if (shop) checkUpdate(next, taken)
    // the layouts go out while the site configuration is taken in, before the app has stored the device id
    const layouts = { ...version, ...taken }
    if (shop && !hasLogin && toInt(first.isstartpage) === 1) send(LAYOUT, layoutRecord('START'), next, layouts)
    const index = send(LAYOUT, layoutRecord('INDEX'), next, layouts)
    const properties = send(PAGE_PROPERTIES, {}, next, layouts)
    // the home header's picture, likely the largest of the home page's first screen, as start-up asks for it once the properties name it
    if (shop && plan.kind === 'launch') {
      if (storedProperties) warmHomeHeader(storedProperties)
      else then(properties, (p) => (isRecord(p.pageproperty) ? warmHomeHeader(p.pageproperty) : undefined))
      // and the first pictures of its first blocks, as start-up asks for them once the layout names them
      then(index, warmFirstBlocks)
    }
    if (!pageCalls || pageCalls.after === 'nothing') return
    const ctx = { query, site: first, client, pendingCartAdd: isRecord(getStored('cartpost')) }
    const pageOverrides = { ...later, ...taken }
    const withProperties = (all: OpenRecord | null) =>
      pageCall(pageCalls.calls({ ...ctx, properties: all }), { ...pageOverrides, ...(all ? { pageprop: all } : {}) }, next, { ...ctx, properties: all })
    if (pageCalls.after === 'site') pageCall(pageCalls.calls({ ...ctx, properties: null }), pageOverrides, next, { ...ctx, properties: null })
    else if (storedProperties) withProperties(storedProperties)
    else then(properties, (p) => withProperties(isRecord(p.pageproperty) ? p.pageproperty : null))
  }

  // a repeated start asks again for the site configuration, and meanwhile for what follows
  // from the one it stored: when the new one differs, the app asks for those itself
  const storedSite = getStored('viewdata')
  if (isRecord(storedSite)) {
    const props = getStored('pageprop')
    afterSite(storedSite, {}, isRecord(props) ? props : null)
    return
  }
  then(
    site,
    (answer) => {
      const rows = answer.data
      const first = Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : null
      if (!first) return shopUpdate()
      afterSite(first, { cacheapi_rules: Array.isArray(answer.cacheapis) ? answer.cacheapis : [], viewdata: first }, null)
    },
    shopUpdate,
  )
}

/** Asks for the picture that `address` gives while storage holds `overrides` (the site's image address among them). */
function warmWith(overrides: StorageOverrides, address: () => string): void {
  const view = useStorageView(overrides)
  let picture: string
  try {
    picture = address()
  } finally {
    view.close()
  }
  if (picture !== '' && pictureAllowed(picture)) warmPicture(picture, 'high')
}

/** Records of a layout that can reach a phone's first screen, and the pictures asked for ahead (as start-up counts them). */
const FIRST_SCREEN_RECORDS = 6
const FIRST_SCREEN_PICTURES = 3

/**
 * Asks for the first picture of each of the home layout's first picture blocks, the first
 * likely the largest. Only addresses of this site: a remote picture may be shown from a
 * kept copy, which start-up alone knows.
 */
function warmFirstBlocks(answer: OpenRecord): void {
  const out: string[] = []
  for (const record of recordsOf<OpenRecord>(answer.layout).slice(0, FIRST_SCREEN_RECORDS)) {
    const image = recordsOf<OpenRecord>(record.casedata)[0]?.image
    const src = typeof image === 'string' ? image.trim() : ''
    if (src === '' || /^(https?:)?\/\//i.test(src) || !pictureAllowed(src) || out.includes(src)) continue
    out.push(src)
    if (out.length === FIRST_SCREEN_PICTURES) break
  }
  out.forEach((src, i) => warmPicture(src, i === 0 ? 'high' : 'auto'))
}

/** Asks for the home header's picture when the page properties give the home page a header. */
function warmHomeHeader(properties: OpenRecord): void {
  const index = properties.index
  const header = properties.aaaheader
  if (!isRecord(index) || !isFlag(index.aaaheader, 1) || !isRecord(header)) return
  const picture = typeof header.hometopimg === 'string' ? header.hometopimg : ''
  if (picture !== '' && pictureAllowed(picture)) warmPicture(picture, 'high')
}

/** The first layout page of a page type, as start-up asks for it. */
function layoutRecord(type: string): OpenRecord {
  return { pagecategory2: type, pagesize: 0, index: 0, decryption: 0, uniquecacheid: type + 'p0_0', asynchilddata: 1 }
}
