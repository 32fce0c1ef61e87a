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
