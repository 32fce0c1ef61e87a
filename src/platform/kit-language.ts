// The control kit's own texts (the calendar's month and weekday names, the dialog, picker
// and list buttons) in the app's language. The kit starts in simplified Chinese; the
// other two languages are small files fetched beside the first screen.

import { Locale } from 'vant/es/locale'

const KIT_LOCALES: Record<string, [string, () => Promise<{ default: Record<string, unknown> }>]> = {
  en: ['en-US', () => import('vant/es/locale/lang/en-US')],
  hk: ['zh-HK', () => import('vant/es/locale/lang/zh-HK')],
}

/** Switches the kit's texts to the app's language ("en", "hk" or "zh"). */
export async function setKitLanguage(code: string): Promise<void> {
  const entry = KIT_LOCALES[code]
  if (!entry) return void Locale.use('zh-CN')
  const [name, load] = entry
  try {
    Locale.use(name, (await load()).default)
  } catch (err) {
    // the kit keeps its own texts; nothing else depends on them
    console.warn('the control kit texts did not load', name, err)
  }
}
