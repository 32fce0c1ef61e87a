// What a page's scroll layer tells the page: its scroll offset, at most once a frame and
// only when the page listens, and that the end of its content came within reach while
// the user scrolled. Nothing here reads the layer's geometry after a write: the end is
// watched by an intersection observer on a mark after the content, so a long list
// scrolls without a layout forced per scroll event.

/** How near the end counts as the bottom, in pixels. */
export const BOTTOM_DISTANCE = 50
/** A change of the end's reach this soon after a scroll was made by that scroll. */
const SCROLL_SETTLE_MS = 250

export interface ScrollReports {
  /** the page listens to its scroll offset */
  wantsOffset(): boolean
  offset(scrollTop: number): void
  bottom(): void
}

/** The browser's clock, frames and observer; tests give their own. */
export interface ScrollEnv {
  now(): number
  frame(fn: () => void): number
  cancelFrame(id: number): void
  observe(root: HTMLElement, target: Element, margin: string, fn: (near: boolean) => void): () => void
}

const browserEnv: ScrollEnv = {
  now: () => performance.now(),
  frame: (fn) => requestAnimationFrame(fn),
  cancelFrame: (id) => cancelAnimationFrame(id),
  observe(root, target, margin, fn) {
    if (typeof IntersectionObserver === 'undefined') return () => {}
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1]
      if (last) fn(last.isIntersecting)
    }, { root, rootMargin: margin, threshold: 0 })
    io.observe(target)
    return () => io.disconnect()
  },
}

export interface PageScroll {
  /** to be called on each scroll event of the layer */
  scrolled(): void
  stop(): void
}

/**
 * Watches `layer` for `reports`; `end` is an empty mark after the page's content.
 * The bottom is reported once each time the end comes within reach by scrolling (a page
 * shorter than the layer is reported at its first scroll, as before), and again only
 * after the end has gone out of reach, e.g. because the next page of a list was added.
 */
export function watchPageScroll(layer: HTMLElement, end: Element, reports: ScrollReports, env: ScrollEnv = browserEnv): PageScroll {
  let pending = 0
  let near = false
  let reported = false
  let lastScroll = -Infinity

  function reach(): void {
    if (near && !reported) {
      reported = true
      reports.bottom()
    }
  }

  function flush(): void {
    pending = 0
    if (reports.wantsOffset()) reports.offset(layer.scrollTop)
    reach()
  }

  const unobserve = env.observe(layer, end, `0px 0px ${BOTTOM_DISTANCE}px 0px`, (isNear) => {
    near = isNear
    if (!near) reported = false
    // the observer speaks after the frame that moved the end: a scroll just before made it
    else if (env.now() - lastScroll <= SCROLL_SETTLE_MS) reach()
  })

  return {
    scrolled() {
      lastScroll = env.now()
      if (!pending) pending = env.frame(flush)
    },
    stop() {
      if (pending) env.cancelFrame(pending)
      pending = 0
      unobserve()
    },
  }
}
