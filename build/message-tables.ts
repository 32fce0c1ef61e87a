// Builds each language's message table into a module of its own at build time, so a
// start loads only the language it shows. The topic modules keep the three languages
// of a key side by side; this plugin cuts them into one plain table per language.

import { execFileSync } from 'node:child_process'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { IndexHtmlTransformContext, Plugin } from 'vite'

const tableFiles: Record<string, number> = { 'en.ts': 0, 'zh_hk.ts': 1, 'zh_cn.ts': 2 }

export function messageTables(root: string): Plugin {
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
    const now = stamp()
    if (cache?.stamp !== now) {
      const script =
        "import('./src/static/lang/tables.ts').then((m) => process.stdout.write(JSON.stringify([0, 1, 2].map((i) => m.buildTable(i)))))"
      const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { cwd: root, encoding: 'utf8' })
      cache = { stamp: now, tables: JSON.parse(out) as unknown[] }
    }
    return cache.tables
  }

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
    // the control kit's own texts in that language (simplified Chinese is the kit's own):
    // the start loads them beside the table, so they come with it, not a round trip later
    const kit: Record<string, string> = {}
    for (const chunk of Object.values(ctx.bundle)) {
      if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue
      const code = { 'en-US.mjs': 'en', 'zh-HK.mjs': 'hk' }[chunk.facadeModuleId.split('/').pop()!]
      if (code && chunk.facadeModuleId.includes('/vant/es/locale/lang/')) kit[code] = '/' + chunk.fileName
    }
    // a stored choice wins, else the browser's language, as the start decides
    return `(function(){var f=${JSON.stringify(files)},c;try{c=JSON.parse(localStorage.getItem('locale')||'null')}catch(e){}if(typeof c!=='string'||!c){var l=(navigator.language||'').toLowerCase();c=/^zh-(tw|hk|mo|hant)/.test(l)?'hk':/^zh-(cn|sg|hans)/.test(l)?'zh':'en'}if(!f[c])c='hk';[f[c],${JSON.stringify(kit)}[c]].forEach(function(h){if(!h)return;var k=document.createElement('link');k.rel='modulepreload';k.href=h;document.head.appendChild(k)})})()`
  }

  return {
    name: 'message-tables',
    enforce: 'pre',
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
