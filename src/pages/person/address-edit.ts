// The address form's state and verbs: opening as a new address, an edit of one in
// the list, or the delivery address of a placed order; the country rules; the save
// that sends the whole list (or the order change) and goes back once the server took it.

import { computed, reactive, ref } from 'vue'
import type { AddressRecord, OperationPath, RequestOf } from '@/public/types'
import { api } from '@/public/api'
import { baseRequest, tellFailure } from '@/public/request'
import { isRecord, recordsOf, textOf, toInt } from '@/public/flag'
import { siteConfig } from '@/public/site-record'
import type { PickerLevel } from '@/public/region-picker'
import {
  addedList, areaChoices, areaDigits, checkForm, defaultAreaCode, editedList, formOfOrder, HIDDEN, orderChangeRequest, pickerPath, rulesFor, withForm,
  type AddressForm, type FieldRules, type FormErrors, type OrderAddress,
} from '@/public/member/address-form'
import { getStored, removeStored, setStored } from '@/public/stored'
import { navigateBack } from '@/platform/page-stack'
import { useLoadingOverlay } from '@/composables/useLoadingOverlay'
import { useAppStore, useSite } from '@/store'
import { useTexts } from '@/static/lang'

export type EditMode = 'new' | 'edit' | 'order'

const ORDER_CHANGE_PATH = 'TarnShopOrder/IModifyOrderByDn'

/**
 * The page calls open once with its query, regionPicked and save as the member acts, and dispose
 * when it leaves. The refs and the reactive form are for the template; list, editIndex, order and
 * ruleArea are plain variables, so changing them redraws nothing.
 */
export function useAddressEdit() {
  const store = useAppStore()
  const siteStore = useSite()
  const i18n = useTexts()
  const overlay = useLoadingOverlay()
  // Anything but a record in the store counts as an empty one, which applyRules takes to mean that
  // the data has not arrived.
  const country = () => (isRecord(store.saveCountryTemplate) ? store.saveCountryTemplate : {})
  const choices = computed(() => areaChoices(country().smsarea))

  const mode = ref<EditMode>('new')
  const title = ref('')
  const form = reactive<AddressForm>({ contact: '', areacode: '', mobile: '', dnareades2: '', dnarea: '', address: '', idcard: '', zipcode: '' })
  const rules = ref<FieldRules>({ ...HIDDEN })
  const errors = ref<FormErrors>({})
  const zipTip = ref('')
  const isDefault = ref(false)
  const cityId = ref<string[]>([])
  const saving = ref(false)
  let list: AddressRecord[] = []
  let editIndex = -1
  let order: OrderAddress = {}
  let ruleArea = ''

  const areaLabel = computed(() => choices.value.find((c) => c.value === form.areacode)?.label ?? '')

  function applyRules(areaId: string) {
    // Kept even when the function returns early below, so that countryReady can apply the rules
    // for this area once the data is there.
    ruleArea = areaId
    // before the country data arrives nothing is known about the rules
    if (!Object.keys(country()).length) return
    rules.value = rulesFor(country().inputattr, areaId, rules.value)
  }

  /** The country data arrived (or was there): area code default and field rules. */
  function countryReady() {
    // Only a blank code is filled in. This function can run twice, and the second run must not
    // replace a code that was set or chosen in between.
    if (mode.value === 'new' && form.areacode === '') form.areacode = defaultAreaCode(choices.value, textOf(siteConfig().smsarea))
    if (mode.value === 'order' && form.areacode === '') {
      const own = areaDigits(textOf(order.areacode))
      // The order's own code is used if the country offers it, otherwise the second choice. With
      // fewer than two choices it stays blank, and a later run tries again.
      form.areacode = choices.value.some((c) => c.value === own) ? own : (choices.value[1]?.value ?? '')
    }
    applyRules(ruleArea)
  }

  function open(query: Record<string, unknown>) {
    const ready = siteStore.ensureCountryData()
    // Checked before type, so a query with both tempType 1 and type 2 opens the order; a query
    // with neither opens a new address.
    if (textOf(query.tempType) === '1') {
      mode.value = 'order'
      const stored = getStored('orderdata')
      order = isRecord(stored) ? (stored as OrderAddress) : {}
      Object.assign(form, formOfOrder(order))
      title.value = i18n.updateadd ?? ''
    } else if (textOf(query.type) === '2') {
      mode.value = 'edit'
      title.value = i18n.updateadd ?? ''
      list = recordsOf<AddressRecord>(getStored('allAddr'))
      // An index that matches no entry, such as -1, fills the form from an empty record, and save
      // later returns without sending because it finds no base entry.
      editIndex = toInt(query.editIndex, -1)
      const a = list[editIndex] ?? {}
      Object.assign(form, {
        contact: textOf(a.contact), areacode: areaDigits(textOf(a.areacode)), mobile: textOf(a.mobile), dnareades2: textOf(a.dnareades2), dnarea: textOf(a.dnarea),
        address: textOf(a.address), idcard: textOf(a.idcard), zipcode: textOf(a.zipcode),
      })
      cityId.value = pickerPath(a)
      isDefault.value = textOf(a.seq) === '1'
      // Set directly rather than through applyRules, since countryReady at the end of open applies
      // it.
      ruleArea = cityId.value[0] ?? ''
    } else {
      mode.value = 'new'
      title.value = i18n.addadd ?? ''
      list = recordsOf<AddressRecord>(getStored('allAddr'))
      form.zipcode = '0000'
      form.contact = textOf(store.userInfo?.clientname)
    }
    if (mode.value !== 'order') zipTip.value = i18n.zipcodetip ?? ''
    // Runs at once with what the store already holds, then again when the load succeeds. If the
    // load fails, the form stays usable with the rules it has.
    countryReady()
    ready.then(countryReady, (err) => console.warn('address form: no country data', err))
  }

  /** The region picker's levels: the text, the last id, and the rules of the first. */
  function regionPicked(levels: PickerLevel[]) {
    if (!levels.length) return
    // Each name is followed by a space, the last one too: levels A and B give "A B ".
    form.dnareades2 = levels.map((l) => `${l.localName} `).join('')
    form.dnarea = levels[levels.length - 1]!.id
    cityId.value = levels.map((l) => l.id)
    // When an edit is saved, these blanks are spread over the entry's old parents. While parents
    // is still null, no region was picked and the old ones stay.
    parents.value = { aparentarea: '', aparentarea1: '', aparentarea2: '' }
    applyRules(levels[0]!.id)
    if (errors.value.region) errors.value = { ...errors.value, region: undefined }
  }
  // a new pick leaves the parents to the server
  const parents = ref<Partial<AddressRecord> | null>(null)

  function errorText(field: keyof FormErrors): string {
    return (errors.value[field] ?? []).map((k) => textOf(i18n[k])).join('')
  }

  // Resolves to true or false and does not pass a refusal on as an exception, so callers only test
  // the result before they clean up or go back.
  async function send<P extends OperationPath>(path: P, data: RequestOf<P>) {
    saving.value = true
    overlay.show(i18n.loading ?? '')
    try {
      await baseRequest(path, data)
      overlay.clear()
      return true
    } catch (err) {
      // the form stays as entered, and the member is told the save did not go through
      console.warn('address form: the save was refused', err)
      overlay.clear()
      tellFailure(err, i18n.savepdferr ?? '')
      return false
    } finally {
      saving.value = false
    }
  }

  async function save() {
    // send sets saving before its first await, so a second tap during a running request ends here
    // and the same save is not sent twice.
    if (saving.value) return
    // Replaced as a whole on each save, so a region key that regionPicked left as undefined is not
    // counted as an error below.
    errors.value = checkForm(form, rules.value, mode.value === 'order')
    if (Object.keys(errors.value).length) return
    const client = textOf(store.userInfo?.client)
    if (mode.value === 'order') {
      if (!(await send(ORDER_CHANGE_PATH, orderChangeRequest(form, textOf(order.orderid))))) return
      // The stored order is dropped only after the server took the change; after a refusal it
      // remains, together with the entered form, for another try.
      removeStored('orderdata')
      setStored('signal', 1)
      void navigateBack()
      return
    }
    let next: AddressRecord[]
    if (mode.value === 'edit') {
      const base = list[editIndex]
      if (!base) return
      // Later spreads win: the form goes over the stored entry, then the blank parents if a region
      // was picked.
      next = editedList(list, editIndex, { ...withForm(base, form), ...(parents.value ?? {}) }, isDefault.value)
    } else next = addedList(list, { ...withForm({}, form), aparentarea: '', aparentarea1: '', aparentarea2: '' }, client, isDefault.value)
    if (await send(api.operaddress, { zclient: client, earydata: next })) void navigateBack()
  }

  function dispose() {
    // Takes the overlay down if the page is left while a save is still running.
    overlay.clear()
  }

  return { i18n, mode, title, form, rules, errors, zipTip, isDefault, cityId, saving, choices, areaLabel, open, regionPicked, errorText, save, dispose }
}
