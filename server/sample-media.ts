// Sample media of the layout blocks: the shops' map pages (shown in the store list's
// frame) and a short video clip. Both are honest stand-ins made for the samples.

import { readFileSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sampleShops } from './data/block-pages'

const CLIP = fileURLToPath(new URL('./data/media/kitchen-tour.webm', import.meta.url))

function escape(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A small map page of a sample shop: a drawn street plan with the shop marked. */
function mapPage(code: string): string | null {
  const shop = sampleShops.find((s) => s.code === code)
  if (!shop) return null
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(shop.name)} map</title>
<style>html,body{margin:0;height:100%;font-family:sans-serif}svg{width:100%;height:100%;background:#eef3e8}</style></head>
<body data-sample-map="${escape(shop.code)}"><svg viewBox="0 0 200 120" role="img" aria-label="${escape(shop.name)}">
<path d="M0 40H200M0 85H200M60 0V120M140 0V120" stroke="#fff" stroke-width="8"/>
<circle cx="${shop.x}" cy="${shop.y}" r="7" fill="#c8102e"/><text x="${shop.x + 10}" y="${shop.y + 4}" font-size="9">${escape(shop.name)}</text>
<text x="4" y="116" font-size="6" fill="#888">Sample map, not to scale</text></svg></body></html>`
}

/** Serves /sample-map/<shop>.html and /sample-video/kitchen-tour.webm; false for other paths. */
export function serveSampleMedia(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const map = /^\/sample-map\/([A-Za-z0-9-]+)\.html$/.exec(path)
  if (map) {
    const html = mapPage(map[1]!)
    if (html === null) return false
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' })
    res.end(req.method === 'HEAD' ? undefined : html)
    return true
  }
  if (path === '/sample-video/kitchen-tour.webm') {
    const size = statSync(CLIP).size
    res.writeHead(200, { 'Content-Type': 'video/webm', 'Content-Length': String(size), 'Accept-Ranges': 'none', 'Cache-Control': 'max-age=3600' })
    res.end(req.method === 'HEAD' ? undefined : readFileSync(CLIP))
    return true
  }
  return false
}
