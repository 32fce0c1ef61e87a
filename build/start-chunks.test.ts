import { describe, expect, it } from 'vitest'
import { groupFinder, START_GROUPS } from './start-chunks'

// a small module graph: main → app → shared; launch → shared, widget; home → widget, blocks
const graph: Record<string, string[]> = {
  '/r/src/main.ts': ['/r/src/app/app-start.ts'],
  '/r/src/app/framework.ts': ['/r/node_modules/vue/index.js'],
  '/r/src/app/app-start.ts': ['/r/src/shared.ts', '/r/node_modules/vue/index.js'],
  '/r/src/pages/index/index.vue': ['/r/src/shared.ts', '/r/src/widget.ts'],
  '/r/src/pages/home/home.vue': ['/r/src/widget.ts', '/r/src/blocks.ts'],
}
const ctx = { getModuleInfo: (id: string) => (id.startsWith('/r/') ? { importedIds: graph[id] ?? [] } : null) }
const groups = [
  { name: 'boot', roots: ['/src/main.ts'] },
  { name: 'vue', roots: ['/src/app/framework.ts'] },
  { name: 'launch', roots: ['/src/pages/index/index.vue'] },
  { name: 'home', roots: ['/src/pages/home/home.vue'] },
]

describe('the start chunks', () => {
  it('give each module to the first group that reaches it, and leave the rest to the bundler', () => {
    const groupOf = groupFinder('/r', groups)
    expect(
      ['/r/src/main.ts', '/r/src/shared.ts', '/r/node_modules/vue/index.js', '/r/src/widget.ts', '/r/src/blocks.ts', '/r/src/other.ts'].map((id) => groupOf(id, ctx)),
    ).toEqual(['boot', 'boot', 'boot', 'launch', 'home', null])
  })

  it('keep the home page out of the launch file, and what it shares with other pages out of its own', () => {
    // home uses a widget that the product page uses too, and a block that only layout parts use
    const g: Record<string, { importedIds: string[]; dynamicallyImportedIds?: string[] }> = {
      '/r/src/main.ts': { importedIds: [], dynamicallyImportedIds: ['/r/src/app/app-start.ts'] },
      '/r/src/app/app-start.ts': { importedIds: ['/r/src/pages.ts'] },
      '/r/src/pages.ts': { importedIds: [], dynamicallyImportedIds: ['/r/src/pages/home/home.vue', '/r/src/pages/goods/detail.vue', '/r/src/pages/home/view.vue'] },
      '/r/src/pages/index/index.vue': { importedIds: ['/r/src/launch-flow.ts'] },
      '/r/src/pages/home/home.vue': { importedIds: ['/r/src/carousel.ts', '/r/src/column.ts'], dynamicallyImportedIds: ['/r/src/components/design/grid.vue'] },
      '/r/src/pages/home/view.vue': { importedIds: ['/r/src/column.ts'] },
      '/r/src/components/design/grid.vue': { importedIds: ['/r/src/column.ts'] },
      '/r/src/pages/goods/detail.vue': { importedIds: ['/r/src/carousel.ts', '/r/src/detail-rules.ts'] },
    }
    const c = { getModuleInfo: (id: string) => g[id] ?? (id.startsWith('/r/src/') ? { importedIds: [] } : null) }
    const groupOf = groupFinder('/r', START_GROUPS)
    const of = (m: string) => groupOf('/r/src/' + m, c)
    expect(['pages/index/index.vue', 'launch-flow.ts', 'pages/home/home.vue', 'column.ts', 'carousel.ts', 'pages/goods/detail.vue'].map(of)).toEqual([
      'launch',
      'launch',
      'home',
      // the other layout page and the layout blocks fetch the home page's file for what they share
      'home',
      // what the product page shares with the home page comes with the launch page
      'launch',
      null,
    ])
  })
})
