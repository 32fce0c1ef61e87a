// Loads a font family's files; start-up installs the app's own loader.
let loadFamily: (family: string) => void = () => undefined

export function setFontLoader(next: ((family: string) => void) | null): void {
  loadFamily = next ?? (() => undefined)
}

/** Loads the files of a font family (once; the loader keeps track). */
export function loadFontFamily(family: string): void {
  loadFamily(family)
}

const families: Record<string, string> = {
  notosans: 'Noto Sans',
  notosanshk: 'Noto Sans HK',
  KumbhSans: 'KumbhSans',
  berkshire: 'berkshire',
}

/** The font family of a font code; any unknown code (such as "def") is Noto Sans HK. */
export function fontFamily(code: string): string {
  return families[code] ?? 'Noto Sans HK'
}
