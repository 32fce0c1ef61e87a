// The start's own calls go into the start page as a script of its own (the code of
// src/app/start-calls, bundled on its own with the app's settings): the calls leave as
// the page arrives, beside the fetching of the app's code, instead of once it has run.

import { build, type Plugin, type ResolvedConfig } from 'vite'

export const START_CALLS_ENTRY = 'src/app/start-calls/inline.ts'

interface OutputChunk {
  type: 'chunk' | 'asset'
  code?: string
}

/** The start-calls script, bundled as one self-running file with the build's settings. */
export async function bundleStartCalls(root: string, config: Pick<ResolvedConfig, 'mode' | 'envDir'>): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: 'warn',
    resolve: { alias: { '@': `${root}/src` } },
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      emptyOutDir: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: { entry: `${root}/${START_CALLS_ENTRY}`, formats: ['iife'], name: 'startCalls', fileName: () => 'start-calls.js' },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as { output: OutputChunk[] }[]
  const chunk = outputs.flatMap((o) => o.output).find((c) => c.type === 'chunk')
  if (!chunk?.code) throw new Error('start calls: the bundle has no code')
  return chunk.code.trim()
}

/** The page with the script before its first script: the calls leave before the app's code is asked for. */
export function withStartCalls(html: string, code: string): string {
  const script = `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>\n    `
  const body = html.indexOf('<body')
  const first = body < 0 ? -1 : html.indexOf('<script', body)
  if (first >= 0) return html.slice(0, first) + script + html.slice(first)
  return html.replace('</body>', `  ${script}</body>`)
}

export function startCalls(root: string): Plugin {
  let resolved: ResolvedConfig
  let code: Promise<string> | null = null
  return {
    name: 'start-calls',
    apply: 'build',
    configResolved(config) {
      resolved = config
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/hybrid/')) return html
        code ??= bundleStartCalls(root, resolved)
        return withStartCalls(html, await code)
      },
    },
  }
}
