// Records of member sign-in, verification codes, registration and password recovery.

import type { Loose } from './answer'
import type { MemberRecord } from './member'
import type { OpenRecord } from './operation'

/** The code request ("Member/SendVcodeYz"). */
export interface CodeRequest {
  /** captcha key the page holds */
  key: string
  /** captcha text typed */
  code: string
  /** H(H(prefix + identifier)) */
  token: string
  /** bare dial code, or "" */
  smsarea: string
  /** mobile, the login account for the picture check, or "" */
  smstel: string
  /** e-mail address, or ""; absent for the picture check */
  email?: string
  /** 0 sign-in, 1 registration, 2 recovery, 12 binding */
  codetype: number
  /** 0 SMS, 1 e-mail, 2 picture check */
  sendtype: number
  /** 0 on the recovery page's e-mail request */
  is_smsvcode?: number
}

/** Answer of a code request. */
export interface CodeAnswer {
  /** where the code went, shown after `codetip` */
  msg?: string
}

/** Answer of "Member/CreateVerifyCode". */
export interface CaptchaAnswer {
  /** the new captcha key */
  imgkey?: string
  /** the picture, PNG in Base64 */
  imgcode?: string
}

/** Answer of a sign-in (password, SMS, Google or Facebook). */
export interface SignInAnswer {
  /** the member; its first record */
  member?: MemberRecord[]
  /** sign-in method for analytics */
  method?: string
  /** unread messages */
  unreadqty?: Loose
  /** cart count */
  shopcart?: Loose
  /** "Member/ThirdPartyVerify": set when the provider account is bound to a member */
  client?: string
}

/** An entry of the area list of the app state (`saveCountryTemplate.smsarea`) or of "Brevalto/Register". */
export interface AreaEntry {
  /** dial code */
  code?: Loose
  /** area name */
  caption?: string
}

/** A region of the region picker. */
export interface RegionRow {
  /** region id */
  area?: string
  name?: string
}

/** Answer of "AreaManage/APPQueryAreaList": the regions below `zparent`, and without it the area lists. */
export interface AreaListAnswer {
  area?: RegionRow[]
  smsarea?: AreaEntry[]
}

/** Answer of "Brevalto/Register". */
export interface RegisterListsAnswer {
  smsarea?: AreaEntry[]
  months?: AreaEntry[]
  days?: AreaEntry[]
}

/** Answer of "SMSCloud/Verification". */
export interface VerificationAnswer {
  /** 10001: verified */
  level?: Loose
  /** single-use proof of the verified account for the reset */
  resettoken?: string
}

/** A field descriptor of the registration form. */
export interface RegField {
  /** key of the value in the member record */
  grc_field: string
  /** label or placeholder */
  grc_caption?: string
  /** "DP" drop-down, "CB" check box, "MMDD" month and day, "D" date; else a text box */
  grc_type?: string
  /** birthday format of kind "D" */
  grc_format?: string
  /** 1: required */
  required?: Loose
}

/** A panel of the registration form. */
export interface RegPanel {
  caption?: string
  /** its first element is the panel's field list */
  items?: RegField[][]
}

/** A pick list of the registration form. */
export interface RegDropList {
  /** the field it serves */
  key: string
  /** names of the rows' text and value fields */
  text: string
  value: string
  data: Record<string, unknown>[]
}

/** Answer of "TarnShop/IGetRegConfig2". */
export interface RegConfigAnswer {
  data_panel?: RegPanel[]
  data_drop?: RegDropList[]
  /** data[0]: the initial member record */
  data?: Record<string, unknown>[]
  /** terms ("T") and privacy ("P") link records */
  termsprivacy?: Record<string, unknown>[]
}

/** The password sign-in ("Member/Login"). */
export interface LoginRequest {
  /** the account as typed */
  weid: string
  /** MD5 of the password, 32 upper-case hexadecimal digits */
  wepwd: string
  /** 0 (the request layer puts in the phone's own) */
  systype?: Loose
  /** device information, "" */
  deviceinfo?: string
}

/** The push id of a signed-in member ("Member/UpdateCid"). */
export interface UpdateCidRequest extends Partial<LoginRequest> {
  /** the push service's client id */
  cid: string
}

/** The proven mobile of an SMS sign-in. */
export interface SmsLoginEntry {
  /** dial code value of the chosen area */
  smsarea: string
  /** the mobile number */
  smstel: string
  /** the SMS code */
  smsvcode: string
  /** "" */
  email?: string
  /** "" */
  name?: string
}

/** The SMS sign-in ("Member/SMSLogin"). */
export interface SmsLoginRequest {
  /** 3 */
  systype?: Loose
  /** 0 SMS */
  sendtype: number
  /** "" */
  verifytype?: string
  /** one record: the proven mobile */
  earyclient: SmsLoginEntry[]
  /** device information, "" */
  deviceinfo?: string
}

/** The check of a Google or Facebook account ("Member/ThirdPartyVerify"). */
export interface ThirdVerifyRequest {
  /** the provider's account id */
  thirdpartyid: string
  /** "google" or "facebook" */
  thirdpartytype: string
  /** the provider's identity token, which the server checks */
  idtoken?: string
}

/** Binding a Google or Facebook account to a member ("Member/ThirdPartyLogin"). */
export interface ThirdLoginRequest extends ThirdVerifyRequest {
  /** dial code value, mobile and SMS code of the proven mobile */
  smsarea: string
  smstel: string
  smsvcode: string
  /** the name the provider gave */
  name: string
  /** captions of the chosen month and day, "" when none */
  month: string
  day: string
  /** the e-mail the provider gave, only when it gave one */
  email?: string
  /** referral code as typed */
  recommender?: string
}

/** A registration ("Member/Registered"). */
export interface RegisteredRequest {
  /** one record: the member as the server-described form holds it */
  earyclient: OpenRecord[]
}

/** The picture code of a captcha ("Member/CreateVerifyCode"). */
export interface CaptchaRequest {
  /** the key the page holds, "" the first time */
  key: string
  /** the mobile the code is for */
  tel?: string
  /** the purpose of the code, when the caller gives one */
  codetype?: number
}

/** Confirming a recovery code ("SMSCloud/Verification"). */
export interface VerificationRequest {
  /** dial code, mobile and the code typed; "" and "" for an e-mail */
  smsarea: string
  smstel: string
  smsvcode: string
  /** 2 recovery */
  codetype: number
  /** the e-mail address, for an e-mail code */
  email?: string
  /** 1 e-mail */
  sendtype?: number
}

/** The new password of a recovered mobile or e-mail. */
export interface ResetEntry {
  /** dial code and mobile, as proven */
  smsarea: string
  smstel: string
  /** MD5 digests of the new password and its confirmation */
  pwd: string
  confpwd: string
}

/** Setting a forgotten password ("Member/ForgotPwd"). */
export interface ForgotPwdRequest {
  /** "" */
  zcid?: string
  /** the recovery kind the page was opened with */
  updatetype: string
  /** the proven e-mail, or "" */
  email: string
  /** the server's proof that the code was confirmed */
  resettoken?: string
  /** one record: the new password */
  earyclient: ResetEntry[]
}

/** A change of password. */
export interface PasswordEntry {
  /** the member code (the mobile on the recovery page) */
  client: string
  /** MD5 digest of the old password ("" on the recovery page) */
  orgpwd: string
  /** MD5 digests of the new password and its confirmation */
  pwd: string
  confpwd: string
}

/** Changing a password ("Member/ModifyPassword"). */
export interface ModifyPasswordRequest {
  /** "" */
  zcid?: string
  /** on the recovery page: the server's proof that the code was confirmed */
  resettoken?: string
  /** one record: the change */
  earyclient: PasswordEntry[]
}

/** Saving the member's information ("Member/ModifyRegisterInfo"). */
export interface ModifyRegisterInfoRequest {
  /** one record: the member as the server-described form holds it */
  earyclient: OpenRecord[]
}

/** Signing out ("Member/Logout"). */
export interface LogoutRequest {
  /** the member or staff code */
  zclient: string
  /** the staff edition's remembered login token, which the server revokes */
  zlogintoken?: string
}

/** The regions under one region ("AreaManage/APPQueryAreaList"); an empty record asks for the country template. */
export interface AreaListRequest {
  /** the parent region's id */
  zparent?: string
}
