// API call tracing: for the login users named in the build setting (or, outside
// production builds, everybody once "api_debug_force" holds true) every call of the
// request layer gets a number, toasts at its start and end, a line in a private log,
// a record in storage, a dialog when it is slow or fails, and a replay record.
// Nothing it keeps holds the credential, a password, a code, card data or a token.

import { getStored, removeStored, setStored } from '@/public/stored'
import { showActionSheet, showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { getCurrentPages } from '@/platform/page-stack'
import { logFiles } from '@/platform/log-files'
import { apiSettings } from './config/config'
import { now, nowDate } from './clock'
import { isRecord, textOf } from './flag'
import { setApiTracer, type ApiTracer } from './request-trace'
import { dataText, fileStamp, maskText, maskUrl, pageDescription, shortName, shorten, timeStamp } from './api-debug-text'
import { copyApiDebugLogs, copyPostApiReplay, openApiDebugLogFile, shareApiDebugLogFile, type CallRecord } from './api-debug-actions'

export { copyApiDebugLogs, shareApiDebugLogFile }

const DEBUG_KEYS = {
  force: 'api_debug_force',
  current: 'api_debug_current',
  history: 'api_debug_history',
  logPath: 'api_debug_log_path',
} as const

const HISTORY_MAX = 50
const SLOW_MS = 3000
const LATE_DIALOG_MS = 400
const FAILED = new Set(['error', 'fail', 'http_error', 'biz_error'])

interface RunState {
  started: boolean
  seq: number
  calls: Map<number, CallRecord>
  timers: Map<number, ReturnType<typeof setTimeout>>
  /** dialogs due shortly after a slow call ended */
  late: Set<ReturnType<typeof setTimeout>>
  logPath: string
  writes: Promise<void>
}

function freshState(): RunState {
  return { started: false, seq: 0, calls: new Map(), timers: new Map(), late: new Set(), logPath: '', writes: Promise.resolve() }
}

let run = freshState()

/** Whether the storage flag may switch tracing on for everybody: never in a production build. */
let forceAllowed = !import.meta.env.PROD

/** Tests: a new run of the app, and whether the storage flag counts. */
export function resetApiDebug(options: { forceAllowed?: boolean } = {}): void {
  for (const t of [...run.timers.values(), ...run.late]) clearTimeout(t)
  run = freshState()
  forceAllowed = options.forceAllowed ?? !import.meta.env.PROD
}

/** Tests: settles once every queued log write has run. */
export function apiDebugWrites(): Promise<void> {
  return run.writes
}

// ---------------------------------------------------------------- who is traced

/** The login user of a call: the app state's member, the stored one, the envelope's. */
export function resolveDebugClient(data: Record<string, unknown>, state: unknown): string {
  const fromState = isRecord(state) && isRecord(state.userInfo) ? textOf(state.userInfo.client) : ''
  if (fromState) return fromState
  let stored: unknown
  try {
    stored = getStored('userInfo')
  } catch {
    stored = undefined
  }
  if (isRecord(stored) && textOf(stored.client)) return textOf(stored.client)
  return isRecord(data) ? textOf(data.zloginuser) : ''
}

export function isApiDebugEnabled(user: string): boolean {
  if (forceAllowed) {
    try {
      if (getStored(DEBUG_KEYS.force) === true) return true
    } catch {
      // an unreadable flag is off
    }
  }
  return user !== '' && apiSettings.apidebugusers.includes(user)
}

// ---------------------------------------------------------------- log and records

function queueWrite(line: string): void {
  const path = run.logPath
  run.writes = run.writes.then(async () => {
    try {
      await logFiles().append(path, line + '\n')
      setStored(DEBUG_KEYS.logPath, path)
    } catch {
      // a lost log line never stops the queue
    }
  })
}

function appendHistory(record: Record<string, unknown>): void {
  try {
    const list = getStored(DEBUG_KEYS.history)
    const next = [...(Array.isArray(list) ? list : []), record]
    setStored(DEBUG_KEYS.history, next.slice(-HISTORY_MAX))
  } catch {
    // the history is a convenience
  }
}

function startTracing(): void {
  for (const key of [DEBUG_KEYS.current, DEBUG_KEYS.history, DEBUG_KEYS.logPath]) {
    try {
      removeStored(key)
    } catch {
      // nothing to remove
    }
  }
  const at = nowDate()
  run.started = true
  run.seq = 0
  run.logPath = `apilog/api-debug-${fileStamp(at)}.log`
  queueWrite(`=== API Debug Session ${timeStamp(at)} ===`)
}

function pages(): { curr: string; prev: string } {
  try {
    const list = getCurrentPages()
    return { curr: pageDescription(list[list.length - 1]), prev: pageDescription(list[list.length - 2]) }
  } catch {
    return { curr: '(none)', prev: '(none)' }
  }
}

// ---------------------------------------------------------------- the detail dialog

const SHEET = ['复制日志', '复制 PostAPI', '打开日志', '分享日志']

async function detailDialog(seq: number, api: string, rec: CallRecord, extra: string[]): Promise<void> {
  const content = [
    `#${seq} ${shortName(api)}`,
    `接口: ${api}`,
    `cacheId: ${rec.zcachekyunique || 'def'}`,
    `上页: ${rec.prevPage || '(none)'}`,
    `当前: ${rec.currPage || '(none)'}`,
    `参数: ${shorten(rec.reqData ?? '', 200)}`,
    ...extra,
  ].join('\n')
  try {
    const answer = await showModal({ title: 'API 调试', content, showCancel: true, confirmText: '复制日志', cancelText: '更多' })
    if (answer.confirm) return void (await copyApiDebugLogs())
    if (!answer.cancel) return
    const picked = await showActionSheet({ itemList: SHEET })
    if (!picked) return
    const actions = [copyApiDebugLogs, () => copyPostApiReplay(rec), openApiDebugLogFile, shareApiDebugLogFile]
    await actions[picked.tapIndex]?.()
  } catch (err) {
    console.warn('[API-DEBUG] dialog failed', err instanceof Error ? err.message : String(err))
  }
}

// ---------------------------------------------------------------- one call

export function traceApiStart(api: string, call: { zcachekyunique: string; zcacheky: string; data: unknown }): number {
  if (!run.started) startTracing()
  const seq = ++run.seq
  const { curr, prev } = pages()
  const rec: CallRecord = {
    zcachekyunique: call.zcachekyunique || 'def',
    zcacheky: call.zcacheky ?? '',
    currPage: curr,
    prevPage: prev,
    reqData: dataText(call.data),
  }
  run.calls.set(seq, rec)
  const startAt = now()
  const start = { api, status: 'pending', startAt, costMs: 0, seq, phase: 'start', ...rec }
  setStored(DEBUG_KEYS.current, start)
  appendHistory(start)
  const line = `${timeStamp(new Date(startAt))} [#${seq} START] ${api} [${rec.zcachekyunique}] curr=${curr} prev=${prev} data=${rec.reqData}`
  queueWrite(line)
  console.log(line)
  toast(shorten(`#${seq} ${shortName(api)} [${rec.zcachekyunique}] ${curr}`, 48), { duration: 1800 })
  run.timers.set(
    seq,
    setTimeout(() => {
      run.timers.delete(seq)
      console.warn('[API-DEBUG] slow', `#${seq}`, api)
      void detailDialog(seq, api, rec, [`状态: 等待中 ${SLOW_MS / 1000}s+ 未返回`])
    }, SLOW_MS),
  )
  return seq
}

function traceApiReplay(
  seq: number,
  request: { requestUrl: string; requestMethod: string; requestHeaders: Record<string, string>; requestBody: string },
): void {
  const rec = run.calls.get(seq)
  if (!rec) return
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(request.requestHeaders ?? {})) if (k.toLowerCase() !== 'authorization') headers[k] = v
  rec.replayUrl = maskUrl(request.requestUrl || '')
  rec.replayMethod = request.requestMethod || 'POST'
  rec.replayHeaders = headers
  rec.replayBody = maskText(request.requestBody || '')
}

export function traceApiEnd(api: string, seq: number, costMs: number, status: string): void {
  const timer = run.timers.get(seq)
  if (timer !== undefined) clearTimeout(timer)
  run.timers.delete(seq)
  const rec: CallRecord = run.calls.get(seq) ?? { zcachekyunique: '', zcacheky: '', currPage: '', prevPage: '', reqData: '' }
  run.calls.delete(seq)
  const endAt = now()
  setStored(DEBUG_KEYS.current, { api, status, startAt: endAt - costMs, costMs, seq, ...rec })
  appendHistory({ api, status, costMs, seq, phase: 'end', timestamp: endAt, ...rec })
  const shown = status || 'done'
  const line = `${timeStamp(new Date(endAt))} [#${seq} END  ] ${api} ${costMs}ms ${shown} [${rec.zcachekyunique || 'def'}] curr=${rec.currPage || '(none)'} data=${rec.reqData}`
  queueWrite(line)
  console.log(line)
  toast(shorten(`#${seq} ${shown} ${costMs}ms`, 48), { duration: 1500 })
  if (costMs >= SLOW_MS || FAILED.has(status)) {
    const extra = [`耗时: ${costMs}ms`, `状态: ${status}`]
    if (costMs >= SLOW_MS) {
      const late = setTimeout(() => {
        run.late.delete(late)
        void detailDialog(seq, api, rec, extra)
      }, LATE_DIALOG_MS)
      run.late.add(late)
    } else void detailDialog(seq, api, rec, extra)
  }
}

export const apiTracer: ApiTracer = { resolveDebugClient, isApiDebugEnabled, traceApiStart, traceApiReplay, traceApiEnd }

/**
 * Installs tracing in the request layer when it can ever switch on in this build: a
 * production build without listed users installs nothing, so its calls pay nothing.
 */
export function installApiTracing(): boolean {
  if (apiSettings.apidebugusers.length === 0 && !forceAllowed) return false
  setApiTracer(apiTracer)
  return true
}
