// Quitting the app. A phone ends the app's run; a browser tab can only close itself
// when a script opened it, so the stand-in tries that and otherwise stays.

let handler: (() => void) | null = null

/** Tests and phone builds install their own way to quit; null restores the browser's. */
export function setQuitHandler(next: (() => void) | null): void {
  handler = next
}

export function quitApp(): void {
  if (handler) {
    handler()
    return
  }
  try {
    window.close()
  } catch {
    // nothing to close
  }
}
