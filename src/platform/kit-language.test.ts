/*
 * Switches the kit's language and reads the texts back from vant's Locale, whose current language
 * is shared between cases and so returns to zh after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Locale } from 'vant/es/locale'
import { setKitLanguage } from './kit-language'

afterEach(() => setKitLanguage('zh'))

describe("the control kit's texts", () => {
  it.each([
    ['en', 'Sun', 'Confirm'],
    ['hk', '日', '確認'],
    ['zh', '日', '确认'],
  ])('follow the app language %s', async (code, sunday, confirm) => {
    await setKitLanguage(code)
    const texts = Locale.messages() as { vanCalendar: { weekdays: string[] }; confirm: string }
    expect([texts.vanCalendar.weekdays[0], texts.confirm]).toEqual([sunday, confirm])
  })
})
