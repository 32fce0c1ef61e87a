// Push messages: shown as notifications while the app runs, and a tapped one
// opens its target through the link dispatch.

import { useLinks, useSession, type OpenRecord } from '@/store'
import { navigateTo } from '@/platform/page-stack'
import { closeSplashscreen } from '@/platform/splash'
import {
  createLocalNotification,
  isPushAvailable,
  onPushClick,
  onPushReceive,
  type PushMessage,
} from '@/platform/push-messages'
import { baseRequest } from '@/public/request'
import { api } from '@/public/api'
import { isBlank, isRecord, textOf } from '@/public/flag'

function closeSplash(): void {
  try {
    closeSplashscreen()
  } catch {
    // an already closed splash screen is no fault
  }
}

/** A payload as a record: tapped ones come as records, some shells send JSON text. */
function payloadRecord(payload: unknown): OpenRecord | null {
  if (isRecord(payload)) return payload
  if (typeof payload !== 'string' || payload.trim() === '') return null
  try {
    const value: unknown = JSON.parse(payload)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

/** Opens a push payload's target; a server message is marked read first. */
export async function gotodetail(payload: OpenRecord): Promise<void> {
  closeSplash()
  if (isBlank(payload.pushmsg)) {
    useLinks().comItemClick(payload)
    return
  }
  let answer: OpenRecord
  try {
    answer = await baseRequest(api.readnewmessage, { pushmsg: payload.pushmsg })
  } catch (err) {
    // a refused or failed mark opens nothing
    console.warn('push message: marking it read failed, nothing opened', err)
    return
  }
  // the opened page must stay in front of the launch page's move to the first page
  useLinks().setIsgonews(true)
  useLinks().comItemClick(payload)
  const unread = Number(answer.unreadqty)
  if (!isBlank(answer.unreadqty) && Number.isFinite(unread)) useSession().setUnreadqty(unread)
}

function onReceived(message: PushMessage): void {
  if (isBlank(message.payload)) {
    navigateTo({ url: '/pages/message/latestnews' }).catch((err) => console.error('push message: message list did not open', err))
    return
  }
  if (message.type === 'receive') {
    const record = payloadRecord(message.payload)
    if (!record) {
      console.warn('push message: payload is not a JSON record, ignored')
      return
    }
    // nothing opens until the user taps the notification
    createLocalNotification(textOf(record.content), record, { cover: false, sound: 'system', title: isBlank(record.title) ? undefined : textOf(record.title) })
    closeSplash()
    return
  }
  const record = payloadRecord(message.payload)
  if (record) void gotodetail(record)
}

let installed = false

/** Installs the two push listeners, once per run of the app. */
export function handlePush(): void {
  if (installed) return
  if (!isPushAvailable()) {
    console.log('push messages: not available on this phone')
    return
  }
  try {
    onPushClick((message) => {
      const record = payloadRecord(message.payload)
      if (!record) return
      setTimeout(() => void gotodetail(record), 100)
    })
    onPushReceive((message) => onReceived(message))
    installed = true
  } catch (err) {
    console.error('push messages: listeners not installed', err)
  }
}

/** Tests: allow installing again. */
export function resetPushHandling(): void {
  installed = false
}
