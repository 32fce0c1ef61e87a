// A provider's own script, added to a static web page: the one way its web sign-in is
// offered. Only https addresses are loaded.

/** Adds the script at `src` once; resolves when it has run, rejects when it did not load. */
export function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let url: URL
    try {
      url = new URL(src)
    } catch {
      reject(new Error(`not an address: ${src}`))
      return
    }
    if (url.protocol !== 'https:') {
      reject(new Error(`only https scripts are loaded: ${src}`))
      return
    }
    const el = document.createElement('script')
    el.src = url.href
    el.async = true
    el.defer = true
    el.crossOrigin = 'anonymous'
    el.onload = () => resolve()
    el.onerror = () => reject(new Error(`the script did not load: ${src}`))
    document.head.appendChild(el)
  })
}

/** Resolves once the page's document is parsed: a static page's bridge to the web view. */
export function whenDocumentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
}

/** The page's global scope, where a provider's script puts itself. */
export function pageGlobal(): Record<string, unknown> {
  return window as unknown as Record<string, unknown>
}

// The sign-in pages stand apart from the app's start code and its network module: importing
// that would start the whole app inside the page. The status is the browser's own here.

/** Whether the browser has a network now. */
export function isOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false
}

/** Runs `job` once, when the browser next reports the network back. */
export function whenOnline(job: () => void): void {
  window.addEventListener('online', () => job(), { once: true })
}
