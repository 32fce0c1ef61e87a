/*
 * Compares, as plain text, the markup index.html shows before any script with the launch page that
 * takes its place. Both sources are read once, and one helper picks a CSS rule out of either, so
 * that single declarations can be held against each other.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { APP_NAME } from '@/public/config/config'

const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
const launchPage = readFileSync(join(process.cwd(), 'src/pages/index/index.vue'), 'utf8')

/** The declarations of one rule of a stylesheet text, as a map. */
function rule(css: string, selector: string): Record<string, string> {
  const body = new RegExp(`${selector.replace(/[.$]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(css)?.[1] ?? ''
  // Keeps only declarations that split into exactly one name and one value, and reduces a variable
  // to its fallback: "color: var(--a, #fff)" gives color as "#fff", comparable with a plain
  // "#fff".
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.split(':').map((p) => p.trim()))
      .filter((d) => d.length === 2 && d[0] !== '')
      .map(([k, v]) => [k, v!.replace(/var\([^,]+,\s*([^)]+)\)/, '$1')]),
  )
}

describe('the launch look drawn by the page before any script', () => {
  it('names the app as the launch page does, inside the mount point the app replaces', () => {
    expect(html).toContain(`<div id="app"><div class="start-frame" data-start-frame><div class="start-frame__brand">${APP_NAME}</div></div></div>`)
  })

  it.each(['font-size', 'font-weight', 'letter-spacing', 'color', 'display', 'align-items', 'justify-content', 'position'])(
    'draws the name with the launch page brand\'s %s, so nothing moves or changes when the app takes over',
    (prop) => {
      expect(rule(html, '.start-frame__brand')[prop]).toBe(rule(launchPage, '.launch__brand')[prop])
    },
  )
})
