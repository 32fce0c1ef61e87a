// The member's choices on the old-flow order confirmation: address, currency, delivery
// kind with its pickup point, date and time slot, payment. A change of address,
// currency or kind re-prices; the others go with the next pre-calculation.

import type { PickupNode } from '@/public/types'
import { baseOutcome } from '@/public/request'
import { api } from '@/public/api'
import { isFlag, textOf } from '@/public/flag'
import { setStored } from '@/public/stored'
import { navigateTo } from '@/platform/page-stack'
import { toast } from '@/platform/toast'
import { checkdate } from '@/public/delivery-picker'
import { isDateFull, refusalText } from '@/public/cart/checkout'
import { kindShipNotice } from '@/public/checkout/old-order'
import type { OldOrderFlow } from './old-order-flow'
import { fetchPickupTree, usePickupTiers } from './pickup-core'

export function useOldOrderChoices(f: OldOrderFlow) {
  const { s, i18n } = f

  // Drops the delivery kinds along with the choice, as the next pre-calculation brings the list
  // for the new address. No pricing starts here, and the choices are already cleared if the
  // address book fails to open.
  function changeAddr() {
    s.deliverCurrent = null
    s.deliverChoice = {}
    s.deliverTips = ''
    s.deliTimeTips = ''
    s.deliverKinds = []
    if (!s.reduced) {
      s.dntype_addr = ''
      s.dntype_address = ''
    }
    navigateTo({ url: '/pages/person/deliveraddr?pageType=1' }).catch((err) => console.warn('order confirmation: address book did not open', err))
  }

  // A code that is not in s.currency changes nothing. The choice has to be stored before
  // getInitData runs, because the request takes its currency from the stored userCurr and not from
  // s.chosenCurr.
  function radioGroupChange(code: string) {
    const at = s.currency.findIndex((c) => textOf(c.curr) === code)
    if (at < 0) return
    s.chosenCurr = code
    setStored('userCurr', code)
    s.current = at
    s.currentSymbol = textOf(s.currency[at]!.symbol) || s.currentSymbol
    if (!s.reduced) {
      s.paymentChoice = {}
      s.paymentCurrent = null
      // Only a kind with a pickup point loses its selection here; a kind without one stays
      // selected across the change of currency.
      if (s.dntype_addr !== '') {
        s.dntype_addr = ''
        s.deliverCurrent = null
      }
      s.dntype_address = ''
    }
    void f.getInitData()
  }

  /** A page of the pickup tree; null when the fetch failed or was refused. */
  const getSelfMentionMsg = (page: number, parent1 = '', parent2 = '', keyword = '') => fetchPickupTree(s, { client: s.zclient, dntype: s.dntype, page, parent: parent1 || parent2 || '', keyword })
  // getSelfMentionMsg reads s.zclient and s.dntype at each call, so s.dntype has to name the
  // wanted kind before a tree is fetched, as deliverChange takes care to do.
  const { rebind, chosenFirst, chosenSecond, changePage } = usePickupTiers(s, getSelfMentionMsg)

  // Expects a valid index; deliverChange checks it first. Day, remark and time slot belong to the
  // previous kind and are cleared, or the next request would send them with the new one.
  function takeKind(at: number) {
    const kind = s.deliverKinds[at]!
    s.deliverChoice = kind
    s.deliverCurrent = at
    // The pickup caption goes from whichever kind carried it, this one included, so taking the
    // same pickup kind again starts without a point.
    for (const k of s.deliverKinds) if (k.showchosen) Object.assign(k, { showchosen: false, chosenmsg: '' })
    const notice = kindShipNotice(kind)
    // The reduced page merges three figures into the existing record, while the full page takes
    // the notice's record whole. When the notice is not shown, the old figures stay in
    // s.shipfeeData and only the show flag drops.
    if (s.reduced) {
      s.showShipfee = notice.show
      if (notice.show) s.shipfeeData = { ...s.shipfeeData, freigthamt: kind.freigthamt, freigthnote: kind.note, amount: kind.freigthdiff }
    } else {
      s.showShipfee = notice.show
      if (notice.show) s.shipfeeData = notice.data
    }
    s.deliverTips = textOf(kind.note)
    s.chosenDay = ''
    s.deliverRemark = ''
    s.deliDateCurrent = null
    s.deliDateChoice = {}
    s.dntype = textOf(kind.dntype)
    s.deliTimeTips = textOf(kind.dndaterem)
    s.isdndate = kind.isdndate
    s.selfpickup = kind.selfpickup
  }

  // A pickup kind is taken only after its tree has arrived; other kinds are taken at once. Either
  // way the re-pricing starts without being awaited, so for a pickup kind it leaves before a point
  // is picked, and the point goes with a later request.
  async function deliverChange(code: string) {
    const at = s.deliverKinds.findIndex((k) => textOf(k.dntype) === code)
    if (at < 0) return
    // Taken before s.dntype is switched for the tree fetch, so a failed fetch can put back the
    // kind that the shown amounts were priced for.
    const before = { choice: s.deliverChoice, current: s.deliverCurrent, dntype: s.dntype, isdndate: s.isdndate, selfpickup: s.selfpickup, tips: s.deliverTips, time: s.deliTimeTips, show: s.showShipfee, data: s.shipfeeData }
    const kind = s.deliverKinds[at]!
    if (isFlag(kind.selfpickup, 1)) {
      s.dntype = textOf(kind.dntype)
      const tree = await getSelfMentionMsg(0)
      if (tree === null) {
        // the priced kind stays the chosen one, so the amounts shown still match it
        Object.assign(s, { deliverChoice: before.choice, deliverCurrent: before.current, dntype: before.dntype, isdndate: before.isdndate, selfpickup: before.selfpickup, deliverTips: before.tips, deliTimeTips: before.time, showShipfee: before.show, shipfeeData: before.data })
        return
      }
      takeKind(at)
      // The pop-up starts at the first entry of both tiers, whatever was open in it before.
      s.firstAct = 0
      s.secondAct = 0
      s.secondOption = []
      rebind(tree, 0)
      s.showPopup = true
      s.optionName = i18n[code === 'HKSFZQD' ? 'sfcab' : 'logisticsinfo'] ?? ''
    } else takeKind(at)
    // The point of the earlier kind is blanked before the request is built, otherwise its code
    // would go out as must_addrcode under the new kind.
    if (!s.reduced) {
      s.dntype_addr = ''
      s.dntype_address = ''
    }
    void f.getInitData()
  }

  // A blank caption asks for nothing, and a failed fetch leaves the list as it is.
  async function searchKey() {
    if (s.searchContent === '') return
    const tree = await getSelfMentionMsg(0, '', '', s.searchContent)
    if (tree !== null) rebind(tree, s.secondAct)
  }

  /** The points the list shows: filtered by the typed caption on the full page, all on the reduced one. */
  function shownPoints(): PickupNode[] {
    // The match is case-sensitive: typing "mong" does not find "Mong Kok".
    return s.reduced || s.searchContent === '' ? s.thirdOption : s.thirdOption.filter((p) => textOf(p.caption).includes(s.searchContent))
  }

  // The point's code must be set before closePopup runs, since that drops the selected kind when
  // s.dntype_addr is blank. The reduced page keeps no address text in the state; its request reads
  // the address from storage.
  function chosenThird(p: PickupNode) {
    s.showPopup = false
    if (s.deliverCurrent !== null && s.deliverKinds[s.deliverCurrent]) Object.assign(s.deliverKinds[s.deliverCurrent]!, { showchosen: true, chosenmsg: textOf(p.caption) })
    s.dntype_addr = textOf(p.dntype_addr)
    if (!s.reduced) s.dntype_address = textOf(p.address)
    closePopup()
  }

  function closePopup() {
    s.showPopup = false
    s.searchContent = ''
    s.popupOption = []
    s.firstAct = 0
    s.secondOption = []
    s.secondAct = 0
    s.thirdOption = []
    // Closing without a point, after deliverChange blanked the old one on the full page, leaves no
    // pickup kind marked as selected.
    if (s.dntype_addr === '') s.deliverCurrent = null
  }

  // The limits are worked out on opening from the chosen kind and the last server time; bind works
  // them out again if an answer arrives while the calendar is open.
  function opendate() {
    s.showDate = true
    f.applyCalendar()
  }

  function dealdatetips(msg: unknown) {
    s.content = refusalText(msg)
    s.popshow = true
  }

  // A day that checkdate objects to is refused with a toast. Otherwise it is taken directly,
  // unless the kind has chkdnqty 1, in which case the server is asked first.
  async function getDeliTime(day: string) {
    s.datedata = { ...s.datedata, dndate: day }
    s.showDate = false
    if (checkdate(s.datedata)) return toast(i18n.reselect)
    if (!isFlag(s.deliverChoice.chkdnqty, 1)) {
      s.chosenDay = day
      return
    }
    try {
      const checked = await baseOutcome(api.checkmaxdnqty, { dntype: textOf(s.deliverChoice.dntype), dndate: day }, true)
      if (!checked.ok && isDateFull(checked.refusal)) dealdatetips(checked.refusal.msg)
      // The day is set once the check has answered, also when the pop-up about a full date was
      // raised; a thrown error leaves the earlier day in place.
      s.chosenDay = day
    } catch (err) {
      console.warn('order confirmation: date check failed', err)
    }
  }

  // No pricing starts here: the slot goes out as dntime with the next request.
  function deliDateChange(value: string) {
    const at = s.dntime.findIndex((t) => textOf(t.dntime) === value)
    if (at < 0) return
    s.deliDateChoice = s.dntime[at]!
    s.deliDateCurrent = at
  }

  // Both the record and its index are kept, because bind looks the method up again by its code
  // when an answer brings a new list.
  function paymentChange(code: string) {
    const at = s.payment.findIndex((m) => textOf(m.mpayment) === code)
    if (at < 0) return
    s.paymentChoice = s.payment[at]!
    s.paymentCurrent = at
  }

  return { changeAddr, radioGroupChange, deliverChange, chosenFirst, chosenSecond, changePage, searchKey, shownPoints, chosenThird, closePopup, opendate, getDeliTime, dealdatetips, deliDateChange, paymentChange }
}

export type OldOrderChoices = ReturnType<typeof useOldOrderChoices>
