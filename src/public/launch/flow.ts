// The launch page's flow: the update check, the start advert with its countdown, the
// notification question and the first navigation. The page holds the state (reactive)
// and wires taps and page hooks to the steps below.

import { getStoredText, removeStored, setStored } from '@/public/stored'
import { getAppId, getAppProperty, getSystemInfoSync } from '@/platform/system'
import { notificationsPermitted, openNotificationSettings } from '@/platform/notifications'
import { openExternal } from '@/platform/browser'
import { baseOutcome, baseRequest, isSuccess } from '@/public/request'
import { api } from '@/public/api'
import { uidAndDeinfos } from '@/public/device'
import { config, EDITION_RETAIL, EDITION_SHOP } from '@/public/config/config'
import { switchStaffServer } from '@/public/staff/staff-switch'
import { imgurl } from '@/public/pictures/imgurl'
import { isBlank, isFlag, isRecord, textOf } from '@/public/flag'
import type { OpenRecord, LinkEntry, OperationPath, RequestOf } from '@/public/types'
import { closeSplashscreen } from '@/platform/splash'
import { asFirstNavigation, holdRestoredPage } from '@/platform/page-stack'
import { packageInstaller } from './installer'
import { UPDATE_STORAGE_KEY, hasUpdate, panelAddress, updatePromptShown, type StartAdvert, type UpdateAnswer } from './update-record'

// start-up takes it from its own module, which stays out of the launch page's code
export { switchStaffServer }

const UPDATE_FALLBACK_MS = 8000
const ADVERT_SPLASH_MS = 2000
const COUNTDOWN_STEP_MS = 1000
const SPLASH_AFTER_HOME_MS = 3000
const ADVERT_SECONDS = 5

export type FallbackReason = 'timeout_8000ms' | 'appupdate_error' | 'uidAndDeinfos_reject' | 'getProperty_throw'

export interface LaunchState {
  second: number
  navigatedHome: boolean
  adshow: boolean
  display: boolean
  imgurl: string
  imgdata: StartAdvert | ''
  verupdateshow: boolean
  progressshow: boolean
  percent: number
  version: string
  version1: string
  vertype: string
  /** The operating system named in the sent request record ("Android", "IOS"). */
  sysname: string
  contentsplitindex: string[]
  uppath: string
  dwlpath: string
  urlgpaddr: string
  urliosaddr: string
  androidversion: boolean
  iosversion: boolean
  upshow: boolean
  updateApp: UpdateAnswer
  firstTime: boolean
  show: boolean
  pushStatus: boolean
  getPushFlag: boolean
  osName: string
}

export function initialLaunchState(): LaunchState {
  return {
    second: ADVERT_SECONDS,
    navigatedHome: false,
    adshow: false,
    display: false,
    imgurl: '',
    imgdata: '',
    verupdateshow: false,
    progressshow: false,
    percent: 0,
    version: '',
    version1: '',
    vertype: '',
    sysname: '',
    contentsplitindex: [],
    uppath: '',
    dwlpath: '',
    urlgpaddr: '',
    urliosaddr: '',
    androidversion: false,
    iosversion: false,
    upshow: false,
    updateApp: {},
    firstTime: false,
    show: false,
    pushStatus: false,
    getPushFlag: false,
    osName: getStoredText('phonemodel'),
  }
}

/** What the flow asks of the outside; tests replace any of them. */
export interface LaunchDeps {
  /** a server call that resolves only with a success; `quiet` keeps a refusal's message off the screen */
  request: <P extends OperationPath>(path: P, data: RequestOf<P>, quiet?: boolean) => Promise<OpenRecord>
  deviceInfo: () => Promise<{ deinfos: string }>
  packageProperties: () => Promise<{ version: string; versionCode: string }> | null
  comItemClick: (item: OpenRecord) => void
  log: (...args: unknown[]) => void
}

function firstAdvert(answer: UpdateAnswer): StartAdvert | null {
  const list = answer.data_adimg
  const first = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) && !isBlank(first.coverurl) ? (first as StartAdvert) : null
}

/** What the launch flow reads and runs of the app state. */
export interface LaunchStore {
  /** a push message opened a page: the launch must not cover it */
  readonly isgonews: boolean
  setIsgonews(on: boolean): void
  comItemClick(item: LinkEntry): void
  goindex(): void
}

export function createLaunchFlow(state: LaunchState, store: LaunchStore, overrides: Partial<LaunchDeps> = {}) {
  const deps: LaunchDeps = {
    request: (path, data, quiet) =>
      quiet
        ? baseOutcome(path, data, true).then((o) => {
            if (!o.ok) throw o.refusal
            return o.answer
          })
        : baseRequest(path, data),
    deviceInfo: uidAndDeinfos,
    packageProperties: getAppProperty,
    comItemClick: (item) => store.comItemClick(item),
    log: (...args) => console.warn(...args),
    ...overrides,
  }

  let settled = false
  let fallbackTimer: ReturnType<typeof setTimeout> | undefined
  let splashTimer: ReturnType<typeof setTimeout> | undefined
  let countdown: ReturnType<typeof setInterval> | undefined
  let downloading = false
  let disposed = false

  const isShop = () => config.sysname === EDITION_SHOP
  const isRetail = () => config.sysname === EDITION_RETAIL

  function stopFallbackTimer() {
    if (fallbackTimer !== undefined) clearTimeout(fallbackTimer)
    fallbackTimer = undefined
  }

  function stopCountdown() {
    if (countdown !== undefined) clearInterval(countdown)
    countdown = undefined
  }

  function armSplashTimer() {
    if (splashTimer !== undefined) clearTimeout(splashTimer)
    splashTimer = setTimeout(() => {
      splashTimer = undefined
      closeSplashscreen()
    }, ADVERT_SPLASH_MS)
  }

  /** The first navigation; only the first call acts. */
  function closeSplashAndGoHome() {
    if (state.navigatedHome) return
    state.navigatedHome = true
    // a deep link or push message already put its page on top: nothing to wait for
    if (store.isgonews) closeSplashscreen()
    // after a reload the addressed page stays in front: this navigation goes beneath it
    asFirstNavigation(() => store.goindex())
    setTimeout(closeSplashscreen, SPLASH_AFTER_HOME_MS)
  }

  function fallback(reason: FallbackReason) {
    if (settled) return
    settled = true
    stopFallbackTimer()
    deps.log('updatespe fallback', reason)
    if (!state.navigatedHome && !state.firstTime) closeSplashAndGoHome()
  }

  function setPushStatus(permitted: boolean) {
    if (permitted === state.pushStatus) return
    state.pushStatus = permitted
    deps
      .request(api.changeIsPush, { ispush: permitted ? 1 : 0 }, true)
      .catch((err: unknown) => deps.log('changeIsPush failed', err))
  }

  function showAdvert(advert: StartAdvert) {
    state.imgdata = advert
    state.imgurl = imgurl(advert.coverurl)
    state.adshow = true
  }

  function startCountdown() {
    state.display = true
    stopCountdown()
    countdown = setInterval(tick, COUNTDOWN_STEP_MS)
  }

  function tick() {
    state.second -= 1
    if (state.second > 0) return
    stopCountdown()
    if (!store.isgonews && !state.firstTime) closeSplashAndGoHome()
    store.setIsgonews(false)
  }

  function noUpdate(answer: UpdateAnswer) {
    if (getStoredText('firstOpen') === '') {
      setPushStatus(notificationsPermitted())
      setStored('firstOpen', 'firstOpen')
      if (!state.pushStatus && state.osName === 'android') {
        holdRestoredPage()
        state.firstTime = true
        closeSplashscreen()
      }
    }
    const advert = firstAdvert(answer)
    if (advert) {
      showAdvert(advert)
      armSplashTimer()
      startCountdown()
    } else if (!state.firstTime) {
      closeSplashAndGoHome()
    }
  }

  function fillPanel(answer: UpdateAnswer, record: RequestOf<typeof api.appupdate>) {
    holdRestoredPage()
    closeSplashscreen()
    if (getStoredText('firstOpen') !== '' && state.osName === 'android') removeStored('firstOpen')
    state.vertype = textOf(record.vertype)
    state.sysname = textOf(record.sysname)
    state.version1 = textOf(answer.version)
    state.contentsplitindex = textOf(answer.upbody).split('\n')
    state.uppath = panelAddress(answer.uppath)
    state.dwlpath = panelAddress(answer.dwlpath)
    state.urlgpaddr = panelAddress(answer.urlgpaddr)
    state.urliosaddr = panelAddress(answer.urliosaddr)
    // the request layer names the system "IOS" or "Android"
    state.iosversion = state.sysname.toLowerCase() === 'ios'
    state.androidversion = state.sysname.toLowerCase() === 'android'
    state.verupdateshow = true
  }

  function onAnswer(answer: UpdateAnswer, record: RequestOf<typeof api.appupdate>) {
    if (settled) return
    settled = true
    stopFallbackTimer()
    if (isFlag(answer.hasnew, 0)) {
      noUpdate(answer)
      return
    }
    if (!isShop()) {
      if (!['uppath', 'dwlpath', 'urlgpaddr', 'urliosaddr'].some((k) => panelAddress(answer[k as keyof UpdateAnswer]) !== '')) {
        console.warn('update check: an update with no address a browser can open, treated as no update')
        noUpdate(answer)
        return
      }
      fillPanel(answer, record)
      return
    }
    answer.sysname = state.osName
    if (!hasUpdate(answer)) {
      // an answer without a true hasnew is kept for the home page, whose prompt will not open for it
      setStored(UPDATE_STORAGE_KEY, JSON.stringify(answer))
      closeSplashAndGoHome()
      return
    }
    if (!updatePromptShown(answer)) {
      noUpdate(answer)
      return
    }
    const advert = firstAdvert(answer)
    if (advert) {
      // the prompt stays over the advert until the user updates: no countdown, no skip
      holdRestoredPage()
      showAdvert(advert)
      state.updateApp = answer
      state.upshow = true
      armSplashTimer()
      return
    }
    setStored(UPDATE_STORAGE_KEY, JSON.stringify(answer))
    closeSplashAndGoHome()
  }

  /** The update check, started when the page loads. */
  async function updatespe(): Promise<void> {
    removeStored(UPDATE_STORAGE_KEY)
    fallbackTimer = setTimeout(() => fallback('timeout_8000ms'), UPDATE_FALLBACK_MS)
    const info = getSystemInfoSync()
    state.version = info.appVersion
    let props: { version: string; versionCode: string }
    try {
      const pending = deps.packageProperties()
      if (!pending) throw new Error('no package properties')
      props = await pending
    } catch {
      fallback('getProperty_throw')
      return
    }
    if (settled) return
    if (isRetail()) switchStaffServer()
    const record: RequestOf<typeof api.appupdate> = {
      sysname: info.osName,
      appcode: props.versionCode,
      isdownaddr: 1,
      uniappid: getAppId(),
      viewswidth: info.windowWidth * 2,
      viewsheight: info.windowHeight * 2,
    }
    let infos: { deinfos: string }
    try {
      infos = await deps.deviceInfo()
    } catch {
      fallback('uidAndDeinfos_reject')
      return
    }
    if (settled) return
    record.deviceinfo = infos.deinfos
    let answer: OpenRecord
    try {
      answer = await deps.request(api.appupdate, record)
    } catch {
      fallback('appupdate_error')
      return
    }
    // whatever is not a success answer is no update answer
    if (!isRecord(answer) || ('code' in answer && !isSuccess(answer))) {
      fallback('appupdate_error')
      return
    }
    onAnswer(answer as UpdateAnswer, record)
  }

  /** Go on after the notification question. */
  function skipPage() {
    state.getPushFlag = false
    if (state.adshow && state.second > 0) return
    closeSplashAndGoHome()
  }

  /** Back from the place where notifications are permitted. */
  function onShow() {
    if (!state.getPushFlag || disposed) return
    setPushStatus(notificationsPermitted())
    skipPage()
  }

  return {
    updatespe,
    closeSplashAndGoHome,
    onShow,
    /** The advert picture loaded or failed. */
    imageSettled() {
      closeSplashscreen()
    },
    /** Tap on the skip label. */
    skip() {
      if (state.firstTime) return
      stopCountdown()
      closeSplashAndGoHome()
    },
    /** Tap on the advert picture. */
    tapAdvert() {
      const ad = state.imgdata
      if (!ad || isBlank(ad.linktype)) return
      stopCountdown()
      deps.comItemClick(ad)
    },
    notallow() {
      state.firstTime = false
      skipPage()
    },
    permit() {
      state.firstTime = false
      state.show = true
    },
    settingsCancel() {
      state.show = false
      skipPage()
    },
    settingsConfirm() {
      state.show = false
      state.getPushFlag = true
      // a browser answers its own prompt without leaving the page: treat its answer as the return
      void openNotificationSettings().then(onShow)
    },
    /** A store or download address of the update panel. */
    openOutside(url: string) {
      if (!openExternal(url)) deps.log('update address refused', url)
    },
    /** The update panel's in-app download. */
    async updateapk(): Promise<void> {
      state.progressshow = true
      if (state.percent >= 1 || downloading) return
      downloading = true
      const installer = packageInstaller()
      try {
        const res = await installer.download(state.uppath, (p) => {
          state.percent = p
        })
        if (res.statusCode !== 200) throw new Error('download status ' + res.statusCode)
        if (await installer.install(res.file)) installer.restart()
        // nothing was installed (the browser keeps the file): the button stays usable
        else state.percent = 0
      } catch (err) {
        deps.log('update download failed', err)
        // a failed download may be tried again from the start
        state.percent = 0
      } finally {
        downloading = false
      }
    },
    /** The page is unloaded: no timer may act on it any more. */
    dispose() {
      disposed = true
      // a late answer must not navigate from a page that is gone
      settled = true
      stopFallbackTimer()
      stopCountdown()
      if (splashTimer !== undefined) clearTimeout(splashTimer)
      splashTimer = undefined
    },
  }
}
