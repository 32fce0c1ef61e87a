/*
 * Checks the two address rules as tables of input and outcome, with no storage or network, since
 * both functions depend on their arguments alone. Both let the page's own origin through over
 * plain http and otherwise require https; the server base must also be on an allowed host.
 */
import { describe, it, expect } from 'vitest'
import { staffServerBase } from './staff-server'
import { reportViewerUrl } from './report-url'

const origin = 'http://127.0.0.1:4451'

describe("a staff record's server address", () => {
  it.each([
    ['an allowed https host', 'https://erp.example/api/', { ok: true, url: 'https://erp.example/api' }],
    ['the page origin over http', 'http://127.0.0.1:4451/erp', { ok: true, url: 'http://127.0.0.1:4451/erp' }],
    ['another host over https', 'https://evil.example', { ok: false, reason: 'host' }],
    ['an allowed host over http', 'http://erp.example', { ok: false, reason: 'scheme' }],
    ['an address with a login', 'https://u:p@erp.example', { ok: false, reason: 'address' }],
    ['no address at all', 'erp.example', { ok: false, reason: 'address' }],
  ])('%s', (_, host, want) => {
    // Checks run in order, so the http address on an allowed host is refused for its scheme before
    // its host is considered.
    expect(staffServerBase(host, origin, ['erp.example'])).toEqual(want)
  })
})

describe('the report viewer address', () => {
  it('encodes every part of the query, the client tag with its separators and blanks', () => {
    expect(reportViewerUrl('https://rpt.example/base', 'GR N', 'A&B', '1;;AMY;;a b', origin)).toBe(
      'https://rpt.example/base/Reporting/ReportViewer?reportcode=GR%20N&docno=A%26B&pdf=1&zclienttag=1%3B%3BAMY%3B%3Ba%20b',
    )
  })

  it.each([
    ['no report server', undefined, false],
    ['an http report server elsewhere', 'http://rpt.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['the page origin', origin + '/pivot/', true],
  ])('with %s frames: %s', (_, pivot, framed) => {
    // The script address does parse as a URL; it is refused because it is neither https nor of the
    // page's origin.
    expect(reportViewerUrl(pivot, 'GRN', '1', '', origin) !== null).toBe(framed)
  })
})
