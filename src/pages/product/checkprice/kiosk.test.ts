/*
 * Checks the kiosk's rules as plain functions, without mounting a page: layout and language
 * choices, the two timers, the reading of a product answer and the decision whether a change of
 * the code box starts a look-up. The timer tests pass in systemTimers and move a fake clock, so
 * their times are exact and nothing really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kiosk from './kiosk'

// systemTimers looks up setTimeout when it is called, so the fake clock drives it although the
// module was imported earlier.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('kiosk layout and settings', () => {
  // The widths sit on both sides of each limit: 675 and 1400 already belong to the taller picture.
  it.each([
    [374, 360],
    [674, 360],
    [675, 500],
    [1399, 500],
    [1400, 700],
  ])('a screen %d wide shows pictures %d high', (width, height) => {
    expect(kiosk.pictureHeight(width)).toBe(height)
  })

  // Seconds may come as a number or as text, so '45' gives 45,000 ms; zero, a missing setting and
  // null all fall back to a minute.
  it.each([
    [{ usestilltime: 30 }, 30_000],
    [{ usestilltime: '45' }, 45_000],
    [{ usestilltime: 0 }, 60_000],
    [{}, 60_000],
    [null, 60_000],
  ])('idle setting %j waits %d ms', (prop, ms) => {
    expect(kiosk.idleTimeout(prop)).toBe(ms)
  })

  it.each([
    [1, 1, '繁体'],
    ['1', 1, '繁体'],
    [2, 2, 'EN'],
    [3, 2, 'EN'],
    [undefined, 2, 'EN'],
  ])('app language %j shows the kiosk in %d with the toggle %s', (lang, own, toggle) => {
    expect(kiosk.kioskLang(lang)).toBe(own)
    expect(kiosk.toggleText(kiosk.kioskLang(lang))).toBe(toggle)
  })

  it('reads "繁體" from English once the toggle has been used, and "EN" from Chinese either way', () => {
    expect(kiosk.toggleText(1, true)).toBe('繁體')
    expect(kiosk.toggleText(2, true)).toBe('EN')
  })

  // Both groups hold the same keys, so a text read from the wrong one shows up; details is in
  // neither and reads as an empty string.
  it('reads each text from its own group of the table', () => {
    const t = kiosk.kioskTexts({ lang: { goodprice: 'Price', checkprice: 'wrong group' }, app: { checkprice: 'Check the price', goodprice: 'wrong group' } })
    expect([t.goodprice, t.checkprice, t.details]).toEqual(['Price', 'Check the price', ''])
  })
})

describe('kiosk timers', () => {
  // Each tap's timer checks the shared count after 500 ms and then clears it. Taps at 0, 100 and
  // 200 make the first timer see 3 and log out; the timers at 600 and 700 see 0. With taps at 0
  // and 600, each timer sees 1.
  it.each([
    ['two taps within half a second', [0, 300], 1],
    ['two taps 600 ms apart', [0, 600], 0],
    ['three quick taps', [0, 100, 200], 1],
  ])('%s log out %d times', (_n, at, times) => {
    const out = vi.fn()
    const taps = kiosk.createTapCounter(kiosk.systemTimers, out)
    let t = 0
    for (const when of at) {
      // The listed times count from the start, so the clock moves only by the difference from the
      // previous tap.
      vi.advanceTimersByTime(when - t)
      t = when
      taps.tap()
    }
    vi.advanceTimersByTime(2000)
    expect(out).toHaveBeenCalledTimes(times)
  })

  it('brings the picture back after the idle time, counted from the last touch', () => {
    const idle = vi.fn()
    const timer = kiosk.createIdleTimer(kiosk.systemTimers, () => 30_000, idle)
    timer.restart()
    vi.advanceTimersByTime(20_000)
    // Drops the timer due at 30 s and sets one due at 50 s; the checks fall at 49 s and 50 s.
    timer.restart()
    vi.advanceTimersByTime(29_000)
    expect(idle).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1_000)
    expect(idle).toHaveBeenCalledTimes(1)
    timer.restart()
    timer.stop()
    vi.advanceTimersByTime(60_000)
    expect(idle).toHaveBeenCalledTimes(1)
  })
})

describe('kiosk product answer', () => {
  // A null row gives an empty data list, not a missing one, which productOf treats differently;
  // extra is spread last and can override any field.
  const answer = (row: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({ code: 1, picture: [{ picpath2: '/a.svg' }], specification: [{ des: 'Brand', valdes: 'brand' }], data: row ? [row] : [], ...extra })

  // Equal prices strike nothing, since the comparison is strict, and only a stockout of 1, as
  // number or text, means out of stock.
  it.each([
    [{ netprice: 99, salesprice: 129, stockout: 0 }, true, true],
    [{ netprice: 24.5, salesprice: 24.5, stockout: 1 }, false, false],
    [{ netprice: 10, salesprice: 12, stockout: '1' }, true, false],
    [{ netprice: 10, salesprice: 12, stockout: 2 }, true, true],
  ])('%j: struck price %s, in stock %s', (row, pir, instock) => {
    const p = kiosk.productOf(answer(row))!
    expect([p.showCommodity, p.showPir, p.yesno]).toEqual([true, pir, instock])
  })

  it('starts each product afresh: no specification text is carried over', () => {
    expect(kiosk.productOf(answer({ netprice: 1 }, { skuspec: 'Steel' }))!.skuspec).toBe('Steel')
    expect(kiosk.productOf(answer({ netprice: 1 }))!.skuspec).toBe('')
  })

  // The second case lacks only data: empty lists count as present, a missing one makes the whole
  // answer null.
  it.each([[{ code: 1 }], [{ code: 1, picture: [], specification: [] }], ['x']])('%j is no product', (a) => {
    expect(kiosk.productOf(a)).toBeNull()
  })

  it('hides the product block for an answer without rows', () => {
    expect(kiosk.productOf(answer(null))!.showCommodity).toBe(false)
  })

  it('lets only the newest look-up through', () => {
    const guard = kiosk.createLookupGuard()
    const a = guard.next()
    const b = guard.next()
    expect([guard.isLatest(a), guard.isLatest(b)]).toEqual([false, true])
  })
})

describe('a change of the code box in scanner mode', () => {
  // '4891' to 'C3003' is also one character longer, but does not start with the old text, so it
  // counts as pasted. A lone blank would pass as an added key if the blank check did not come
  // first.
  it.each<[string, string, string, 'now' | 'wait' | 'none']>([
    ['the first key of a typed scan', '', '4', 'wait'],
    ['a further key', '489', '4891', 'wait'],
    ['a code filled in whole', '', '4891234567890', 'now'],
    ['a code pasted over another', '4891', 'C3003', 'now'],
    ['a key taken back', '4891', '489', 'now'],
    ['an emptied box', '4891', '', 'none'],
    ['blanks only', '', ' ', 'none'],
  ])('%s: %j to %j looks up %s', (_, before, text, start) => {
    expect(kiosk.scannerChange(before, text)).toBe(start)
  })
})
