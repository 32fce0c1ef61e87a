// The phone's on-screen keyboard. A browser shows it while a text field has the focus
// and its input mode asks for one, so hiding it means taking the focus away.

export interface KeyboardAdapter {
  hide(): void
}

const browserKeyboard: KeyboardAdapter = {
  hide() {
    if (typeof document === 'undefined') return
    const active = document.activeElement
    if (active instanceof HTMLElement) active.blur()
  },
}

let adapter: KeyboardAdapter = browserKeyboard

/** Installs a stand-in (tests); null restores the browser's. */
export function setKeyboardAdapter(next: KeyboardAdapter | null): void {
  adapter = next ?? browserKeyboard
}

export function hideKeyboard(): void {
  adapter.hide()
}
