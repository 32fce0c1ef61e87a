// Stand-ins for shared helpers that other modules of the app provide. Each one keeps
// the provider's name and behaviour for what the launch page and the common widgets
// need; at merge each is replaced by an import of the provider.

import DOMPurify from 'dompurify'
import { getStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/page-stack'
import type { AnyRecord, AppStore } from '@/store'

/** Server flags arrive as 1 or "1": compare them as text. */
export function isFlag(value: unknown, expected: number | string): boolean {
  if (value === null || value === undefined) return false
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') return false
  const text = typeof value === 'string' ? value.trim() : String(value === true ? 1 : value === false ? 0 : value)
  return text !== '' && text === String(expected)
}

export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The site's image address before a relative picture path. */
export function imgurl(path: unknown): string {
  if (path === undefined || path === null || path === '') return ''
  const p = String(path)
  if (p.includes('https://') || p.includes('http://') || p.includes('Noloaded.png')) return p
  const site = getStorageSync('viewdata')
  if (!isRecord(site)) return p
  return (isBlank(site.siteaddr) ? '' : String(site.siteaddr)) + p
}

/** One page's display settings from the stored page properties, {} when absent. */
export function getproperty(key: string): AnyRecord {
  const all = getStorageSync('pageprop')
  const one = isRecord(all) ? all[key] : undefined
  return isRecord(one) ? one : {}
}

/** Server HTML before any v-html. */
export function safeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  return DOMPurify.sanitize(String(html))
}

/** The link dispatch; product links are opened here until the store's dispatch is complete. */
export function comItemClick(store: AppStore, item: AnyRecord): void {
  if ((isFlag(item.linktype, 4) || isFlag(item.pagetype, 24)) && !isBlank(item.pageval)) {
    void navigateTo({ url: 'pages/goods/detail?zstock=' + encodeURIComponent(String(item.pageval)) })
    return
  }
  store.comItemClick(item)
}
