// Asks the browser for a picture ahead of the screen that shows it; the screen's own
// <img> then finds it in the HTTP cache instead of starting a round trip of its own.

export type PictureWarmer = (url: string) => void

const browserWarmer: PictureWarmer = (url) => {
  if (typeof Image === 'undefined') return
  const img = new Image()
  img.decoding = 'async'
  img.src = url
}

let warmer: PictureWarmer = browserWarmer

export function warmPicture(url: string): void {
  warmer(url)
}

/** Tests record the pictures asked for; null puts the browser's loader back. */
export function setPictureWarmer(next: PictureWarmer | null): void {
  warmer = next ?? browserWarmer
}
