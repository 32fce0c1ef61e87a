// AppUpdate: the update check, which also brings the start adverts.

import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Controller, EnvelopeContext, OpContext, Served } from './types'
import type { StartAdvert, UpdateAnswer } from '../../src/public/types/update'
import { fail, ok } from './types'
import { pick } from './shared'
import { updateScenarioFor } from '../test-scenarios'
import { fromStaffEdition } from './staff-context'
import { sendSvg } from '../svg-response'
import { settings } from '../settings'
import {
  CHECK_LATENCY_MS,
  SLOW_ANSWER_MS,
  advertPictures,
  latestRelease,
  startAdvert,
  updateAdvert,
  type AdvertRecord,
  type UpdateScenario,
} from '../data/updates'

const ADVERT_PREFIX = '/sample-advert/'

/** Outside test mode the check shows the start advert. */
const DEFAULT_SCENARIO: UpdateScenario = 'advert'

/** The caller's device id: the envelope's `uuid`, else the `vendor` of its device information. */
export function deviceOf(body: { uuid?: unknown; deviceinfo?: unknown }): string {
  if (typeof body.uuid === 'string' && body.uuid !== '') return body.uuid
  if (typeof body.deviceinfo !== 'string') return ''
  try {
    // The text may parse to null; reading vendor then throws and the catch below turns that into
    // an empty id, the same as for invalid JSON.
    const info = JSON.parse(body.deviceinfo) as { vendor?: unknown }
    return typeof info.vendor === 'string' ? info.vendor : ''
  } catch {
    return ''
  }
}

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port of up
 * to five digits. The Host header is the caller's text, so a value that does not fit, or an empty
 * one, leaves the picture with a path without a host.
 */
const HOST = /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:]+\](?::\d{1,5})?$/

/** Advert pictures are absolute addresses on this server, so no site address changes them. */
function pictureAddress(ctx: EnvelopeContext, name: string): string {
  const host = ctx.req.headers.host ?? ''
  const path = `${ADVERT_PREFIX}${name}.svg`
  return HOST.test(host) ? `http://${host}${path}` : path
}

function advert(ctx: EnvelopeContext, record: AdvertRecord): StartAdvert {
  // The picture name and the caption texts are taken out because the answer carries an address and
  // one language's caption in their place; the remaining link fields pass through unchanged.
  const { picture, caption, ...link } = record
  return { coverurl: pictureAddress(ctx, picture), caption: pick(ctx.lang, caption), ...link }
}

function release(ctx: EnvelopeContext): UpdateAnswer {
  // Languages count from 1 and the texts from 0, so language 1 reads entry 0. A language without
  // an entry gives an empty text.
  return {
    hasnew: 1,
    version: latestRelease.version,
    upbody: (latestRelease.upbody[ctx.lang - 1] ?? []).join('\n'),
    uppath: latestRelease.uppath,
    dwlpath: latestRelease.uppath,
    urlgpaddr: latestRelease.urlgpaddr,
    urliosaddr: latestRelease.urliosaddr,
  }
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function checkUpdate(ctx: OpContext): Promise<Served<'AppUpdate/CheckVUpdate'>> {
  const scenario = updateScenarioFor(deviceOf(ctx.body)) ?? DEFAULT_SCENARIO
  // The wait comes before the switch, so a failure is delayed too. The setting is tested with ??,
  // so a configured 0 counts as no latency and does not fall back to the constant.
  await delay(scenario === 'slow' ? SLOW_ANSWER_MS : (settings.checkLatencyMs ?? CHECK_LATENCY_MS))
  // the shop's advert is for shoppers: the staff edition starts without one
  const starting = fromStaffEdition(ctx) ? [] : [advert(ctx, startAdvert)]
  switch (scenario) {
    case 'none':
      return ok({ hasnew: 0, data_adimg: [] })
    case 'advert':
      return ok({ hasnew: 0, data_adimg: starting })
    case 'optional':
      return ok({ ...release(ctx), data_adimg: [] })
    case 'forced':
      // Uses the update's own advert and not starting, so the staff edition receives this one as
      // well.
      return ok({ ...release(ctx), data_adimg: [advert(ctx, updateAdvert)] })
    case 'slow':
      // Same answer as 'advert'; the difference is the longer wait above.
      return ok({ hasnew: 0, data_adimg: starting })
    case 'failure':
      return fail(pick(ctx.lang, ['E503:The update service is resting.', 'E503:更新服務暫停中。', 'E503:更新服务暂停中。']))
  }
}

const AppUpdate: Controller<'AppUpdate'> = {
  CheckVUpdate: checkUpdate,
}

export default AppUpdate

function escapeXml(s: string): string {
  // One pass over the text, so the ampersands of the inserted entities are not escaped again: "A &
  // <B" becomes "A &amp; &lt;B".
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!)
}

/** A tall start advert picture, drawn here rather than stored. */
function advertSvg(name: string): string | null {
  // A name such as "constructor" fits the address pattern, and a plain lookup would find it on the
  // object's prototype; hasOwn limits the lookup to the table's own entries.
  const p = Object.hasOwn(advertPictures, name) ? advertPictures[name] : undefined
  if (!p) return null
  const [top, bottom] = p.colours
  // Two lines are drawn, the first as the large headline. They are escaped because they go into
  // the markup as text.
  const [headline, line] = p.lines.map(escapeXml)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="750" height="1334" fill="url(#g)"/>` +
    `<circle cx="375" cy="560" r="210" fill="#ffffff" fill-opacity="0.25"/>` +
    `<text x="375" y="900" font-family="Helvetica, Arial, sans-serif" font-size="72" font-weight="bold" fill="#ffffff" text-anchor="middle">${headline}</text>` +
    `<text x="375" y="980" font-family="Helvetica, Arial, sans-serif" font-size="36" fill="#ffffff" text-anchor="middle">${line}</text>` +
    `</svg>`
  )
}

/** Answers a GET or HEAD of /sample-advert/<name>.svg; true when the address was one of ours. */
export function serveAdvertPicture(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  // False leaves the address to the caller. Once the prefix fits, this function answers:
  // "/sample-advert/spring.svg" gives the name "spring", while a malformed or unknown name passes
  // null to sendSvg, which leads to a 404.
  if (!path.startsWith(ADVERT_PREFIX)) return false
  const m = /^([a-z0-9-]{1,40})\.svg$/.exec(path.slice(ADVERT_PREFIX.length))
  return sendSvg(req, res, m ? advertSvg(m[1]!) : null, 'No such advert picture')
}
