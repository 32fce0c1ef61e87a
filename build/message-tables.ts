// Builds each language's message table into a module of its own at build time, so a
// start loads only the language it shows. The topic modules keep the three languages
// of a key side by side; this plugin cuts them into one plain table per language.
//
// A start draws the launch page and one page after it, whose code names a small part of
// the two thousand texts. For each page a start may open, the build also writes the texts
// that the code of those two screens names (with all they load on demand), in each
// language: the start asks for that part instead of the whole table, and every other page
// waits for the whole table as it loads its code (src/static/lang/index.ts).

import { createHash } from 'node:crypto'
import { execFileSync } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { firstPageOf, PRELOADED_PAGES } from './paint-first.ts'

const tableFiles: Record<string, number> = { 'en.ts': 0, 'zh_hk.ts': 1, 'zh_cn.ts': 2 }

/** The start's language codes, in the tables' column order, and the file name of each table. */
const LOCALES = [
  { code: 'en', file: 'en' },
  { code: 'hk', file: 'zh_hk' },
  { code: 'zh', file: 'zh_cn' },
] as const

/** The launch page, which every start draws before its first page. */
export const ENTRY_ROUTE = 'pages/index/index'

/**
 * Modules whose on-demand imports are the other pages (the page registries): a page's
 * texts stop there. The tables and their topics hold every key: they name none.
 */
const REGISTRIES = ['/src/pages.ts', '/src/page-screens.ts']

type Group = Record<string, string>
interface Table {
  lang: Group
  app: Group
}

interface GraphModule {
  code?: string | null
  importedIds: readonly string[]
  dynamicallyImportedIds?: readonly string[]
}

/**
 * The words of the app's own code that a start at `roots` runs or loads on demand: through
 * static and on-demand imports, past no page registry, leaving out the packages (their
 * texts are not ours) and the message tables themselves.
 */
export function wordsOf(roots: string[], root: string, info: (id: string) => GraphModule | null): Set<string> {
  const langDir = root + '/src/static/lang/'
  const words = new Set<string>()
  const seen = new Set<string>()
  const todo = [...roots]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const file = id.split('?')[0]!
    if (!file.startsWith(root + '/src/') || file.includes('/node_modules/')) continue
    if (file.startsWith(langDir) && (file.startsWith(langDir + 'topics/') || /\/(tables|en|zh_hk|zh_cn)\.ts$/.test(file))) continue
    const m = info(id)
    if (!m) continue
    for (const w of (m.code ?? '').match(/[A-Za-z][A-Za-z0-9_]*/g) ?? []) words.add(w)
    todo.push(...m.importedIds)
    if (!REGISTRIES.some((r) => file === root + r)) todo.push(...(m.dynamicallyImportedIds ?? []))
  }
  return words
}

/** The texts of `table` whose keys are among `words`. */
export function sliceOf(table: Table, words: Set<string>): Table {
  const pick = (g: Group) => Object.fromEntries(Object.entries(g).filter(([k]) => words.has(k)))
  return { lang: pick(table.lang), app: pick(table.app) }
}

/** `standIn` gives the tables in place of the project's topics (tests). */
export function messageTables(root: string, standIn?: () => unknown[]): Plugin {
  const langDir = join(root, 'src/static/lang')
  const topicsDir = join(langDir, 'topics')
  let cache: { stamp: string; tables: unknown[] } | null = null
  function stamp(): string {
    return readdirSync(topicsDir)
      .map((f) => `${f}:${statSync(join(topicsDir, f)).mtimeMs}`)
      .concat(`tables.ts:${statSync(join(langDir, 'tables.ts')).mtimeMs}`)
      .join('|')
  }

  function tables(): unknown[] {
    if (standIn) return standIn()
    const now = stamp()
    if (cache?.stamp !== now) {
      const script =
        "import('./src/static/lang/tables.ts').then((m) => process.stdout.write(JSON.stringify([0, 1, 2].map((i) => m.buildTable(i)))))"
      const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: root, encoding: 'utf8' })
      cache = { stamp: now, tables: JSON.parse(out) as unknown[] }
    }
    return cache.tables
  }

  let edition: string | undefined
  let building = false
  /** Locale code to route to the address of the start's texts for that page. */
  let slices: Record<string, Record<string, string>> = {}

  /**
   * The start loads its language's table before it draws; a tiny script in the page
   * asks for that chunk beside the entry, instead of after it.
   */
  function preloadScript(ctx: IndexHtmlTransformContext): string | null {
    if (!ctx.bundle) return null
    const files: Record<string, string> = {}
    for (const chunk of Object.values(ctx.bundle)) {
      if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue
      const name = chunk.facadeModuleId.split('/').pop()!
      const code = { 'en.ts': 'en', 'zh_hk.ts': 'hk', 'zh_cn.ts': 'zh' }[name]
      if (code && chunk.facadeModuleId.startsWith(langDir + '/')) files[code] = '/' + chunk.fileName
    }
    if (Object.keys(files).length !== 3) return null
    // the start's part of the table for the page the address names (the bare address and
    // the launch page go on to the edition's first page); the link names the pages it covers
    const first = firstPageOf(edition)
    const part = Object.keys(slices).length
      ? `var r=(/^#\\/?([^?]*)/.exec(location.hash)||[])[1]||'';if(r===''||r===${JSON.stringify(ENTRY_ROUTE)})r=${JSON.stringify(first)};var p=(${JSON.stringify(slices)}[c]||{})[r];`
      : 'var p;'
    // the control kit's own texts in that language (simplified Chinese is the kit's own):
    // the start loads them beside the table, so they come with it, not a round trip later
    const kit: Record<string, string> = {}
    for (const chunk of Object.values(ctx.bundle)) {
      if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue
      const code = { 'en-US.mjs': 'en', 'zh-HK.mjs': 'hk' }[chunk.facadeModuleId.split('/').pop()!]
      if (code && chunk.facadeModuleId.includes('/vant/es/locale/lang/')) kit[code] = '/' + chunk.fileName
    }
    // a stored choice wins, else the browser's language, as the start decides
    return `(function(){var f=${JSON.stringify(files)},c;try{c=JSON.parse(localStorage.getItem('locale')||'null')}catch(e){}if(typeof c!=='string'||!c){var l=(navigator.language||'').toLowerCase();c=/^zh-(tw|hk|mo|hant)/.test(l)?'hk':/^zh-(cn|sg|hans)/.test(l)?'zh':'en'}if(!f[c])c='hk';${part}[p||f[c],${JSON.stringify(kit)}[c]].forEach(function(h,i){if(!h)return;var k=document.createElement('link');k.rel='modulepreload';k.href=h;if(p&&!i){k.setAttribute('data-start-texts',${JSON.stringify(ENTRY_ROUTE + ' ')}+r);k.setAttribute('data-locale',c)}document.head.appendChild(k)})})()`
  }

  return {
    name: 'message-tables',
    enforce: 'pre',
    configResolved(config) {
      edition = (config.env as Record<string, string | undefined>).VITE_SYSNAME
      building = config.command === 'build'
    },
    buildStart() {
      slices = {}
    },
    buildEnd(error) {
      if (error || !building) return
      const main = root + '/src/main.ts'
      if (!this.getModuleInfo(main)) return
      const info = (id: string) => this.getModuleInfo(id)
      const all = tables() as Table[]
      const written = new Map<string, string>()
      for (const route of PRELOADED_PAGES) {
        const page = root + `/src/${route}.vue`
        if (!this.getModuleInfo(page)) continue
        const words = wordsOf([main, root + `/src/${ENTRY_ROUTE}.vue`, page], root, info)
        LOCALES.forEach(({ code, file }, i) => {
          const source = `export default ${JSON.stringify(sliceOf(all[i]!, words))}\n`
          const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
          const fileName = `assets/${file}-${route.split('/').pop()}-${hash}.js`
          if (!written.has(fileName)) this.emitFile({ type: 'asset', fileName, source })
          written.set(fileName, source)
          ;(slices[code] ??= {})[route] = '/' + fileName
        })
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const script = preloadScript(ctx)
        return script ? [{ tag: 'script', attrs: { 'data-boot': true }, children: script, injectTo: 'head-prepend' }] : []
      },
    },
    transform(_code, id) {
      const file = id.split('?')[0]!
      if (!file.startsWith(langDir + '/')) return null
      const index = tableFiles[file.slice(langDir.length + 1)]
      if (index === undefined) return null
      for (const f of readdirSync(topicsDir)) this.addWatchFile(join(topicsDir, f))
      this.addWatchFile(join(langDir, 'tables.ts'))
      return { code: `export default ${JSON.stringify(tables()[index])}\n`, map: null }
    },
  }
}
