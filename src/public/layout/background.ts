// The background rule of page and block backgrounds: a colour, optionally with a
// picture drawn in one of the designer's modes.

import { colourOf } from '@/public/pictures/safe-style'

export interface BackgroundStyle {
  background: string
  backgroundSize?: string
}

/** `color` may be ""; `picture` is the picture's image address, "" for none. */
export function backgroundStyle(setting: string, picture: string, mode: unknown): BackgroundStyle {
  // only a colour value; a url() or anything else in a colour setting is dropped
  const color = colourOf(setting)
  if (picture === '') return { background: color }
  switch (mode) {
    case 'self':
      return { background: `${color} url(${picture}) no-repeat center center`, backgroundSize: 'contain' }
    case 'fill':
      return { background: `${color} url(${picture})`, backgroundSize: '100% 100%' }
    case 'center':
      return { background: `${color} url(${picture}) no-repeat center top`, backgroundSize: 'auto' }
    default:
      return { background: `${color} url(${picture})`, backgroundSize: 'auto' }
  }
}
