import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite'
import { messageTables, sliceOf, wordsOf } from './message-tables'

const chunk = (fileName: string, facadeModuleId: string) => ({ type: 'chunk', fileName, facadeModuleId })
const bundle = {
  'assets/en-1.js': chunk('assets/en-1.js', '/app/src/static/lang/en.ts'),
  'assets/zh_hk-2.js': chunk('assets/zh_hk-2.js', '/app/src/static/lang/zh_hk.ts'),
  'assets/zh_cn-3.js': chunk('assets/zh_cn-3.js', '/app/src/static/lang/zh_cn.ts'),
  'assets/en-US-4.js': chunk('assets/en-US-4.js', '/app/node_modules/vant/es/locale/lang/en-US.mjs'),
  'assets/zh-HK-5.js': chunk('assets/zh-HK-5.js', '/app/node_modules/vant/es/locale/lang/zh-HK.mjs'),
  // another file that happens to share a name is not a table
  'assets/en-6.js': chunk('assets/en-6.js', '/app/src/other/en.ts'),
}

/** The start page's boot script, run with a stored language choice and a browser language. */
function preloadsFor(stored: string | null, browser: string): string[] {
  const hook = messageTables('/app').transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] }
  const [tag] = hook.handler('', { filename: '/app/index.html', bundle } as unknown as IndexHtmlTransformContext)
  const links: { rel: string; href: string }[] = []
  const document = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (l: { rel: string; href: string }) => links.push(l) } }
  const localStorage = { getItem: () => (stored === null ? null : JSON.stringify(stored)) }
  new Function('document', 'localStorage', 'navigator', tag!.children as string)(document, localStorage, { language: browser })
  expect(links.every((l) => l.rel === 'modulepreload')).toBe(true)
  return links.map((l) => l.href)
}

describe("the start's language files", () => {
  it.each([
    // the table of the language the start shows, and the control kit's texts in it
    ['en', 'zh-HK', ['/assets/en-1.js', '/assets/en-US-4.js']],
    ['hk', 'en-GB', ['/assets/zh_hk-2.js', '/assets/zh-HK-5.js']],
    // the kit's own texts are simplified Chinese: no file of them
    ['zh', 'en-GB', ['/assets/zh_cn-3.js']],
    // no choice stored: the browser's language decides
    [null, 'zh-CN', ['/assets/zh_cn-3.js']],
    [null, 'zh-TW', ['/assets/zh_hk-2.js', '/assets/zh-HK-5.js']],
    [null, 'en-US', ['/assets/en-1.js', '/assets/en-US-4.js']],
    // a choice of no table falls back to traditional Chinese, kit texts and all
    ['fr', 'en-US', ['/assets/zh_hk-2.js', '/assets/zh-HK-5.js']],
  ])('are asked for at the start (stored %s, browser %s)', (stored, browser, wanted) => {
    expect(preloadsFor(stored, browser)).toEqual(wanted)
  })
})

describe("the start's part of its table", () => {
  const root = '/app'
  /** A small program: what the start runs, a pop-up it loads, the page registry, a package and the tables. */
  const graph: Record<string, { code: string; importedIds: string[]; dynamicallyImportedIds?: string[] }> = {
    '/app/src/main.ts': { code: 'start()', importedIds: ['/app/src/app/app-start.ts'] },
    '/app/src/app/app-start.ts': { code: 'toast(t.nonetwork)', importedIds: ['/app/src/pages.ts', '/app/node_modules/vant/es/button.mjs', '/app/src/static/lang/en.ts'], dynamicallyImportedIds: ['/app/src/components/common/popup.vue'] },
    '/app/src/components/common/popup.vue': { code: '_ctx.t.confirm', importedIds: ['/app/src/components/common/popup.vue?vue&type=script&setup=true&lang.ts'] },
    '/app/src/components/common/popup.vue?vue&type=script&setup=true&lang.ts': { code: "texts['cancel']", importedIds: [] },
    '/app/src/pages.ts': { code: '', importedIds: [], dynamicallyImportedIds: ['/app/src/pages/index/index.vue', '/app/src/pages/goods/list.vue', '/app/src/pages/person/order.vue'] },
    '/app/src/pages/index/index.vue': { code: 't.skip', importedIds: [] },
    '/app/src/pages/home/home.vue': { code: 't.home', importedIds: [] },
    '/app/src/pages/goods/list.vue': { code: 't.sort', importedIds: [], dynamicallyImportedIds: ['/app/src/components/good/addcart.vue'] },
    '/app/src/components/good/addcart.vue': { code: 't.addcart', importedIds: [] },
    '/app/src/pages/person/order.vue': { code: 't.orders', importedIds: [] },
    '/app/node_modules/vant/es/button.mjs': { code: 'loading', importedIds: [] },
    '/app/src/static/lang/en.ts': { code: 'export default {"orders":"Orders"}', importedIds: [] },
  }
  const info = (id: string) => graph[id] ?? null
  const table = { lang: { nonetwork: 'No network', confirm: 'OK', cancel: 'Cancel', sort: 'Sort', addcart: 'Add', orders: 'Orders', loading: 'Loading', home: 'Home', skip: 'Skip' }, app: { sort: 'Order by' } }

  it.each([
    // the start's code, what it loads on demand (a pop-up, a sheet), the launch page and the page opened
    ['pages/goods/list', { lang: { nonetwork: 'No network', confirm: 'OK', cancel: 'Cancel', sort: 'Sort', addcart: 'Add', skip: 'Skip' }, app: { sort: 'Order by' } }],
    // other pages, the packages' words and the tables' own keys stay out
    ['pages/home/home', { lang: { nonetwork: 'No network', confirm: 'OK', cancel: 'Cancel', home: 'Home', skip: 'Skip' }, app: {} }],
  ])('holds the texts the code of a start at %s names', (route, wanted) => {
    const words = wordsOf(['/app/src/main.ts', '/app/src/pages/index/index.vue', `/app/src/${route}.vue`], root, info)
    expect(sliceOf(table, words)).toEqual(wanted)
  })

  /** Builds the parts over the small program, then runs the start page's script at an address. */
  async function startAt(hash: string, stored: string) {
    const plugin = messageTables(root, () => [table, table, table])
    const emitted: { fileName: string; source: string }[] = []
    ;(plugin.configResolved as (c: unknown) => void)({ env: { VITE_SYSNAME: 'APP-ESHOP' }, command: 'build' })
    ;(plugin.buildStart as () => void)()
    ;(plugin.buildEnd as (this: unknown, e?: Error) => void).call({ getModuleInfo: info, emitFile: (f: { fileName: string; source: string }) => emitted.push(f) })
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] }
    const [tag] = hook.handler('', { filename: '/app/index.html', bundle } as unknown as IndexHtmlTransformContext)
    const links: { rel: string; href: string; attrs: Record<string, string>; setAttribute(k: string, v: string): void }[] = []
    const document = {
      createElement: () => ({ rel: '', href: '', attrs: {}, setAttribute(k: string, v: string) { (this.attrs as Record<string, string>)[k] = v } }),
      head: { appendChild: (l: (typeof links)[number]) => links.push(l) },
    }
    const localStorage = { getItem: () => JSON.stringify(stored) }
    new Function('document', 'localStorage', 'navigator', 'location', tag!.children as string)(document, localStorage, { language: 'en' }, { hash })
    return { links, emitted }
  }

  it.each([
    // the bare address and the launch page go on to the home page: its part
    ['', 'en', /^\/assets\/en-home-[\w-]{8}\.js$/, 'pages/index/index pages/home/home'],
    ['#/pages/index/index', 'hk', /^\/assets\/zh_hk-home-[\w-]{8}\.js$/, 'pages/index/index pages/home/home'],
    ['#/pages/goods/list?codetag=category&code=FRUIT', 'zh', /^\/assets\/zh_cn-list-[\w-]{8}\.js$/, 'pages/index/index pages/goods/list'],
  ])('is asked for by a start at "%s" in %s, naming the pages it covers', async (hash, stored, file, covers) => {
    const { links, emitted } = await startAt(hash, stored)
    expect(links[0]!.href).toMatch(file)
    expect(links[0]!.attrs).toEqual({ 'data-start-texts': covers, 'data-locale': stored })
    // the part written is a module of the texts, in the language asked for
    const part = emitted.find((e) => '/' + e.fileName === links[0]!.href)!
    expect(part.source).toMatch(/^export default \{"lang":\{/)
  }, 30_000)

  it('leaves a start at another page with the whole table', async () => {
    const { links } = await startAt('#/pages/person/order', 'en')
    expect(links.map((l) => l.href)).toEqual(['/assets/en-1.js', '/assets/en-US-4.js'])
    expect(links[0]!.attrs).toEqual({})
  }, 30_000)
})
