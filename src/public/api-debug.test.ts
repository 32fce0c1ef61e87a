/*
 * Drives API call tracing both through real baseRequest calls answered by the request kit and
 * through direct start and end calls, then reads what it left behind: stored records, log files,
 * toasts, dialogs, clipboard and console. Fake adapters collect the visible output in arrays that
 * are renewed before each test. Time has two independent sources, the `clock` variable for stamps
 * and costs and vitest's fake timers for delays, so a test that needs both must move both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupKit, teardownKit, okAnswer, reply, openPath, type Kit } from '../../tests/kits/request-kit'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setUiAdapter, type ModalOptions, type ToastOptions } from '@/platform/ui'
import { memoryLogFiles, setLogFiles } from '@/platform/log-files'
import { setClipboardAdapter } from '@/platform/clipboard'
import { setShareAdapter, type ShareContent } from '@/platform/share'
import type { HttpResponse } from '@/platform/http'
import { useAppStore } from '@/store'
import { setClock } from './clock'
import { apiSettings } from './config/config'
import { baseRequest } from './request'
import { setApiTracer } from './request-trace'
import {
  apiDebugWrites,
  apiTracer,
  copyApiDebugLogs,
  installApiTracing,
  isApiDebugEnabled,
  resetApiDebug,
  resolveDebugClient,
  shareApiDebugLogFile,
  traceApiEnd,
  traceApiStart,
} from './api-debug'

/**
 * Built from local date parts (month 2 is March) and printed with local getters, so the expected
 * stamp 2024-03-05 08:09:07.045 does not depend on the time zone of the machine.
 */
const T0 = new Date(2024, 2, 5, 8, 9, 7, 45).getTime()
const USER = 'DBG01'

let kit: Kit
let clock = T0
let toasts: ToastOptions[]
let modals: ModalOptions[]
/**
 * The dialog and action sheet fakes read these two variables when they are called, so a test can
 * set its answers after the setup has run. A null pick stands for a sheet closed without a choice.
 */
let modalAnswer = { confirm: false, cancel: false }
let sheetPick: number | null = null
let clipboard: string[]
let shared: ShareContent[]
let canShareNow = false
let files: ReturnType<typeof memoryLogFiles>
let consoleLines: string[]

beforeEach(() => {
  kit = setupKit()
  vi.useFakeTimers()
  clock = T0
  // The closure reads `clock` anew on each call, so a later `clock += 20` takes effect without
  // installing the clock again.
  setClock(() => clock)
  toasts = []
  modals = []
  modalAnswer = { confirm: false, cancel: false }
  sheetPick = null
  clipboard = []
  shared = []
  canShareNow = false
  consoleLines = []
  // Console output is captured instead of printed, because the secrets test later searches these
  // lines too.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void consoleLines.push(a.join(' ')))
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void consoleLines.push(a.join(' ')))
  setUiAdapter({
    showToast: (o) => void toasts.push(o),
    hideToast: () => {},
    showModal: (o) => (modals.push(o), Promise.resolve(modalAnswer)),
    showActionSheet: () => Promise.resolve(sheetPick === null ? null : { tapIndex: sheetPick }),
    showLoading: () => {},
    hideLoading: () => {},
  })
  files = memoryLogFiles()
  setLogFiles(files)
  setClipboardAdapter({ write: async (t) => (clipboard.push(t), true) })
  setShareAdapter({ available: () => canShareNow, share: async (c) => (shared.push(c), true) })
  resetApiDebug({ forceAllowed: true })
  // Splicing swaps the contents but keeps the same array, so code that already holds a reference
  // to it sees the new user list.
  apiSettings.apidebugusers.splice(0, Infinity, USER)
  setStorageSync('userInfo', { client: USER })
  setApiTracer(apiTracer)
})

// The adapters, the clock, the user list and the tracing state live in modules, not in the test,
// so whatever is not put back here would carry over into the next test.
afterEach(() => {
  resetApiDebug()
  apiSettings.apidebugusers.splice(0, Infinity)
  setLogFiles(null)
  setClipboardAdapter(null)
  setShareAdapter(null)
  setClock(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
  teardownKit()
})

const history = () => getStorageSync<Record<string, unknown>[]>('api_debug_history') ?? []
const logText = () => [...files.files.values()].join('')

/** Lets queued promises (log writes, dialogs) run. */
async function settle(): Promise<void> {
  // Advancing by 0 ms lets promise chains and zero-delay timers move on without coming nearer to
  // the 3000 ms slow-call warning. Several rounds are used because one step may queue another; the
  // log writes are awaited last.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
  await apiDebugWrites()
}

describe('who is traced', () => {
  // An undefined `force` leaves the stored flag unset, so the first three rows depend on the user
  // list alone. The last row shows that the flag must be the boolean true, not a text.
  it.each<[string, unknown, string, boolean]>([
    ['a listed user', undefined, USER, true],
    ['an unlisted user', undefined, 'M001', false],
    ['nobody', undefined, '', false],
    ['anybody once forced', true, 'M001', true],
    ['not forced by the text "true"', 'true', 'M001', false],
  ])('%s', (_n, force, user, expected) => {
    if (force !== undefined) setStorageSync('api_debug_force', force)
    expect(isApiDebugEnabled(user)).toBe(expected)
  })

  it('ignores the force flag in a production build, which installs nothing without listed users', () => {
    resetApiDebug({ forceAllowed: false })
    setStorageSync('api_debug_force', true)
    expect(isApiDebugEnabled('M001')).toBe(false)
    apiSettings.apidebugusers.splice(0, Infinity)
    setApiTracer(null)
    expect(installApiTracing()).toBe(false)
  })

  // Each row removes the source that won in the row before, which pins the order: app state,
  // stored login, envelope. A stored text instead of a record counts as no login.
  it.each<[string, unknown, unknown, Record<string, unknown>, string]>([
    ['the app state first', { userInfo: { client: 'S1' } }, { client: 'K1' }, { zloginuser: 'Z1' }, 'S1'],
    ['then the stored login', {}, { client: 'K1' }, { zloginuser: 'Z1' }, 'K1'],
    ['then the envelope', null, undefined, { zloginuser: 'Z1' }, 'Z1'],
    ['else nobody', null, 'junk', {}, ''],
  ])('finds the user from %s', (_n, state, stored, data, expected) => {
    setStorageSync('userInfo', stored)
    expect(resolveDebugClient(data, state)).toBe(expected)
  })
})

describe('a traced run', () => {
  it('starts afresh with its first call and appends the next one', async () => {
    // These leftovers imitate an earlier run. The first call must discard them and number from 1,
    // otherwise the sequence check below would meet stale records.
    setStorageSync('api_debug_current', { stale: true })
    setStorageSync('api_debug_history', [{ stale: true }, { stale: true }])
    setStorageSync('api_debug_log_path', 'apilog/old.log')
    await baseRequest(openPath('TarnShop/IGetSiteConfig'), { a: 1 })
    // This gap lies between the calls, not inside one, so both still cost 0 ms.
    clock += 20
    await baseRequest(openPath('TarnShop/IGetProductDetails'), { zstock: 'A1' })
    await settle()
    expect(history().map((r) => [r.seq, r.phase])).toEqual([[1, 'start'], [1, 'end'], [2, 'start'], [2, 'end']])
    expect(getStorageSync('api_debug_log_path')).toBe('apilog/api-debug-20240305080907.log')
    const lines = files.files.get('apilog/api-debug-20240305080907.log')!.split('\n')
    expect(lines[0]).toBe('=== API Debug Session 2024-03-05 08:09:07.045 ===')
    // the data is the envelope as sent
    expect(lines[1]).toMatch(/^2024-03-05 08:09:07\.045 \[#1 START\] TarnShop\/IGetSiteConfig \[def\] curr=\(none\) prev=\(none\) data=\{"a":1,"lastucdate"/)
    expect(lines[2]).toMatch(/^2024-03-05 08:09:07\.045 \[#1 END {2}\] TarnShop\/IGetSiteConfig 0ms success \[def\] curr=\(none\) data=\{"a":1/)
    // One heading, a start and an end line for each of two calls, and the empty string that split
    // yields after the final newline: 1 + 4 + 1 = 6.
    expect(lines).toHaveLength(6)
    expect(toasts.slice(0, 2).map((t) => [t.title, t.duration, t.icon])).toEqual([
      ['#1 IGetSiteConfig [def] (none)', 1800, 'none'],
      ['#1 success 0ms', 1500, 'none'],
    ])
    expect(getStorageSync('api_debug_current')).toMatchObject({ api: 'TarnShop/IGetProductDetails', status: 'success', seq: 2, costMs: 0 })
  })

  it('keeps at most 50 history records', () => {
    // The start call is an argument of the end call, so it runs first and hands over its sequence
    // number. Thirty calls make 60 records; the oldest 10, calls 1 to 5, fall out, and the list
    // begins with the start of call 6.
    for (let i = 0; i < 30; i++) traceApiEnd('A/B', traceApiStart('A/B', { zcachekyunique: '', zcacheky: '', data: { i } }), 5, 'success')
    const list = history()
    expect(list).toHaveLength(50)
    expect(list[0]).toMatchObject({ seq: 6, phase: 'start' })
    expect(list[49]).toMatchObject({ seq: 30, phase: 'end', costMs: 5, timestamp: T0 })
  })

  it('warns of a slow call at 3000 ms and again 400 ms after it ended at 3500 ms', async () => {
    // Keeping the resolve function leaves the request open until the test answers it, so the
    // slow-call timer can run out first.
    let answer!: (r: HttpResponse) => void
    kit.answer(() => new Promise<HttpResponse>((r) => (answer = r)))
    const call = baseRequest(openPath('TarnShop/IGetSiteConfig'), {})
    await vi.advanceTimersByTimeAsync(2999)
    expect(modals).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(modals).toHaveLength(1)
    expect(modals[0]!.title).toBe('API 调试')
    expect(modals[0]!.content!.split('\n')).toEqual([
      '#1 IGetSiteConfig', '接口: TarnShop/IGetSiteConfig', 'cacheId: def', '上页: (none)', '当前: (none)', expect.stringMatching(/^参数: \{/), '状态: 等待中 3s+ 未返回',
    ])
    // The cost comes from `clock`, which has not moved yet, although the timers have advanced 3000
    // ms. Adding 3500 here gives the 3500 ms shown in the second dialog, whose 400 ms delay again
    // runs on the timers.
    clock += 3500
    answer(okAnswer())
    await call
    await vi.advanceTimersByTimeAsync(399)
    expect(modals).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(modals[1]!.content!.split('\n').slice(-2)).toEqual(['耗时: 3500ms', '状态: success'])
  })

  // The two rows fail at different levels: an HTTP 200 whose body carries code 0 ends as `error`,
  // a 502 status as `http_error`. The rejection is swallowed because only the dialog matters here.
  it.each([
    ['error', reply(200, { code: 0, msg: 'E: refused' })],
    ['http_error', reply(502)],
  ])('shows the dialog at once for a call ending in %s', async (status, answer) => {
    kit.answer(answer)
    await baseRequest(openPath('TarnShop/IGetSiteConfig'), {}).catch(() => undefined)
    await settle()
    expect(modals.at(-1)!.content).toContain(`状态: ${status}`)
  })

  it('traces a cached answer by its slot, and its replay record is missing', async () => {
    // Cancelling the dialog leads to the action sheet, where index 1 copies the replay record.
    // This call is traced directly and sends no request, so there is no replay address and the
    // toast says so.
    modalAnswer = { confirm: false, cancel: true }
    sheetPick = 1
    const seq = traceApiStart('TarnShop/IGetProductCategory', { zcachekyunique: 'cat2', zcacheky: 'cacheapik_cat', data: {} })
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    traceApiEnd('TarnShop/IGetProductCategory', seq, 3, 'cache:cat2')
    await settle()
    expect(logText()).toContain('[#1 END  ] TarnShop/IGetProductCategory 3ms cache:cat2 [cat2]')
    expect(toasts.map((t) => t.title)).toContain('无请求体(可能缓存命中)')
  })

  // Two limits apply to the same 2500 characters: the log keeps 2000 and adds a marker, while the
  // dialog shows 200 including the ellipsis, hence 199 letters.
  it('shortens a long data text in the log and in the dialog', async () => {
    const long = 'x'.repeat(2500)
    traceApiEnd('A/B', traceApiStart('A/B', { zcachekyunique: '', zcacheky: '', data: long }), 10, 'fail')
    await settle()
    expect(logText()).toContain(`data=${'x'.repeat(2000)}...(truncated)\n`)
    expect(modals[0]!.content).toContain(`参数: ${'x'.repeat(199)}…\n`)
  })

  it('falls back to copying the records when there is no log to share, and shares the tail of one', async () => {
    await shareApiDebugLogFile()
    expect(JSON.parse(clipboard[0]!)).toEqual({ current: {}, history: [], logPath: '' })
    // Each call logs its 2000 characters at start and at end, so four calls write over 16000,
    // enough to pass the 12000 limit. The closing newline checked below shows that the end of the
    // log was kept.
    for (let i = 0; i < 4; i++) traceApiEnd('A/B', traceApiStart('A/B', { zcachekyunique: '', zcacheky: '', data: 'y'.repeat(2000) }), 1, 'success')
    await settle()
    canShareNow = true
    await shareApiDebugLogFile()
    expect(shared[0]!.summary).toHaveLength(12000)
    expect(shared[0]!.summary.endsWith('\n')).toBe(true)
  })
})

describe('secrets in a traced call', () => {
  const secrets = { weid: 'amy', wepwd: 'E10ADC3949BA59ABBE56E057F20F883E', vcode: '482913', card_number: '4111 1111 1111 1111', card_cvv: '737', token: 'TK-99AA' }
  // Every value of `secrets` except `weid`, which is meant to stay readable in the log.
  const leaked = ['E10ADC3949BA59ABBE56E057F20F883E', '482913', '4111 1111 1111 1111', '737', 'TK-99AA']

  it('are masked in every line, record, replay and copy, and the credential never appears', async () => {
    useAppStore()
    modalAnswer = { confirm: false, cancel: true }
    sheetPick = 1
    // A refused login ends in an error, which opens the dialog at once; cancelling it and picking
    // index 1 puts the replay record in the clipboard before copyApiDebugLogs adds the second
    // entry.
    kit.answer(reply(200, { code: 0, msg: 'E: wrong password' }))
    await baseRequest('Member/Login', { ...secrets }).catch(() => undefined)
    await settle()
    await copyApiDebugLogs()
    const auth = String(kit.sent[0]!.headers!.Authorization)
    const replay = JSON.parse(clipboard[0]!) as { headers: Record<string, string>; body: string; url: string }
    const forms = {
      log: logText(),
      console: consoleLines.join('\n'),
      current: JSON.stringify(getStorageSync('api_debug_current')),
      history: JSON.stringify(history()),
      replay: clipboard[0]!,
      copy: clipboard[1]!,
      dialog: modals.map((m) => m.content).join('\n'),
    }
    for (const [where, text] of Object.entries(forms)) {
      // The first six characters of the Authorization header are cut off, so the rest is found
      // even where it appears without them. The message names the secret and the place it turned
      // up.
      for (const secret of [...leaked, auth.slice(6)]) expect(text, `${secret} in ${where}`).not.toContain(secret)
    }
    expect(forms.log).toContain('"weid":"amy"')
    expect(Object.keys(replay.headers).map((k) => k.toLowerCase())).not.toContain('authorization')
    // The recorded body is JSON encoded twice, so it takes two parses to reach the fields.
    expect(JSON.parse(JSON.parse(replay.body) as string)).toMatchObject({ weid: 'amy', wepwd: '***', vcode: '***', card_cvv: '***' })
    expect(replay.url).toMatch(/\/qzrapi\/Member\/Login$/)
  })
})
