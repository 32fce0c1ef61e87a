// An in-app web window over the app: a provider's page in a frame, opened with an id
// and closed by it. A phone's web window can send extra request headers; a browser
// frame cannot, so the headers asked for are only recorded. When the frame reaches
// the app's own return page, the address it carries goes back to the app as an
// opening address does.

import { setLaunchArgument } from './browser'

/** The page a provider returns to; its query `launch` holds the app address (app://paycallback…). */
const APP_RETURN_PAGE = '/pay-return.html'

export interface WebWindowOptions {
  id: string
  url: string
  /** Request headers the window should send (a Referer); recorded, as a browser cannot send them. */
  headers?: Record<string, string>
}

export interface WebWindowHost {
  open(options: WebWindowOptions): void
  close(id: string): void
}

type ReturnListener = (address: string) => void

const open = new Map<string, WebWindowOptions>()
const returnListeners = new Set<ReturnListener>()

/** Hands an app address from a web window back to the app, as a phone does when a link resumes it. */
export function returnToApp(address: string): void {
  setLaunchArgument(address)
  for (const listener of [...returnListeners]) {
    try {
      listener(address)
    } catch (err) {
      console.error('web window: a return listener failed', err)
    }
  }
}

/** Hears every return to the app from a web window; returns the unsubscribe. */
export function onWebWindowReturn(listener: ReturnListener): () => void {
  returnListeners.add(listener)
  return () => returnListeners.delete(listener)
}

/** The app address a frame's location carries when it is the app's return page; null otherwise. */
export function returnAddressOf(href: string, appOrigin: string): string | null {
  let url: URL
  try {
    url = new URL(href)
  } catch {
    return null
  }
  if (url.origin !== appOrigin || url.pathname !== APP_RETURN_PAGE) return null
  const address = url.searchParams.get('launch')
  return address && address.includes('://') ? address : null
}

/** A frame of the app finished loading: when it reached the app's return page, the app takes the address back. */
export function frameLoaded(frame: HTMLIFrameElement): void {
  let href: string
  try {
    href = frame.contentWindow?.location.href ?? ''
  } catch {
    // a provider's own page on its own origin: nothing to read until it returns
    return
  }
  const address = returnAddressOf(href, location.origin)
  if (address) returnToApp(address)
}

/** The address a web window shows: its scheme and host first, the rest as room allows. */
export function shownAddress(url: string): string {
  try {
    const u = new URL(url, typeof location === 'undefined' ? undefined : location.href)
    return u.origin + (u.pathname === '/' ? '' : u.pathname)
  } catch {
    return url
  }
}

function frameHost(): WebWindowHost {
  const frames = new Map<string, HTMLElement>()
  return {
    open(o) {
      if (typeof document === 'undefined') return
      frames.get(o.id)?.remove()
      const layer = document.createElement('div')
      layer.className = 'web-window'
      layer.dataset.webWindow = o.id
      layer.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#fff;display:flex;flex-direction:column'
      const bar = document.createElement('div')
      bar.style.cssText = 'flex:none;height:44px;display:flex;align-items:center;justify-content:flex-end;border-bottom:1px solid #eee'
      // whose page this is, always in sight: an outside page cannot pass for the app's own
      const address = document.createElement('div')
      address.className = 'web-window__address'
      address.dataset.webAddress = ''
      address.textContent = shownAddress(o.url)
      address.style.cssText = 'flex:1;min-width:0;padding-left:12px;font-size:13px;color:#555;overflow:hidden;white-space:nowrap;text-overflow:ellipsis'
      bar.appendChild(address)
      const close = document.createElement('button')
      close.type = 'button'
      close.className = 'web-window__close'
      close.textContent = '\u00d7'
      close.style.cssText = 'width:44px;height:44px;border:0;background:none;font-size:24px'
      close.addEventListener('click', () => closeWebWindow(o.id))
      bar.appendChild(close)
      const frame = document.createElement('iframe')
      frame.name = o.id
      frame.src = o.url
      frame.style.cssText = 'flex:1;width:100%;border:0'
      frame.addEventListener('load', () => frameLoaded(frame))
      layer.append(bar, frame)
      document.body.appendChild(layer)
      frames.set(o.id, layer)
    },
    close(id) {
      frames.get(id)?.remove()
      frames.delete(id)
    },
  }
}

let host: WebWindowHost = frameHost()

/** Tests and demos put their own host in place; null gives the frame host back. */
export function setWebWindowHost(next: WebWindowHost | null): void {
  host = next ?? frameHost()
  open.clear()
}

/** Opens (or replaces) the web window `id` over the app. */
export function openWebWindow(options: WebWindowOptions): void {
  const record = { ...options, headers: { ...(options.headers ?? {}) } }
  open.set(record.id, record)
  host.open(record)
}

/** Closes the web window `id`; nothing happens when none is open. */
export function closeWebWindow(id: string): void {
  if (!open.delete(id)) return
  host.close(id)
}

/** The web windows open now, with the headers each asked for. */
export function openWebWindows(): WebWindowOptions[] {
  return [...open.values()].map((o) => ({ ...o, headers: { ...o.headers } }))
}
