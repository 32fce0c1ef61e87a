// The view's font files, loaded when a font is chosen; the browser then fetches
// only the character ranges a page shows.

type Sheet = () => Promise<unknown>

interface Faces {
  /** the family's stylesheets, asked for at once */
  now: Sheet[]
  /** the Chinese subsets' stylesheet (140 KB of character ranges), which may wait */
  chinese?: Sheet
}

const faces: Record<string, Faces> = {
  'Noto Sans': { now: [() => import('@fontsource/noto-sans/400.css')] },
  'Noto Sans HK': {
    now: [() => import('@fontsource/noto-sans-hk/600-latin.css')],
    chinese: () => import('@fontsource/noto-sans-hk/600-cjk.css'),
  },
  KumbhSans: { now: [() => import('./kumbh.css')] },
  berkshire: { now: [() => import('./berkshire.css')] },
}

const loaded = new Set<string>()

/**
 * Loads a family's stylesheets once. `chineseLater`, when given, decides when the Chinese
 * subsets' stylesheet is asked for (a screen without Chinese text need not have it first).
 */
export function loadFontFamily(family: string, chineseLater?: (load: () => void) => void): void {
  const f = faces[family]
  if (!f || loaded.has(family)) return
  loaded.add(family)
  const failed = () => loaded.delete(family)
  for (const sheet of f.now) sheet().catch(failed)
  const chinese = f.chinese
  if (!chinese) return
  const load = () => void chinese().catch(failed)
  if (chineseLater) chineseLater(load)
  else load()
}
