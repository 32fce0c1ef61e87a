// The screen sweep's eyes: what a picky user would notice on any screen, found by the
// browser. Each check returns plain lines ("icon draws nothing: i.iconfont.icon-x"),
// so a failing screen says what is wrong with it.
import { expect, type Page, type TestInfo } from '@playwright/test'
import en from '../../src/static/lang/en'
import { seedStorage } from './helpers'

/** A screen the sweep opens: its address as the app's openers pass it. */
export interface SweepScreen {
  route: string
  query?: string
  /** opened by a signed-in member */
  member?: boolean
  /** a screen without a title bar of its own (launch, home) */
  untitled?: boolean
  /** texts the system fixes on this screen in one language, whichever the app speaks */
  fixed?: RegExp
  /** what the user does on the screen before it is looked at (opens a pop-up, scans a code) */
  then?: { name: string; run: (page: Page) => Promise<void> }
}

/** Message keys that a screen would show if a text were missing: lower-case names whose text differs from the name. */
export const MESSAGE_KEYS: string[] = (() => {
  const keys = new Set<string>()
  for (const group of Object.values(en) as Record<string, unknown>[]) {
    for (const [k, v] of Object.entries(group)) {
      if (/^[a-z][a-z0-9_]{3,}$/.test(k) && typeof v === 'string' && v.trim().toLowerCase() !== k) keys.add(k)
    }
  }
  return [...keys]
})()

/** Texts the system fixes in one language whichever language the app speaks. */
export const FIXED_TEXTS: string[] = ['模糊搜尋']

/** Watches a page for errors and pictures that fail; read `problems` after the screen settled. */
export function watchPage(page: Page, opts: { consoleErrors?: boolean } = {}): { problems: string[]; quiet: () => Promise<void> } {
  const problems: string[] = []
  // requests in flight, for waiting until the network is quiet (a hash change is no new load)
  const pending = new Set<unknown>()
  let lastChange = Date.now()
  page.on('request', (r) => {
    pending.add(r)
    lastChange = Date.now()
  })
  const done = (r: unknown) => {
    pending.delete(r)
    lastChange = Date.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  const quiet = async () => {
    const until = Date.now() + 8000
    while (Date.now() < until && (pending.size > 0 || Date.now() - lastChange < 500)) await page.waitForTimeout(100)
  }
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) problems.push(`picture failed (${r.status()}): ${new URL(r.url()).pathname}`)
  })
  page.on('requestfailed', (r) => {
    // a picture abandoned because its page moved on is no failure of the picture
    if (r.resourceType() === 'image' && !/ERR_ABORTED/.test(r.failure()?.errorText ?? '')) problems.push(`picture failed: ${new URL(r.url()).pathname}`)
  })
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    if (/MIME type/i.test(m.text())) problems.push(`file refused: ${m.text().slice(0, 160)}`)
    else if (opts.consoleErrors) problems.push(`console error: ${m.text().slice(0, 160)}`)
  })
  return { problems, quiet }
}

/** What is wrong with the top page as it stands. */
export function inspectTop(page: Page, opts: { untitled: boolean; keys: string[]; strict?: boolean; lang?: string; fixedTexts?: string[]; fixedPattern?: string }): Promise<string[]> {
  return page.evaluate(({ untitled, keys, strict, lang, fixedTexts, fixedPattern }) => {
    const out: string[] = []
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')].filter((h) => !h.classList.contains('page-host--hidden'))
    const top = hosts[hosts.length - 1]
    if (!top) return ['no page is shown']
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      if (r.width === 0 && r.height === 0) return false
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0
    }
    const onScreen = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
    }
    const name = (el: Element) => `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}`
    // popups and dialogs the page opened are drawn outside its host
    const layers = [top, ...document.querySelectorAll<HTMLElement>('body > .van-popup, body > .van-dialog, body > .van-toast')]

    // a blank body: nothing below the title bar
    const body = (top.innerText || '').trim()
    const media = [...top.querySelectorAll('img, canvas, iframe, svg, video')].some((m) => shown(m) && m.getBoundingClientRect().top > 60)
    const below = [...top.querySelectorAll<HTMLElement>('*')].some((el) => {
      if (el.children.length > 0 || !shown(el)) return false
      return el.getBoundingClientRect().top > 70 && (el.innerText || '').trim() !== ''
    })
    if (body === '' && !media) out.push('blank page')
    else if (!below && !media) out.push('nothing below the title bar')

    // a title: some text in the top band of the screen
    if (!untitled) {
      const band = [...top.querySelectorAll<HTMLElement>('*')].some((el) => {
        if (!shown(el) || [...el.childNodes].every((n) => n.nodeType !== Node.TEXT_NODE || (n.textContent ?? '').trim() === '')) return false
        const r = el.getBoundingClientRect()
        return r.top >= -1 && r.bottom <= 110
      })
      if (!band) out.push('no title')
    }

    for (const layer of layers) {
      // controls in the browser's own style
      for (const el of layer.querySelectorAll<HTMLElement>('button, input, textarea, select')) {
        if (!shown(el)) continue
        const s = getComputedStyle(el)
        const type = (el.getAttribute('type') ?? '').toLowerCase()
        if (el instanceof HTMLInputElement && (type === 'radio' || type === 'checkbox')) {
          if (s.appearance !== 'none' && s.opacity !== '0') out.push(`browser-default ${type}: ${name(el)}`)
          continue
        }
        if (el instanceof HTMLInputElement && ['hidden', 'file', 'range', 'color'].includes(type)) continue
        const faceGrey = s.backgroundColor === 'rgb(239, 239, 239)' || s.backgroundColor === 'rgb(240, 240, 240)'
        const bevel = ['outset', 'inset'].includes(s.borderTopStyle)
        if (s.appearance !== 'none' && (bevel || (el.tagName === 'BUTTON' && faceGrey))) out.push(`browser-default ${el.tagName.toLowerCase()}: ${name(el)}`)
        if (el.tagName === 'TEXTAREA' && s.resize !== 'none' && s.appearance !== 'none' && bevel) out.push(`textarea with resize grip: ${name(el)}`)
      }
      // icons that draw nothing
      for (const el of layer.querySelectorAll<HTMLElement>('.van-icon, .iconfont, [class^="icon-"], [class*=" icon-"]')) {
        const s = getComputedStyle(el)
        if (s.display === 'none' || s.visibility === 'hidden') continue
        if (el.closest('[style*="display: none"]')) continue
        const img = el.querySelector('img')
        const before = getComputedStyle(el, '::before').content
        const r = el.getBoundingClientRect()
        if (!img && (before === 'none' || before === 'normal' || before === '""')) out.push(`icon draws nothing: ${name(el)}`)
        else if (r.width === 0 || r.height === 0) {
          if (el.offsetParent !== null) out.push(`icon has no size: ${name(el)}`)
        }
      }
      // pictures that came back empty
      for (const img of layer.querySelectorAll('img')) {
        if (img.complete && img.getAttribute('src') && img.naturalWidth === 0 && onScreen(img)) out.push(`picture failed: ${img.getAttribute('src')}`)
      }
    }

    // texts that are no texts
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    const keySet = new Set(keys)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = (n.textContent ?? '').trim()
      if (t === '' || !n.parentElement || !shown(n.parentElement)) continue
      if (/\bundefined\b|\bNaN\b|\[object Object\]/.test(t) || /(^|\s)null(\s|$)/.test(t)) out.push(`stray value in text: "${t.slice(0, 60)}"`)
      if (/\d\.\d*?(0000\d|9999\d)/.test(t) || /\d\.\d{7,}/.test(t)) out.push(`float noise: "${t.slice(0, 60)}"`)
      if (keySet.has(t)) out.push(`message key shown: "${t}"`)
    }

    // a wait left on
    for (const el of document.querySelectorAll('.van-toast--loading, .app-loading')) {
      // a wait that is fading out has ended
      if (shown(el) && !/leave-active/.test(el.className)) out.push(`loading overlay still on: ${name(el)}`)
    }

    // an element that runs past the screen's edge (a scroller's or carousel's own content may)
    const scrolls = (el: Element) => {
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const s = getComputedStyle(p)
        if (/auto|scroll/.test(s.overflowX) || p.classList.contains('van-swipe') || p.classList.contains('van-tabs__wrap')) return true
      }
      return false
    }
    for (const layer of strict ? layers : []) {
      for (const el of layer.querySelectorAll<HTMLElement>('*')) {
        if (!shown(el) || el.closest('.page-host--hidden')) continue
        const r = el.getBoundingClientRect()
        // a popup sliding in or parked off screen is not on the screen
        if (r.left >= innerWidth || r.right <= 0 || r.bottom <= 0 || r.top >= innerHeight) continue
        if ((r.right > innerWidth + 1 || r.left < -1) && !scrolls(el)) out.push(`wider than the screen: ${name(el)} (${Math.round(r.left)}–${Math.round(r.right)})`)
      }
      // a control or box that runs past its own popup's edge
      for (const pop of [layer, ...layer.querySelectorAll<HTMLElement>('.van-popup, .van-dialog')]) {
        if (!pop.matches('.van-popup, .van-dialog') || !shown(pop)) continue
        const box = pop.getBoundingClientRect()
        for (const el of pop.querySelectorAll<HTMLElement>('input, textarea, button, .van-field, .van-cell')) {
          if (!shown(el) || scrolls(el)) continue
          const r = el.getBoundingClientRect()
          if (r.right > box.right + 1 || r.left < box.left - 1) out.push(`past its popup's edge: ${name(el)} (${Math.round(r.right)} vs ${Math.round(box.right)})`)
        }
      }
      // a title cut short by an ellipsis
      for (const el of layer.querySelectorAll<HTMLElement>('*')) {
        if (!shown(el) || el.closest('.page-host--hidden')) continue
        const s = getComputedStyle(el)
        if (s.textOverflow !== 'ellipsis' || el.scrollWidth <= el.clientWidth + 1) continue
        const r = el.getBoundingClientRect()
        const titled = /title|caption|head/i.test(typeof el.className === 'string' ? el.className : '') || r.top < 100
        if (titled) out.push(`title cut: "${(el.innerText || '').trim().slice(0, 40)}"`)
      }
    }

    // text in the app's other language (names of goods are data and may be either)
    const fixed = new Set(fixedTexts ?? [])
    const cjk = /[\u3400-\u9fff\uf900-\ufaff]/
    for (const layer of strict ? layers : []) {
      const texts = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT)
      for (let n = texts.nextNode(); n; n = texts.nextNode()) {
        const t = (n.textContent ?? '').trim()
        const host = n.parentElement
        if (t === '' || !host || !shown(host) || host.closest('[data-any-language], .page-host--hidden, iframe')) continue
        if (fixed.has(t) || (fixedPattern && new RegExp(fixedPattern).test(t))) continue
        if (lang === 'en' && cjk.test(t)) out.push(`Chinese in the English app: "${t.slice(0, 40)}"`)
        if (lang !== 'en' && !cjk.test(t) && /\b[A-Za-z]{3,}\s+[A-Za-z]{3,}\b/.test(t) && !/^[A-Z0-9_\- ]+$/.test(t)) out.push(`English in the Chinese app: "${t.slice(0, 40)}"`)
      }
    }

    // horizontal overflow
    if (top.scrollWidth > top.clientWidth + 1) {
      const widest = [...top.querySelectorAll<HTMLElement>('*')].filter((el) => el.getBoundingClientRect().right > innerWidth + 1).slice(-1)[0]
      out.push(`page wider than the screen: ${top.scrollWidth}px${widest ? ' (' + name(widest) + ')' : ''}`)
    }
    if (document.documentElement.scrollWidth > innerWidth + 1) out.push(`document wider than the screen: ${document.documentElement.scrollWidth}px`)
    return [...new Set(out)]
  }, opts)
}

/** The title the opener passed: the server's menu text, in whichever language it was written. */
function openerTexts(screen: SweepScreen): string[] {
  const title = new URLSearchParams(screen.query ?? '').get('title')
  return title ? [title] : []
}

/** Opens a screen as a link inside the app does, looks at it, saves its picture; fails with everything found. */
export async function sweepScreen(page: Page, testInfo: TestInfo, screen: SweepScreen, lang: string, seen: ReturnType<typeof watchPage>, allowed: readonly RegExp[] = [], strict = false): Promise<void> {
  const target = `${screen.route}${screen.query ? '?' + screen.query : ''}`
  await page.evaluate((r) => (location.hash = `#/${r}`), target)
  await expect(page.locator(`.page-host[data-route="${screen.route}"]`).last()).toBeAttached()
  await seen.quiet()
  if (screen.then) {
    await screen.then.run(page)
    await seen.quiet()
  }
  // what the answers brought is drawn, and pictures had their moment
  await page.waitForTimeout(300)
  // a wait may close a moment after its answer; one that outlasts this grace is left on
  await page
    .waitForFunction(() => ![...document.querySelectorAll('.van-toast--loading, .app-loading')].some((el) => (el as HTMLElement).offsetParent !== null && !/leave-active/.test(el.className)), null, { timeout: 3000 })
    .catch(() => undefined)
  const found = [...seen.problems, ...(await inspectTop(page, { untitled: screen.untitled === true, keys: MESSAGE_KEYS, strict, lang, fixedTexts: [...FIXED_TEXTS, ...openerTexts(screen)], fixedPattern: screen.fixed?.source }))]
  await page.screenshot({ path: testInfo.outputPath(`${screen.route.replace(/\//g, '_')}${screen.then ? '-' + screen.then.name : ''}-${lang}.png`) })
  const left = found.filter((p) => !allowed.some((a) => a.test(p)))
  expect(left, `${target} (${lang})`).toEqual([])
}

/** Seeds a fresh start in a language; the sweep then opens each screen on top of the home page. */
export async function startIn(page: Page, lang: string, storage: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, { locale: lang, firstOpen: 'firstOpen', ...storage })
}
