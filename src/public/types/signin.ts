// Records of member sign-in, verification codes, registration and password recovery.

import type { Loose } from './answer'
import type { MemberRecord } from './member'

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
