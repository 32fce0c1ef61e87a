// Whether an element has come near the screen: long columns draw what is below the fold
// only as it scrolls into view.

export type NearScreenWatcher = (el: Element, near: () => void) => () => void

/** The nearest ancestor that scrolls vertically, or null for the window. */
function scrollLayerOf(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll' || y === 'overlay') return p
  }
  return null
}

const browserWatcher: NearScreenWatcher = (el, near) => {
  if (typeof IntersectionObserver === 'undefined') {
    // without the observer everything is near: the column still draws in steps, just unprompted
    const t = setTimeout(near, 0)
    return () => clearTimeout(t)
  }
  // a screen's height ahead, so the next blocks are drawn before they are reached; the margin
  // counts on the element's own scroll layer, which would otherwise clip it until it is in view
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.isIntersecting)) near()
  }, { root: scrollLayerOf(el), rootMargin: '100% 0px 100% 0px' })
  observer.observe(el)
  return () => observer.disconnect()
}

let watcher: NearScreenWatcher = browserWatcher

/** Calls `near` each time `el` comes within a screen's height of the visible area; returns the function that stops watching. */
export function watchNearScreen(el: Element, near: () => void): () => void {
  return watcher(el, near)
}

/** Tests replace the watcher; null restores the browser's. */
export function setNearScreenWatcher(fake: NearScreenWatcher | null): void {
  watcher = fake ?? browserWatcher
}
