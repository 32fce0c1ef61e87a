// The view half of the keyboard-less scan input: it owns the text element, decides per
// focus whether the on-screen keyboard may come up (input mode "none" or "text") and
// passes the element's changes and confirm key to the logic half.

type ScanInputState = '' | 'focus' | 'showKeyboard'

/** The record the logic half replaces at every request. */
export interface ScanInputInfo {
  state: ScanInputState
  allowEdit: boolean
}

/** What the view half calls on the logic half. */
export interface ScanInputLogic {
  oninput(text: string): void
  confirm(text: string): void
}

export interface ScanInputView {
  onInput(): void
  keyCode(): void
  onTap(): void
  infoChange(info: ScanInputInfo): void
}

/** Starts the view half on a mounted element: the field takes the focus without a keyboard. */
export function startScanInputView(el: HTMLInputElement, logic: ScanInputLogic): ScanInputView {
  let info: ScanInputInfo = { state: '', allowEdit: false }
  const mode = (m: 'none' | 'text') => el.setAttribute('inputmode', m)
  mode('none')
  return {
    onInput() {
      mode('text')
      logic.oninput(el.value)
    },
    keyCode() {
      logic.confirm('')
    },
    onTap() {
      mode(info.allowEdit ? 'text' : 'none')
      el.focus()
    },
    infoChange(next) {
      info = next
      if (next.state === 'focus') {
        mode('none')
        el.focus()
      } else if (next.state === 'showKeyboard') {
        mode('text')
        el.focus()
      }
    },
  }
}
