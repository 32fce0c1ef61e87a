/*
 * Checks the carousel's size rules as plain functions, with numbers in and numbers out. They cover
 * the first sizes before a picture is known, the sizes once it has been measured, and the choice
 * of advert and width to measure with. The remaining cases fix the random start, the start page's
 * height and the dot bar.
 */
import { describe, it, expect } from 'vitest'
import { bannerHeight, firstSizes, randomStart, reservedHeight, segmentWidth, sizesFromPicture, sizingAdvert, sizingWidth, startPageSizes } from './carousel-size'

describe('carousel sizing', () => {
  it.each([
    ['picture height 200, dots below', 200, 'bottomout', { height: 224, imgHeight: 200 }],
    ['no picture height, dots below', 0, 'bottomout', { height: 180, imgHeight: 156 }],
    ['no picture height, dots over the pictures', 0, 'bottom', { height: 180, imgHeight: 180 }],
    ['picture height 120, no dots', 120, 'hides', { height: 120, imgHeight: 120 }],
  ])('first sizes: %s', (_n, B, pagisite, want) => {
    // Dots below reserve 24 px. A given picture height gets them on top, 200 + 24 = 224, while
    // without one they come out of the 180 px total, leaving 156. A given 120 is not raised to
    // 180.
    expect(firstSizes(B, reservedHeight(pagisite, 0))).toEqual(want)
  })

  it.each([
    ['a 750x500 picture in 375 px with height 200 and dots below', 750, 500, 375, 200, 24, { imgHeight: 250, height: 274 }],
    ['a flat picture never drops below 180 px', 750, 100, 375, 0, 0, { imgHeight: 180, height: 180 }],
    ['the designer\'s height wins over a lower picture', 750, 360, 375, 240, 0, { imgHeight: 240, height: 240 }],
    ['a caption adds to the carousel, not the picture', 750, 600, 375, 0, 30, { imgHeight: 300, height: 330 }],
  ])('%s', (_n, w, h, W, B, add, want) => {
    // The picture is scaled to the width first, then the larger of that, the set height and 180 is
    // taken. 600 × 375 / 750 = 300, and the 30 px for the caption go to the carousel only.
    expect(sizesFromPicture(w, h, W, B, add)).toEqual(want)
  })

  it.each([
    [0, 500],
    [750, 0],
    [NaN, 10],
  ])('a picture of size %s x %s cannot size the carousel', (w, h) => {
    // A zero or NaN side gives no usable ratio, and null tells the caller so.
    expect(sizesFromPicture(w, h, 375, 0, 0)).toBeNull()
  })

  it.each([
    [{ bannerhight: 200 }, 200],
    [{ bannerhight: '150' }, 150],
    [{ bannerhight: 'tall' }, 0],
    [{ bannerhight: 0 }, 0],
    [{}, 0],
  ])('reads the designer\'s picture height %j as %i', (attr, want) => {
    // Numbers in text are accepted; text that is no number counts as 0, which means no height was
    // set.
    expect(bannerHeight(attr)).toBe(want)
  })

  it('sizes by the advert on screen when it has a picture, else the first with one', () => {
    const ads = [{ image: '' }, { image: 'b.png' }, { image: 'c.png' }]
    // `toBe` compares identity, so the advert itself is returned and not a copy.
    expect(sizingAdvert(ads, 2)).toBe(ads[2])
    expect(sizingAdvert(ads, 0)).toBe(ads[1])
    expect(sizingAdvert([{ image: '' }], 0)).toBeUndefined()
  })

  it('passes over entries that are not records', () => {
    // The cast lets entries through that the type forbids but layout data may hold.
    const ads = [null, 'x', { image: 'c.png' }] as unknown as { image?: string }[]
    expect(sizingAdvert(ads, 0)).toBe(ads[2])
    expect(sizingAdvert([null] as unknown as { image?: string }[], 0)).toBeUndefined()
  })

  it('measures the carousel, then the block, then the window, then takes 375', () => {
    expect(sizingWidth(320, 360, 400)).toBe(320)
    // Zero is treated like a missing width, as an element not yet laid out measures 0.
    expect(sizingWidth(0, 360, 400)).toBe(360)
    expect(sizingWidth(undefined, 0, 400)).toBe(400)
    expect(sizingWidth(undefined, undefined, 0)).toBe(375)
  })

  it('starts anywhere among three adverts', () => {
    // Each value is multiplied by 3 and rounded down: 0.34 gives 1.02, so 1, and 0.99 gives 2.97,
    // so 2. Index 3 cannot come up.
    expect([0, 0.34, 0.67, 0.99].map((r) => randomStart(3, () => r))).toEqual([0, 1, 2, 2])
    expect(randomStart(0)).toBe(0)
  })

  it('makes the start page\'s carousel 68 % of the window', () => {
    // 812 × 0.68 = 552.16, rounded to whole pixels.
    expect(startPageSizes(812)).toEqual({ height: 552, imgHeight: 552 })
  })

  it('splits the dot bar into equal segments', () => {
    expect(segmentWidth(4)).toBe('25%')
  })
})
