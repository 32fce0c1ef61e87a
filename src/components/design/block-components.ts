// The block components by block name, each loaded when a page first needs it. A
// block that is not written yet has no entry here, and its records draw nothing.
// Pages draw a block only once its code is there, so blocks appear top to bottom
// and a late block never pushes down the ones already on screen.

import { markRaw, reactive, type Component } from 'vue'
import type { BlockName } from './blocks'

type Loader = () => Promise<{ default: Component }>

const loaders: Partial<Record<BlockName, Loader>> = {
  heads: () => import('@/components/common/head.vue'),
  menus: () => import('@/components/common/menu.vue'),
  banner: () => import('./banner.vue'),
  adimg: () => import('./adimg.vue'),
  product: () => import('./product.vue'),
  product2: () => import('./product2.vue'),
  procat: () => import('./procat.vue'),
  splitline: () => import('@/components/common/splitline.vue'),
  startbtn: () => import('@/components/common/startbtn.vue'),
  commonproblem: () => import('@/components/common/commonproblem.vue'),
  rhead: () => import('@/components/retail/rhead.vue'),
  module: () => import('./module.vue'),
  clientinfo: () => import('./personinfo.vue'),
  info: () => import('./info.vue'),
  combot: () => import('./combot.vue'),
  topadimg: () => import('./topadimg.vue'),
  popadimg: () => import('./popadimg.vue'),
  raadimg: () => import('./raadimg.vue'),
  store: () => import('./store.vue'),
  charts: () => import('./charts.vue'),
  review: () => import('./review.vue'),
  classify: () => import('./classify.vue'),
  edit: () => import('./editor.vue'),
  couponlist: () => import('@/components/coupon/couponlist.vue'),
}

export type BlockState = { state: 'none' } | { state: 'loading' } | { state: 'failed' } | { state: 'ready'; component: Component }

const loaded = reactive(new Map<BlockName, Component | null>())
const pending = new Map<BlockName, Promise<void>>()
// a load that was under way when the blocks were forgotten must not bring its block back
let generation = 0

/** Starts loading a block's code once; later calls share the load. */
function loadBlock(name: BlockName): Promise<void> {
  const load = loaders[name]
  if (!load || loaded.has(name)) return Promise.resolve()
  let p = pending.get(name)
  if (!p) {
    const started = generation
    p = load().then(
      (m) => {
        if (started === generation) loaded.set(name, markRaw(m.default))
      },
      (err: unknown) => {
        // a block whose code cannot be fetched draws nothing rather than an error
        console.error(`block ${name} did not load`, err)
        if (started === generation) loaded.set(name, null)
      },
    )
    pending.set(name, p)
  }
  return p
}

/** Where a block stands: not built, on its way, failed, or ready with its component (reactive). */
export function blockState(name: BlockName): BlockState {
  if (!loaders[name]) return { state: 'none' }
  if (!loaded.has(name)) {
    void loadBlock(name)
    return { state: 'loading' }
  }
  const c = loaded.get(name)
  return c ? { state: 'ready', component: c } : { state: 'failed' }
}

/** Starts loading blocks ahead of their records, so their code arrives beside the layout answer. */
export function warmBlocks(names: readonly BlockName[]): void {
  for (const name of names) void loadBlock(name)
}

/** Tests: register a block's code as loaded, or forget every block. */
export function setBlockForTest(name: BlockName, component: Component | null): void {
  loaded.set(name, component ? markRaw(component) : null)
}
export function resetBlocks(): void {
  generation++
  loaded.clear()
  pending.clear()
}
