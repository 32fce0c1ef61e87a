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
      // what the product page shares with the home page comes with the launch page; the rest
      // of its first screen is a file of its own
      'launch',
      'detail',
    ])
  })

  it("cut the framework and the start-up code into files by layer, none importing a file above it", () => {
    const g: Record<string, string[]> = {
      '/r/src/app/framework.ts': ['/r/node_modules/@vue/runtime-dom/x.js', '/r/node_modules/pinia/p.js'],
      '/r/node_modules/@vue/runtime-dom/x.js': ['/r/node_modules/@vue/runtime-core/x.js'],
      '/r/node_modules/@vue/runtime-core/x.js': ['/r/node_modules/@vue/reactivity/x.js', '/r/node_modules/@vue/shared/x.js'],
      '/r/node_modules/@vue/reactivity/x.js': ['/r/node_modules/@vue/shared/x.js'],
      '/r/src/app/app-start.ts': ['/r/src/store/session.ts', '/r/src/app/wiring.ts'],
      '/r/src/store/session.ts': ['/r/src/public/request.ts'],
      '/r/src/public/request.ts': ['/r/src/platform/http.ts'],
    }
    const c = { getModuleInfo: (id: string) => (id.startsWith('/r/') ? { importedIds: g[id] ?? [] } : null) }
    const groupOf = groupFinder('/r', START_GROUPS)
    const of = (m: string) => groupOf('/r/' + m, c)
    expect(
      ['node_modules/@vue/shared/x.js', 'node_modules/@vue/reactivity/x.js', 'node_modules/@vue/runtime-core/x.js', 'node_modules/@vue/runtime-dom/x.js', 'node_modules/pinia/p.js'].map(of),
    ).toEqual(['vue-base', 'vue-base', 'vue', 'vue', 'vue'])
    expect(['src/platform/http.ts', 'src/public/request.ts', 'src/store/session.ts', 'src/app/wiring.ts', 'src/app/app-start.ts'].map(of)).toEqual([
      'core-platform',
      'core-public',
      'core',
      'core',
      'core',
    ])
  })
})

// the pages a start may be addressed at, with what their first screens import and what they
// open on demand
const r = (m: string) => '/r/src/' + m
const pageGraph: Record<string, { importedIds: string[]; dynamicallyImportedIds?: string[] }> = {
  [r('main.ts')]: { importedIds: [], dynamicallyImportedIds: [r('app/app-start.ts')] },
  [r('app/app-start.ts')]: { importedIds: [r('store.ts')], dynamicallyImportedIds: [r('pages.ts')] },
  [r('pages.ts')]: {
    importedIds: [],
    dynamicallyImportedIds: ['goods/list', 'goods/detail', 'shopping/cart', 'shopping/cartorder', 'retail/publicdoc', 'person/collect'].map((p) => r(`pages/${p}.vue`)),
  },
  [r('platform/ui.ts')]: { importedIds: [], dynamicallyImportedIds: [r('platform/vant-toast.ts')] },
  [r('platform/vant-toast.ts')]: { importedIds: ['/r/node_modules/vant/es/toast/index.mjs'] },
  '/r/node_modules/vant/es/toast/index.mjs': { importedIds: ['/r/node_modules/vant/es/popup/index.mjs'] },
  [r('pages/goods/list.vue')]: { importedIds: [r('components/common/mhead.vue'), r('components/good/gooditem.vue'), r('platform/ui.ts')], dynamicallyImportedIds: [r('components/good/addcart.vue')] },
  [r('pages/goods/detail.vue')]: { importedIds: [r('components/common/mhead.vue'), r('public/catalogue/detail.ts'), '/r/node_modules/vant/es/popup/index.mjs'] },
  [r('pages/shopping/cart.vue')]: {
    importedIds: [r('components/common/mhead.vue'), r('components/good/newgoodlist.vue'), r('pages/shopping/old-cart-flow.ts')],
    dynamicallyImportedIds: [r('components/common/popup.vue'), r('components/good/goodlist.vue')],
  },
  [r('pages/shopping/cartorder.vue')]: { importedIds: [r('components/common/mhead.vue'), r('components/good/newgoodlist.vue'), r('pages/shopping/checkout-flow.ts'), '/r/node_modules/vant/es/field/index.mjs'] },
  [r('components/good/newgoodlist.vue')]: { importedIds: [r('components/common/named-stepper.vue')], dynamicallyImportedIds: [r('components/good/quantity-sheet.vue')] },
  [r('components/common/named-stepper.vue')]: { importedIds: ['/r/node_modules/vant/es/stepper/index.mjs'] },
  [r('pages/retail/publicdoc.vue')]: { importedIds: [r('static/js/hooks.ts'), '/r/node_modules/vant/es/stepper/index.mjs', '/r/node_modules/vant/es/switch/index.mjs'], dynamicallyImportedIds: [r('components/retail/mindefault.vue')] },
  [r('pages/person/collect.vue')]: { importedIds: [r('components/good/gooditem.vue')] },
  [r('components/good/addcart.vue')]: { importedIds: ['/r/node_modules/vant/es/action-sheet/index.mjs'] },
  [r('components/good/goodlist.vue')]: { importedIds: [r('components/common/named-stepper.vue'), r('components/good/birthcard.vue')] },
}
const pageCtx = { getModuleInfo: (id: string) => pageGraph[id] ?? (id.startsWith('/r/') ? { importedIds: [] } : null) }

describe('the first screen of a page a start is addressed at', () => {
  const groupOf = groupFinder('/r', START_GROUPS)
  const of = (m: string) => groupOf(m.startsWith('/') ? m : r(m), pageCtx)

  it.each([
    // what the page's first screen alone imports is its own file
    ['pages/goods/list.vue', 'list'],
    ['components/good/gooditem.vue', 'list'],
    ['pages/goods/detail.vue', 'detail'],
    ['public/catalogue/detail.ts', 'detail'],
    ['pages/shopping/cart.vue', 'cart'],
    ['pages/shopping/old-cart-flow.ts', 'cart'],
    ['pages/shopping/checkout-flow.ts', 'cartorder'],
    ['static/js/hooks.ts', 'publicdoc'],
    // the cart's and the checkout's lines are one file that both fetch, and no other page
    ['components/good/newgoodlist.vue', 'cart-lines'],
    ['components/common/named-stepper.vue', 'cart-lines'],
    // what pages of different kinds share is one file, not the first page's
    ['components/common/mhead.vue', 'pages'],
    // the kit's controls that several of these pages draw are one file, the messages and the overlay another
    ['/r/node_modules/vant/es/stepper/index.mjs', 'kit'],
    // a control that one of them draws alone is a file of that page's: the cart does not fetch the checkout's field
    ['/r/node_modules/vant/es/field/index.mjs', 'kit-cartorder'],
    ['/r/node_modules/vant/es/switch/index.mjs', 'kit-publicdoc'],
    ['platform/vant-toast.ts', 'kit-toast'],
    ['/r/node_modules/vant/es/toast/index.mjs', 'kit-toast'],
    // the popup that the toast draws in comes with it, though a page draws one of its own
    ['/r/node_modules/vant/es/popup/index.mjs', 'kit-toast'],
  ])('puts %s into %s', (m, group) => {
    expect(of(m)).toBe(group)
  })

  it('groups the kit the same where the packages are linked from outside the project', () => {
    const linked = (id: string) => id.replace('/r/node_modules/', '/elsewhere/node_modules/')
    const info = (id: string) => {
      const m = pageCtx.getModuleInfo(id.replace('/elsewhere/node_modules/', '/r/node_modules/'))
      return m && { ...m, importedIds: m.importedIds.map(linked) }
    }
    const groupOfLinked = groupFinder('/r', START_GROUPS)
    expect(['stepper', 'field', 'switch'].map((c) => groupOfLinked(`/elsewhere/node_modules/vant/es/${c}/index.mjs`, { getModuleInfo: info }))).toEqual(['kit', 'kit-cartorder', 'kit-publicdoc'])
  })

  it.each([
    // a sheet, a pop-up, a quantity sheet, the add-on list and the line list are opened or drawn later
    'components/good/addcart.vue',
    '/r/node_modules/vant/es/action-sheet/index.mjs',
    'components/common/popup.vue',
    'components/good/quantity-sheet.vue',
    'components/good/goodlist.vue',
    'components/good/birthcard.vue',
    'components/retail/mindefault.vue',
    // a page that no start group serves
    'pages/person/collect.vue',
  ])('leaves %s, which no first screen imports, out of every group', (m) => {
    expect(of(m)).toBeNull()
  })
})
