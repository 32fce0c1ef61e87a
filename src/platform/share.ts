// The system share sheet.

export interface ShareContent {
  /** the text shared */
  summary: string
  /** an address shared with it; only http(s) addresses leave the app */
  href?: string
  title?: string
}

export interface ShareAdapter {
  available(): boolean
  /** false when the sheet could not be shown or the user closed it */
  share(content: ShareContent): Promise<boolean>
}

function webAddress(href: string | undefined): string | undefined {
  if (!href) return undefined
  try {
    const u = new URL(href)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined
  } catch {
    return undefined
  }
}

const browserShare: ShareAdapter = {
  available: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async share(content) {
    try {
      await navigator.share({ title: content.title, text: content.summary, url: webAddress(content.href) })
      return true
    } catch {
      return false
    }
  },
}

let adapter: ShareAdapter = browserShare

/** Installs a stand-in (tests); null restores the browser's. */
export function setShareAdapter(next: ShareAdapter | null): void {
  adapter = next ?? browserShare
}

export function canShare(): boolean {
  return adapter.available()
}

export function shareContent(content: ShareContent): Promise<boolean> {
  return adapter.share(content)
}
