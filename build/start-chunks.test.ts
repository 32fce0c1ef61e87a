import { describe, expect, it } from 'vitest'
import { groupFinder, startGroups } from './start-chunks'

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

  it.each([
    ['APP-ESHOP', ['boot', 'vue', 'core', 'launch', 'launch']],
    ['APP-RETAIL', ['boot', 'vue', 'core', 'launch', 'home']],
  ])('put the home page with the launch page where the launch goes home (%s)', (edition, names) => {
    expect(startGroups(edition).map((g) => g.name)).toEqual(names)
  })
})
