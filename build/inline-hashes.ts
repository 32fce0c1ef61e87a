// The start page carries code and styles of its own (the start script with the start's
// calls, the first look's stylesheet). A Content-Security-Policy allows them by their
// hashes, never by 'unsafe-inline': the build writes each page's hashes into
// `inline-hashes.json` beside it, for the server to name in the page's policy.

import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

export const INLINE_HASHES_FILE = 'inline-hashes.json'

/** The policy sources of one page: its inline scripts' and stylesheets' hashes. */
export interface InlineHashes {
  'script-src': string[]
  'style-src': string[]
}

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`

/** The hashes of a page's inline scripts (those without a `src`) and `<style>` elements, each once. */
export function inlineHashes(html: string): InlineHashes {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([^]*?)<\/script>/gi)].filter(([, attrs]) => !/\bsrc\s*=/i.test(attrs!)).map(([, , body]) => body!)
  const styles = [...html.matchAll(/<style\b[^>]*>([^]*?)<\/style>/gi)].map(([, body]) => body!)
  return { 'script-src': [...new Set(scripts.map(hash))], 'style-src': [...new Set(styles.map(hash))] }
}

export function inlineHashesFile(): Plugin {
  return {
    name: 'inline-hashes',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const pages: Record<string, InlineHashes> = {}
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue
        const source = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
        pages['/' + file.fileName] = inlineHashes(source)
      }
      this.emitFile({ type: 'asset', fileName: INLINE_HASHES_FILE, source: JSON.stringify(pages, null, 2) + '\n' })
    },
  }
}
