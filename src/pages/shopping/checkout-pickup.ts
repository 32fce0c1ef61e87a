// Pickup points of the checkout's delivery kind: the flat list or the three tiers
// with paging, the only point chosen by itself. Tier answers arrive unguarded.

import type { PickupNode } from '@/public/types'
import { isFlag, textOf } from '@/public/flag'
import { flattenPickupList, singlePickup } from '@/public/checkout/pickup'
import { fetchPickupTree, usePickupTiers } from './pickup-core'
import { useTexts } from '@/static/lang'
import type { CheckoutState } from './checkout-state'

/**
 * Works directly on the page's state and keeps no copy of its own. The guard is read for its
 * `binding` flag alone, so loads here neither take a token nor block other requests.
 */
export function usePickup(s: CheckoutState, guard: { binding: boolean }) {
  const i18n = useTexts()
  const flat = () => isFlag(s.opts.deliverChoice.showtype, 1)

  // Emptying `loadedPickupDntype` along with the lists makes a return to the same pickup kind load
  // its points again.
  function resetPickupOptions() {
    s.popupOption = []
    s.secondOption = []
    s.thirdOption = []
    s.pickupList = []
    s.pickupExpanded = false
    s.loadedPickupDntype = ''
    s.total = 0
    s.currentpage = 0
  }

  // a failed page reads as an empty one here
  async function getSelfMentionMsg(page: number, parent1: string, parent2: string, whole: boolean): Promise<PickupNode[]> {
    // `parent1` wins over `parent2`, and with both empty the request starts at the top of the
    // tree.
    return (await fetchPickupTree(s, { client: s.client, dntype: s.opts.dntype, page, parent: parent1 || parent2 || '', whole })) ?? []
  }
  const tiers = usePickupTiers(s, (page, p1, p2) => getSelfMentionMsg(page, p1, p2, false))

  function chooseSingle() {
    // A point already held, even by just its code or its address, is not replaced by the automatic
    // choice.
    if (s.dntype_addr !== '' || s.dntype_address !== '') return
    const p = singlePickup(flat(), s.pickupList, s.popupOption, s.secondOption, s.thirdOption)
    if (p) chosenThird(p)
  }

  async function loadPickupOptions() {
    const code = s.opts.dntype
    if (code === '') return
    // Set before the first await, so another `afterOptions` for the same kind during the load does
    // not start a second request.
    s.loadedPickupDntype = code
    if (flat()) {
      s.pickupExpanded = false
      const tree = await getSelfMentionMsg(0, '', '', true)
      s.popupOption = tree
      s.pickupList = flattenPickupList(tree)
    } else {
      s.pickupList = []
      const tree = await getSelfMentionMsg(0, '', '', false)
      s.popupOption = tree
      s.firstAct = 0
      s.secondAct = 0
      // The lower tiers follow the first entry, matching the two indexes set to 0; an empty tree
      // leaves both lists empty.
      s.secondOption = tree[0]?.items ?? []
      s.thirdOption = s.secondOption[0]?.items ?? []
    }
    chooseSingle()
  }

  const { chosenFirst, chosenSecond, changePage } = tiers

  function chosenThird(p: PickupNode) {
    s.dntype_addr = textOf(p.dntype_addr)
    s.dntype_address = textOf(p.address)
  }

  function pickupListChange(code: string) {
    // Changes that arrive while an answer is being bound are ignored, so redrawing the list cannot
    // overwrite the chosen point.
    if (guard.binding) return
    const p = s.pickupList.find((x) => textOf(x.dntype_addr) === code)
    if (p) chosenThird(p)
  }

  /** After the offers were bound: the pickup part follows the current kind. */
  function afterOptions() {
    // Runs after each bind of the options, so the load depends on the kind having changed: two
    // answers in a row with the same `dntype` fetch the points once. The load is not awaited, and
    // the bind ends before the points arrive.
    if (s.opts.selfpickup === 1) {
      s.optionName = i18n[s.opts.dntype === 'HKSFZQD' ? 'sfcab' : 'logisticsinfo'] ?? ''
      if (s.loadedPickupDntype !== s.opts.dntype) void loadPickupOptions()
    } else resetPickupOptions()
  }

  return { resetPickupOptions, loadPickupOptions, chosenFirst, chosenSecond, changePage, chosenThird, pickupListChange, afterOptions, flat }
}
