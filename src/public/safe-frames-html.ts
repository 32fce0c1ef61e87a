// Rich text that may hold embedded frames (a video in a rich-text block): sanitised
// as all server HTML is, and a frame kept only when its page is of an allowed host,
// then sandboxed.

import DOMPurify from 'dompurify'
import { safeHtml } from './safe-html'
import { frameAddress, frameSandbox } from './frames'

type Purifier = ReturnType<typeof DOMPurify>

const FRAME_CONFIG = { ADD_TAGS: ['iframe'], ADD_ATTR: ['allowfullscreen', 'frameborder', 'allow'], FORBID_ATTR: ['srcdoc'] }

let purifier: Purifier | null | undefined

// an instance of its own, so that its frame rule never applies to other server HTML
function framePurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  try {
    const p = DOMPurify()
    if (!p.isSupported) return (purifier = null)
    p.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName !== 'iframe') return
      const el = node as Element
      const src = frameAddress(el.getAttribute('src'))
      if (src === null) el.parentNode?.removeChild(el)
    })
    p.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName.toLowerCase() !== 'iframe') return
      const el = node as Element
      const src = frameAddress(el.getAttribute('src'))
      if (src === null) {
        el.parentNode?.removeChild(el)
        return
      }
      el.setAttribute('src', src)
      el.setAttribute('sandbox', frameSandbox(src))
      el.setAttribute('referrerpolicy', 'no-referrer')
    })
    // a DOM the purifier cannot use hands back unsafe HTML: then the plain sanitiser (or its escaping) serves
    const probe = p.sanitize('<p>a</p><iframe src="https://blocked.invalid/"></iframe><img src="x" onerror="alert(1)">', FRAME_CONFIG)
    purifier = probe.includes('<p>a</p>') && !/iframe|onerror/i.test(probe) ? p : null
  } catch {
    purifier = null
  }
  return purifier
}

/** The HTML sanitised; frames of allowed hosts stay, sandboxed, all others go. */
export function safeHtmlWithFrames(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const p = framePurifier()
  if (!p) return safeHtml(html)
  return p.sanitize(String(html), FRAME_CONFIG)
}
