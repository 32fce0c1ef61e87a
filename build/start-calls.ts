// The start's own calls go into the start page (the code of src/app/start-calls, bundled
// on its own with the app's settings): the calls leave as the page has drawn its first
// look and asked for the app's code, beside the fetching of that code, instead of once it
// has run.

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

export function startCalls(root: string): Plugin {
  let resolved: ResolvedConfig
  let code: Promise<string> | null = null
  return {
    name: 'start-calls',
    apply: 'build',
    configResolved(config) {
      resolved = config
    },
    // the start script (build/paint-first.ts) runs it once the app's code has been asked for:
    // its work is done while the code is on its way, not before the first paint
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        if (!ctx.filename.endsWith('/index.html') || ctx.filename.includes('/hybrid/')) return html
        code ??= bundleStartCalls(root, resolved)
        return { html, tags: [{ tag: 'script', attrs: { 'data-boot-after': true }, children: (await code).replace(/<\/script/gi, '<\\/script'), injectTo: 'body' }] }
      },
    },
  }
}
