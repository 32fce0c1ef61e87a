// The document form's plain decisions: the footer by type, the totals, the checks
// before a search or a save, and what each kind of confirmation does on Yes.

import { joinPrompt } from '../text-join'
import { isFlag, textOf } from '../flag'
import { format, formatDate, parseLocalDate, toNumber } from '../format'
import { sumMoney } from '../money'
import { EMPTY_DATE, isShown } from '../doc-layout'
import type { DocHeader, DocLine, FieldDescriptor } from '../types'
import type { MessageKey, TextsByKey } from '../message-keys'

// ---------------------------------------------------------------- footer

/** An extra footer button: its text key and the action it runs. */
export interface FooterButton {
  text: 'reprint' | 'confirmr' | 'cancelorder' | 'buildorder'
  action: 'reprint' | 'confirm_return' | 'cancelorder' | 'buildorder'
}

export interface FooterSetup {
  /** text key of the save button */
  btn_save_name: 'end' | 'save' | 'submitFeedback' | 'consh'
  /** the save button is the wide rounded one */
  saveBtn: boolean
  /** the save button is shown */
  showSave: boolean
  btnList: FooterButton[]
}

/** The save caption and extra buttons of a type (`checkZstatus`). */
export function checkZstatus(zskipapp: string): FooterSetup {
  const setup: FooterSetup = { btn_save_name: 'end', saveBtn: false, showSave: true, btnList: [] }
  switch (zskipapp) {
    case 'EPETTYCASH':
      setup.btn_save_name = 'save'
      break
    case 'EAPP_REPRINT_INVOICE':
      setup.btnList = [{ text: 'reprint', action: 'reprint' }]
      break
    case 'ECINV_TO_SRN':
      setup.btnList = [{ text: 'confirmr', action: 'confirm_return' }]
      break
    case 'ECINV_HOLD_SHOPCART':
      setup.btnList = [
        { text: 'cancelorder', action: 'cancelorder' },
        { text: 'buildorder', action: 'buildorder' },
      ]
      break
    case 'ESURE_SUPPLEMENT':
      setup.btn_save_name = 'submitFeedback'
      setup.showSave = false
      break
    case 'EDEORD_PO_GRN':
    case 'EDEORD_U_GRN':
      setup.btn_save_name = 'consh'
      setup.saveBtn = true
      break
  }
  return setup
}

/** Types whose footer is the restock confirmation's. */
export const RESTOCK_CONFIRM_TYPES = new Set(['EDEORD_R_QUOTCFM', 'EDEORD_U_QUOTCFM'])

// ---------------------------------------------------------------- totals

export interface FooterTotal {
  caption: string
  value: string
}

/** Sum of a column over the lines: values that are no numbers, or 0, add nothing. */
export function totalFee(lines: readonly DocLine[], field: string): number {
  const values = lines.map((l) => toNumber(l[field])).filter((v): v is number => v !== undefined && v !== 0)
  return sumMoney(...values)
}

/** The footer totals: the first two "sum" columns; for ESTKTFOBYDEORD the quantity "/ " the header's total. */
export function footerTotals(columns: readonly FieldDescriptor[], lines: readonly DocLine[], zskipapp: string, header: DocHeader): FooterTotal[] {
  if (lines.length === 0) return []
  return columns
    .filter((c) => c.aggregate === 'sum')
    .slice(0, 2)
    .map((c) => {
      let value = textOf(format(totalFee(lines, c.grc_field), c.grc_format ?? '', c.grc_type ?? 'N'))
      if (zskipapp === 'ESTKTFOBYDEORD' && c.grc_field === 'pkgqty') value += `/ ${textOf(header.total)}`
      return { caption: textOf(c.grc_caption), value }
    })
}

// ---------------------------------------------------------------- checks

/** A failed check: the text keys and caption its toast joins without a blank. */
export interface CheckFault {
  keys: MessageKey[]
  caption?: string
}

/**
 * The checks before a search (`save` false) or a save (`SubmitSave_Before`), over the
 * shown header fields in order; the first fault stops them. `today` is "yyyy-MM-dd".
 */
export function checkBeforeSave(descriptors: readonly FieldDescriptor[], header: DocHeader, lines: readonly DocLine[], save: boolean, today: string): CheckFault | null {
  for (const d of descriptors) {
    if (!isShown(d)) continue
    const value = header[d.grc_field]
    const caption = textOf(d.grc_caption)
    if (isFlag(d.required, 1)) {
      if (d.grc_type === 'D' && value === EMPTY_DATE) return { keys: ['penter'], caption }
      if (value === undefined || value === null || textOf(value).trim() === '') return { keys: [d.grc_type === 'DP' ? 'pchoose' : 'penter'], caption }
    }
    if (save && d.grc_field === 'zzz_est_deli_date' && textOf(value) !== '' && value !== EMPTY_DATE) {
      const day = parseLocalDate(textOf(value))
      if (day && formatDate(day, 'yyyy-MM-dd') < today) return { keys: ['datelowday'] }
    }
  }
  if (save && lines.length === 0) return { keys: ['empty_level2'] }
  return null
}

/** The toast of a fault, in the current texts. */
export function faultText(fault: CheckFault, texts: TextsByKey): string {
  return joinPrompt(...fault.keys.map((k) => texts[k]), fault.caption)
}

// ---------------------------------------------------------------- confirmation kinds

export type ConfirmStep = 'delete' | 'save' | 'cancelorder' | 'buildorder' | 'clear' | 'takeCopied' | 'resubmit' | 'close'

/** What Yes of the confirmation pop-up does for its kind (`popuptype`). */
export function confirmStep(popuptype: string): ConfirmStep {
  switch (popuptype) {
    case 'del':
      return 'delete'
    case 'save':
      return 'save'
    case 'cancelorder':
      return 'cancelorder'
    case 'buildorder':
      return 'buildorder'
    case 'clear':
      return 'clear'
    case 'copy':
    case 'getNewData':
      return 'takeCopied'
    case 'confirmclear':
      return 'resubmit'
    default:
      return 'close'
  }
}
