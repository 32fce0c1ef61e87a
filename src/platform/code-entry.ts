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
    // the box takes the focus at once, and again once the dialog has slid in, so a wedge scanner's keys land in it
    const focus = (el: unknown) => {
      const input = el instanceof HTMLElement ? el.querySelector('input') : null
      if (!input) return
      input.focus()
      setTimeout(() => input.isConnected && input.focus(), 320)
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
          { 'data-code-entry': '', onKeydown: enter, onVnodeMounted: (vnode: { el: unknown }) => focus(vnode.el) },
          h(Field, {
            modelValue: code.value,
            'onUpdate:modelValue': (v: string) => (code.value = v),
            placeholder: texts.placeholder,
            clearable: true,
            border: true,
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
