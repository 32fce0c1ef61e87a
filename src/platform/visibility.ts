// Whether an element has come near the screen: long columns draw what is below the fold
// only as it scrolls into view.

export type NearScreenWatcher = (el: Element, near: () => void) => () => void

const browserWatcher: NearScreenWatcher = (el, near) => {
  if (typeof IntersectionObserver === 'undefined') {
    // without the observer everything is near: the column still draws in steps, just unprompted
    const t = setTimeout(near, 0)
    return () => clearTimeout(t)
  }
  // a screen's height ahead, so the next blocks are drawn before they are reached
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.isIntersecting)) near()
  }, { rootMargin: '100% 0px 100% 0px' })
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
