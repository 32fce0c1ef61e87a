// Page properties: each page's display settings, sent by the server with the text
// overrides and kept under "pageprop".

import { getStored, setStored } from '@/public/stored'
import { isRecord } from './flag'
import { isSuccess } from './request'
import type { PageProperties } from '@/public/types'

export type { PageProperties }

/** One page's settings record; an empty record when the page has none or nothing is stored. */
export function getproperty(key: string): PageProperties {
  const all = getStored('pageprop')
  if (!isRecord(all) || !Object.hasOwn(all, key)) return {}
  const entry = all[key]
  return isRecord(entry) ? entry : {}
}

/** The picture of the home page's header (the `hometopimg` page property), or "". */
export function homeHeaderPicture(): string {
  const topimg = getproperty('aaaheader').hometopimg
  return typeof topimg === 'string' ? topimg : ''
}

/**
 * Applies an answer of the page properties operation: keeps its `pageproperty` under
 * "pageprop" and hands its `language` overrides to `applyTexts` (the texts of the
 * current language). Returns false (and changes nothing) for an answer that reports no success.
 */
export function applyPageProperties(answer: unknown, applyTexts: (overrides: unknown) => void): boolean {
  if (!isRecord(answer) || !isSuccess(answer)) return false
  if (isRecord(answer.pageproperty)) setStored('pageprop', answer.pageproperty)
  applyTexts(answer.language)
  return true
}

/** One page's settings record, or null when the page has none (unlike `getproperty`, which gives {}). */
export function propertyRecord(key: string): PageProperties | null {
  const all = getStored('pageprop')
  if (!isRecord(all) || !Object.hasOwn(all, key)) return null
  const entry = all[key]
  return isRecord(entry) ? entry : null
}
