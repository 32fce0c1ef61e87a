// A block picture's address: a path from this origin's root is already whole; only a
// bare path takes the site's image address in front (imgurl).

import { imgurl } from './imgurl'

export function pictureAddress(raw: unknown): string {
  const a = typeof raw === 'string' ? raw.trim() : ''
  if (a === '') return ''
  return a.startsWith('/') && !a.startsWith('//') ? a : imgurl(a)
}
