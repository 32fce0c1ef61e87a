import type { Page } from '@playwright/test'

/**
 * Starts the page with exactly these storage entries, once: a reload inside the test
 * (a restart of the app) keeps what the app stored since.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((seed) => {
    // the script runs in every frame; a sandboxed frame has no storage to seed
    try {
      void sessionStorage.length
    } catch {
      return
    }
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, JSON.stringify(v))
  }, entries)
}

/** A stored value as the app's storage decodes it; null when absent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored records are loosely typed
export function stored<T = any>(page: Page, key: string): Promise<T> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
}

/** Signs a sample member in through Member/Login (the session cookie lands in the page's context); returns the member record. */
export async function signIn(page: Page, weid = 'DEMO', password = 'demo1234'): Promise<Record<string, unknown>> {
  const { createHash } = await import('node:crypto')
  const { settings } = await import('../../server/settings')
  const envelope = JSON.stringify(JSON.stringify({ weid, wepwd: createHash('md5').update(password).digest('hex').toUpperCase(), zlangtag: 1 }))
  const res = await page.request.post('/qzrapi/Member/Login', {
    headers: { Authorization: 'Basic ' + Buffer.from(`${settings.apiUser}:${settings.apiPassword}`).toString('base64'), 'Content-Type': 'application/json;charset=utf-8' },
    data: envelope,
  })
  const answer = (await res.json()) as { code?: number; member?: Record<string, unknown>[] }
  if (answer.code !== 1 || !answer.member?.[0]) throw new Error('the sample sign-in failed')
  return answer.member[0]
}
