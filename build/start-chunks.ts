// A start fetches the launch page and then the home page. Left to itself the bundler
// cuts each into a couple of dozen small chunks, and a phone's six connections fetch
// them in waves of round trips. This puts what start-up runs into one chunk, what the
// launch page needs beyond that into a second, and what the home page's first screen
// needs beyond both into a third. The launch and home chunks stay out of the entry's
// first load: they are fetched when their pages are opened (or warmed).

import type { Plugin } from 'vite'

interface ModuleInfo {
  importedIds: readonly string[]
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null
}

/** Module file endings of each group's roots, in the order they claim modules. */
export const START_GROUPS: { name: string; roots: string[] }[] = [
  // what start-up runs before any page: kept together, as the entry would hold it
  { name: 'core', roots: ['/src/main.ts'] },
  // the launch page, which sends the update check
  { name: 'launch', roots: ['/src/pages/index/index.vue'] },
  // the home page with its first-screen blocks, and the pull-down layer it sits in
  { name: 'home', roots: ['/src/pages/home/home.vue', '/src/app/pull-refresh.vue', '/src/components/design/topadimg.vue'] },
]

/** Every module reachable from `roots` through static imports. */
export function staticClosure(roots: string[], info: (id: string) => ModuleInfo | null): Set<string> {
  const seen = new Set<string>()
  const todo = [...roots]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    const m = info(id)
    if (!m) continue
    seen.add(id)
    todo.push(...m.importedIds)
  }
  return seen
}

/** The group a module belongs to, or null to leave it to the bundler. */
export function groupFinder(root: string, groups = START_GROUPS) {
  let plan: Map<string, string> | null = null
  return (id: string, ctx: ChunkingContext): string | null => {
    if (!plan) {
      plan = new Map()
      const info = (m: string) => ctx.getModuleInfo(m)
      const taken = new Set<string>()
      for (const g of groups) {
        for (const m of staticClosure(
          g.roots.map((r) => root + r),
          info,
        )) {
          if (taken.has(m)) continue
          taken.add(m)
          plan.set(m, g.name)
        }
      }
    }
    return plan.get(id) ?? null
  }
}

export function startChunks(root: string): Plugin {
  return {
    name: 'start-chunks',
    apply: 'build',
    config() {
      const name = groupFinder(root)
      return { build: { rolldownOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name, debugName: 'start' }] } } } } }
    },
  }
}
