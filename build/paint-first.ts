// The start page draws its first look (the start frame) from the page itself. Left as
// Vite writes it, the page names its entry script and stylesheet in its head, and the
// browser paints only once the stylesheet has come. This turns the page around: the
// entry's small stylesheet goes into the page, and a few lines ask for the entry's
// scripts once the first paint has come, so the start frame shows as soon as the page
// itself has arrived. Scripts marked `data-boot` (the start language's table, say) run
// at that moment too; those marked `data-boot-after` (the start's own calls) run in a task
// of their own once the code has been asked for, while it is on its way.
//
// The entry runs the framework and the start-up code as steps of its own, and every
// start runs the launch page: all their code is asked for beside the entry, instead of
// one after the other. The page the start then shows (the one its address names, else
// the edition's first page) has its first screen's code asked for at the same moment.

import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { KIT_TOAST } from './start-chunks.ts'

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g
const ENTRY_STYLE = /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g
const BOOT_SCRIPT = /\s*<script data-boot>([^]*?)<\/script>/g
const BOOT_AFTER_SCRIPT = /\s*<script data-boot-after>([^]*?)<\/script>/g
const POLYFILL = /\/modulepreload-polyfill-[^/]*\.js$/

/** The chunks that every start runs after the entry, by name (see start-chunks.ts). */
export const START_CHUNKS = ['vue', 'core', 'launch']

/**
 * Pages that a start opened at their address (a reload, a shared link) asks for beside
 * the start's own code: their first screen's code is fetched in one go at the first
 * paint, instead of once the start has run and the page's chunk has named its imports.
 */
export const PRELOADED_PAGES = [
  'pages/home/home',
  'pages/retail/regorlogin',
  'pages/goods/list',
  'pages/goods/detail',
  'pages/shopping/cart',
  'pages/shopping/cartorder',
  'pages/retail/publicdoc',
  'pages/retail/publicdoc2',
  'pages/retail/publicdocview',
  'pages/retail/publicdocview2',
]

/**
 * Code that a page loads on demand but its first screen draws at once: the loading overlay
 * over its first call, the cart's add-on list, the document form's usual
 * line list. It stays in files of its own (other pages load it later, or never), but a start
 * at the page asks for it with the page's code, instead of once the page has run.
 */
export const FIRST_SCREEN_PARTS: Record<string, string[]> = {
  'pages/goods/list': [KIT_TOAST],
  'pages/goods/detail': [KIT_TOAST],
  'pages/shopping/cart': [KIT_TOAST, '/src/components/good/goodlist.vue'],
  'pages/shopping/cartorder': [KIT_TOAST, '/src/components/good/goodlist.vue'],
  'pages/retail/publicdoc': ['/src/components/retail/mindefault.vue'],
}

/**
 * The pictures of a page's first screen that come with the app (its logo, say): asked for
 * with its code, instead of once the page draws and names them.
 */
export const FIRST_SCREEN_PICTURES: Record<string, string[]> = {
  'pages/retail/regorlogin': ['/static/img/login_logo3.png'],
}

/**
 * The font an edition's screens are drawn in when the device has chosen none (start-up
 * commits it at once): its stylesheet and its Latin face are asked for with the start's
 * code, unless the stored "font" names one of the other families.
 */
export const EDITION_FONTS: Record<string, { sheet: string; otherFonts: string[] }> = {
  'APP-RETAIL': { sheet: '@fontsource/noto-sans-hk/600-latin.css', otherFonts: ['notosans', 'KumbhSans', 'berkshire'] },
}

/** A font sheet's address and its Latin face's (the face whose range begins with the first 256 code points). */
function fontFiles(ctx: IndexHtmlTransformContext, base: string, sheet: string): { sheet: string; face: string } | null {
  const asset = Object.values(ctx.bundle ?? {}).find(
    (a) => a.type === 'asset' && a.fileName.endsWith('.css') && ((a as { originalFileNames?: string[] }).originalFileNames ?? []).some((n) => n.endsWith(sheet)),
  )
  if (!asset || asset.type !== 'asset') return null
  const css = typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
  // the range begins with U+0000-00FF, which a minifier writes as U+??
  const latin = css.split('@font-face').find((face) => /unicode-range:\s*U\+(?:0000-00FF|00\?\?|\?\?)(?![0-9A-F?])/i.test(face))
  const url = latin ? /url\(([^)]+\.woff2)\)/.exec(latin)?.[1] : undefined
  if (!url) return null
  return { sheet: base + asset.fileName, face: url.replace(/^["']|["']$/g, '') }
}

/** The contents of a built asset by its address, from the bundle being written. */
function assetSource(ctx: IndexHtmlTransformContext, href: string): string | null {
  const file = href.replace(/^\//, '')
  const asset = ctx.bundle?.[file]
  if (!asset || asset.type !== 'asset') return null
  return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
}

/** The code of a built script by its address. */
function scriptSource(ctx: IndexHtmlTransformContext, src: string): string | null {
  const chunk = ctx.bundle?.[src.replace(/^\//, '')]
  return chunk?.type === 'chunk' ? chunk.code : null
}

type Chunk = { type: 'chunk'; name: string; fileName: string; isEntry: boolean; imports: string[]; facadeModuleId?: string | null; moduleIds?: string[]; code?: string; viteMetadata?: { importedCss: Set<string> } }

/** Collects the scripts (what a chunk imports first: it runs first) and stylesheets of chunks. */
function collector(ctx: IndexHtmlTransformContext, base: string) {
  const scripts: string[] = []
  const styles: string[] = []
  // chunks that import each other are each taken once
  const seen = new Set<string>()
  const add = (fileName: string) => {
    const chunk = ctx.bundle?.[fileName] as Chunk | undefined
    if (chunk?.type !== 'chunk' || seen.has(fileName)) return
    seen.add(fileName)
    for (const dep of chunk.imports) add(dep)
    scripts.push(base + fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(base + css)) styles.push(base + css)
  }
  return { scripts, styles, add }
}

const chunksOf = (ctx: IndexHtmlTransformContext) => Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk') as unknown as Chunk[]

/** Script and stylesheet addresses of the named chunks and of the chunks they import. */
function chunkFiles(ctx: IndexHtmlTransformContext, names: string[], base: string): { scripts: string[]; styles: string[] } {
  const c = collector(ctx, base)
  const chunks = chunksOf(ctx)
  for (const name of names) for (const chunk of chunks) if (chunk.name === name && !chunk.isEntry) c.add(chunk.fileName)
  return { scripts: c.scripts, styles: c.styles }
}

/** Files of the preloaded pages beyond the start's: one list of addresses, and each page's indexes into it. */
export interface PageFiles {
  files: string[]
  pages: Record<string, number[]>
}

/** Where the launch page of each edition goes when the start names no page. */
export function firstPageOf(edition: string | undefined): string {
  return edition === 'APP-RETAIL' ? 'pages/retail/regorlogin' : 'pages/home/home'
}

/** The chunk of a module, by the module's file ending. */
function chunkOf(chunks: Chunk[], file: string): Chunk | undefined {
  // a page of a start group shares its chunk with other modules: it is that chunk's, not its facade
  return chunks.find((k) => k.facadeModuleId?.endsWith(file)) ?? chunks.find((k) => k.moduleIds?.some((m) => m.endsWith(file)))
}

/**
 * Scripts, the largest first: a phone fetches over a few connections at a time, and the
 * largest files are the ones the start waits for longest; the small ones go out as the
 * first connections come free.
 */
function bySize(ctx: IndexHtmlTransformContext, base: string, scripts: string[]): string[] {
  const size = (src: string) => scriptSource(ctx, src.startsWith(base) ? src.slice(base.length - 1) : src)?.length ?? 0
  return [...scripts].sort((a, b) => size(b) - size(a))
}

function pageFiles(ctx: IndexHtmlTransformContext, base: string, skip: Set<string>, firstPage: string, start: string[] = []): PageFiles {
  const out: PageFiles = { files: [], pages: {} }
  const chunks = chunksOf(ctx)
  for (const route of PRELOADED_PAGES) {
    const chunk = chunkOf(chunks, `/src/${route}.vue`)
    if (!chunk) continue
    const c = collector(ctx, base)
    c.add(chunk.fileName)
    for (const part of FIRST_SCREEN_PARTS[route] ?? []) {
      const k = chunkOf(chunks, part)
      if (k) c.add(k.fileName)
    }
    // a picture only while the page still shows it
    const code = chunk.code ?? ''
    const pictures = (FIRST_SCREEN_PICTURES[route] ?? []).filter((p) => code.includes(JSON.stringify(p).slice(1, -1))).map((p) => base + p.replace(/^\//, ''))
    // the start's code among the page's, the largest first: a phone's few connections are
    // busy longest with the largest files, whichever of the two they belong to
    const scripts = bySize(ctx, base, [...start, ...c.scripts.filter((f) => !skip.has(f))])
    const wanted = [...scripts, ...[...c.styles, ...pictures].filter((f) => !skip.has(f))]
    out.pages[route] = wanted.map((f) => {
      const at = out.files.indexOf(f)
      return at >= 0 ? at : out.files.push(f) - 1
    })
  }
  // a start at the bare address, or at the launch page, goes on to the edition's first page
  const first = out.pages[firstPage]
  if (first) out.pages[''] = out.pages['pages/index/index'] = first
  return out
}

export interface BootFiles {
  /** the preload stand-in of browsers without module preloading, inlined: it watches the links added */
  polyfill?: string
  /** the entry's scripts in the page's order: they are run */
  entry: string[]
  /** scripts that the start opens next: fetched only */
  next: string[]
  /** the entry's and the next scripts in the order they are asked for (the largest first); by default the entry's, then the next */
  preloads?: string[]
  /** their stylesheets: fetched only */
  styles: string[]
  /** the first-screen files of pages a start may be addressed at: fetched only, for the page the address names */
  pages?: PageFiles
  /** scripts run once all of the above has been asked for */
  after?: string[]
  /** the edition's font, asked for unless the stored "font" names one of `otherFonts` */
  font?: { sheet: string; face: string; otherFonts: string[] }
}

/**
 * The start script: once the first paint has come (two frames on, where the browser does
 * not report paints), or after a second for a page opened out of sight, which draws none.
 */
export function bootScript(boot: string[], files: BootFiles): string {
  // a picture is fetched as the page's <img> fetches it (no CORS), or the browser fetches it twice
  const link = (rel: string, as: string) =>
    `function(h){var k=document.createElement('link');k.rel='${rel}';${as ? `k.as='${as}';` : ''}${as === 'image' ? '' : "k.crossOrigin='';"}k.href=h;document.head.appendChild(k)}`
  return (
    '(function(){var s=false;function go(){if(s)return;s=true;' +
    (files.polyfill ?? '') +
    // the edition's font first: the first screen's text waits for it, and the code's requests
    // would otherwise take every connection before it
    (files.font
      ? `var fc;try{fc=JSON.parse(localStorage.getItem('font')||'null')}catch(e){}if(${JSON.stringify(files.font.otherFonts)}.indexOf(fc)<0){(${link('preload', 'style')})(${JSON.stringify(files.font.sheet)});(${link('preload', 'font')})(${JSON.stringify(files.font.face)})}`
      : '') +
    // then the code, the start's and the page's, then the start's texts and stylesheets; a
    // page's list holds the start's code too, the largest file of either first
    (files.pages && Object.keys(files.pages.pages).length
      ? `var pf=${JSON.stringify(files.pages.files)},pp=${JSON.stringify(files.pages.pages)}[(/^#\\/?([^?]*)/.exec(location.hash)||[])[1]||''];` +
        `if(pp)pp.forEach(function(i){var h=pf[i];/\\.css$/.test(h)?(${link('preload', 'style')})(h):/\\.js$/.test(h)?(${link('modulepreload', '')})(h):(${link('preload', 'image')})(h)});else `
      : '') +
    `${JSON.stringify(files.preloads ?? [...files.entry, ...files.next])}.forEach(${link('modulepreload', '')});` +
    boot.map((b) => `try{${b}}catch(e){}`).join('') +
    (files.styles.length ? `${JSON.stringify(files.styles)}.forEach(${link('preload', 'style')});` : '') +
    // the asking above is a short task of its own, so that the code's requests leave before
    // anything else the start does; the entry runs in the next task, in the page's order
    'setTimeout(function(){' +
    files.entry.map((src) => `import(${JSON.stringify(src)});`).join('') +
    // a task of their own: the code's requests leave first, and the work overlaps its fetching
    (files.after ?? []).map((b) => `setTimeout(function(){try{${b}}catch(e){}},0);`).join('') +
    '},0)}' +
    'try{new PerformanceObserver(function(l){l.getEntries().length&&go()}).observe({type:"paint",buffered:true})}' +
    'catch(e){requestAnimationFrame(function(){requestAnimationFrame(go)})}setTimeout(go,1000)})()'
  )
}

function editionFont(ctx: IndexHtmlTransformContext, base: string, edition: string | undefined): BootFiles['font'] {
  const font = EDITION_FONTS[edition ?? '']
  const files = font ? fontFiles(ctx, base, font.sheet) : null
  return font && files ? { ...files, otherFonts: font.otherFonts } : undefined
}

export function paintFirst(): Plugin {
  let base = '/'
  let edition: string | undefined
  return {
    name: 'paint-first',
    apply: 'build',
    configResolved(config) {
      base = config.base
      edition = (config.env as Record<string, string | undefined>).VITE_SYSNAME
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/hybrid/')) return html
        const entry: string[] = []
        const boot: string[] = []
        let polyfill: string | undefined
        let out = html.replace(ENTRY_SCRIPT, (_m, src: string) => {
          // a plain script of a few lines: it goes into the start script, a request fewer
          const inline = POLYFILL.test(src) ? scriptSource(ctx, src) : null
          if (inline === null || /^\s*(import|export)\b/m.test(inline)) entry.push(src)
          else polyfill = inline.replace(/\/\/# sourceMappingURL=.*$/m, '').replace(/<\/script/gi, '<\\/script').trim()
          return ''
        })
        if (entry.length === 0) return html
        out = out.replace(BOOT_SCRIPT, (_m, body: string) => {
          boot.push(body)
          return ''
        })
        const after: string[] = []
        out = out.replace(BOOT_AFTER_SCRIPT, (_m, body: string) => {
          after.push(body)
          return ''
        })
        const inlined: string[] = []
        out = out.replace(ENTRY_STYLE, (m, href: string) => {
          const css = assetSource(ctx, href)
          if (css === null) return m
          inlined.push(href)
          // the disabled link fetches nothing; it tells the chunk loader that the sheet is in place
          return `\n    <style>${css.replace(/<\/style/gi, '<\\/style')}</style>\n    <link rel="stylesheet" crossorigin href="${href}" disabled>`
        })
        const { scripts, styles } = chunkFiles(ctx, START_CHUNKS, base)
        const next = scripts.filter((src) => !entry.includes(src))
        const preloads = bySize(ctx, base, [...entry, ...next])
        const start = bootScript(boot, {
          polyfill,
          entry,
          next,
          preloads,
          font: editionFont(ctx, base, edition),
          styles: styles.filter((href) => !inlined.includes(href)),
          pages: pageFiles(ctx, base, new Set([...entry, ...scripts, ...styles, ...inlined]), firstPageOf(edition), preloads),
          after,
        })
        return out.replace('</body>', `  <script>${start}</script>\n  </body>`)
      },
    },
  }
}
