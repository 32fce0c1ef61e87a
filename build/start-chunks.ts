// A start fetches the launch page and then the home page. Left to itself the bundler
// cuts each into a couple of dozen small chunks, and a phone's six connections fetch
// them in waves of round trips. This puts the entry, the framework and the rest of what
// start-up runs into a chunk each (the entry runs them one task after the other), what
// the launch page needs beyond that into a fourth, and what the home page's first
// screen needs beyond all of them into a fifth (in the shop edition, one file with the
// fourth). The start page asks for all of them at once (build/paint-first.ts).

import { loadEnv, type Plugin } from 'vite'

interface ModuleInfo {
  importedIds: readonly string[]
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null
}

/** Module file endings of each group's roots, in the order they claim modules. */
export const START_GROUPS: { name: string; roots: string[] }[] = [
  // the entry itself, a few lines that run the start in steps
  { name: 'boot', roots: ['/src/main.ts'] },
  // the framework, the entry's first step
  { name: 'vue', roots: ['/src/app/framework.ts'] },
  // what start-up runs before any page: kept together
  { name: 'core', roots: ['/src/app/app-start.ts'] },
  // the launch page, which sends the update check
  { name: 'launch', roots: ['/src/pages/index/index.vue'] },
  // the home page with its first-screen blocks, and the pull-down layer it sits in
  { name: 'home', roots: ['/src/pages/home/home.vue', '/src/app/pull-refresh.vue', '/src/components/design/topadimg.vue'] },
]

/**
 * The groups of an edition's build. The shop's launch page always goes on to the home
 * page, so their code is one file there: a phone has few connections to fetch with.
 * The staff edition's launch page goes to the staff login instead.
 */
export function startGroups(edition: string): { name: string; roots: string[] }[] {
  if (edition === 'APP-RETAIL') return START_GROUPS
  return START_GROUPS.map((g) => (g.name === 'home' ? { ...g, name: 'launch' } : g))
}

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
    config(_user, { mode }) {
      const edition = loadEnv(mode, root, 'VITE_').VITE_SYSNAME || 'APP-ESHOP'
      const name = groupFinder(root, startGroups(edition))
      return { build: { rolldownOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name, debugName: 'start' }] } } } } }
    },
  }
}
