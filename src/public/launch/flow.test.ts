import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { type OpenRecord, useLinks } from '@/store'
import { config, staffSettings } from '@/public/config/config'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { createNotificationStandIn, setNotificationAdapter, type NotificationStandIn } from '@/platform/notifications'
import { setAppIdSource, setAppPropertySource } from '@/platform/system'
import { createLaunchFlow, initialLaunchState, type LaunchDeps } from './flow'
import { setSplashController } from '@/platform/splash'
import { setPackageInstaller, type PackageInstaller } from './installer'
import { hasUpdate, updatePromptShown, readStoredUpdate } from './update-record'

/**
 * Read while the module loads, before a test has changed `config`. The staff edition's server
 * switch overwrites `url` and `appid`, so without this copy one case would hand its server to the
 * next.
 */
const saved = { sysname: config.sysname, url: config.url, appid: config.appid }
/**
 * The filled `linktype` is what lets a tap on this advert act; `tapAdvert` returns early when it
 * is blank. The relative `coverurl` shows whether a site address was put in front.
 */
const advert = { coverurl: 'ad/spring.png', linktype: 4, pageval: 'P1001', caption: 'Spring' }
/**
 * `hasnew: 1` takes the answer past the no-update branch, and the line break in `upbody` gives the
 * staff panel two entries to split.
 */
const release = { hasnew: 1, version: '6.3.0', upbody: 'one\ntwo', uppath: 'https://dl.example/app.apk', urlgpaddr: 'https://play.example/app', urliosaddr: 'https://apps.example/app' }

interface Setup {
  /**
   * An Error makes the update check reject, and a Promise keeps it pending until the test resolves
   * it. Left out, the answer has no update and no advert, the shortest way home.
   */
  answer?: OpenRecord | Promise<OpenRecord> | Error
  osName?: 'android' | 'ios'
  permitted?: boolean
  /**
   * Only `false` has an effect: it stores the mark of an earlier start. Left out, the start counts
   * as the first one, and the notification step runs.
   */
  firstOpen?: boolean
  deps?: Partial<LaunchDeps>
}

function setup(o: Setup = {}) {
  // Must be stored before `initialLaunchState()` runs, which copies it once into `state.osName`; a
  // later change would not reach the flow.
  setStorageSync('phonemodel', o.osName ?? 'android')
  if (o.firstOpen === false) setStorageSync('firstOpen', 'firstOpen')
  const store = useLinks()
  // The navigation is replaced by a no-op, so its call count tells how often the flow went home.
  const goindex = vi.spyOn(store, 'goindex').mockImplementation(() => undefined)
  const notifications: NotificationStandIn = createNotificationStandIn(o.permitted ?? true)
  setNotificationAdapter(notifications)
  // Counts each close call, including repeated ones, because the flow may close the splash screen
  // from several places in one start.
  const splash = { closed: 0, close: () => void (splash.closed += 1) }
  setSplashController(splash)
  const sent: { path: string; data: OpenRecord }[] = []
  const request = vi.fn(async (path: string, data: object) => {
    sent.push({ path, data: data as OpenRecord })
    // The update check gets the prepared answer; other paths, such as the push switch, get a plain
    // success. The path is recorded before this choice, so calls that later fail are in `sent`
    // too.
    if (path !== 'AppUpdate/CheckVUpdate') return { code: 1 }
    const a = o.answer ?? { hasnew: 0, data_adimg: [] }
    if (a instanceof Error) throw a
    return a
  })
  const comItemClick = vi.fn()
  const log = vi.fn()
  const state = reactive(initialLaunchState())
  const flow = createLaunchFlow(state, store, {
    request,
    comItemClick,
    log,
    deviceInfo: async () => ({ deinfos: '{"vendor":"dev-1"}' }),
    packageProperties: () => Promise.resolve({ version: '6.2.2', versionCode: '622' }),
    ...o.deps,
  })
  const pushes = () => sent.filter((s) => s.path === 'Push/ChangeIsPush').map((s) => s.data.ispush)
  return { store, state, flow, goindex, notifications, splash, sent, pushes, comItemClick, log }
}

/** Lets the check's promise chain run. */
const answered = () => vi.advanceTimersByTimeAsync(0)

// The fake clock has to be in place before a flow arms its timers, and the store needs an active
// Pinia before `setup` asks for it. The shop edition is the default here; the staff cases override
// it in their own hook, which runs after this one.
beforeEach(() => {
  vi.useFakeTimers()
  setStorageBackend('memory')
  setActivePinia(createPinia())
  config.sysname = 'APP-ESHOP'
})

// The adapters live in their modules and not in the flow, so one left in place would answer for
// the next test.
afterEach(() => {
  vi.useRealTimers()
  Object.assign(config, saved)
  setNotificationAdapter(null)
  setSplashController(null)
  setPackageInstaller(null)
  setAppPropertySource(() => Promise.resolve({ version: '6.2.2', versionCode: '622' }))
  setAppIdSource(null)
})

describe('the update check', () => {
  it('sends the package, window and device details', async () => {
    const t = setup()
    await t.flow.updatespe()
    const record = t.sent[0]!.data
    expect(t.sent[0]!.path).toBe('AppUpdate/CheckVUpdate')
    expect(record).toMatchObject({ appcode: '622', isdownaddr: 1, deviceinfo: '{"vendor":"dev-1"}' })
    expect(record.viewswidth).toBeGreaterThan(0)
    // Key order is insertion order. The six keys are set when the record is created, and
    // `deviceinfo` is added only after the device details arrive, so it comes seventh and is cut
    // off by the slice.
    expect(Object.keys(record).slice(0, 6)).toEqual(['sysname', 'appcode', 'isdownaddr', 'uniappid', 'viewswidth', 'viewsheight'])
  })

  it('removes a kept update answer when it starts', async () => {
    // The default answer has `hasnew: 0`, a branch that writes nothing under this key, so its
    // absence afterwards shows the removal at the start of the check.
    setStorageSync('updateApp', '{"hasnew":1}')
    const t = setup()
    await t.flow.updatespe()
    expect(getStorageSync('updateApp')).toBeUndefined()
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  // The last two rows share a reason because a null result is turned into a throw inside the same
  // `try` that awaits the promise, so both end in one `catch`.
  it.each([
    ['appupdate_error', { answer: new Error('offline') }],
    ['uidAndDeinfos_reject', { deps: { deviceInfo: () => Promise.reject(new Error('no device')) } }],
    ['getProperty_throw', { deps: { packageProperties: () => null } }],
    ['getProperty_throw', { deps: { packageProperties: () => Promise.reject(new Error('no package')) } }],
  ] as [string, Setup][])('goes home at once without advert on %s', async (reason, o) => {
    const t = setup(o)
    await t.flow.updatespe()
    expect(t.log).toHaveBeenCalledWith('updatespe fallback', reason)
    expect(t.goindex).toHaveBeenCalledTimes(1)
    expect(t.state.adshow).toBe(false)
  })

  it('gives up after 8000 ms and ignores the answer that comes later', async () => {
    let answer!: (a: OpenRecord) => void
    const t = setup({ answer: new Promise((r) => (answer = r)) })
    void t.flow.updatespe()
    await vi.advanceTimersByTimeAsync(7999)
    expect(t.goindex).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(t.log).toHaveBeenCalledWith('updatespe fallback', 'timeout_8000ms')
    expect(t.goindex).toHaveBeenCalledTimes(1)
    // The late answer carries an update and an advert, so it would change the state if it were
    // taken. The timeout has already set `settled`, and `onAnswer` returns before it reads
    // anything.
    answer({ ...release, data_adimg: [advert] })
    await answered()
    expect(t.state.adshow).toBe(false)
    expect(t.state.upshow).toBe(false)
    expect(getStorageSync('updateApp')).toBeUndefined()
  })
})

describe('the start advert', () => {
  it('counts down from 5 and goes home at 0', async () => {
    const t = setup({ answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    expect(t.state).toMatchObject({ adshow: true, display: true, second: 5, imgurl: 'ad/spring.png' })
    // One tick a second: 5 becomes 4, 3, 2 and 1 after 4000 ms, and the fifth tick reaches 0 and
    // navigates.
    await vi.advanceTimersByTimeAsync(4000)
    expect(t.state.second).toBe(1)
    expect(t.goindex).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.goindex).toHaveBeenCalledTimes(1)
    // The interval is cleared at 0; otherwise `second` would be at -5 after these further five
    // seconds.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.state.second).toBe(0)
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('puts the site address before a relative picture', async () => {
    setStorageSync('viewdata', { siteaddr: 'https://img.example/' })
    const t = setup({ answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    expect(t.state.imgurl).toBe('https://img.example/ad/spring.png')
  })

  // `firstAdvert` gives null for each row, since it looks only at the first list entry and wants a
  // filled `coverurl`. With no question open either, nothing is left to wait for.
  it.each([
    ['no list', {}],
    ['an empty list', { data_adimg: [] }],
    ['an advert without picture', { data_adimg: [{ linktype: 4, coverurl: '' }] }],
  ])('goes home at once with %s', async (_, extra) => {
    const t = setup({ answer: { hasnew: 0, ...extra } })
    await t.flow.updatespe()
    expect(t.state.adshow).toBe(false)
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('skips at a tap on the label, once', async () => {
    const t = setup({ answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    t.flow.skip()
    // The second tap is stopped by `navigatedHome`. The first one also cleared the interval, so
    // the six seconds that follow bring no tick.
    t.flow.skip()
    await vi.advanceTimersByTimeAsync(6000)
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('opens the linked page at a tap and stops counting', async () => {
    const t = setup({ answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    await vi.advanceTimersByTimeAsync(2000)
    t.flow.tapAdvert()
    expect(t.comItemClick).toHaveBeenCalledWith(advert)
    await vi.advanceTimersByTimeAsync(10_000)
    // Two ticks took 5 to 3 before the tap cleared the interval. The tap does not set
    // `navigatedHome`, which is why a later skip can still go home.
    expect(t.state.second).toBe(3)
    expect(t.state.display).toBe(true)
    expect(t.goindex).not.toHaveBeenCalled()
    t.flow.skip()
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('ignores a tap on an advert without a link and keeps counting', async () => {
    const t = setup({ answer: { hasnew: 0, data_adimg: [{ coverurl: 'ad.png' }] } })
    await t.flow.updatespe()
    // `linktype` is missing, so the handler returns before it stops the countdown, and the start
    // still ends by itself at 0.
    t.flow.tapAdvert()
    expect(t.comItemClick).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('leaves a page opened by a push message on top at 0, and a later skip goes home', async () => {
    const t = setup({ answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    // At 0 the tick sees this flag, leaves out the navigation and then resets the flag.
    // `navigatedHome` stays false, so the skip afterwards still counts as the first navigation.
    t.store.setIsgonews(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.goindex).not.toHaveBeenCalled()
    expect(t.store.isgonews).toBe(false)
    t.flow.skip()
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('closes the splash screen when the picture settles, or 2000 ms after the advert shows', async () => {
    const t = setup({ answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    await vi.advanceTimersByTimeAsync(1999)
    expect(t.splash.closed).toBe(0)
    t.flow.imageSettled()
    expect(t.splash.closed).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    // A settled picture does not cancel the 2000 ms timer, so the close is called a second time.
    expect(t.splash.closed).toBe(2)
  })

  it('closes the splash screen 3000 ms after going home', async () => {
    const t = setup()
    await t.flow.updatespe()
    expect(t.goindex).toHaveBeenCalled()
    expect(t.splash.closed).toBe(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.splash.closed).toBe(1)
  })

  it('stops counting when the page is unloaded', async () => {
    const t = setup({ answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    t.flow.dispose()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.goindex).not.toHaveBeenCalled()
  })
})

describe('an update in the shop edition', () => {
  // With no advert to lay the prompt over, the answer is stored as JSON text for the home page.
  // Its `sysname` is not from the server: the flow writes the phone's system into the answer
  // before storing it.
  it('without a cover picture is kept for the home page, which goes on at once', async () => {
    const t = setup({ answer: { ...release, data_adimg: [] } })
    await t.flow.updatespe()
    expect(t.goindex).toHaveBeenCalledTimes(1)
    expect(t.state.upshow).toBe(false)
    expect(typeof getStorageSync('updateApp')).toBe('string')
    expect(readStoredUpdate()).toMatchObject({ hasnew: 1, sysname: 'android', urlgpaddr: release.urlgpaddr })
  })

  it('with a cover picture shows the prompt over the advert, with no countdown, for good', async () => {
    const t = setup({ osName: 'ios', answer: { ...release, data_adimg: [advert] } })
    await t.flow.updatespe()
    expect(t.state).toMatchObject({ adshow: true, upshow: true, display: false })
    expect(t.state.updateApp.sysname).toBe('ios')
    // No interval was started, so half a minute changes nothing in the state. The single close
    // comes from the 2000 ms advert timer.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(t.goindex).not.toHaveBeenCalled()
    expect(t.splash.closed).toBe(1)
    expect(getStorageSync('updateApp')).toBeUndefined()
  })

  // `hasnew: 'yes'` is not a 0 flag, so the answer passes the first branch and is turned back only
  // when no prompt can be shown for it. It then takes the same route as `hasnew: 0` and is not
  // stored.
  it('whose addresses a browser cannot open goes the no-update way: the advert counts down, no prompt', async () => {
    const t = setup({ answer: { hasnew: 'yes', urlgpaddr: 7, uppath: 'market://x', data_adimg: [advert] } })
    await t.flow.updatespe()
    expect(t.state.upshow).toBe(false)
    expect(t.state.adshow).toBe(true)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(t.goindex).toHaveBeenCalledTimes(1)
    expect(readStoredUpdate()).toBeNull()
  })

  // Answers of the wrong shape must still lead to exactly one navigation. In the advert rows the
  // first entry is null, or the list is not an array, so no countdown starts.
  it.each<[string, Record<string, unknown>]>([
    ['a refusal without a message', { code: 0 }],
    ['a text as the flag and a number as the store', { hasnew: 'yes', urlgpaddr: 7 }],
    ['a record as the flag', { hasnew: { v: 1 }, uppath: ['https://dl.example/app.apk'] }],
    ['null adverts', { hasnew: 1, uppath: 'javascript:alert(1)', data_adimg: [null, 'x'] }],
    ['adverts that are a text', { hasnew: 0, data_adimg: 'https://img.example/a.png' }],
  ])('after %s goes home with no prompt left on', async (_name, answer) => {
    const t = setup({ answer })
    await t.flow.updatespe()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(t.goindex).toHaveBeenCalledTimes(1)
    expect(t.state.upshow).toBe(false)
    expect(t.state.adshow).toBe(false)
    expect(updatePromptShown(readStoredUpdate())).toBe(false)
  })

  // Here a missing `hasnew` differs from 0: the answer is stored, not dropped, and the home page
  // decides about the prompt by the same `hasUpdate`.
  it('without hasnew is kept and goes home, and the prompt will not open for it', async () => {
    const t = setup({ answer: { version: '6.3.0', data_adimg: [] } })
    await t.flow.updatespe()
    expect(t.goindex).toHaveBeenCalledTimes(1)
    expect(readStoredUpdate()).toMatchObject({ version: '6.3.0', sysname: 'android' })
    expect(hasUpdate(readStoredUpdate())).toBe(false)
  })
})

describe('an update in the staff edition', () => {
  // Runs after the outer hook, so this edition wins over the shop default set there.
  beforeEach(() => {
    config.sysname = 'APP-RETAIL'
    staffSettings.allowedHosts = ['erp.example']
  })
  afterEach(() => {
    staffSettings.allowedHosts = []
  })

  it('fills the update panel and closes the splash screen at once', async () => {
    const t = setup({ firstOpen: false, answer: { ...release, version: '7.0.0', data_adimg: [advert] } })
    await t.flow.updatespe()
    // `adshow` stays false although the answer has an advert, because the panel branch never looks
    // at it. The system flags come from the `sysname` of the sent record, and `version1` is the
    // version offered by the server.
    expect(t.state).toMatchObject({ verupdateshow: true, version: '6.2.2', version1: '7.0.0', contentsplitindex: ['one', 'two'], androidversion: true, iosversion: false, adshow: false })
    expect(t.splash.closed).toBe(1)
    // On Android the panel removes the first-open mark, so a later start without an update runs
    // the notification step again.
    expect(getStorageSync('firstOpen')).toBeUndefined()
    expect(t.goindex).not.toHaveBeenCalled()
  })

  // The staff edition asks only whether one of the addresses can be opened; the shop edition tests
  // `hasUpdate` as well.
  it('opens the panel for an answer without hasnew', async () => {
    const t = setup({ answer: { version: '7.0.0', uppath: 'https://dl.example/app.apk' } })
    await t.flow.updatespe()
    expect(t.state.verupdateshow).toBe(true)
  })

  // a panel without a button that opens something would lock the staff member out
  it.each([{ version: '7.0.0' }, { hasnew: 1, uppath: 'javascript:alert(1)', urlgpaddr: 7, dwlpath: 'file:///a.apk' }])(
    'goes the no-update way for %j, whose addresses a browser cannot open',
    async (answer) => {
      const t = setup({ answer })
      await t.flow.updatespe()
      expect(t.state.verupdateshow).toBe(false)
      expect([t.state.uppath, t.state.urlgpaddr, t.state.dwlpath]).toEqual(['', '', ''])
    },
  )

  it.each([
    ['no staff login', undefined, { url: 'https://cloud.example', appid: saved.appid }],
    ['a staff login', { app_host: 'https://erp.example', appid: 'B1' }, { url: 'https://erp.example', appid: 'B1' }],
    ['a staff login without a server', { appid: 'B2' }, { url: 'https://cloud.example', appid: 'B2' }],
  ])('points the requests at the right server with %s', async (_, staff, want) => {
    // The expected `url` when the login names no server. The switch runs inside `updatespe` before
    // the request record is built, so the check itself already goes out with the new values.
    config.urlcts = 'https://cloud.example'
    if (staff) setStorageSync('appuserinfo2', staff)
    const t = setup()
    await t.flow.updatespe()
    expect({ url: config.url, appid: config.appid }).toEqual(want)
  })

  it("names the package's own id as uniappid, not the staff member's company id", async () => {
    setStorageSync('appuserinfo2', { app_host: 'https://erp.example', appid: 'B1' })
    // The switch has set `config.appid` to B1 by the time the record is built, so PKG-7 in the
    // request shows that the id is read from the package.
    setAppIdSource(() => 'PKG-7')
    const t = setup()
    await t.flow.updatespe()
    expect(t.sent[0]!.data.uniappid).toBe('PKG-7')
    expect(config.appid).toBe('B1')
  })

  describe('the in-app download', () => {
    type Result = Promise<{ statusCode: number; file: string }>
    // The progress values are reported synchronously, before the result settles, so a failing
    // download has already moved `percent` away from 0.
    function installer(result: () => Result, progress: number[] = []) {
      const fake = {
        download: vi.fn((_url: string, onProgress: (p: number) => void) => {
          progress.forEach(onProgress)
          return result()
        }),
        install: vi.fn(async () => true),
        restart: vi.fn(),
      } satisfies PackageInstaller
      setPackageInstaller(fake)
      return fake
    }

    // The answer fills `state.uppath`, the address that `updateapk` hands to the installer.
    async function panel() {
      const t = setup({ answer: { ...release, dwlpath: 'yes' } })
      await t.flow.updatespe()
      return t
    }

    it('copies the progress, installs at status 200 and restarts', async () => {
      const t = await panel()
      const fake = installer(() => Promise.resolve({ statusCode: 200, file: '/tmp/app.apk' }), [10, 55, 100])
      await t.flow.updateapk()
      expect(fake.download).toHaveBeenCalledWith(release.uppath, expect.any(Function))
      // `percent` is left at 100 after a successful install, and any value from 1 up makes further
      // taps return early.
      expect(t.state).toMatchObject({ progressshow: true, percent: 100 })
      expect(fake.install).toHaveBeenCalledWith('/tmp/app.apk')
      expect(fake.restart).toHaveBeenCalled()
    })

    it.each([
      ['fails', () => Promise.reject(new Error('cut off'))],
      ['ends with status 404', () => Promise.resolve({ statusCode: 404, file: '' })],
    ] as [string, () => Result][])('can be tried again when the download %s', async (_, result) => {
      const t = await panel()
      const fake = installer(result, [40])
      await t.flow.updateapk()
      // Progress had reached 40, which would block the second attempt. A status other than 200 is
      // thrown into the same `catch` as a rejection, and that resets `percent` to 0.
      expect(t.state.percent).toBe(0)
      expect(fake.install).not.toHaveBeenCalled()
      await t.flow.updateapk()
      expect(fake.download).toHaveBeenCalledTimes(2)
    })

    it('ignores taps while a download runs', async () => {
      const t = await panel()
      let done!: (r: { statusCode: number; file: string }) => void
      const pending: Result = new Promise((r) => (done = r))
      const fake = installer(() => pending)
      const first = t.flow.updateapk()
      // No progress has been reported, so `percent` is still 0 and only the `downloading` flag,
      // set before the first await, stops this second call.
      void t.flow.updateapk()
      done({ statusCode: 200, file: 'f' })
      await first
      expect(fake.download).toHaveBeenCalledTimes(1)
    })
  })
})

describe('the notification question', () => {
  // The question does not hold back the advert, which counts beneath it. While `firstTime` is
  // true, both the skip and the tick at 0 leave out the navigation, so the answer to the question
  // has to bring it: `second` is then 0 and `skipPage` goes home.
  it('covers the counting advert on a first Android open; at 0 nothing happens; "Not allow" goes home', async () => {
    const t = setup({ permitted: false, answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    expect(t.state.firstTime).toBe(true)
    expect(t.splash.closed).toBe(1)
    expect(getStorageSync('firstOpen')).toBe('firstOpen')
    t.flow.skip()
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.goindex).not.toHaveBeenCalled()
    t.flow.notallow()
    expect(t.goindex).toHaveBeenCalledTimes(1)
    // `pushStatus` starts as false, so a refusal is no change, and the server is told only about
    // changes.
    expect(t.pushes()).toEqual([])
  })

  it('is not asked on iOS; a permitting phone tells the server once', async () => {
    const t = setup({ osName: 'ios', permitted: true })
    await t.flow.updatespe()
    expect(t.state.firstTime).toBe(false)
    expect(t.pushes()).toEqual([1])
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  // The stored mark skips the whole first-open block, so the permission is not read on such a
  // start either.
  it('is not asked after the first open', async () => {
    const t = setup({ permitted: false, firstOpen: false })
    await t.flow.updatespe()
    expect(t.state.firstTime).toBe(false)
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('"permit" then cancel goes on', async () => {
    const t = setup({ permitted: false })
    await t.flow.updatespe()
    t.flow.permit()
    // "Permit" only swaps the question for the settings dialog; the navigation waits until that is
    // confirmed or cancelled.
    expect(t.state).toMatchObject({ firstTime: false, show: true })
    t.flow.settingsCancel()
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['without a change sends nothing', false, []],
    ['with notifications now allowed sends 1', true, [1]],
  ])('the return from the settings %s and goes on', async (_, allowedThere, pushes) => {
    const t = setup({ permitted: false })
    await t.flow.updatespe()
    t.flow.permit()
    t.notifications.setPermitted(allowedThere)
    t.flow.settingsConfirm()
    expect(t.notifications.settingsOpened).toBe(1)
    await answered()
    // `settingsConfirm` already calls `onShow` when the settings promise resolves, and the page
    // hook may call it again. The first call clears `getPushFlag`, so the second does nothing and
    // there is one push message at most and one navigation.
    t.flow.onShow()
    expect(t.pushes()).toEqual(pushes)
    expect(t.state.getPushFlag).toBe(false)
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('with the advert still counting leaves the going home to the countdown', async () => {
    const t = setup({ permitted: false, answer: { hasnew: 0, data_adimg: [advert] } })
    await t.flow.updatespe()
    // `second` is still 5 with the advert showing, so `skipPage` returns and the running interval
    // goes home five seconds later.
    t.flow.notallow()
    expect(t.goindex).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })

  it('logs a failed push switch and goes on', async () => {
    const t = setup({
      osName: 'ios',
      deps: { request: async (path: string) => (path === 'Push/ChangeIsPush' ? Promise.reject(new Error('down')) : { hasnew: 0 }) },
    })
    await t.flow.updatespe()
    await answered()
    expect(t.log).toHaveBeenCalledWith('changeIsPush failed', expect.any(Error))
    expect(t.goindex).toHaveBeenCalledTimes(1)
  })
})
