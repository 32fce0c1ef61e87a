/*
 * Runs the product page's calls against prepared answers and checks what they leave in the refs,
 * the sent requests and the toasts. Each test queues its answers first, in the order in which the
 * requests will go out, then calls the composable and awaits it before reading any ref. The
 * failure cases matter as much as the good ones: a broken or rejected call must leave the starting
 * values standing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/store'
import { okAnswer, reply, setupKit, teardownKit, type Kit, type Reply } from '../../tests/kits/request-kit'
import { useProductDetail } from './useProductDetail'
import { setAppState } from '../../tests/kits/app-state'

let kit: Kit
beforeEach(() => (kit = setupKit()))
afterEach(teardownKit)

/**
 * `collectedpro` is said when the answer's `favoritetag` is 1, `collectproduct` otherwise.
 * `paypoptip10` is left out, so a failed tap hands `tellFailure` an empty text.
 */
const texts = { loading: 'Loading', cusreview: 'Reviews', collectedpro: 'Added to favourites', collectproduct: 'Removed from favourites' }
/**
 * The odd values are deliberate: 'junk' is no record and is filtered out, so one picture remains
 * of two entries, and the text '3' must arrive in `counts` as the number 3.
 */
const product = { data: [{ stock: 'ST001', stkname: 'Tea', price: 18, brandfavorite: 1 }], picture: [{ app: 'MOBILE', url: '/p.png' }, 'junk'], shopcart: '3', share_url: 'https://shop.test/p' }

describe('the product call', () => {
  // The second and third rows both hold no usable variant, and the length of the list tells them
  // apart: `[]` has length 0 and sets `nodata`, while `['junk', null]` has length 2 and resolves
  // false with nothing changed.
  it.each<[string, Reply, boolean | 'rejected', { nodata: boolean; stock: string | undefined; counts: number; pictures: number }]>([
    ['a product fills the page', okAnswer(product), true, { nodata: false, stock: 'ST001', counts: 3, pictures: 1 }],
    ['an answer with no variants says there is none', okAnswer({ data: [] }), true, { nodata: true, stock: undefined, counts: 0, pictures: 0 }],
    ['variants that are all junk are a broken answer, not "none"', okAnswer({ data: ['junk', null] }), false, { nodata: false, stock: undefined, counts: 0, pictures: 0 }],
    ['an answer without its variants is a broken answer', okAnswer({ shopcart: 2 }), false, { nodata: false, stock: undefined, counts: 0, pictures: 0 }],
    ['a failed call leaves the page as it was', new Error('reset'), 'rejected', { nodata: false, stock: undefined, counts: 0, pictures: 0 }],
    ['a server error leaves the page as it was', reply(500), 'rejected', { nodata: false, stock: undefined, counts: 0, pictures: 0 }],
  ])('%s, and the wait ends', async (_, answer, usable, seen) => {
    const d = useProductDetail(texts)
    d.zstock.value = 'ST001'
    kit.answer(answer)
    // A malformed answer resolves false but a failed call rejects; turning the rejection into a
    // word lets one table check both.
    await expect(d.loadProduct().catch(() => 'rejected')).resolves.toBe(usable)
    expect({ nodata: d.nodata.value, stock: d.data.value?.stock, counts: d.counts.value, pictures: d.imagedata.value.length }).toEqual(seen)
    // The wait is hidden in a `finally`, so it must be over after the early returns and the
    // rejections too.
    expect(useAppStore().loading).toBe(false)
  })
})

describe('the opening', () => {
  it('asks for the description and then the product with the signed-in member\'s code', async () => {
    setAppState({ userInfo: { client: 'M0002' } })
    const d = useProductDetail(texts)
    d.zstock.value = 'ST001'
    kit.answer(okAnswer({ mdetail: '' }), okAnswer(product))
    // The order counts: `showStep` stores the member's code and sends its request before
    // `loadProduct` is called. Swapped, the product would be asked for with an empty code.
    await Promise.all([d.showStep(), d.loadProduct()])
    expect(kit.sent.map((r) => r.url.split('/').pop())).toEqual(['IGetComStockInfo', 'IGetStockInfo'])
    expect(kit.envelope(1)).toMatchObject({ zstock: 'ST001', zclient: 'M0002', zloginuser: 'M0002' })
  })
})

describe('the description call', () => {
  it('adds the reviews tab once where the product has reviews', async () => {
    const d = useProductDetail(texts)
    // `loadDetails` appends the reviews tab only while there are fewer than two tabs: the first
    // call goes from 1 to 2, the second finds 2 and adds none.
    d.carTypes.value = [{ name: 'Details' }]
    // A `sku_review` of 0 still means reviews, because the mode is compared with null and not
    // tested for truth.
    kit.answer(okAnswer({ mdetail: '<p>Fine tea</p>', sku_review: 0 }), okAnswer({ mdetail: '<p>Fine tea</p>', sku_review: 0 }))
    await d.loadDetails()
    await d.loadDetails()
    expect(d.carTypes.value.map((t) => t.name)).toEqual(['Details', 'Reviews'])
    expect(d.Details.value).toContain('Fine tea')
  })
})

describe('the favourite', () => {
  it.each([
    [1, 'Added to favourites'],
    [0, 'Removed from favourites'],
  ])('favoritetag %s is kept and said', async (tag, said) => {
    const d = useProductDetail(texts)
    kit.answer(okAnswer({ favoritetag: tag }))
    await d.toggleFavourite()
    expect(d.pageData.value.favoritetag).toBe(tag)
    expect(kit.toasts.map((t) => t.title)).toEqual([said])
  })

  it('a failed call changes nothing and says nothing', async () => {
    const d = useProductDetail(texts)
    // The mark is set beforehand so that a change would show; `toggleFavourite` replaces
    // `pageData` only after an answer has arrived.
    d.pageData.value = { favoritetag: 1 }
    kit.answer(new Error('reset'))
    await d.toggleFavourite()
    expect(d.pageData.value.favoritetag).toBe(1)
    expect(kit.toasts).toEqual([])
  })
})
