// The theme on the document's root. Vant works its colours out once, on the root
// (its button background is "the primary colour" as the root has it), and its popups,
// dialogs and toasts are drawn outside the app's frame; so the theme's colours sit on
// the root too, and theme.css maps them onto Vant's variables.
import type { Theme } from '@/store/state'

const ENTRIES: (keyof Theme)[] = ['--theme1', '--theme2', '--theme3', '--fontcolor', '--footerbg', '--footercolor', '--bgcolor', '--fontfamily']

/** Puts the theme's colours on an element's style; an entry the theme lacks is taken away. */
export function applyRootTheme(theme: Readonly<Theme>, root: HTMLElement = document.documentElement): void {
  for (const entry of ENTRIES) {
    const value = theme[entry]
    if (value) root.style.setProperty(entry, value)
    else root.style.removeProperty(entry)
  }
}
