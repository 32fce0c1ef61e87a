import { getStoredText, setStored } from '@/public/stored'
import { getSystemInfoSync } from '@/platform/system'
import { onLanguageChange, type LocaleCode } from '@/static/lang'
import type { SessionStore } from '@/store/session'

export interface LanguageChoice {
  locale: string
  lang: 1 | 2 | 3
}

/** Language number of a locale code: "en" 1, "zh" 3, any other code 2. */
function langNumber(code: string): 1 | 2 | 3 {
  return code === 'en' ? 1 : code === 'zh' ? 3 : 2
}

/** Locale code of a system locale: only the two Chinese script codes count. */
function localeFromSystem(systemLocale: string): LocaleCode {
  if (systemLocale === 'zh-Hant') return 'hk'
  if (systemLocale === 'zh-Hans') return 'zh'
  return 'en'
}

/** A stored "locale" wins; otherwise the system locale decides and is stored. */
export function chooseLanguage(systemLocale: () => string = () => getSystemInfoSync().locale): LanguageChoice {
  const stored = getStoredText('locale')
  if (stored !== '') return { locale: stored, lang: langNumber(stored) }
  const locale = localeFromSystem(systemLocale())
  setStored('locale', locale)
  return { locale, lang: langNumber(locale) }
}

/** The store that keeps the language. */
type LanguageTarget = Pick<SessionStore, 'setLang'>

/** The text lookup knows nothing of the app state: a language switch reaches it here. */
export function bridgeLanguageToStore(session: LanguageTarget | (() => LanguageTarget | null)): () => void {
  return onLanguageChange((lang) => {
    const target = typeof session === 'function' ? session() : session
    if (target) target.setLang(lang)
  })
}
