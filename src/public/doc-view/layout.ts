// What the document views take of a type's layout: the rights of `allow_tbar`, the
// header panels, the line columns (chosen by `doc2gridfld`, table widths as shares)
// and the type's change actions.

import { descriptorsOf, hasTbarToken, isShown } from '../doc-layout'
import { isRecord, textOf } from '../flag'
import { toNumber } from '../format'
import type { DocLayoutAnswer, FieldDescriptor } from '../types'

export interface ViewRights {
  isdelbtn: boolean
  iseditbtn: boolean
  isauditbtn: boolean
}

/** The rights of a layout, added to those already given: a later layout never takes one away. */
export function rightsOf(allowTbar: unknown, before?: ViewRights): ViewRights {
  return {
    isdelbtn: !!before?.isdelbtn || hasTbarToken(allowTbar, 'del', 'bounded'),
    iseditbtn: !!before?.iseditbtn || hasTbarToken(allowTbar, 'edit', 'bounded'),
    isauditbtn: !!before?.isauditbtn || hasTbarToken(allowTbar, 'docreview', 'bounded'),
  }
}

/** For each listed name, every column of that field, in the list's order. */
export function pickViewColumns(items: readonly FieldDescriptor[], doc2gridfld: unknown): FieldDescriptor[] {
  const list = textOf(doc2gridfld)
  if (list.trim() === '') return [...items]
  return list.split(',').flatMap((name) => items.filter((d) => d.grc_field === name.trim()))
}

/**
 * Table widths as whole percentages of the columns' total width. A width that reads as
 * no number counts 0; when the total is 0 every column takes an equal share.
 */
export function widthShares(items: readonly FieldDescriptor[]): FieldDescriptor[] {
  const widths = items.map((d) => Math.max(0, toNumber(d.grc_width) ?? 0))
  const total = widths.reduce((a, b) => a + b, 0)
  return items.map((d, i) => ({ ...d, grc_width: Math.trunc(total > 0 ? (100 * widths[i]!) / total : 100 / items.length) }))
}

/** A change action of the layout (`docestablishment`). */
export interface ViewAction {
  caption: string
  /** server path of the action; "" when none or not a controller/action path */
  apicopy: string
  /** type code of the document to make */
  targets: string
  /** "topage" or "gendoc" */
  actntype: string
}

const OPERATION = /^[A-Za-z][A-Za-z0-9_]*\/[A-Za-z][A-Za-z0-9_]*$/

/** A server path that names a controller and an action, and nothing else. */
export function isOperationPath(path: unknown): boolean {
  return typeof path === 'string' && OPERATION.test(path)
}

export function actionsOf(list: unknown): ViewAction[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((a) => ({
    caption: textOf(a.caption),
    apicopy: isOperationPath(a.apicopy) ? textOf(a.apicopy) : '',
    targets: textOf(a.targets),
    actntype: textOf(a.actntype),
  }))
}

/** One action shows as its own button; two or more behind "More". */
export function actionBar(actions: readonly ViewAction[]): { single: ViewAction | null; more: boolean } {
  return { single: actions.length === 1 ? actions[0]! : null, more: actions.length > 1 }
}

/** A shown panel or grid of the view with actions. */
export interface ViewSection {
  /** 1: the line cards */
  type: string
  caption: string
  captype: string
  /** the section's shown fields (`items[0]`); a grid's own columns */
  fields: FieldDescriptor[]
  /** the field at place 1 of `items[0]`, which label style sets larger */
  second: string
  isfold: boolean
}

function sectionOf(entry: Record<string, unknown>, grid: boolean): ViewSection {
  const items = Array.isArray(entry.items) ? entry.items : []
  const list = grid ? descriptorsOf(items) : descriptorsOf(items[0])
  return {
    type: textOf(entry.type) || (grid ? '1' : ''),
    caption: textOf(entry.caption),
    captype: textOf(entry.captype),
    fields: list,
    second: list[1]?.grc_field ?? '',
    isfold: false,
  }
}

/** What both views take of "TarnAPP/EditSetting". */
export interface ViewLayout {
  setdata: DocLayoutAnswer
  /** the first panel's first field list */
  screendata: FieldDescriptor[]
  /** every panel, then every grid (the view with actions) */
  sections: ViewSection[]
  tplfldstylab: boolean
  /** the first grid's columns as the server gave them */
  defgridetial: FieldDescriptor[]
  /** the columns shown, after `doc2gridfld`; table widths as shares */
  data_grid_detial: FieldDescriptor[]
  screenTitle: string
  showImg: boolean
  skulisttable: boolean
  doc2type: string
  /** the shown columns of a card's body */
  itemdata: FieldDescriptor[]
  btnmentlist: ViewAction[]
}

export function parseViewLayout(answer: unknown): ViewLayout {
  const setdata = (isRecord(answer) ? answer : {}) as DocLayoutAnswer
  const panels = (Array.isArray(setdata.data_panel) ? setdata.data_panel : []).filter(isRecord)
  const grids = (Array.isArray(setdata.data_grid) ? setdata.data_grid : []).filter(isRecord)
  const first = panels[0]
  const firstGrid = grids[0]
  const property = isRecord(setdata.property) ? setdata.property : {}
  const templet = textOf(firstGrid?.templet)
  const skulisttable = templet === 'tpl_skulisttable'
  const own = descriptorsOf(firstGrid?.items)
  const defgridetial = JSON.parse(JSON.stringify(own)) as FieldDescriptor[]
  const picked = pickViewColumns(own, property.doc2gridfld)
  const data_grid_detial = skulisttable ? widthShares(picked) : picked
  const doc2type = textOf(property.doc2type)
  const shown = data_grid_detial.filter(isShown)
  return {
    setdata,
    screendata: first && Array.isArray(first.items) ? descriptorsOf(first.items[0]) : [],
    sections: [...panels.map((p) => sectionOf(p, false)), ...grids.map((g) => sectionOf(g, true))],
    tplfldstylab: textOf(first?.templet) === 'tpl_fldsty_lab',
    defgridetial,
    data_grid_detial,
    screenTitle: textOf(firstGrid?.caption),
    showImg: templet !== 'tpl_skulistnotimg',
    skulisttable,
    doc2type,
    itemdata: doc2type === 'doc2stock' ? shown.slice(3) : shown,
    btnmentlist: actionsOf(setdata.docestablishment),
  }
}
