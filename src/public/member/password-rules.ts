// Password rules of the registration, recovery and change pages.

import { isFlag } from '@/public/flag'

/** Basic: 6-16 letters and digits with both; strong (`pwdlevel` 1): 8-16 with lower, upper and digit. */
export function passwordFits(text: string, pwdlevel: unknown): boolean {
  const strong = isFlag(pwdlevel, 1)
  if (!(strong ? /^[A-Za-z0-9]{8,16}$/ : /^[A-Za-z0-9]{6,16}$/).test(text) || !/\d/.test(text)) return false
  return strong ? /[a-z]/.test(text) && /[A-Z]/.test(text) : /[A-Za-z]/.test(text)
}

/** The message key of the rule in force. */
export function passwordRuleKey(pwdlevel: unknown): 'pwd_tip3' | 'pwd_tip4' {
  return isFlag(pwdlevel, 1) ? 'pwd_tip4' : 'pwd_tip3'
}

/** The first failing check of a new password and its confirmation, as a message key; null when both pass. */
export function newPasswordProblem(pwd: string, confirm: string, pwdlevel: unknown): 'pwd_tip3' | 'pwd_tip4' | 'pwd_again' | 'pwd_nosame' | null {
  if (!passwordFits(pwd, pwdlevel)) return passwordRuleKey(pwdlevel)
  if (confirm === '') return 'pwd_again'
  if (confirm !== pwd) return 'pwd_nosame'
  return null
}
