// The screens of the pages that no start opens at once, found by file name (see pages.ts).
// A route whose screen is not written yet opens the placeholder page that names it.

import type { Component } from 'vue'

const screens = {
  ...import.meta.glob<Component>('./pages/*/*.vue', { import: 'default' }),
  ...import.meta.glob<Component>('./components/*/*.vue', { import: 'default' }),
}
const placeholder = () => import('./pages/placeholder.vue')

/** The loader of a route's screen. */
export function screenLoader(path: string): () => Promise<Component> {
  return screens[`./${path}.vue`] ?? placeholder
}
