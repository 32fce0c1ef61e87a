// Revalidation for the operations the app caches: an answer carries its version
// (`data_lastverno`, also sent as ETag) and date (`data_lastdate`); a call that
// names the current version in If-None-Match, or sends a `lastucdate` no older than
// the answer's date, gets an empty 304 and keeps its stored answer.

import { createHash } from 'node:crypto'
import type { EnvelopeContext, RawResult } from './ops/types'

export interface AnswerVersion {
  /** Opaque version text; changes whenever the answer's content changes. */
  verno: string
  /** Date of the latest change, "yyyy-MM-ddTHH:mm:ss". */
  lastdate: string
}

/** A version derived from the content itself, so equal content gives the same version. */
export function versionOf(content: unknown, lastdate: string): AnswerVersion {
  const verno = createHash('sha1').update(JSON.stringify(content)).digest('hex').slice(0, 16)
  return { verno, lastdate }
}

function unquote(tag: string): string {
  return tag.trim().replace(/^W\//, '').replace(/^"(.*)"$/, '$1')
}

/** If-None-Match may list several tags; "*" matches any version. */
function matchesVersion(header: string | undefined, verno: string): boolean {
  if (!header || !verno) return false
  return header.split(',').some((t) => {
    const v = unquote(t)
    return v === '*' || v === verno
  })
}

/** Date and time as 14 digits, so that "2024-03-05", "2024-03-05 08:09" and "…T08:09:07" compare. */
function dateKey(value: unknown): string {
  if (typeof value !== 'string') return ''
  const digits = value.replace(/\D/g, '')
  return digits.length >= 8 ? digits.slice(0, 14).padEnd(14, '0') : ''
}

/** True when the caller's stored answer is still current. */
export function isNotModified(ctx: EnvelopeContext, version: AnswerVersion): boolean {
  const header = ctx.req.headers['if-none-match']
  const inm = Array.isArray(header) ? header.join(',') : header
  if (inm && inm.trim() !== '') return matchesVersion(inm, version.verno)
  const since = dateKey(ctx.body.lastucdate)
  const changed = dateKey(version.lastdate)
  return since !== '' && changed !== '' && since >= changed
}

/**
 * Answers a cached operation: 304 without a body when the caller is current,
 * otherwise the answer built by `build` with its version and date.
 */
export function revalidated(ctx: EnvelopeContext, version: AnswerVersion, build: () => Record<string, unknown>): RawResult {
  const etag = `"${version.verno}"`
  if (isNotModified(ctx, version)) return { raw: true, status: 304, headers: { ETag: etag }, body: undefined }
  return {
    raw: true,
    status: 200,
    headers: { ETag: etag },
    body: { ...build(), data_lastverno: version.verno, data_lastdate: version.lastdate },
  }
}
