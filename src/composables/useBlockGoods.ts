// The goods of a layout block's entries, fetched by the block itself: the lazy first
// goods of the first entry and further pages of an entry. One request of a block is
// in flight at a time; goods already held are not added twice; an answer that adds
// nothing ends the entry; answers after the block has gone are dropped.

import { onBeforeUnmount, ref, type Ref } from 'vue'
import { api } from '@/public/api'
import { baseRequest } from '@/public/request'
import { getStored } from '@/public/stored'
import type { LayoutRecord } from '@/public/types'
import { isRecord } from '@/public/flag'
import { layoutGoodsRequest, mergeGoods, nextPageIndex, type GoodsEntry } from '@/public/layout/goods'

export interface BlockGoods {
  /** A request of this block is on its way. */
  busy: Ref<boolean>
  /** Fetches the first entry's goods into it; true when goods were written. */
  fetchFirst(record: LayoutRecord): Promise<boolean>
  /**
   * Fetches the next page of `size` goods of an entry (`first`: the entry's first
   * goods); false when one is on its way, the entry has ended, or the call failed.
   */
  fetchMore(entry: GoodsEntry, size: number, opts?: { first?: boolean; loading?: (on: boolean) => void }): Promise<boolean>
  /** The entry answered nothing new: no further page is asked for. */
  ended(entry: GoodsEntry): boolean
}

export function useBlockGoods(): BlockGoods {
  const busy = ref(false)
  const done = new WeakSet<object>()
  let gone = false
  onBeforeUnmount(() => {
    gone = true
  })

  async function fetchFirst(record: LayoutRecord): Promise<boolean> {
    const first = Array.isArray(record.casedata) ? record.casedata[0] : undefined
    if (busy.value || !isRecord(first)) return false
    busy.value = true
    try {
      const answer = await baseRequest(api.GetProduct, layoutGoodsRequest(record, getStored('botdata')))
      if (gone) return false
      const row = Array.isArray(answer.data) && isRecord(answer.data[0]) ? answer.data[0] : {}
      first.totalrecord = row.totalrecord
      first.item = []
      mergeGoods(first as GoodsEntry, row.item)
      return true
    } catch (err) {
      // the block stays as it was; a refusal with a message has been shown by the request layer
      console.warn('goods block: goods did not arrive', err)
      return false
    } finally {
      busy.value = false
    }
  }

  async function fetchMore(entry: GoodsEntry, size: number, opts: { first?: boolean; loading?: (on: boolean) => void } = {}): Promise<boolean> {
    if (busy.value || (!opts.first && done.has(entry))) return false
    busy.value = true
    opts.loading?.(true)
    try {
      const pageindex = opts.first ? 0 : nextPageIndex(entry, size)
      const answer = await baseRequest(api.viewmoreproduct, { keywords: entry.zserialid, pagesize: size, pageindex })
      if (gone) return false
      if (opts.first) entry.item = []
      const added = mergeGoods(entry, answer.data)
      if (answer.total !== undefined) entry.totalrecord = answer.total
      if (added === 0 && !opts.first) done.add(entry)
      return true
    } catch (err) {
      console.warn('goods block: more goods did not arrive', err)
      return false
    } finally {
      busy.value = false
      opts.loading?.(false)
    }
  }

  return { busy, fetchFirst, fetchMore, ended: (entry) => done.has(entry) }
}
