/*
 * Tests the page policy built from a small HTML page and made-up settings. configuredSources
 * reduces the settings to CSP sources once, and both tests pass that result to appPagePolicy, then
 * match its text.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { appPagePolicy, configuredSources, inlineScriptHashes } from './page-policy'

describe('the app page policy', () => {
  const start = '(function(){window.started=1})()'
  const html = `<head><script>${start}</script><script type="module" src="/assets/a.js"></script></head>`
  // The path of VITE_URL is cut to its origin. The javascript: entry fails the http/https check
  // and the quoted keyword fails the host pattern, so both are dropped.
  const env: Record<string, string> = { VITE_URL: 'https://api.vurem.example/x/', VITE_PAY_ORIGINS: 'https://pay.example, javascript:alert(1)', VITE_STAFF_HOSTS: "erp.example:8443,'unsafe-inline'" }
  const sources = configuredSources((n) => env[n] ?? '')

  it('allows the inline start code by its hash, and no other inline script', () => {
    const hash = `'sha256-${createHash('sha256').update(start).digest('base64')}'`
    expect(inlineScriptHashes(html)).toEqual([hash])
    const policy = appPagePolicy(html, sources)
    expect(policy).toContain(`script-src 'self' ${hash};`)
    // [^;]* keeps the match inside script-src, since style-src does carry 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/)
  })

  it('names the configured server and payment providers, and nothing a setting could smuggle in', () => {
    const policy = appPagePolicy(html, sources)
    expect(policy).toMatch(/connect-src 'self' blob: data: https:\/\/api\.vurem\.example erp\.example:8443 https:\/\/pay\.example;/)
    expect(policy).toMatch(/form-action 'self' https:\/\/pay\.example;/)
    expect(policy).toContain("frame-ancestors 'none'")
    expect(policy).not.toContain('javascript:')
    expect(policy.match(/'unsafe-inline'/g)).toHaveLength(1)
  })
})
