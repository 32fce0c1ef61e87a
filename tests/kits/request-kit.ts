// Test fixtures for the request layer: a fresh app state and storage, a recording
// transport that answers from a script, and a recorder in place of the toasts.

import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { setEnvelopeSource } from '@/public/envelope-source'
import { setTransport, type HttpRequest, type HttpResponse } from '@/platform/http'
import { setStorageBackend } from '@/platform/storage'
import { setNetworkOnline } from '@/platform/network'
import { setUiAdapter, type ToastOptions } from '@/platform/ui'
import { setClientIdSource } from '@/platform/push'
import { config } from '@/public/config/config'
import { setApiTracer } from '@/public/request-trace'

export type Reply = HttpResponse | Error | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>)

export function reply(statusCode: number, data?: unknown, text?: string): HttpResponse {
  const body = text ?? (data === undefined ? '' : JSON.stringify(data))
  let parsed: unknown
  try {
    parsed = body.trim() === '' ? undefined : JSON.parse(body)
  } catch {
    parsed = undefined
  }
  return { statusCode, headers: {}, text: body, data: parsed }
}

export const okAnswer = (fields: Record<string, unknown> = {}) => reply(200, { code: 1, msg: '', ...fields })

export interface Kit {
  sent: HttpRequest[]
  toasts: ToastOptions[]
  /** Queues the answers of the next calls, in order; once used up every call gets `{ code: 1 }`. */
  answer(...replies: Reply[]): void
  /** The envelope of a sent JSON call, decoded as the server decodes it. */
  envelope(i?: number): Record<string, unknown>
}

const savedConfig = { ...config }

export function setupKit(): Kit {
  setActivePinia(createPinia())
  // calls carry the test's app state, as they carry the running app's
  setEnvelopeSource(() => useAppStore())
  setStorageBackend('memory')
  setNetworkOnline(true)
  setClientIdSource(() => Promise.resolve(''))
  setApiTracer(null)
  Object.assign(config, savedConfig, { url: 'http://api.test', appid: 'A23300042', sysname: 'APP-ESHOP' })
  const sent: HttpRequest[] = []
  const toasts: ToastOptions[] = []
  const queue: Reply[] = []
  setUiAdapter({
    showToast: (o) => void toasts.push(o),
    hideToast: () => {},
    showModal: () => Promise.resolve({ confirm: true, cancel: false }),
    showActionSheet: () => Promise.resolve(null),
    showLoading: () => {},
    hideLoading: () => {},
  })
  setTransport(async (req) => {
    sent.push(req)
    const next = queue.shift() ?? okAnswer()
    if (next instanceof Error) throw next
    return typeof next === 'function' ? next(req) : next
  })
  return {
    sent,
    toasts,
    answer: (...r) => void queue.push(...r),
    envelope: (i = sent.length - 1) => JSON.parse(JSON.parse(String(sent[i]!.body))) as Record<string, unknown>,
  }
}

export function teardownKit(): void {
  setTransport(null)
  setUiAdapter(null)
  setNetworkOnline(null)
  setClientIdSource(null)
  setApiTracer(null)
  setEnvelopeSource(null)
  Object.assign(config, savedConfig)
}

/**
 * A path as a plain string, so the call takes the request layer's open overload: for a
 * test of the layer's own behaviour (cache, envelope, tracing) whatever the operation's
 * record, or of the server's answer to a request the app would never build.
 */
export const openPath = (path: string): string => path
