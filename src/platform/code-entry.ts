// The box a code is typed into where no scanner is present: typed by hand, or sent by a
// keyboard-wedge scanner, which types the code and presses Enter.

import { h, ref } from 'vue'
import { closeDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import { Field } from 'vant/es/field'
import 'vant/es/field/style'

export interface CodeEntryTexts {
  title: string
  placeholder: string
  confirm: string
  cancel: string
}

/** Asks for one code; the trimmed code, or null when the box was dismissed. */
export function askCode(texts: CodeEntryTexts): Promise<string | null> {
  const code = ref('')
  return new Promise((resolve) => {
    let settled = false
    const done = (value: string | null) => {
      if (settled) return
      settled = true
      resolve(value)
    }
    // the box takes the focus at once, and again once the dialog has slid in, so a wedge scanner's keys land in it;
    // the dialog is built once and reused, so a later question finds its box drawn again rather than mounted
    let focused = false
    const focus = (el: unknown) => {
      const input = el instanceof HTMLElement ? el.querySelector('input') : null
      if (!input || focused) return
      focused = true
      input.focus()
      // the dialog takes the focus itself as it opens, and the box takes it back at once; and once
      // more when the dialog has slid in, unless it has been answered (the caret is what the code opened)
      const again = () => !settled && input.isConnected && input.focus()
      setTimeout(again, 0)
      setTimeout(again, 320)
    }
    const enter = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' || e.isComposing) return
      e.preventDefault()
      const typed = code.value.trim()
      if (typed === '') return
      done(typed)
      closeDialog()
    }
    showDialog({
      title: texts.title,
      className: 'code-entry',
      message: () =>
        h(
          'div',
          {
            'data-code-entry': '',
            style: { margin: '4px 20px 12px', border: '1px solid #dcdee0', borderRadius: '6px', overflow: 'hidden' },
            onKeydown: enter,
            onVnodeMounted: (vnode: { el: unknown }) => focus(vnode.el),
            onVnodeUpdated: (vnode: { el: unknown }) => focus(vnode.el),
          },
          h(Field, {
            modelValue: code.value,
            'onUpdate:modelValue': (v: string) => (code.value = v),
            placeholder: texts.placeholder,
            clearable: true,
            border: false,
            autocomplete: 'off',
            enterkeyhint: 'done',
          }),
        ),
      showCancelButton: true,
      confirmButtonText: texts.confirm,
      cancelButtonText: texts.cancel,
      // an empty box is no code: the question stays until one is typed or it is cancelled
      beforeClose: (action) => action !== 'confirm' || code.value.trim() !== '',
    }).then(
      () => done(code.value.trim()),
      () => done(null),
    )
  })
}
