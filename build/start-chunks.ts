// A start fetches the launch page and then its first page. Left to itself the bundler
// cuts each into a couple of dozen small chunks, and a phone's six connections fetch
// them in waves of round trips. This puts the entry, the framework and the rest of what
// start-up runs into a chunk each (the entry runs them one task after the other), what
// the launch page needs beyond that (and what the home page shares with other pages)
// into a fourth, and what is the home page's alone into a fifth. The start page asks for
// the first four at once, and for the fifth only where the start goes home
// (build/paint-first.ts): a start addressed at another page leaves the home page's code
// until it is shown.

import type { Plugin } from 'vite'

interface ModuleInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds?: readonly string[]
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null
}

const HOME_ROOTS = ['/src/pages/home/home.vue', '/src/app/pull-refresh.vue', '/src/components/design/topadimg.vue']

export interface StartGroup {
  name: string
  /** module file endings of the group's roots */
  roots: string[]
  /**
   * Only what no other page reaches: what the group's roots share with other pages goes
   * to the next group, so that those pages do not fetch the whole of this one.
   */
  ownOnly?: boolean
  /**
   * Lazily loaded modules (file endings, or folders ending in "/") that may fetch the
   * group's file for what they share with it: pages drawn the same way, parts loaded onto it.
   */
  kin?: string[]
}

/** The groups, in the order they claim modules. */
export const START_GROUPS: StartGroup[] = [
  // the entry itself, a few lines that run the start in steps
  { name: 'boot', roots: ['/src/main.ts'] },
  // the framework, the entry's first step
  { name: 'vue', roots: ['/src/app/framework.ts'] },
  // what start-up runs before any page: kept together
  { name: 'core', roots: ['/src/app/app-start.ts'] },
  // the launch page, which sends the update check
  { name: 'launch', roots: ['/src/pages/index/index.vue'] },
  // the home page with its first-screen blocks, and the pull-down layer it sits in (the other
  // layout pages and the layout blocks draw as the home page does: they take its file); what
  // of it other pages use too (the carousel, the formats, the buttons) goes with the launch
  // page, which every start runs: a file fewer for the home page, and none for the others
  { name: 'home', roots: HOME_ROOTS, ownOnly: true, kin: ['/src/pages/home/', '/src/components/design/'] },
  { name: 'launch', roots: HOME_ROOTS },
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

/** Every module that a lazily loaded module outside `own` reaches through static imports. */
function reachedByOthers(start: string[], own: Set<string>, kin: (id: string) => boolean, info: (id: string) => ModuleInfo | null): Set<string> {
  // the lazily loaded modules of the whole program, found through both kinds of import
  const lazy = new Set<string>()
  const seen = new Set<string>()
  const todo = [...start]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const m = info(id)
    if (!m) continue
    todo.push(...m.importedIds)
    for (const d of m.dynamicallyImportedIds ?? []) {
      lazy.add(d)
      todo.push(d)
    }
  }
  return staticClosure(
    [...lazy].filter((d) => !own.has(d) && !kin(d)),
    info,
  )
}

/** The group a module belongs to, or null to leave it to the bundler. */
export function groupFinder(root: string, groups: StartGroup[] = START_GROUPS) {
  let plan: Map<string, string> | null = null
  return (id: string, ctx: ChunkingContext): string | null => {
    if (!plan) {
      plan = new Map()
      const info = (m: string) => ctx.getModuleInfo(m)
      const taken = new Set<string>()
      const entry = groups.map((g) => g.roots.map((r) => root + r)).flat()
      for (const g of groups) {
        const mine = staticClosure(
          g.roots.map((r) => root + r),
          info,
        )
        const kin = (m: string) => (g.kin ?? []).some((k) => (k.endsWith('/') ? m.startsWith(root + k) : m === root + k))
        const others = g.ownOnly ? reachedByOthers(entry, mine, kin, info) : null
        for (const m of mine) {
          if (taken.has(m) || others?.has(m)) continue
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
      const name = groupFinder(root, START_GROUPS)
      return { build: { rolldownOptions: { output: { codeSplitting: { includeDependenciesRecursively: false, groups: [{ name, debugName: 'start' }] } } } } }
    },
  }
}
