/*
 * Drives the scroll watcher without a browser: the test owns the clock, the queue of frames and
 * the observer's callback. A scroll queues a frame, running the frame reports the offset, and the
 * end mark's reach is announced by hand. The bottom cases combine these with pauses, because a
 * report depends on how recently the layer scrolled.
 */
import { describe, expect, it } from 'vitest'
import { watchPageScroll, BOTTOM_DISTANCE, type ScrollEnv } from './page-scroll'

/** A scroll layer with a clock, frames and an end observer driven by the test. */
function rig(o: { listens?: boolean } = {}) {
  let t = 0
  let frames: (() => void)[] = []
  let tell: ((near: boolean) => void) | undefined
  let margin = ''
  let disconnected = false
  const env: ScrollEnv = {
    now: () => t,
    // push returns the new length, so ids start at 1. The watcher reads 0 as "no frame waiting",
    // so an id of 0 would make it queue a second frame.
    frame: (fn) => frames.push(fn),
    // The cancelled entry is replaced, not removed, so the ids of the other frames still match
    // their positions.
    cancelFrame: (id) => void (frames[id - 1] = () => {}),
    observe: (_root, _target, m, fn) => {
      margin = m
      tell = fn
      return () => void (disconnected = true)
    },
  }
  const layer = { scrollTop: 0 } as HTMLElement
  const offsets: number[] = []
  let bottoms = 0
  const watch = watchPageScroll(layer, {} as Element, { wantsOffset: () => o.listens ?? true, offset: (y) => offsets.push(y), bottom: () => bottoms++ }, env)
  return {
    // A getter, because the count changes after the rig is returned and a plain property would
    // keep the first value.
    get bottoms() {
      return bottoms
    },
    offsets,
    get margin() {
      return margin
    },
    get disconnected() {
      return disconnected
    },
    watch,
    /** scroll events at `y` within one frame, then the frame */
    scroll(y: number, events = 1) {
      layer.scrollTop = y
      for (let i = 0; i < events; i++) watch.scrolled()
      this.frame()
    },
    frame() {
      // The queue is swapped before it runs, so a frame requested by a callback waits for the next
      // call. The clock then moves on 16 ms.
      const run = frames
      frames = []
      run.forEach((f) => f())
      t += 16
    },
    near(isNear: boolean) {
      tell?.(isNear)
    },
    wait(ms: number) {
      t += ms
    },
    pendingFrames: () => frames.length,
  }
}

describe('the scroll offset a page is told', () => {
  it('is read once a frame, however many scroll events the frame had, and is the latest', () => {
    const r = rig()
    r.scroll(40, 3)
    r.scroll(80, 2)
    // Five scroll events in two frames give two readings.
    expect(r.offsets).toEqual([40, 80])
  })

  it('is not read when the page does not listen', () => {
    const r = rig({ listens: false })
    r.scroll(40)
    expect(r.offsets).toEqual([])
  })

  it('is the layer’s own after a resize moved it', () => {
    const r = rig()
    r.scroll(500)
    // the layer grew taller and the browser clamped its offset, then reported a scroll
    r.scroll(320)
    expect(r.offsets).toEqual([500, 320])
  })

  it('stops with the page: no frame left waiting, no observer left on', () => {
    const r = rig()
    r.watch.scrolled()
    r.watch.stop()
    // Runs whatever is still queued: the cancelled frame must report nothing.
    r.frame()
    expect(r.offsets).toEqual([])
    expect(r.disconnected).toBe(true)
  })
})

describe('reaching the bottom', () => {
  it(`counts the last ${BOTTOM_DISTANCE} pixels as the bottom`, () => {
    // The margin extends the layer's lower edge, so the end mark counts as near 50 pixels before
    // it comes into view.
    expect(rig().margin).toBe(`0px 0px ${BOTTOM_DISTANCE}px 0px`)
  })

  // each step: a scroll ("s"), the end coming within reach ("n") or going out of it ("f"),
  // a pause of a second ("w"); `bottoms` is how often the page was told
  it.each([
    { steps: 'sn', bottoms: 1, what: 'a scroll that brings the end within reach' },
    { steps: 'snsss', bottoms: 1, what: 'further scrolling at the bottom' },
    { steps: 'snfsn', bottoms: 2, what: 'a next page added, then scrolled to its end' },
    { steps: 'snsfns', bottoms: 2, what: 'the end out of reach and back while scrolling' },
    { steps: 'wn', bottoms: 0, what: 'a page that fits the screen, not scrolled' },
    { steps: 'wns', bottoms: 1, what: 'a page that fits the screen, at its first scroll' },
    { steps: 'swn', bottoms: 0, what: 'the end moving in long after the last scroll (content shrank)' },
    { steps: 'swns', bottoms: 1, what: 'then the next scroll' },
    { steps: 'snfwn', bottoms: 1, what: 'content growing and shrinking back without a scroll' },
  ])('is told $bottoms× for $what ($steps)', ({ steps, bottoms }) => {
    // In "sn" the end arrives 16 ms after the scroll, within the 250 ms limit, and is reported at
    // once. In "swn" it arrives after 1016 ms and is held back, but stays near, so the next scroll
    // in "swns" reports it. In "snfsn" the "f" clears the reported mark, which allows the second
    // report. In "wn" there was no scroll at all, so the elapsed time is infinite.
    const r = rig()
    let y = 0
    for (const s of steps) {
      if (s === 's') r.scroll((y += 40))
      else if (s === 'n') r.near(true)
      else if (s === 'f') r.near(false)
      else r.wait(1000)
    }
    expect(r.bottoms).toBe(bottoms)
  })
})
