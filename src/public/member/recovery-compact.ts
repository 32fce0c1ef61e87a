// Rules of the compact recovery layout: the six code boxes, the resend label and the
// check of the new password set on the page itself.

import { newPasswordProblem } from './password-rules'

export const CODE_LENGTH = 6

/** The typed code as the hidden box keeps it: digits only, at most six. */
export function codeDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH)
}

export interface CodeBox {
  digit: string
  /** the box the next digit goes into (underlined) */
  next: boolean
}

/** The six boxes the code shows in. */
export function codeBoxes(code: string): CodeBox[] {
  return Array.from({ length: CODE_LENGTH }, (_, i) => ({ digit: code[i] ?? '', next: i === code.length }))
}

/** A tap on a box: with all six digits present the last one goes, so it can be typed again. */
export function afterBoxTap(code: string): string {
  return code.length >= CODE_LENGTH ? code.slice(0, CODE_LENGTH - 1) : code
}

export interface ResendTexts {
  pwd_code_tip?: string
  pwd_code_tip2?: string
}

/** The countdown line under the code boxes: empty unless the countdown runs. */
export function resendLabel(running: boolean, left: number, t: ResendTexts): string {
  return running ? `${t.pwd_code_tip ?? ''} ${left}${t.pwd_code_tip2 ?? ''}` : ''
}

/**
 * The first failing check of the new password and its confirmation, as a message key.
 * The rule and its message are the site's (`pwdlevel`), as on the other password pages.
 */
export function compactPasswordProblem(pwd: string, confirm: string, pwdlevel: unknown): 'passwornot' | 'pwd_tip3' | 'pwd_tip4' | 'pwd_again' | 'pwd_nosame' | null {
  if (pwd === '' || confirm === '') return 'passwornot'
  return newPasswordProblem(pwd, confirm, pwdlevel)
}
