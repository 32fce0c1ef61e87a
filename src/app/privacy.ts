// First-start terms prompt of the phone build (a build setting; off in the browser build).

import { privacyPrompt } from '@/public/config/config'
import { getStored, setStored } from '@/public/stored'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/ui'

const texts = {
  en: {
    title: 'Terms of Use and Privacy Policy',
    body: (terms: string, privacy: string) =>
      `Please read the Terms of Use (${terms}) and the Privacy Policy (${privacy}) carefully before you use this app.\n\nTo analyse and improve the app's performance we collect device identifiers and operation logs.`,
    agree: 'Agree and Accept',
    refuse: 'Do not Agree',
  },
  hk: {
    title: '使用條款和隱私政策',
    body: (terms: string, privacy: string) =>
      `使用本應用前，請仔細閱讀《使用條款》（${terms}）和《隱私政策》（${privacy}）。\n\n為分析和改善應用的性能，我們會收集設備標識和操作日誌。`,
    agree: '同意並接受',
    refuse: '暫不同意',
  },
  zh: {
    title: '使用条款和隐私政策',
    body: (terms: string, privacy: string) =>
      `使用本应用前，请仔细阅读《使用条款》（${terms}）和《隐私政策》（${privacy}）。\n\n为分析和改善应用的性能，我们会收集设备标识和操作日志。`,
    agree: '同意并接受',
    refuse: '暂不同意',
  },
}

/**
 * Simplified Chinese needs the exact tag zh-Hans, while English matches on its prefix in any
 * letter case, so en, en-US and EN-gb all give en. Other locales, such as zh-Hant or fr, fall
 * through to hk.
 */
function phoneLanguage(locale: string): keyof typeof texts {
  if (locale === 'zh-Hans') return 'zh'
  if (locale.toLowerCase().startsWith('en')) return 'en'
  return 'hk'
}

/** True when the app may start. Only the Android phone build asks, once. */
export async function confirmPrivacyOnFirstStart(): Promise<boolean> {
  const info = getSystemInfoSync()
  // With the build setting off, or on a platform other than android, the start goes on without a
  // prompt and nothing is stored.
  if (!privacyPrompt.enabled || info.platform !== 'android') return true
  // Just the boolean true counts as agreement; a missing entry or the text "true" leads to the
  // prompt.
  if (getStored('privacy_agreed') === true) return true
  const t = texts[phoneLanguage(info.locale)]
  const answer = await showModal({
    title: t.title,
    content: t.body(privacyPrompt.termsUrl, privacyPrompt.privacyUrl),
    confirmText: t.agree,
    cancelText: t.refuse,
  })
  // A refusal leaves before the write below, so nothing is remembered and the next start asks
  // again.
  if (!answer.confirm) return false
  setStored('privacy_agreed', true)
  return true
}
