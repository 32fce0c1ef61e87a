// Rules of the search header and the home header: the language choice, the
// too-early date toast and the bell's text.


export interface LangChoice {
  label: string
  value: string
}

interface SiteLang {
  label: string
  value: string
  short: string
  long: string
}

const SITE_LANGS: Record<string, SiteLang> = {
  'zh-tw': { label: '繁體', value: 'hk', short: '繁', long: '繁體' },
  'zh-cn': { label: '简体', value: 'zh', short: '简', long: '简体' },
  'en-us': { label: 'ENG', value: 'en', short: 'ENG', long: 'ENG' },
  'en-hk': { label: 'ENG_HK', value: 'en', short: 'ENG', long: 'ENG' },
}

export interface LangButton {
  langdata: LangChoice[]
  langtext: string
}

/**
 * The languages a site offers (`sitelangs`) less the current one, and the button's
 * text: the offered languages' short names joined by "/", or the current
 * language's name when nothing else is offered. Codes this app has no texts for are
 * left out: choosing one could only restart the app in the language it already shows.
 */
export function setlang(sitelangs: unknown, locale: string): LangButton {
  const codes = String(sitelangs ?? '')
    .split(',')
    .map((c) => c.trim().toLowerCase())
    .filter((c) => c !== '')
  const known = codes.map((c) => SITE_LANGS[c]).filter((l): l is SiteLang => l !== undefined)
  const many = codes.length > 2
  const text = (l: SiteLang) => (many ? l.short : l.long)
  const offered = known.filter((l) => l.value !== locale)
  const current = known.find((l) => l.value === locale)
  return {
    langdata: offered.map((l) => ({ label: l.label, value: l.value })),
    langtext: offered.length ? offered.map(text).join('/') : current ? text(current) : '',
  }
}

/** The toast for a date before the earliest one; the word order follows the language. */
export function tooEarlyText(english: boolean, texts: { pchoose?: string; afterdate?: string }, mindate: string): string {
  const choose = texts.pchoose ?? ''
  const after = texts.afterdate ?? ''
  return english ? `${choose} ${after}${mindate}` : `${choose} ${mindate} ${after}`
}

/** The WhatsApp click-to-chat address of a shop number; digits only. */
export function whatsappAddress(number: unknown): string {
  const digits = String(number ?? '').replace(/\D/g, '')
  return digits === '' ? '' : `https://wa.me/${digits}`
}
