// The actions of the tracing dialog: copy the stored records, copy one call's replay
// record for an API test tool, open or share the private log. Everything they hand on
// was masked when it was recorded, and is masked once more on its way out.

import { getStored, getStoredText } from '@/public/stored'
import { toast } from '@/platform/toast'
import { setClipboardData } from '@/platform/clipboard'
import { canShare, shareContent } from '@/platform/share'
import { logFiles } from '@/platform/log-files'
import { maskText, maskUrl, maskValue } from './api-debug-text'

/** One traced call, from its start to its end. */
export interface CallRecord {
  /** the cache slot id, "def" when none */
  zcachekyunique: string
  /** the cache storage key, "" when the call is not cached */
  zcacheky: string
  /** the page on top when the call started */
  currPage: string
  /** the page below it */
  prevPage: string
  /** the call's data, masked and shortened */
  reqData: string
  replayUrl?: string
  replayMethod?: string
  replayHeaders?: Record<string, string>
  replayBody?: string
}

const SHARE_MAX = 12000
const REPLAY_NOTE = 'PostAPI: Body 选 raw，直接粘贴 body 字段（body 是 App 发出的字符串：请求记录经过两次 JSON 编码）'

async function copy(text: string, done: string): Promise<void> {
  toast((await setClipboardData(text)) ? done : '复制失败')
}

export async function copyApiDebugLogs(): Promise<void> {
  let text: string
  try {
    const record = {
      current: getStored('api_debug_current') ?? {},
      history: getStored('api_debug_history') ?? [],
      logPath: getStoredText('api_debug_log_path'),
    }
    text = JSON.stringify(maskValue(record), null, 2)
  } catch {
    toast('复制失败')
    return
  }
  await copy(text, '日志已复制')
}

export async function copyPostApiReplay(rec: Partial<CallRecord> | null | undefined): Promise<void> {
  if (!rec?.replayUrl) {
    toast('无请求体(可能缓存命中)')
    return
  }
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(rec.replayHeaders ?? {})) if (k.toLowerCase() !== 'authorization') headers[k] = v
  const replay = {
    method: rec.replayMethod || 'POST',
    url: maskUrl(rec.replayUrl),
    headers,
    body: maskText(rec.replayBody ?? ''),
    note: REPLAY_NOTE,
  }
  await copy(JSON.stringify(replay, null, 2), 'PostAPI 已复制')
}

export async function openApiDebugLogFile(): Promise<void> {
  const path = getStoredText('api_debug_log_path')
  if (!path) {
    toast('暂无日志文件')
    return
  }
  const opened = await logFiles()
    .open(path)
    .catch(() => false)
  if (!opened) toast('无法打开，请用分享')
}

export async function shareApiDebugLogFile(): Promise<void> {
  const path = getStoredText('api_debug_log_path')
  let text: string | null = null
  if (path) {
    try {
      text = await logFiles().read(path)
    } catch {
      text = null
    }
  }
  if (text === null) return copyApiDebugLogs()
  const tail = text.length > SHARE_MAX ? text.slice(-SHARE_MAX) : text
  if (canShare()) {
    await shareContent({ summary: tail || 'API Debug Log', href: path, title: 'API Debug Log' })
    return
  }
  await copy(tail, '日志已复制')
}
