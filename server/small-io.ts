// Small bodies read whole (test routes, the sample provider pages) and the JSON answer
// of the test routes, never cached.

import type { IncomingMessage, ServerResponse } from 'node:http'

export function reply(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
  return true
}

/** The body as text; a body over `limit` characters is cut off and reads as null, as does a failed one. */
function readText(req: IncomingMessage, limit: number): Promise<string | null> {
  return new Promise((resolve) => {
    let text = ''
    req.setEncoding('utf8')
    req.on('data', (c: string) => {
      text += c
      if (text.length > limit) req.destroy()
    })
    req.on('end', () => resolve(text))
    req.on('error', () => resolve(null))
  })
}

/** The body as JSON, or null when it is no JSON, too long or fails. */
export async function readJson(req: IncomingMessage, limit: number): Promise<unknown> {
  const text = await readText(req, limit)
  try {
    return text === null ? null : JSON.parse(text)
  } catch {
    return null
  }
}

/** The body as form fields; empty when it is too long or fails. */
export async function readForm(req: IncomingMessage, limit: number): Promise<URLSearchParams> {
  return new URLSearchParams((await readText(req, limit)) ?? '')
}
