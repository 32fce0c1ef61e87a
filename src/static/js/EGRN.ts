// Hooks of the document type EGRN (goods received): an over-receipt question and the
// purchase-order enquiry.

import { navigateTo } from '@/platform/page-stack'
import { textOf } from '@/public/flag'
import { say } from './hook-kit'
import type { DocFormOwner } from './owners'

const over = (pkgqty: unknown, poqty: unknown): boolean => textOf(poqty).trim() !== '' && Number(pkgqty) > Number(poqty)

/** The save question names every line received beyond its outstanding order quantity. */
export function OooBeforeSave(form: DocFormOwner): void {
  const stocks = form.earydata2.filter((l) => over(l.pkgqty, l.poqty)).map((l) => textOf(l.stock))
  form.content = stocks.length > 0 ? `${say(form, 'goods')} ${stocks.join(',')} ${say(form, 'isgon')}` : say(form, 'suresave')
}

export function OooGoEnquiry(form: DocFormOwner): void {
  const up = (field: string) => textOf(form.earydata[field]).toUpperCase()
  const q = new URLSearchParams({
    zskipapp: 'EPO',
    title: say(form, 'egrnsearch'),
    vendor: textOf(form.earydata.vendor),
    issearchpo: '1',
    grn_locname: up('locname'),
    grn_doca: up('doccat_a'),
  })
  void navigateTo({ url: `/pages/retail/enquiry?${q.toString()}` })
}
