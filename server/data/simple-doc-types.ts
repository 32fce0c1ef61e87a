// Two more staff document types of the sample server: petty cash, whose lines are entered
// one by one in the line editor, and a customer visit, a one-screen record without lines.

import { pick, type Lang, type Texts } from '../ops/shared'

/**
 * One entry describes a header field or a line column alike. Only the name and the three-language
 * caption are compulsory; descriptor fills in whatever an entry leaves out.
 */
interface Field {
  field: string
  caption: Texts
  type?: string
  format?: string
  required?: number
  visible?: number
  read?: number
  widthrate?: number
  flddefval?: string
}

/**
 * Turns a field into the shape the layout sends, with the caption in the asked language. Defaults
 * use ??, so an explicit 0 or empty string is kept. The petty cash remark, which sets only its
 * caption, goes out with an empty type and format, required 0 and widthrate 1.
 */
const descriptor = (lang: Lang, f: Field) => ({
  grc_field: f.field,
  grc_caption: pick(lang, f.caption),
  grc_type: f.type ?? '',
  grc_format: f.format ?? '',
  grc_visible: f.visible ?? 0,
  grc_read: f.read ?? 0,
  required: f.required ?? 0,
  widthrate: f.widthrate ?? 1,
  flddefval: f.flddefval ?? '',
  istbar: 0,
})

/**
 * Both codes are compared exactly, case included, by simpleLayout and emptyHeader.
 */
export const PETTY_CASH = 'EPETTYCASH'
export const CUSTOMER_VISIT = 'APP_ECLIENT_W_ADD'

const pettyHeader: Field[] = [
  { field: 'date', caption: ['Date', '日期', '日期'], type: 'D', format: 'yyyy-MM-dd', required: 1 },
  // a new document's hook fills it with the time of day
  { field: 'offtime_c', caption: ['Clock-off time', '下班時間', '下班时间'], type: 'DTIME' },
  { field: 'remark', caption: ['Remark', '備註', '备注'] },
]
/**
 * A line needs its expense, kind and amount; seq and rem carry no required mark. pettyLineTemplate
 * has a key for each of these fields, so a new column belongs in both.
 */
const pettyLines: Field[] = [
  { field: 'seq', caption: ['No.', '序號', '序号'], type: 'N', read: 1 },
  { field: 'des', caption: ['Expense', '支出項目', '支出项目'], required: 1 },
  { field: 'chrgtype', caption: ['Kind', '類別', '类别'], type: 'DP', required: 1 },
  { field: 'amt', caption: ['Amount', '金額', '金额'], type: 'N', format: 'n2', required: 1 },
  { field: 'rem', caption: ['Note', '說明', '说明'], type: 'TA' },
]

/**
 * One shared object: copy it for each new line, because a value written into it would turn up in
 * the lines made later. seq_int and itype have no column in pettyLines.
 */
export const pettyLineTemplate = { seq: 0, seq_int: 0, des: '', chrgtype: '', amt: 0, rem: '', itype: 'N' }

/**
 * The key must equal the name of the drop-down field in pettyLines. The value and text entries
 * name the row properties, so a line stores TRN while the user reads Transport; the codes stay the
 * same in every language.
 */
export const chargeKinds = (lang: Lang) => ({
  key: 'chrgtype',
  value: 'code',
  text: 'des',
  reload: 0,
  data: [
    { code: 'TRN', des: pick(lang, ['Transport', '交通', '交通']) },
    { code: 'MEA', des: pick(lang, ['Meals', '膳食', '膳食']) },
    { code: 'OFF', des: pick(lang, ['Office supplies', '辦公用品', '办公用品']) },
  ],
})

/**
 * Feeds the visittype field of visitPanels in the same shape as chargeKinds.
 */
export const visitKinds = (lang: Lang) => ({
  key: 'visittype',
  value: 'code',
  text: 'des',
  reload: 0,
  data: [
    { code: 'SHOP', des: pick(lang, ['Shop visit', '到店', '到店']) },
    { code: 'CALL', des: pick(lang, ['Phone call', '電話', '电话']) },
    { code: 'SITE', des: pick(lang, ['Site visit', '上門', '上门']) },
  ],
})

/**
 * Each entry becomes a captioned panel of its own, in this order, whereas the petty cash header is
 * a single panel without a caption.
 */
const visitPanels: { caption: Texts; fields: Field[] }[] = [
  {
    caption: ['Customer', '客戶', '客户'],
    fields: [
      { field: 'client', caption: ['Customer', '客戶', '客户'], type: 'TS', required: 1 },
      { field: 'clientname1', caption: ['Name', '名稱', '名称'], visible: 1 },
      { field: 'clienttel', caption: ['Phone', '電話', '电话'] },
    ],
  },
  {
    caption: ['Visit', '拜訪', '拜访'],
    fields: [
      { field: 'date', caption: ['Visit date', '拜訪日期', '拜访日期'], type: 'D', format: 'yyyy-MM-dd', required: 1 },
      { field: 'visittype', caption: ['Kind', '方式', '方式'], type: 'DP', required: 1 },
      { field: 'followup', caption: ['Follow up', '需跟進', '需跟进'], type: 'CB' },
      { field: 'remark', caption: ['Notes', '記錄', '记录'], type: 'TA' },
    ],
  },
]

export function simpleLayout(code: string, lang: Lang): Record<string, unknown> | null {
  if (code === PETTY_CASH)
    return {
      allow_tbar: '',
      amtcalctype: 0,
      view_editmodel: '',
      formattype: 0,
      view_searchstock: 0,
      data_panel: [{ items: [pettyHeader.map((f) => descriptor(lang, f))], templet: '', caption: '', captype: 0, isfold: 0 }],
      data_grid: [{ items: pettyLines.map((f) => descriptor(lang, f)), caption: pick(lang, ['Expenses', '支出明細', '支出明细']), templet: 'tpl_skulistnotimg', type: 1 }],
      property: { doc2type: 'doc2simple', doc2gridfld: '' },
      api_record: 'TarnAPP/GetRecord',
      api_save: 'TarnAPP/SaveRecord',
      tblname: 'pettycash',
      tblkey: 'docno',
    }
  // With an empty grid list the visit has no lines. It also has its own save call, and its key is
  // visitno instead of docno, matching the key property in emptyHeader.
  if (code === CUSTOMER_VISIT)
    return {
      data_panel: visitPanels.map((p) => ({ items: [p.fields.map((f) => descriptor(lang, f))], caption: pick(lang, p.caption), captype: 1, isfold: 0, templet: '' })),
      data_grid: [],
      api_record: 'TarnAPP/GetRecord',
      api_save: 'TarnAPP/ISaveClientVisit',
      dev_uicus_tips: pick(lang, ['Type a customer code or name and leave the box to look it up.', '輸入客戶編號或名稱，離開輸入框即可查找。', '输入客户编号或名称，离开输入框即可查找。']),
      tblname: 'clientvisit',
      tblkey: 'visitno',
    }
  return null
}

/** The empty header of a type; the caller adds the shop. */
export function emptyHeader(code: string): Record<string, unknown> {
  // Each call builds a new object, so the caller can write the shop into it. The date starts as
  // 1900-01-01 because an empty header has no real one.
  if (code === PETTY_CASH) return { docno: '', date: '1900-01-01T00:00:00', offtime_c: '', remark: '', location: '', locname: '', shopid: '', shopname: '' }
  // Every code other than petty cash ends here, while simpleLayout answers null for an unknown
  // code, so check the code before calling.
  return { visitno: '', client: '', clientname1: '', clientname2: '', clienttel: '', curr: '', date: '1900-01-01T00:00:00', visittype: '', followup: 0, remark: '', location: '', locname: '', shopid: '', shopname: '' }
}
