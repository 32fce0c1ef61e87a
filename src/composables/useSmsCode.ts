// A page's code button: the captcha pop-up first when the site asks for it, then the
// code request, its toast and the resend countdown.

import { computed, ref, type Ref } from 'vue'
import { useLoading } from '@/store'
import { useTexts } from '@/static/lang'
import { toast } from '@/platform/toast'
import { api } from '@/public/api'
import { baseRequest, tellFailure } from '@/public/request'
import { textOf } from '@/public/flag'
import { codeButtonLabel, codeRequest, POPUP_CODETYPE, type CodeCaller, type CodeValues } from '@/public/member/vcode'
import { useCountdown } from './useCountdown'

/** What a page's copy of the captcha pop-up offers. */
export interface CaptchaPopup {
  draw(codetype?: number): Promise<void>
  close(): void
}

export interface SmsCodeOptions {
  caller: CodeCaller
  /** the page's pop-up; null when `is_smsvcode` is not 1 */
  popup: Ref<CaptchaPopup | null>
  seconds: () => number
  /** the login page draws a new picture after a refused request */
  redrawOnFail?: boolean
  /** called after a code went out */
  onSent?: () => void
}

export function useSmsCode(o: SmsCodeOptions) {
  const loadingStore = useLoading()
  const i18n = useTexts()
  const countdown = useCountdown()
  const imgKey = ref('')
  const imgCode = ref('')
  let waiting: CodeValues | null = null

  const label = computed(() => codeButtonLabel(countdown.state.value, countdown.left.value, i18n))

  async function send(values: CodeValues): Promise<boolean> {
    const withPopup = o.popup.value !== null && o.caller !== 'recoverEmail'
    // a code request is no sign-in: the wait says "Loading", not "logging in"
    loadingStore.switchLoading(i18n.loading)
    const answer = await baseRequest(api.getCode, { ...codeRequest(o.caller, { ...values, key: imgKey.value, code: imgCode.value }) }).catch((err: unknown) => {
      // no countdown starts; a refusal without a message still says the code was not sent
      console.warn('code request: refused', err)
      loadingStore.switchLoading()
      tellFailure(err, i18n.senderror ?? '')
      if (withPopup && o.redrawOnFail) void o.popup.value?.draw()
      return null
    })
    if (!answer) return false
    loadingStore.switchLoading()
    if (withPopup) o.popup.value?.close()
    toast(`${i18n.codetip ?? ''}${textOf(answer.msg)}`)
    countdown.start(o.seconds())
    o.onSent?.()
    return true
  }

  /** The code button: nothing while the countdown runs; the pop-up first when the page has one. */
  function ask(values: CodeValues): void {
    if (countdown.running.value) return
    if (o.popup.value && o.caller !== 'recoverEmail') {
      waiting = values
      void o.popup.value.draw(POPUP_CODETYPE[o.caller])
      return
    }
    void send(values)
  }

  /** The pop-up's answer. */
  function transmit(code: string, key: string): void {
    imgCode.value = code
    imgKey.value = key
    if (waiting) void send(waiting)
  }

  /** Sends again at once with the previous captcha answer (the compact recovery's resend link). */
  function resend(values: CodeValues): void {
    if (!countdown.running.value) void send(values)
  }

  return { label, countdown, ask, transmit, resend, imgKey, imgCode }
}
