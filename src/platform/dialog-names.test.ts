/*
 * Builds dialogs from markup and checks the name that results, from a direct call and from the
 * watcher. The hosts stay in the body between cases, so the watcher's first pass meets the earlier
 * dialogs too.
 */
import { describe, it, expect } from 'vitest'
import { nameDialog, watchDialogNames } from './dialog-names'

function dialog(html: string): HTMLElement {
  const host = document.createElement('div')
  host.innerHTML = html
  document.body.append(host)
  return host.querySelector('[role="dialog"]')!
}

/**
 * An id that matches no element gives undefined here, so a dangling aria-labelledby cannot pass as
 * a name.
 */
const nameOf = (el: Element) => {
  const by = el.getAttribute('aria-labelledby')
  return by ? document.getElementById(by)?.textContent?.trim() : el.getAttribute('aria-label')
}

describe('dialog names', () => {
  // In the message-only case the label splits into four ids that match nothing and no title is
  // found, so the text moves to aria-label.
  it.each([
    ['a message box with a title', '<div role="dialog" aria-labelledby="Delete the item?"><div class="van-dialog__header">Delete the item?</div><div>Text</div></div>', 'Delete the item?'],
    ['a message box with only a message', '<div role="dialog" aria-labelledby="The cart was emptied"><div class="van-dialog__message">The cart was emptied</div></div>', 'The cart was emptied'],
    ['an action sheet', '<div role="dialog"><div class="van-action-sheet__header">Choose a size</div></div>', 'Choose a size'],
    ['a pop-up with its own heading', '<div role="dialog"><h3>Coupons</h3><p>…</p></div>', 'Coupons'],
    ['a dialog named already', '<div role="dialog" aria-label="Terms"><h3>Other</h3></div>', 'Terms'],
  ])('names %s by its title', (_, html, want) => {
    const el = dialog(html)
    nameDialog(el)
    expect(nameOf(el)).toBe(want)
  })

  it('leaves a pop-up without any title unnamed rather than naming it wrongly', () => {
    const el = dialog('<div role="dialog"><div>1</div></div>')
    nameDialog(el)
    expect(el.hasAttribute('aria-labelledby') || el.hasAttribute('aria-label')).toBe(false)
  })

  it('names a dialog that opens later', async () => {
    const stop = watchDialogNames(document)
    const el = dialog('<div role="dialog"><div class="van-picker__title">Delivery date</div></div>')
    // The observer's callback runs only once this await yields, so its frame request queues behind
    // this one; the timer after it leaves time for the naming.
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    await new Promise((r) => setTimeout(r, 20))
    expect(nameOf(el)).toBe('Delivery date')
    stop()
  })
})
