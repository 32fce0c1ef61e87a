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
