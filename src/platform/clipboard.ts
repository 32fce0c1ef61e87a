// The system clipboard.

export interface ClipboardAdapter {
  /** Puts a text on the clipboard; false when the system refused it. */
  write(text: string): Promise<boolean>
}

const browserClipboard: ClipboardAdapter = {
  async write(text) {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  },
}

let adapter: ClipboardAdapter = browserClipboard

/** Installs a stand-in (tests); null restores the browser's. */
export function setClipboardAdapter(next: ClipboardAdapter | null): void {
  adapter = next ?? browserClipboard
}

export function setClipboardData(text: string): Promise<boolean> {
  return adapter.write(text)
}

/** A stand-in that keeps every text written (tests); `refuse` makes it fail. */
export function recordingClipboard(refuse = false): ClipboardAdapter & { written: string[] } {
  const written: string[] = []
  return {
    written,
    async write(text) {
      if (refuse) return false
      written.push(text)
      return true
    },
  }
}
