/*
 * Checks which answers `useScreenAnswer` puts on screen when loads overlap or an answer cannot be
 * read. The fetches are plain functions, and as no `wait` is given, no overlay takes part.
 */
import { describe, it, expect, vi } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { useScreenAnswer } from './useScreenAnswer'

describe('a screen load of one answer', () => {
  it('drops an answer overtaken by a later load, whichever comes first', async () => {
    setActivePinia(createPinia())
    const releases: ((a: unknown) => void)[] = []
    const shown: string[] = []
    const screen = useScreenAnswer({
      fetch: () => new Promise((ok) => releases.push(ok)),
      read: (a) => (typeof a === 'string' ? a : null),
      apply: (a) => void shown.push(a),
    })
    const first = screen.load()
    const second = screen.load()
    // The later load is answered first. The first load holds number 1 while the latest is 2, so
    // 'old' is read but never applied.
    releases[1]!('new')
    releases[0]!('old')
    await Promise.all([first, second])
    expect(shown).toEqual(['new'])
    expect(screen.loaded.value).toBe(true)
    expect(screen.failed.value).toBe(false)
  })

  it('counts an answer its reader refuses as a failure, and a shown screen keeps what it shows', async () => {
    setActivePinia(createPinia())
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const answers: unknown[] = ['good', { code: 1 }]
    const screen = useScreenAnswer({ fetch: async () => answers.shift(), read: (a) => (typeof a === 'string' ? a : null), apply: () => undefined })
    expect(await screen.load()).toBe(true)
    // After the good answer `loaded` is true and is passed to the screen load as `shown`, so this
    // failure does not set `failed`.
    expect(await screen.load()).toBe(false)
    // the content shown stays: no failure screen over it
    expect([screen.loaded.value, screen.failed.value]).toEqual([true, false])
  })
})
