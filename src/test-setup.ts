// Unit tests see the built-in texts of every language, as a running app does once
// it has loaded the language it shows.
import { beforeAll } from 'vitest'

beforeAll(async () => {
  if (typeof window === 'undefined') return
  const { loadTable } = await import('@/static/lang')
  await Promise.all(['en', 'hk', 'zh'].map((code) => loadTable(code)))
})
