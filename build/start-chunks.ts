// A start fetches the launch page and then its first page. Left to itself the bundler
// cuts each into a couple of dozen small chunks, and a phone's six connections fetch
// them in waves of round trips. This puts the entry, the framework and the rest of what
// start-up runs into a chunk each (the entry runs them one task after the other; the
// framework and start-up are each cut by layer into files of like size, so that no one
// file holds a connection long after the others have finished), what
// the launch page needs beyond that (and what the home page shares with other pages)
// into a fourth, and what is the home page's alone into a fifth. The start page asks for
// the first four at once, and for the fifth only where the start goes home
// (build/paint-first.ts): a start addressed at another page leaves the home page's code
// until it is shown.
//
// A start addressed at one of the pages a shopper or a staff member spends their time on
// (the product list, a product, the cart, the checkout, the staff login and document form)
// fetches that page's first screen in a few files too: the loading overlay and the kit's
// messages in one, what these pages share in one (the cart and the checkout share their
// lines in one more), and what is the page's own in one. What a page opens later (pop-ups,
// sheets, anything imported on demand) stays out of them.

import type { Plugin } from 'vite'

interface ModuleInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds?: readonly string[]
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfo | null
}

/**
 * The home page, the pull-down layer it sits in, and the blocks its first screen draws: the
 * page asks for their code as it loads, and finds it in its own file.
 */
export const HOME_ROOTS = [
  '/src/pages/home/home.vue',
  '/src/app/pull-refresh.vue',
  '/src/components/design/topadimg.vue',
  '/src/components/common/head.vue',
  '/src/components/common/menu.vue',
  '/src/components/design/adimg.vue',
  '/src/components/design/banner.vue',
]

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
  /**
   * Only what at least this many of the roots reach: the code that several pages share,
   * fetched once by each of them, instead of the first page's file fetched by the others.
   */
  sharedBy?: number
  /**
   * only modules in a folder of this name (its ending, say "/node_modules/"), wherever it
   * lies: a checkout that links its packages from elsewhere resolves them outside the project
   */
  within?: string
  /** module file endings of pages whose code is left out: what they reach goes to a later group */
  apart?: string[]
}

const page = (route: string) => `/src/pages/${route}.vue`

/** Pages whose first screen gets a file of its own (beside the shared ones). */
export const PAGE_GROUPS: Record<string, string> = {
  list: page('goods/list'),
  detail: page('goods/detail'),
  cart: page('shopping/cart'),
  cartorder: page('shopping/cartorder'),
  regorlogin: page('retail/regorlogin'),
  publicdoc: page('retail/publicdoc'),
}

/** Pages drawn alike, whose common code is a file of its own that only they fetch. */
export const PAGE_FAMILIES: Record<string, string[]> = {
  // the cart's and the checkout's lines
  'cart-lines': ['cart', 'cartorder'],
}

const pageRoots = (names: string[]) => names.map((n) => PAGE_GROUPS[n]!)

/** The kit's messages and the loading overlay, which the pages above show at once. */
export const KIT_TOAST = '/src/platform/vant-toast.ts'

/** The groups, in the order they claim modules. */
export const START_GROUPS: StartGroup[] = [
  // the entry itself, a few lines that run the start in steps
  { name: 'boot', roots: ['/src/main.ts'] },
  // the framework, the entry's first step, in two files: its reactive layer, which the
  // rest builds on, and the rest
  { name: 'vue-base', roots: ['/src/app/framework.ts'], within: '/@vue/shared/' },
  { name: 'vue-base', roots: ['/src/app/framework.ts'], within: '/@vue/reactivity/' },
  { name: 'vue', roots: ['/src/app/framework.ts'] },
  // what start-up runs before any page, in three files by layer, each importing only the
  // ones below it: the platform layer with the packages and the compiler's helpers that
  // start-up uses, the configuration, requests and helpers over it, and the stores, texts
  // and wiring over both
  { name: 'core-platform', roots: ['/src/app/app-start.ts'], within: '@oxc-project+runtime' },
  { name: 'core-platform', roots: ['/src/app/app-start.ts'], within: '/node_modules/' },
  { name: 'core-platform', roots: ['/src/app/app-start.ts'], within: '/src/platform/' },
  { name: 'core-public', roots: ['/src/app/app-start.ts'], within: '/src/public/' },
  { name: 'core', roots: ['/src/app/app-start.ts'] },
  // the launch page, which sends the update check
  { name: 'launch', roots: ['/src/pages/index/index.vue'] },
  // the home page with its first-screen blocks, and the pull-down layer it sits in (the other
  // layout pages and the layout blocks draw as the home page does: they take its file); what
  // of it other pages use too (the carousel, the formats, the buttons) goes with the launch
  // page, which every start runs: a file fewer for the home page, and none for the others
  { name: 'home', roots: HOME_ROOTS, ownOnly: true, kin: ['/src/pages/home/', '/src/components/design/'] },
  { name: 'launch', roots: HOME_ROOTS },
  // first, so that a page drawing a popup of its own takes the kit's popup from here, not
  // this from the page
  { name: 'kit-toast', roots: [KIT_TOAST] },
  // the kit's controls that these pages draw: the controls are the same on every page, and
  // a page of the kit's own would be fetched by every other page that draws one. Those that
  // several of them draw are one file; those that one of them draws alone are a file of that
  // page's, which the others do not fetch
  { name: 'kit', roots: Object.values(PAGE_GROUPS), within: '/node_modules/', sharedBy: 2 },
  ...Object.entries(PAGE_GROUPS).map(([name, root]) => ({ name: `kit-${name}`, roots: [root], within: '/node_modules/' })),
  ...Object.entries(PAGE_FAMILIES).map(([name, family]) => ({
    name,
    roots: pageRoots(family),
    sharedBy: 2,
    apart: pageRoots(Object.keys(PAGE_GROUPS).filter((n) => !family.includes(n))),
  })),
  // what the pages of different families share
  { name: 'pages', roots: Object.values(PAGE_GROUPS), sharedBy: 2 },
  ...Object.entries(PAGE_GROUPS).map(([name, root]) => ({ name, roots: [root] })),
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

/** Every module that at least `least` of `roots` reach through static imports. */
export function sharedClosure(roots: string[], least: number, info: (id: string) => ModuleInfo | null): Set<string> {
  const count = new Map<string, number>()
  for (const r of roots) for (const m of staticClosure([r], info)) count.set(m, (count.get(m) ?? 0) + 1)
  return new Set([...count].filter(([, n]) => n >= least).map(([m]) => m))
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
        const roots = g.roots.map((r) => root + r)
        const mine = g.sharedBy ? sharedClosure(roots, g.sharedBy, info) : staticClosure(roots, info)
        const kin = (m: string) => (g.kin ?? []).some((k) => (k.endsWith('/') ? m.startsWith(root + k) : m === root + k))
        const others = g.ownOnly ? reachedByOthers(entry, mine, kin, info) : null
        const apart = g.apart ? staticClosure(g.apart.map((r) => root + r), info) : null
        for (const m of mine) {
          if (taken.has(m) || others?.has(m) || apart?.has(m)) continue
          if (g.within && !m.includes(g.within)) continue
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
