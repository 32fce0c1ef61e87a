// Embedded frames (maps, videos, frames inside rich text) and the video-sharing
// service's embed rule. A frame shows only an http(s) page of an allowed host or of
// the app's own origin, and always sandboxed.

import { pageOrigin } from '@/platform/origin'

const env = import.meta.env

function list(value: string | undefined, fallback: string): string[] {
  return (value !== undefined && value !== '' ? value : fallback)
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean)
}

/** The video-sharing service: its short-link host, its name as links carry it, and its web address. */
const videoService = {
  shortHost: env.VITE_VIDEO_SHORT_HOST || 'youtu.be',
  name: env.VITE_VIDEO_NAME || 'youtube',
  site: (env.VITE_VIDEO_SITE || 'https://www.youtube.com').replace(/\/+$/, ''),
}

/** Hosts whose pages may show in a frame, beside the app's own origin. */
const frameHosts = list(env.VITE_FRAME_HOSTS, 'www.youtube.com,www.youtube-nocookie.com,maps.google.com,www.google.com')

function parsed(raw: string, origin = pageOrigin()): URL | null {
  try {
    const url = new URL(raw, origin)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** The address a frame may show, or null: http(s) only, of an allowed host or the app's origin. */
export function frameAddress(raw: unknown, hosts: readonly string[] = frameHosts, origin = pageOrigin()): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  const url = parsed(raw.trim(), origin)
  if (!url) return null
  if (url.origin === origin || hosts.includes(url.hostname.toLowerCase())) return url.href
  return null
}

/** The sandbox of a frame: an outside player runs its scripts on its own origin; our own pages never reach the app. */
export function frameSandbox(href: string, origin = pageOrigin()): string {
  const own = parsed(href, origin)?.origin === origin
  return own ? 'allow-scripts' : 'allow-scripts allow-same-origin allow-presentation allow-popups'
}

export function isServiceLink(address: string): boolean {
  return address.includes(videoService.shortHost) || address.includes(videoService.name)
}

/** A video address as a player address: a service link becomes its embed address, any other is kept. */
export function embedAddress(raw: unknown): string {
  if (typeof raw !== 'string' || raw.trim() === '') return ''
  const address = raw.trim()
  if (!isServiceLink(address)) return address
  const prefix = `${videoService.site}/embed/`
  const at = address.indexOf('?v=')
  let rest: string
  if (at >= 0) {
    const after = address.slice(at + 3)
    const again = after.indexOf('?v=')
    rest = again >= 0 ? after.slice(0, again) : after
  } else rest = address.slice(address.lastIndexOf('/') + 1)
  // the id is encoded; what follows it ("&t=42") keeps its separators
  const cut = rest.search(/[&?#]/)
  const id = cut >= 0 ? rest.slice(0, cut) : rest
  const tail = cut >= 0 ? rest.slice(cut) : ''
  return prefix + encodeURIComponent(decodeSafe(id)) + tail.replace(/^&/, '?')
}

function decodeSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** The videos a VIDEO record shows, by `datacount`. */
export function videoList(first: unknown, second: unknown, datacount: unknown): string[] {
  const a = embedAddress(first)
  const b = embedAddress(second)
  const n = Number(datacount)
  if (n === 1) return a ? [a] : []
  if (n === 2) return [a, b].filter(Boolean)
  return []
}

/** A plain player's address: any http(s) address, relative ones on the app's origin; null otherwise. */
export function mediaAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  return parsed(raw.trim())?.href ?? null
}
