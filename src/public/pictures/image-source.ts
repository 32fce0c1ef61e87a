// Which picture a cached image shows for its `src`.

export type ImageSource = { kind: 'none' } | { kind: 'local'; url: string } | { kind: 'remote'; url: string }

const REMOTE = /^https?:\/\//i

export function resolveImageSource(src: unknown): ImageSource {
  if (src === undefined || src === null || src === '') return { kind: 'none' }
  let s = String(src)
  // "@/" names a picture among the app's own files
  if (s.startsWith('@/')) s = '/' + s.slice(2)
  s = s.trim()
  if (s === '') return { kind: 'none' }
  if (s.startsWith('//')) s = 'https:' + s
  return REMOTE.test(s) ? { kind: 'remote', url: s } : { kind: 'local', url: s }
}

/** A picture address inside CSS url(""), with the characters that could end it escaped. */
export function cssUrl(address: unknown): string | undefined {
  if (address === undefined || address === null || address === '') return undefined
  return `url("${String(address).replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`
}
