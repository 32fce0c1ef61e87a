import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite'
import { paintFirst } from './paint-first'

const page = `<!doctype html><html><head>
    <script data-boot>pickTable()</script>
    <style>.start-frame{}</style>
    <script type="module" crossorigin src="/assets/modulepreload-polyfill-1.js"></script>
    <script type="module" crossorigin src="/assets/boot-2.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/boot-3.css">
  </head>
  <body><div id="app"><div class="start-frame">Vurem</div></div></body></html>`

const chunk = (name: string, fileName: string, css: string[] = [], isEntry = false, imports: string[] = []) => ({
  type: 'chunk',
  name,
  fileName,
  isEntry,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})
const bundle = {
  'assets/modulepreload-polyfill-1.js': { type: 'chunk', name: 'polyfill', fileName: 'assets/modulepreload-polyfill-1.js', code: '(function(){watchLinks()})();\n' },
  'assets/boot-3.css': { type: 'asset', fileName: 'assets/boot-3.css', source: '.app-root{color:#333}' },
  'assets/boot-2.js': chunk('boot', 'assets/boot-2.js', ['assets/boot-3.css'], true),
  'assets/runtime-8.js': chunk('rolldown-runtime', 'assets/runtime-8.js'),
  'assets/vue-9.js': chunk('vue', 'assets/vue-9.js', [], false, ['assets/runtime-8.js']),
  'assets/core-10.js': chunk('core', 'assets/core-10.js', ['assets/core-11.css'], false, ['assets/runtime-8.js', 'assets/vue-9.js']),
  'assets/launch-4.js': chunk('launch', 'assets/launch-4.js', ['assets/launch-5.css'], false, ['assets/core-10.js']),
  // a chunk of the start's: no facade, the home page one of its modules
  'assets/home-6.js': { ...chunk('home', 'assets/home-6.js', ['assets/home-7.css'], false, ['assets/core-10.js', 'assets/launch-4.js']), moduleIds: ['/app/src/components/design/banner.vue', '/app/src/pages/home/home.vue'] },
  'assets/login-17.js': {
    ...chunk('regorlogin', 'assets/login-17.js', [], false, ['assets/core-10.js']),
    facadeModuleId: '/app/src/pages/retail/regorlogin.vue',
    code: 'const logo = "/static/img/login_logo3.png"',
  },
  'assets/stepper-12.js': chunk('stepper', 'assets/stepper-12.js', ['assets/stepper-13.css'], false, ['assets/core-10.js']),
  'assets/detail-14.js': { ...chunk('detail', 'assets/detail-14.js', ['assets/detail-15.css'], false, ['assets/core-10.js', 'assets/stepper-12.js']), facadeModuleId: '/app/src/pages/goods/detail.vue' },
  'assets/sheet-16.js': { ...chunk('sheet', 'assets/sheet-16.js'), facadeModuleId: '/app/src/components/good/addcart.vue' },
  // the overlay and messages, loaded on demand, that the product page shows over its first call
  'assets/kit-toast-18.js': { ...chunk('kit-toast', 'assets/kit-toast-18.js', ['assets/kit-toast-19.css'], false, ['assets/core-10.js']), moduleIds: ['/app/node_modules/vant/es/toast/index.mjs', '/app/src/platform/vant-toast.ts'] },
  'assets/upload-20.js': { ...chunk('upload', 'assets/upload-20.js', [], false, ['assets/core-10.js']), facadeModuleId: '/app/src/public/upload.ts' },
}

/** The start's own code, which every start asks for. */
const START_CODE = ['/assets/boot-2.js', '/assets/runtime-8.js', '/assets/vue-9.js', '/assets/core-10.js', '/assets/launch-4.js']
/** A page's files beyond the start's code. */
const pageOwn = (files: (string | undefined)[]) => files.filter((f) => !START_CODE.includes(f!))

function transform(html: string, filename = '/app/index.html', edition?: string): string {
  const plugin = paintFirst()
  ;(plugin.configResolved as (c: ResolvedConfig) => void)({ base: '/', env: { VITE_SYSNAME: edition } } as unknown as ResolvedConfig)
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => string }
  return hook.handler(html, { filename, bundle } as unknown as IndexHtmlTransformContext)
}

describe('the start page', () => {
  it('names no script and no stylesheet in its head: the entry is asked for after the first paint', () => {
    const out = transform(page)
    const head = out.slice(0, out.indexOf('</head>'))
    expect(head).not.toMatch(/<script type="module"|data-boot/)
    // the entry's stylesheet is in the page, beside the start frame's own; the loader of later
    // chunks finds it named by a link that fetches nothing
    expect(head).toContain('<style>.app-root{color:#333}</style>')
    expect(head.match(/<link rel="stylesheet"[^>]*>/g)).toEqual(['<link rel="stylesheet" crossorigin href="/assets/boot-3.css" disabled>'])
    const boot = out.slice(out.indexOf('<script>', out.indexOf('</head>')))
    expect(boot).toMatch(/PerformanceObserver[^]*type:"paint"[^]*setTimeout\(go,1000\)/)
    // the preload stand-in is part of the start script and watches the links from the start;
    // the marked script runs next, and the entry last
    expect(boot).not.toContain('modulepreload-polyfill-1.js')
    expect(boot.indexOf('watchLinks()')).toBeLessThan(boot.indexOf('pickTable()'))
    expect(boot.indexOf('pickTable()')).toBeLessThan(boot.indexOf('import("/assets/boot-2.js")'))
  })

  it("runs the start's own calls in a task of their own once the code has been asked for", () => {
    const out = transform(page.replace('</body>', '<script data-boot-after>sendCalls()</script></body>'))
    expect(out).not.toContain('data-boot-after')
    const boot = out.slice(out.indexOf('<script>', out.indexOf('</head>')))
    expect(boot.indexOf('import("/assets/boot-2.js")')).toBeLessThan(boot.indexOf('setTimeout(function(){try{sendCalls()}catch(e){}},0)'))
    expect(boot.indexOf('sendCalls()')).toBeLessThan(boot.indexOf('PerformanceObserver'))
  })

  it('fetches what the start runs beside the entry, without running it', () => {
    const out = transform(page)
    const preloads = JSON.parse(/(\["\/assets[^\]]*\])\.forEach\(function\(h\)\{var k=document\.createElement\('link'\);k\.rel='modulepreload'/.exec(out)![1]!) as string[]
    // each file once, what a file imports before it; the page after the launch page is the address's
    expect(preloads).toEqual(['/assets/boot-2.js', '/assets/runtime-8.js', '/assets/vue-9.js', '/assets/core-10.js', '/assets/launch-4.js'])
    for (const c of ['vue-9', 'core-10', 'launch-4']) expect(out).not.toContain(`import("/assets/${c}.js")`)
    expect(out).toContain('["/assets/core-11.css","/assets/launch-5.css"]')
  })

  it("fetches the first-screen code of the page a start is addressed at, beyond the start's own", () => {
    const out = transform(page)
    const files = JSON.parse(/var pf=(\[[^\]]*\])/.exec(out)![1]!) as string[]
    const pages = JSON.parse(/pp=(\{[^}]*\})/.exec(out)![1]!) as Record<string, number[]>
    // with the overlay it shows at once, though that stays a file of its own
    expect(pageOwn(pages['pages/goods/detail']!.map((i) => files[i]))).toEqual([
      '/assets/stepper-12.js',
      '/assets/detail-14.js',
      '/assets/kit-toast-18.js',
      '/assets/stepper-13.css',
      '/assets/detail-15.css',
      '/assets/kit-toast-19.css',
    ])
    // the staff login shows no overlay at once, but its logo, which comes with the app
    expect(pageOwn(pages['pages/retail/regorlogin']!.map((i) => files[i]))).toEqual(['/assets/login-17.js', '/static/img/login_logo3.png'])
    // fetched as the page's picture fetches it, so that it is fetched once
    expect(out).toMatch(/\(function\(h\)\{var k=document\.createElement\('link'\);k\.rel='preload';k\.as='image';k\.href=h;/)
    // a sheet the page opens later is not part of its first screen
    expect(out).not.toContain('sheet-16')
    // the page is looked up from the address when the start script runs
    const lookup = new Function('location', 'return ' + /pp=(\{[^;]*);if\(pp\)/.exec(out)![1]!) as (l: { hash: string }) => number[] | undefined
    expect(lookup({ hash: '#/pages/goods/detail?zstock=ST001' })).toEqual(pages['pages/goods/detail'])
    expect(lookup({ hash: '#/pages/user/login' })).toBeUndefined()
  })

  it.each([
    // the launch page goes home in the shop, to the staff login in the staff edition
    [undefined, ['/assets/home-6.js', '/assets/home-7.css']],
    ['APP-ESHOP', ['/assets/home-6.js', '/assets/home-7.css']],
    ['APP-RETAIL', ['/assets/login-17.js', '/static/img/login_logo3.png']],
  ])("fetches the first page's code at a start that names no page (%s), and the home page's only there", (edition, wanted) => {
    const out = transform(page, '/app/index.html', edition)
    const files = JSON.parse(/var pf=(\[[^\]]*\])/.exec(out)![1]!) as string[]
    const lookup = new Function('location', 'return ' + /pp=(\{[^;]*);if\(pp\)/.exec(out)![1]!) as (l: { hash: string }) => number[] | undefined
    for (const hash of ['', '#/', '#/pages/index/index']) expect(pageOwn(lookup({ hash })!.map((i) => files[i]))).toEqual(wanted)
    expect(lookup({ hash: '#/pages/goods/detail?zstock=ST001' })!.map((i) => files[i])).not.toContain('/assets/home-6.js')
  })

  it.each(['APP-RETAIL', 'APP-ESHOP', undefined])('leaves the upload code, which %s loads on first use, out of the start', (edition) => {
    const out = transform(page, '/app/index.html', edition)
    const preloads = JSON.parse(/(\["\/assets[^\]]*\])\.forEach\(function\(h\)\{var k=document\.createElement\('link'\);k\.rel='modulepreload'/.exec(out)![1]!) as string[]
    expect(preloads).toContain('/assets/core-10.js')
    expect(preloads).not.toContain('/assets/upload-20.js')
    expect(out).not.toContain('upload-20.js')
  })

  it('asks for no picture that the page no longer shows', () => {
    const login = bundle['assets/login-17.js']
    bundle['assets/login-17.js'] = { ...login, code: 'const logo = "/static/img/new_logo.png"' }
    try {
      const out = transform(page, '/app/index.html', 'APP-RETAIL')
      expect(out).not.toContain('login_logo3')
    } finally {
      bundle['assets/login-17.js'] = login
    }
  })

  it("asks for the largest file first, of the start's code and the page's together, in a short task before the entry runs", () => {
    // the chunks' code, by length: the core the longest, then the home page, then the framework
    const files = bundle as Record<string, object>
    const sized = ['assets/core-10.js', 'assets/home-6.js', 'assets/vue-9.js']
    const kept = sized.map((f) => files[f]!)
    sized.forEach((f, i) => (files[f] = { ...files[f], code: 'x'.repeat(90 - i * 30) }))
    try {
      const out = transform(page)
      const pf = JSON.parse(/var pf=(\[[^\]]*\])/.exec(out)![1]!) as string[]
      const lookup = new Function('location', 'return ' + /pp=(\{[^;]*);if\(pp\)/.exec(out)![1]!) as (l: { hash: string }) => number[] | undefined
      const home = lookup({ hash: '#/pages/home/home' })!.map((i) => pf[i])
      // every script of the start and of the page once, the largest first, the stylesheet after them
      expect(home.slice(0, 3)).toEqual(['/assets/core-10.js', '/assets/home-6.js', '/assets/vue-9.js'])
      expect([...home].sort()).toEqual([...START_CODE, '/assets/home-6.js', '/assets/home-7.css'].sort())
      expect(home.at(-1)).toBe('/assets/home-7.css')
      // the start's own list stays for an address of no first-screen page
      expect(out).toMatch(/if\(pp\)pp\.forEach\([^]*?\}\);else \["\/assets\/core-10\.js"/)
      // the entry runs in a task after the one that asked for the files
      expect(out).toMatch(/\.forEach\([^]*setTimeout\(function\(\)\{import\("\/assets\/boot-2\.js"\);/)
    } finally {
      sized.forEach((f, i) => (files[f] = kept[i]!))
    }
  })

  it("asks for the edition's font before the code: the first screen's text waits for it", () => {
    const files = bundle as Record<string, object>
    files['assets/600-latin-21.css'] = {
      type: 'asset',
      fileName: 'assets/600-latin-21.css',
      originalFileNames: ['node_modules/@fontsource/noto-sans-hk/600-latin.css'],
      source: '@font-face{font-family:Noto Sans HK;src:url(/assets/hk-latin-22.woff2) format("woff2");unicode-range:U+0000-00FF}',
    }
    try {
      const out = transform(page, '/app/index.html', 'APP-RETAIL')
      const font = out.indexOf('"/assets/hk-latin-22.woff2"')
      expect(font).toBeGreaterThan(0)
      expect(font).toBeLessThan(out.indexOf("k.rel='modulepreload'"))
    } finally {
      delete files['assets/600-latin-21.css']
    }
  })

  it('takes each file once where chunks import each other', () => {
    const stepper = bundle['assets/stepper-12.js']
    bundle['assets/stepper-12.js'] = { ...stepper, imports: ['assets/core-10.js', 'assets/detail-14.js'] }
    try {
      const out = transform(page)
      const files = JSON.parse(/var pf=(\[[^\]]*\])/.exec(out)![1]!) as string[]
      const pages = JSON.parse(/pp=(\{[^}]*\})/.exec(out)![1]!) as Record<string, number[]>
      const detail = pages['pages/goods/detail']!.map((i) => files[i])
      expect(detail.filter((f) => f === '/assets/detail-14.js')).toHaveLength(1)
      expect(detail.filter((f) => f === '/assets/stepper-12.js')).toHaveLength(1)
    } finally {
      bundle['assets/stepper-12.js'] = stepper
    }
  })

  it('leaves other pages as they are', () => {
    expect(transform(page, '/app/hybrid/html/local.html')).toBe(page)
  })
})
