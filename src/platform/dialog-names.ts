// Every dialog, sheet and pop-up of the app is named by its title, so that a screen
// reader says what opened. Vant marks its pop-ups as dialogs but names none of them (its
// message box even points its name at a missing element); this names each dialog that
// opens, from its own title, as it opens.

const TITLE = '.van-dialog__header, .van-action-sheet__header, .van-picker__title, .van-calendar__header-title, .van-share-sheet__title, h1, h2, h3, h4, [data-dialog-title]'

let seq = 0

/** Names one dialog from its title, when it has one; a dialog already named well is left. */
export function nameDialog(el: Element): void {
  const by = el.getAttribute('aria-labelledby')
  if (by && by.split(/\s+/).every((id) => el.ownerDocument.getElementById(id))) return
  if (el.getAttribute('aria-label')) return
  const title = el.querySelector(TITLE)
  const text = title?.textContent?.trim()
  if (title && text) {
    if (!title.id) title.id = `dialog-title-${++seq}`
    el.setAttribute('aria-labelledby', title.id)
  } else if (by && by.trim()) {
    // a message box without a title: the text it named is its message
    el.removeAttribute('aria-labelledby')
    el.setAttribute('aria-label', by.trim())
  }
}

/** Names every dialog in `root` now. */
export function nameDialogs(root: ParentNode): void {
  root.querySelectorAll('[role="dialog"]').forEach(nameDialog)
}

/** Keeps naming the dialogs of the page as they open; returns the stop. */
export function watchDialogNames(doc: Document = document): () => void {
  let queued = false
  const observer = new MutationObserver(() => {
    if (queued) return
    queued = true
    // once per frame at most: a long list redrawing must not pay for this on every change
    requestAnimationFrame(() => {
      queued = false
      nameDialogs(doc)
    })
  })
  // a pop-up draws its content when it first opens: added nodes are enough to watch
  observer.observe(doc.body, { childList: true, subtree: true })
  nameDialogs(doc)
  return () => observer.disconnect()
}
