/*
 * Sends real `baseRequest` calls through the kit and checks how `useScreenLoad` reports their
 * failure. With nothing shown, the failure goes into `failed` and `message` for a retry; over
 * shown content it becomes one toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setupKit, teardownKit, reply, type Kit } from '../../tests/kits/request-kit'
import { baseRequest } from '@/public/request'
import { HttpError } from '@/platform/http'
import { useScreenLoad } from './useScreenLoad'

let kit: Kit
beforeEach(() => {
  kit = setupKit()
})
afterEach(() => teardownKit())

// the app starts in traditional Chinese
const load = () => baseRequest('TarnShop/IGetNewest', {}).then(() => true)

describe('a screen load that fails', () => {
  // The expected message loses the 'E1:' in front of the server's text. A refusal without a text
  // gets the general one, and a failed transfer leaves the message empty, which tells the two
  // apart.
  it.each([
    ['a refusal with a message', reply(200, { code: 0, msg: 'E1:This page is closed.' }), 'This page is closed.', ['This page is closed.']],
    ['a refusal without a message', reply(200, { code: 0 }), '請稍後再試', []],
    ['a failed transfer', new HttpError('network', 'request:fail offline'), '', []],
  ])('with nothing shown, offers the retry with the reason of %s', async (_, answer, message, toasts) => {
    kit.answer(answer)
    const screen = useScreenLoad()
    expect(await screen.run(load)).toBe(false)
    expect(screen.failed.value).toBe(true)
    expect(screen.message.value).toBe(message)
    // On this path `run` raises no toast itself; the one in the first row comes from the request
    // layer.
    expect(kit.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it.each([
    ['a refusal with a message, shown once by the request layer', reply(200, { code: 0, msg: 'E1:Closed for stock-taking' }), ['Closed for stock-taking']],
    ['a refusal without a message', reply(200, { code: 0 }), ['請稍後再試']],
    ['a failed transfer', new HttpError('network', 'request:fail offline'), ['網絡連接異常,請檢查網絡設置']],
  ])('over content already shown, keeps it and says so once: %s', async (_, answer, toasts) => {
    kit.answer(answer)
    const screen = useScreenLoad()
    expect(await screen.run(load, true)).toBe(false)
    expect(screen.failed.value).toBe(false)
    // `run` adds a toast only when the request layer has not shown the failure, hence one and not
    // two in the first row. A failed transfer has no reason, so the network text is used.
    expect(kit.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
