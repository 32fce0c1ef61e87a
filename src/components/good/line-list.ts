// What the cart's, the checkout's and an order's line lists share: the groups that carry a
// list of lines, whether a line can no longer be bought, and opening a line's product.
import { computed } from 'vue'
import type { CartLine, CartLineGroup } from '@/public/types'
import { useAppStore } from '@/store'
import { navigateTo } from '@/platform/page-stack'
import { isUnavailable, productAddress } from '@/public/cart/line-rules'

export function openLinePage(url: string): void {
  navigateTo({ url }).catch((err) => console.warn('line list: page did not open', url, err))
}

export function useLineList(goodata: () => CartLineGroup[] | null | undefined) {
  const store = useAppStore()
  const groups = computed(() => {
    const all = goodata()
    return Array.isArray(all) ? all.filter((g) => g && Array.isArray(g.items)) : []
  })
  const off = (l: CartLine) => isUnavailable(l, store.chkaviqty)
  function godetail(l: CartLine) {
    if (!off(l)) openLinePage(productAddress(l))
  }
  return { groups, off, godetail }
}
