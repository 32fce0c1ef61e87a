// Shared steps of the catalogue flows: the envelope a call sent, a member signed in
// on the sample server, and the requests of one operation as they go out.

import { expect, type Page, type Request } from '@playwright/test'
import { createHash } from 'node:crypto'

const credential = 'Basic ' + Buffer.from('vurem-sample:sample-only-secret').toString('base64')

export function envelope(r: Request): Record<string, unknown> {
  try {
    return JSON.parse(JSON.parse(r.postData() ?? '""'))
  } catch {
    return {}
  }
}

/** The envelopes of every call of an operation, in the order they were sent. */
export function watchCalls(page: Page, op: string): Record<string, unknown>[] {
  const calls: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(`/qzrapi/${op}`)) calls.push(envelope(r))
  })
  return calls
}

/**
 * Signs a sample member in on the server (the session cookie lands in the browser); the
 * member record for storage. Flows that change a cart each take a member of their own,
 * since flows run side by side against one server.
 */
export async function signIn(page: Page, account = 'AMY', password = 'amy12345'): Promise<Record<string, unknown>> {
  const digest = createHash('md5').update(password).digest('hex').toUpperCase()
  const res = await page.request.post('/qzrapi/Member/Login', {
    headers: { Authorization: credential, 'Content-Type': 'application/json' },
    data: JSON.stringify(JSON.stringify({ weid: account, wepwd: digest })),
  })
  const answer = await res.json()
  expect(answer.code).toBe(1)
  return answer.member[0] as Record<string, unknown>
}

/** Scrolls the page to its end, which asks a list for its next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const el = document.querySelector<HTMLElement>('.page-host:not(.page-host--hidden)')
    if (!el) return
    // the bottom is reported when it is reached, so step away from it first
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
    el.dispatchEvent(new Event('scroll'))
    await new Promise((r) => requestAnimationFrame(r))
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}
