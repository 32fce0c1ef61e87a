// The full-screen image viewer over a list of pictures.

import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export interface ImageViewer {
  open(urls: string[], current: number): void
}

const vantViewer: ImageViewer = {
  open(urls, current) {
    showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, current), urls.length - 1), showIndex: true, closeable: true })
  },
}

let viewer: ImageViewer = vantViewer

export function setImageViewer(next: ImageViewer | null): void {
  viewer = next ?? vantViewer
}

/** Opens the viewer at `current`; blank addresses are left out. */
export function previewImage(urls: readonly string[], current: number): void {
  const shown = urls.filter((u) => u.trim() !== '')
  if (shown.length) viewer.open(shown, Math.min(current, shown.length - 1))
}
