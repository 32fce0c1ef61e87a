// The app's plain message: its text alone, for two seconds unless the caller says
// otherwise. An empty text shows nothing.

import { MESSAGE_MS } from './ui-types'
import { showToast } from './ui'

export interface MessageOptions {
  /** "success" adds the tick */
  icon?: 'none' | 'success'
  duration?: number
}

export function toast(title: string | undefined, options: MessageOptions = {}): void {
  if (!title) return
  showToast({ title, icon: options.icon ?? 'none', duration: options.duration ?? MESSAGE_MS })
}
