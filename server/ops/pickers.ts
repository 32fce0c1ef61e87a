// The staff look-up pickers on the sample server: a field's picker settings and its rows
// page by page. Conditions may name only the filter fields the settings describe (or the
// free-text filter) with the "like" operator; a value is matched as plain text, so "%"
// and "_" stand for themselves and nothing in it is run.

import type { Call, Controller, EnvelopeContext, OpContext, OpenServed } from './types'
import { fail, ok, passOn } from './types'
import { pick } from './shared'
import { staffOf } from './staff-context'
import { TarnAPPLookups } from './staff-lookups'
import { pickerSettings, type PickerSetting } from '../data/picker-records'

const MAX_VALUE = 50
const MAX_PAGE = 100

const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  field: ['This field has no look-up.', '此欄位不能查找。', '此栏位不能查找。'],
  where: ['The search names a field or operator the look-up does not offer.', '搜尋包含查找不提供的欄位或運算。', '搜索包含查找不提供的栏位或运算。'],
  value: ['The search text is too long.', '搜尋文字太長。', '搜索文字太长。'],
  page: ['Unknown page.', '未知的頁數。', '未知的页数。'],
} as const

type Row = Record<string, unknown>

const settingOf = (ctx: Call<{ zfldname?: unknown }>): PickerSetting | null => {
  const field = typeof ctx.body.zfldname === 'string' ? ctx.body.zfldname : ''
  return Object.hasOwn(pickerSettings, field) ? pickerSettings[field]! : null
}

/** A LIKE pattern with its wildcards escaped: the typed text matches as itself. */
export function likePattern(value: string): string {
  return `%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/** Matches a bound LIKE pattern (only the two outer "%" are wildcards), ignoring case. */
export function likeMatches(pattern: string, text: string): boolean {
  const inner = pattern.slice(1, -1).replace(/\\([\\%_])/g, '$1')
  return text.toLowerCase().includes(inner.toLowerCase())
}

/** The conditions of a request, checked against the settings; null when one is not allowed. */
function conditionsOf(where: unknown, setting: PickerSetting): { columns: string[]; pattern: string }[] | null | 'long' {
  if (where === undefined) return []
  if (!Array.isArray(where)) return null
  const out: { columns: string[]; pattern: string }[] = []
  for (const c of where) {
    if (typeof c !== 'object' || c === null) return null
    const { field, fm_value: value, operator } = c as Row
    if (operator !== 'like' || typeof field !== 'string' || typeof value !== 'string') return null
    if (value.length > MAX_VALUE) return 'long'
    const filter = setting.filters.find((f) => f.field === field)
    if (field !== 'ZZZFINDFIELD' && !filter) return null
    const columns = field === 'ZZZFINDFIELD' ? setting.findIn : [filter!.field.slice(filter!.field.indexOf('.') + 1)]
    if (value.trim() !== '') out.push({ columns, pattern: likePattern(value.trim()) })
  }
  return out
}

function settingsAnswer(ctx: EnvelopeContext, s: PickerSetting): Record<string, unknown> {
  return {
    data_filter: [{ data: s.filters.map((f) => ({ field: f.field, col_caption: pick(ctx.lang, f.caption), col_type: 'T', placeholder: pick(ctx.lang, f.caption) })) }],
    data_grid: s.columns.map((c) => ({ grc_field: c.field, grc_caption: pick(ctx.lang, c.caption), grc_format: c.format ?? '', grc_type: c.type ?? '', grc_visible: 0 })),
    property: { matchfield: s.matchfield, tagsrhkey: '', primarykey: s.primarykey ?? '', mchecked: s.mchecked ?? 0 },
    dataauotload: 0,
    placeholder: pick(ctx.lang, s.placeholder),
  }
}

function rowsAnswer(ctx: OpContext<'TarnAPP/SearchBtnSetting_Data'>, s: PickerSetting): OpenServed {
  const where = conditionsOf(ctx.body.where_data, s)
  if (where === 'long') return fail(pick(ctx.lang, texts.value))
  if (where === null) return fail(pick(ctx.lang, texts.where))
  const index = ctx.body.index ?? 0
  const size = ctx.body.pagesize ?? 20
  if (!Number.isInteger(index) || (index as number) < 0 || !Number.isInteger(size) || (size as number) < 1 || (size as number) > MAX_PAGE) return fail(pick(ctx.lang, texts.page))
  const found = s.rows.filter((r) => where.every((c) => c.columns.some((col) => likeMatches(c.pattern, String(r[col] ?? '')))))
  const from = (index as number) * (size as number)
  return ok({ data: found.slice(from, from + (size as number)).map((r) => ({ ...r })), total: found.length, property: { matchfield: s.matchfield } })
}

const usesEquals = (where: unknown) => Array.isArray(where) && where.some((c) => typeof c === 'object' && c !== null && (c as Row).operator === '=')

export const TarnAPPPickers: Controller<'TarnAPP'> = {
  SearchBtnSetting(ctx) {
    if (!staffOf(ctx)) return fail(pick(ctx.lang, texts.login))
    const s = settingOf(ctx)
    return s ? ok(settingsAnswer(ctx, s)) : fail(pick(ctx.lang, texts.field))
  },

  SearchBtnSetting_Data(ctx) {
    // a code typed into the first header panel is looked up by its "=" condition
    if (usesEquals(ctx.body.where_data)) return passOn(TarnAPPLookups.SearchBtnSetting_Data, ctx)
    if (!staffOf(ctx)) return fail(pick(ctx.lang, texts.login))
    const s = settingOf(ctx)
    return s ? rowsAnswer(ctx, s) : fail(pick(ctx.lang, texts.field))
  },
}
