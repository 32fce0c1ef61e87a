// Which picture a cached image shows for its `src`.

export type ImageSource = { kind: 'none' } | { kind: 'local'; url: string } | { kind: 'remote'; url: string }

const REMOTE = /^https?:\/\//i
const SCHEME = /^([a-z][a-z0-9+.-]*):/i
// blanks and control characters are dropped by browsers inside a scheme ("java\tscript:")
// eslint-disable-next-line no-control-regex -- control characters are exactly what is dropped
const IGNORED = /[\u0000-\u0020\u007f-\u009f]+/g

/** A picture may load from http, https or an address relative to the app; never data:, javascript: or other schemes. */
export function pictureAllowed(address: string): boolean {
  const m = SCHEME.exec(address.replace(IGNORED, ''))
  if (!m) return address.trim() !== ''
  const scheme = m[1]!.toLowerCase()
  return scheme === 'http' || scheme === 'https'
}

/** A picture address for a plain `img`: the address when a picture may load from it, else "". */
export function safePicture(address: unknown): string {
  if (typeof address !== 'string' && typeof address !== 'number') return ''
  const s = String(address)
  return pictureAllowed(s) ? s : ''
}

export function resolveImageSource(src: unknown): ImageSource {
  if (src === undefined || src === null || src === '') return { kind: 'none' }
  let s = String(src)
  // "@/" names a picture among the app's own files
  if (s.startsWith('@/')) s = '/' + s.slice(2)
  s = s.trim()
  if (s === '') return { kind: 'none' }
  if (s.startsWith('//')) s = 'https:' + s
  if (!pictureAllowed(s)) return { kind: 'none' }
  return REMOTE.test(s) ? { kind: 'remote', url: s } : { kind: 'local', url: s }
}

/** A picture address inside CSS url(""), with the characters that could end it escaped. */
export function cssUrl(address: unknown): string | undefined {
  if (address === undefined || address === null || address === '') return undefined
  if (!pictureAllowed(String(address))) return undefined
  return `url("${String(address).replace(/["\\\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ')}")`
}
