// Test fixture: the app's registered routes, each drawn as an empty page, so
// navigation can be checked without loading the screens.

import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { getCurrentPages, resetPageStack, startPageStack } from '@/platform/page-stack'

const Blank = defineComponent({ render: () => h('div') })

export async function startTestPages(): Promise<void> {
  resetPageStack()
  history.replaceState(null, '', '/')
  await startPageStack(
    routes.map((r) => ({ ...r, component: async () => Blank })),
    { entry: 'pages/index/index' },
  )
}

/** Lets queued navigations finish. */
export const settle = (ms = 0) => new Promise((r) => setTimeout(r, ms))

/** Full paths of the open pages, bottom first. */
export const openPages = () => getCurrentPages().map((p) => p.fullPath)

/** The top page's full path. */
export const topPage = () => openPages().at(-1)
