// The goods search of the scan-first pages (replenishment, storage location): one
// request record, the first hit of its answer, and the code box that asks for it.

import { joinPrompt } from '@/public/text-join'
import { nextTick, ref, type Ref } from 'vue'
import { onLoad } from '@/platform/page-hooks'
import { scanCode } from '@/platform/scan'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { scanPaths } from '@/public/api'
import { isRecord, recordsOf, textOf } from '@/public/flag'
import { baseRequest } from '@/public/request'
import { tellFailed } from './failures'
import { readStaffRecord } from '@/public/staff/login-record'
import type { StaffLoginRecord, StockSearchRequest } from '@/public/types'
import type { TextsByKey } from '@/public/message-keys'

/** A hit of the goods search, as these pages read it. */
export interface ScanGoods {
  stock?: string
  des?: string
  des2?: string
  pkgunit?: string
  pkgunitdes1?: string
  pkgunitdes2?: string
  unitdes1?: string
  unitdes2?: string
  ana_arem?: string
  delirem?: string
  conv_ratio?: number | string
  qty?: number | string
  pkgqty?: number | string
  zdefpkgprice?: number | string
  /** current storage location */
  rem7?: string
  [field: string]: unknown
}

/** The `Doc2/SearchStock` record for a code, in the staff member's shop and location. */
function stockSearchRequest(zskipapp: string, code: string, staff: StaffLoginRecord | null): StockSearchRequest {
  return {
    zskipapp,
    zstock: code,
    zlocname: '',
    zstockimg: '1',
    iscall: 1,
    zstd_tbl: [],
    zwhere_tbl: [],
    apply_stock6unit: 1,
    zshopid: textOf(staff?.shopid),
    zlocation: textOf(staff?.location),
    ischeckold: 1,
  }
}

/** The first hit of a search answer, or null. */
function firstHit(answer: unknown): ScanGoods | null {
  if (!isRecord(answer)) return null
  return recordsOf<ScanGoods>(answer.arystock)[0] ?? null
}

/** What a search of the code box came to: a hit, nothing found, or a failed call (already told). */
export type SearchOutcome = { hit: ScanGoods; answer: Record<string, unknown> } | 'none' | 'failed'

/**
 * Searches one code under the loading overlay: "none" after the toast `checkgoodscode`,
 * "failed" when the request layer has told the failure.
 */
async function searchGoods(zskipapp: string, code: string, staff: StaffLoginRecord | null, t: TextsByKey): Promise<SearchOutcome> {
  showLoading({ title: t.loading ?? '', mask: true })
  try {
    const answer = await baseRequest(scanPaths.searchStock, stockSearchRequest(zskipapp, code, staff))
    const hit = firstHit(answer)
    if (hit) return { hit, answer }
    toast(t.checkgoodscode)
    return 'none'
  } catch (err) {
    console.warn('goods search', err instanceof Error ? err.message : '')
    tellFailed(err)
    return 'failed'
  } finally {
    hideLoading()
  }
}

/**
 * The code box of a scan-first page: the page's title and document kind from its address,
 * the staff record, a focused box, and a typed or scanned code kept in `box.keyword`,
 * searched and handed to `take` (an empty code is told and searches nothing).
 */
export function useScanCodeBox(
  page: { title: string; zskipapp: string },
  codeBox: Ref<HTMLInputElement | null>,
  t: TextsByKey,
  box: { keyword: string },
  take: (found: SearchOutcome, code: string) => void,
) {
  const staff = ref<StaffLoginRecord | null>(null)
  // the code searched stays in view, selected: the next scan's keys take its place instead of joining it
  const refocus = () =>
    void nextTick(() => {
      codeBox.value?.focus()
      codeBox.value?.select()
    })

  onLoad((query) => {
    page.title = textOf(query.title)
    page.zskipapp = textOf(query.zskipapp)
    staff.value = readStaffRecord()
    refocus()
  })

  async function childEnter(code: string): Promise<void> {
    const wanted = code.trim()
    if (wanted === '') {
      toast(joinPrompt(t.penter, t.numorbarcode))
      refocus()
      return
    }
    box.keyword = wanted
    take(await searchGoods(page.zskipapp, wanted, staff.value, t), wanted)
    refocus()
  }

  async function scan(): Promise<void> {
    try {
      await childEnter((await scanCode()).result)
    } catch (err) {
      console.warn('scan', err instanceof Error ? err.message : '')
    }
  }

  return { staff, toast, refocus, childEnter, scan }
}
