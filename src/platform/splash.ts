// The native splash screen stays up until the app closes it. A browser has none, so
// the browser build only notes that it was asked to close.

export interface SplashController {
  close(): void
}

let closedOnce = false
const browserSplash: SplashController = {
  close() {
    closedOnce = true
  },
}

let controller: SplashController = browserSplash

/** Tests install a recorder; null restores the browser's. */
export function setSplashController(next: SplashController | null): void {
  controller = next ?? browserSplash
}

/** Closes the splash screen; a failure to close is of no consequence. */
export function closeSplashscreen(): void {
  try {
    controller.close()
  } catch {
    // already closed, or the platform has none
  }
}

export function splashClosed(): boolean {
  return closedOnce
}
