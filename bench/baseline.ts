// The floor any Vue page stands on: a page with Vue 3 and one heading, built the way
// the app is, for the benches to serve beside the app's pages; and the floor page of
// floor-page.ts, which adds a page's own server calls.

import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'

/** Builds the bare page under node_modules/.vurem-cache and returns its dist folder. */
export async function buildBaseline(root: string): Promise<string> {
  return buildPage(root, 'bench-baseline', "import { createApp, h } from 'vue'\ncreateApp({ render: () => h('main', [h('h1', 'Baseline page'), h('p', 'A bare Vue 3 page, served by the sample server.')]) }).mount('#app')\n")
}

/**
 * Builds the floor page, to be served under /__floor/ by the app's own server (its
 * calls carry the app's credential and the session cookies of that origin).
 */
export async function buildFloor(root: string, authorization: string): Promise<string> {
  return buildPage(root, 'bench-floor', `import ${JSON.stringify(join(root, 'bench/floor-page.ts'))}\n`, {
    base: '/__floor/',
    define: { __FLOOR_AUTH__: JSON.stringify(authorization) },
  })
}

async function buildPage(root: string, name: string, main: string, extra: { base?: string; define?: Record<string, string> } = {}): Promise<string> {
  const dir = join(root, 'node_modules/.vurem-cache', name)
  const src = join(dir, 'src')
  mkdirSync(src, { recursive: true })
  // an icon of its own, so that the browser's ask for /favicon.ico puts no error in its console
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><link rel="icon" href="data:," /><title>Baseline</title></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>\n',
  )
  writeFileSync(
    join(src, 'main.ts'),
    main,
  )
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    ...extra,
    plugins: [vue()],
    resolve: { alias: { vue: join(root, 'node_modules/vue/dist/vue.runtime.esm-bundler.js') } },
    build: { outDir: join(dir, 'dist'), emptyOutDir: true, target: 'es2020' },
  })
  return join(dir, 'dist')
}
