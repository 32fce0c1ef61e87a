import type { IncomingMessage, ServerResponse } from 'node:http'

/** Sends a generated SVG picture, or a 404 with `missing` when there is none. */
export function sendSvg(req: IncomingMessage, res: ServerResponse, svg: string | null, missing: string, maxAge = 3600): true {
  if (svg === null || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(missing)
    return true
  }
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Cache-Control': `public, max-age=${maxAge}`,
    'X-Content-Type-Options': 'nosniff',
    // a picture opened on its own may run nothing
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  })
  res.end(req.method === 'HEAD' ? undefined : svg)
  return true
}
