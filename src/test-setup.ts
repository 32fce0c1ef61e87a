// Unit tests see the built-in texts of every language, as a running app does once
// it has loaded the language it shows.
import { beforeAll, beforeEach, vi } from 'vitest'

// Vant's toast and dialog load their styles on first use; a test that shows one would
// otherwise leave that load running after its environment has gone.
vi.mock('@/platform/vant-toast', () => ({ toast: () => undefined, closeMessage: () => undefined, loading: () => undefined, endLoading: () => undefined }))
vi.mock('@/platform/vant-dialog', () => ({ modal: async () => ({ confirm: true, cancel: false }) }))
vi.mock('@/platform/vant-action-sheet', () => ({ actionSheet: async () => null }))

// a test DOM draws nothing, so nothing ever scrolls into view: every column counts as near the screen
beforeEach(async () => {
  if (typeof window === 'undefined') return
  const { setNearScreenWatcher } = await import('@/platform/visibility')
  setNearScreenWatcher((_el, near) => {
    let live = true
    void Promise.resolve().then(() => live && near())
    return () => {
      live = false
    }
  })
  // the slices a column draws in follow one another at once, as the tests await them
  const { setSliceScheduler } = await import('@/platform/main-thread')
  setSliceScheduler((work) => {
    let live = true
    void Promise.resolve().then(() => live && work())
    return () => {
      live = false
    }
  })
})

beforeAll(async () => {
  if (typeof window === 'undefined') return
  const { loadTable } = await import('@/static/lang')
  await Promise.all(['en', 'hk', 'zh'].map((code) => loadTable(code)))
  // a language switch reaches the app state as start-up wires it, whichever store is active
  const [{ bridgeLanguageToStore }, { getActivePinia }, { useSession }] = await Promise.all([import('@/app/language'), import('pinia'), import('@/store')])
  bridgeLanguageToStore(() => (getActivePinia() ? useSession() : null))
})
