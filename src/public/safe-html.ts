// All server HTML (articles, messages, rich fields, formatted text areas, rich-text
// blocks) passes through here before any v-html. Beyond scripts, the markup may not
// restyle the app, lie over it or make the browser fetch addresses of the server's
// choosing: no style elements, inline styles only with declarations that load nothing
// and neither pin nor stack the element, links and pictures only to addresses a
// customer's tap or a picture may safely go to. Rich-text blocks may also keep embedded
// frames of allowed hosts, sandboxed.

import DOMPurify from 'dompurify'
import { isRegisteredRoute } from '@/platform/page-stack'
import { escapeHtml } from './escape-html'
import { pictureAllowed } from './pictures/image-source'
import { frameAddress, frameSandbox } from './frames'

// anything in a value that could load an address or run code; a backslash could spell one in escapes
const LOADS = /url\s*\(|image-set|image\s*\(|expression|@import|binding|behaviou?r|javascript:|\\|\/\*/i
const DECLARATION = /^\s*(-?[a-z][a-z-]*)\s*:\s*([^]*?)\s*$/i
// what lets server markup cover the app's own screens: pinned to the window, or stacked over them
const OVER_THE_APP = /^(z-index|-[a-z]+-z-index)$/
const PINNED = /\b(fixed|sticky)\b/i

/** The declarations of a style attribute that cannot load anything nor lie over the app, as "name: value; …"; "" when none. */
export function safeInlineStyle(style: string): string {
  const kept: string[] = []
  for (const part of style.split(';')) {
    if (part.trim() === '') continue
    const m = DECLARATION.exec(part)
    if (!m || LOADS.test(part) || m[2] === '') continue
    const name = m[1]!.toLowerCase()
    if (OVER_THE_APP.test(name) || (name === 'position' && PINNED.test(m[2]!))) continue
    kept.push(`${name}: ${m[2]}`)
  }
  return kept.join('; ')
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i
// blanks and control characters are ignored by browsers inside a scheme ("java\tscript:")
// eslint-disable-next-line no-control-regex -- control characters are exactly what is dropped
const IGNORED = /[\u0000-\u0020\u007f-\u009f]+/g

function schemeOf(address: string): string | null {
  const m = SCHEME.exec(address.replace(IGNORED, ''))
  return m ? m[1]!.toLowerCase() : null
}

function inAppRoute(address: string): boolean {
  const a = address.trim()
  const path = a.startsWith('#/') ? a.slice(1) : a
  if (!/^\/?pages\//.test(path)) return false
  return isRegisteredRoute(path.replace(/^\//, '').split('?')[0]!)
}

/** A link may go to an outside http/https page, an e-mail address, a phone number or a registered page of the app. */
export function linkAllowed(href: string): boolean {
  const scheme = schemeOf(href)
  if (scheme === 'http' || scheme === 'https' || scheme === 'mailto' || scheme === 'tel') return true
  // a protocol-relative address is an outside page of the page's own scheme
  if (scheme === null && /^\s*\/\/[^/]/.test(href)) return true
  return scheme === null && inAppRoute(href)
}

export { pictureAllowed }

// attributes whose value is an address to follow or load, besides href and src
const OTHER_ADDRESSES = ['srcset', 'action', 'formaction', 'poster', 'background', 'xlink:href', 'ping', 'lowsrc', 'dynsrc', 'cite', 'longdesc']

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    for (const name of OTHER_ADDRESSES) if (el.hasAttribute(name)) el.removeAttribute(name)
    for (const name of el.getAttributeNames()) if (name.startsWith(RENAMED)) el.removeAttribute(name)
    const href = el.getAttribute('href')
    if (href !== null && !linkAllowed(href)) el.removeAttribute('href')
    const src = el.getAttribute('src')
    if (src !== null && !pictureAllowed(src)) el.removeAttribute('src')
    const style = el.getAttribute('style')
    if (style !== null) {
      const safe = safeInlineStyle(style)
      if (safe === '') el.removeAttribute('style')
      else el.setAttribute('style', safe)
    }
    if (el.nodeName.toLowerCase() === 'iframe') keepFrame(el)
  })
  // a frame, allowed in the frames mode only, stays when its page is of an allowed host
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && frameAddress((node as Element).getAttribute?.('src')) === null) node.parentNode?.removeChild(node)
  })
}

function keepFrame(el: Element): void {
  const src = frameAddress(el.getAttribute('src'))
  if (src === null) {
    el.parentNode?.removeChild(el)
    return
  }
  el.setAttribute('src', src)
  el.setAttribute('sandbox', frameSandbox(src))
  el.setAttribute('referrerpolicy', 'no-referrer')
}

const SETTINGS = {
  FORBID_TAGS: ['style', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset'],
}

const FRAME_SETTINGS = { ...SETTINGS, ADD_TAGS: ['iframe'], ADD_ATTR: ['allowfullscreen', 'frameborder', 'allow'], FORBID_ATTR: ['srcset', 'srcdoc'] }

export interface SafeHtmlOptions {
  /** A rich-text block: frames of allowed hosts stay, sandboxed. */
  frames?: boolean
}

const RENAMED = 'data-dropped-on'
const TAG = /<[a-z][^>]*>/gi
const HANDLER = /([\s"'/])on([a-z]+)(\s*=)/gi

// The browser reports every event handler it parses under the page's content policy, even
// in the purifier's inert document where none can run: handlers are renamed first (the
// purifier drops what is left of them either way).
function renameHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER, `$1${RENAMED}$2$3`))
}

function purify(html: string, settings: typeof SETTINGS | typeof FRAME_SETTINGS): string {
  return DOMPurify.sanitize(renameHandlers(html), settings)
}

let purifierChecked: boolean | undefined

// Without a working DOM the purifier hands its input back unchanged; it is tried once
// on a known-bad sample, and if it fails the HTML is shown as escaped text instead.
function purifierWorks(): boolean {
  if (purifierChecked === undefined) {
    try {
      installHooks()
      const probe = purify(
        '<p>a</p><img src="x" onerror="alert(1)"><script>alert(2)</script><style>p{}</style><b style="background:url(x)">b</b>',
        SETTINGS,
      )
      const framed = purify('<p>a</p><iframe src="https://blocked.invalid/"></iframe><style>p{}</style>', FRAME_SETTINGS)
      purifierChecked = DOMPurify.isSupported && probe.includes('<p>a</p>') && !/onerror|dropped|<script|<style|url\(/i.test(probe) && framed.includes('<p>a</p>') && !/iframe|<style/i.test(framed)
    } catch {
      purifierChecked = false
    }
  }
  return purifierChecked
}

/** The HTML with scripts, event handlers, style elements, loading, pinned or stacked styles and unsafe addresses removed. */
export function safeHtml(html: unknown, options: SafeHtmlOptions = {}): string {
  if (html === undefined || html === null || html === '') return ''
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  const s = String(html)
  return purifierWorks() ? purify(s, options.frames ? FRAME_SETTINGS : SETTINGS) : escapeHtml(s)
}
