// The product detail page's calls and what they fill: the product with its pictures,
// prices and unit, the description with the review settings, the related products,
// and the favourite, brand and arrival-notice taps. A call that fails leaves what is
// on screen as it was; the product's load says whether its answer was usable, and the
// page decides what to draw.

import { ref } from 'vue'
import { useAppStore } from '@/store'
import { useLoadingOverlay } from './useLoadingOverlay'
import { toast } from '@/platform/toast'
import { api } from '@/public/api'
import { baseRequest, tellFailure } from '@/public/request'
import { isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { addToWishlist, viewItem } from '@/public/gaAnalytics'
import { defaultUnit, detailMarkup, holdsVideo, priceRecord, rowsOfThree } from '@/public/catalogue/detail'
import { reviewMode } from '@/public/catalogue/reviews'
import type { CurrencyPrice, Loose, ProductPicture, ProductRecord, StockInfoAnswer, UnitRecord, VariantRecord } from '@/public/types'

export interface ProductDetailTexts {
  loading?: string
  cusreview?: string
  collectedpro?: string
  collectproduct?: string
  /** said when a tap's call was refused without a reason */
  paypoptip10?: string
}

export function useProductDetail(texts: ProductDetailTexts) {
  const store = useAppStore()
  const wait = useLoadingOverlay()

  /** the product code the page shows and the signed-in member's code ("" for a guest) */
  const zstock = ref('')
  const client = ref('')
  /** the product answer; its first variant; the price record of the chosen currency; the default unit */
  const pageData = ref<StockInfoAnswer>({})
  const data = ref<VariantRecord | null>(null)
  const currdata = ref<VariantRecord | CurrencyPrice>({})
  const unitdata = ref<UnitRecord | null>(null)
  const imagedata = ref<ProductPicture[]>([])
  /** true once the server said it has no such product */
  const nodata = ref(false)
  const shareurl = ref('')
  const focusbrand = ref(false)
  /** the cart's count as the product answer gave it, then as the store follows it */
  const counts = ref(0)
  /** the description markup and whether it holds a video */
  const Details = ref('')
  const hasVideo = ref(false)
  /** the review settings: the mode of the reviews tab, and whether reviews with pictures come first */
  const skuReview = ref<Loose | ''>('')
  const countLess = ref(false)
  /** the last details answer lets a review carry pictures (`reviewimg` 1) */
  const reviewPictures = ref(false)
  /** the tabs under the product: details, and reviews where the product has them */
  const carTypes = ref<{ name: string }[]>([])
  /** the related rows, three products to a row */
  const recstock = ref<ProductRecord[][]>([])
  const catstock = ref<ProductRecord[][]>([])
  const hotstock = ref<ProductRecord[][]>([])

  /**
   * Asks for the product; resolves with whether its answer could be used (a product, or
   * the server saying it has none). A failure rejects; a malformed answer changes nothing.
   */
  async function loadProduct(): Promise<boolean> {
    // the wait is this page's own: it ends with the call, whichever page is on top by then
    wait.show(texts.loading ?? '')
    try {
      const answer = await baseRequest(api.stockinfo, { zstock: zstock.value, zloginuser: client.value, zclient: client.value })
      if (!Array.isArray(answer.data)) return false
      const first = answer.data.find(isRecord)
      if (!first) {
        // no variants is the product's empty state; a list of junk is a broken answer
        if (answer.data.length > 0) return false
        shareurl.value = textOf(answer.share_url)
        nodata.value = true
        return true
      }
      shareurl.value = textOf(answer.share_url)
      nodata.value = false
      pageData.value = answer
      counts.value = toInt(answer.shopcart)
      imagedata.value = Array.isArray(answer.picture) ? answer.picture.filter(isRecord) : []
      data.value = first
      viewItem(first)
      focusbrand.value = isFlag(first.brandfavorite, 1)
      currdata.value = priceRecord(first, answer, isFlag(store.is_mulitcurr, 1), store.curr)
      unitdata.value = defaultUnit(first)
      return true
    } finally {
      wait.hide()
    }
  }

  async function loadDetails(): Promise<void> {
    try {
      const answer = await baseRequest(api.comstockinfo, { zstock: zstock.value, zclient: client.value, zloginuser: client.value, isreview: 0 })
      Details.value = detailMarkup(answer.mdetail)
      hasVideo.value = holdsVideo(Details.value)
      if (answer.rec_data !== undefined) recstock.value = rowsOfThree(answer.rec_data)
      const mode = reviewMode(answer.sku_review)
      if (mode !== null) {
        skuReview.value = answer.sku_review ?? ''
        if (carTypes.value.length < 2) carTypes.value = [...carTypes.value, { name: texts.cusreview ?? '' }]
      }
      reviewPictures.value = isFlag(answer.reviewimg, 1)
      countLess.value = reviewPictures.value
    } catch (err) {
      console.warn('product detail: details did not arrive', err)
    }
  }

  /**
   * The show step, at the opening and at every later show: the signed-in member's code
   * (the product and its description are asked for with it), then the description.
   */
  function showStep(): Promise<void> {
    client.value = textOf(store.userInfo?.client)
    return loadDetails()
  }

  async function loadRelated(): Promise<void> {
    try {
      const answer = await baseRequest(api.stocklinkmarket, { zclient: client.value, zstock: zstock.value, isreview: 0 })
      catstock.value = rowsOfThree(answer.catstock)
      hotstock.value = rowsOfThree(answer.hotstock)
    } catch (err) {
      console.warn('product detail: related products did not arrive', err)
    }
  }

  /** Turns the product's favourite mark over and says which way it went. */
  async function toggleFavourite(): Promise<void> {
    try {
      const answer = await baseRequest(api.collect, { stock: zstock.value, client: client.value })
      if (isFlag(answer.favoritetag, 1)) {
        toast(texts.collectedpro)
        if (Array.isArray(answer.stockinfo) && answer.stockinfo.length) addToWishlist(answer.stockinfo[0])
      } else toast(texts.collectproduct)
      pageData.value = { ...pageData.value, favoritetag: answer.favoritetag }
    } catch (err) {
      // the heart stays as it was, and the member is told the tap did not go through
      console.warn('product detail: favourite not changed', err)
      tellFailure(err, texts.paypoptip10 ?? '')
    }
  }

  async function followBrand(): Promise<void> {
    try {
      const answer = await baseRequest(api.collect, { stock: data.value?.brandid ?? '', doctype: 'B', client: client.value })
      focusbrand.value = isFlag(answer.favoritetag, 1)
    } catch (err) {
      console.warn('product detail: brand not followed', err)
      tellFailure(err, texts.paypoptip10 ?? '')
    }
  }

  /** Books or cancels the arrival notice of a product that is out of stock. */
  async function arrival(): Promise<void> {
    try {
      const answer = await baseRequest(api.signinfo, { doctype: 'S', stock: zstock.value, zclient: client.value })
      if (!data.value) return
      data.value = { ...data.value, is_booking: answer.is_booking }
      toast(textOf(answer.data))
    } catch (err) {
      console.warn('product detail: arrival notice not changed', err)
      tellFailure(err, texts.paypoptip10 ?? '')
    }
  }

  return {
    zstock, client, pageData, data, currdata, unitdata, imagedata, nodata, shareurl, focusbrand, counts,
    Details, hasVideo, skuReview, countLess, reviewPictures, carTypes, recstock, catstock, hotstock,
    loadProduct, loadDetails, showStep, loadRelated, toggleFavourite, followBrand, arrival,
  }
}
