// The one road to the application server. (A first form: envelope basics, the
// credential and the answer rules; the full envelope and the cache arrive with it.)

import { config, apiSettings } from './config/config'
import { request } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'

export interface ApiAnswer {
  code?: number | string
  msg?: string
  [key: string]: unknown
}

/** True when an answer reports success (`code` 1 or "1"). */
export function isSuccess(answer: unknown): boolean {
  const code = (answer as ApiAnswer | null | undefined)?.code
  return code === 1 || code === '1'
}

function basicAuth(): string {
  const bytes = new TextEncoder().encode(`${apiSettings.apiuser}:${apiSettings.apipassword}`)
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return 'Basic ' + btoa(bin)
}

export function shownMessage(msg: string): string {
  const i = msg.indexOf(':')
  return i >= 0 ? msg.slice(i + 1) : msg
}

export async function baseRequest(
  path: string,
  data: Record<string, unknown> = {},
  handleFailure = false,
  onFailure?: (answer: ApiAnswer) => void,
): Promise<ApiAnswer> {
  const store = useAppStore()
  data.appid = config.appid
  data.zlangtag = store.lang
  data.zloginuser = (store.userInfo.client as string | undefined) ?? ''
  const res = await request({
    url: `${config.url}/qzrapi/${path}`,
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json;charset=utf-8', Authorization: basicAuth() },
    body: JSON.stringify(JSON.stringify(data)),
    timeout: 15000,
  })
  if (res.statusCode !== 200) throw res
  const answer = (res.data ?? {}) as ApiAnswer
  if (isSuccess(answer)) return answer
  if (!handleFailure && answer.msg) {
    showToast({ title: shownMessage(String(answer.msg)), icon: 'none', duration: 2000 })
    throw answer
  }
  if (handleFailure) onFailure?.(answer)
  return answer
}
