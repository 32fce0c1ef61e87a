// The view's font files, loaded when a font is chosen; the browser then fetches
// only the character ranges a page shows.

const faces: Record<string, () => Promise<unknown>> = {
  'Noto Sans': () => import('@fontsource/noto-sans/400.css'),
  'Noto Sans HK': () => import('@fontsource/noto-sans-hk/600.css'),
  KumbhSans: () => import('./kumbh.css'),
  berkshire: () => import('./berkshire.css'),
}

const loaded = new Set<string>()

export function loadFontFamily(family: string): void {
  const load = faces[family]
  if (!load || loaded.has(family)) return
  loaded.add(family)
  load().catch(() => loaded.delete(family))
}
