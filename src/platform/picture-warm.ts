// Asks the browser for a picture ahead of the screen that shows it; the screen's own
// <img> then finds it in the HTTP cache instead of starting a round trip of its own.

/** "high" for a picture likely to be the largest of the screen to come. */
export type WarmPriority = 'high' | 'auto'

export type PictureWarmer = (url: string, priority: WarmPriority) => void

const browserWarmer: PictureWarmer = (url, priority) => {
  if (typeof Image === 'undefined') return
  const img = new Image()
  img.decoding = 'async'
  if (priority === 'high') img.fetchPriority = 'high'
  img.src = url
}

let warmer: PictureWarmer = browserWarmer

export function warmPicture(url: string, priority: WarmPriority = 'auto'): void {
  warmer(url, priority)
}

/** Tests record the pictures asked for; null puts the browser's loader back. */
export function setPictureWarmer(next: PictureWarmer | null): void {
  warmer = next ?? browserWarmer
}
