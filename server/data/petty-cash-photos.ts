// Photos uploaded for saved petty-cash documents, by document number: each one under
// the line position its part name ends with ("image_<n>_<p>"), as the views list them.

import { keep } from '../persist'

export interface PettyCashPhoto {
  seq_int: number
  upload_path: string
}

const photos = keep('petty-cash-photos', new Map<string, PettyCashPhoto[]>())

/** Keeps the pictures of one upload; a part name that gives no line position is skipped. */
export function keepPettyCashPhotos(keyno: string, parts: { field: string; url: string }[]): void {
  const kept = photos.get(keyno) ?? []
  for (const p of parts) {
    const at = /^image_\d+_(\d+)$/.exec(p.field)
    if (at) kept.push({ seq_int: Number(at[1]), upload_path: p.url })
  }
  photos.set(keyno, kept)
}

export const pettyCashPhotos = (keyno: string): PettyCashPhoto[] => [...(photos.get(keyno) ?? [])]
