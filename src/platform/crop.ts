// Cutting a square out of a picture for the member photo: the picture is drawn
// rotated and moved under a fixed frame, and what lies inside the frame is kept.

export interface CropPlacement {
  /** the picture's offset of its centre from the frame's centre, in frame pixels */
  dx: number
  dy: number
  /** how many frame pixels one picture pixel covers */
  scale: number
  /** quarter turns clockwise */
  turns: number
}

/** The square inside the frame as a JPEG file; null when the picture cannot be drawn. */
export async function cropPicture(src: string, frame: number, p: CropPlacement): Promise<Blob | null> {
  if (typeof document === 'undefined') return null
  const img = new Image()
  img.src = src
  try {
    await img.decode()
  } catch {
    return null
  }
  const canvas = document.createElement('canvas')
  canvas.width = frame
  canvas.height = frame
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, frame, frame)
  ctx.translate(frame / 2 + p.dx, frame / 2 + p.dy)
  ctx.rotate((p.turns % 4) * (Math.PI / 2))
  ctx.scale(p.scale, p.scale)
  ctx.drawImage(img, -img.naturalWidth / 2, -img.naturalHeight / 2)
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.9))
}
