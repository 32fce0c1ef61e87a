// The reviews tab's rules: whether the tab exists, what a member sees, the text and
// star limits and the answer's ratings.

import type { Loose, ReviewRecord } from '@/public/types'
import { isBlank, textOf } from '@/public/flag'

export const MAX_REVIEW_TEXT = 1000
export const MAX_REVIEW_PICTURES = 6

/** The review mode of a details answer: a number below 2 adds the tab; null: no tab. */
export function reviewMode(skuReview: Loose | undefined): number | null {
  if (isBlank(skuReview)) return null
  const n = Number(skuReview)
  return Number.isFinite(n) && n < 2 ? n : null
}

export type ReviewView = 'login' | 'prompt' | 'form'

/** What the tab shows above the reviews. */
export function reviewView(loggedIn: boolean, skuReview: Loose | '', showComment: Loose | ''): ReviewView {
  if (!loggedIn) return 'login'
  if (String(showComment) === '1') return 'form'
  if (String(skuReview) === '1') return 'prompt'
  return 'form'
}

/** The reviews of an answer with their ratings halved (stars out of five); null keeps the list. */
export function arrivedReviews(reviews: unknown): ReviewRecord[] | null {
  if (!Array.isArray(reviews) || reviews.length === 0) return null
  return reviews
    .filter((r): r is ReviewRecord => typeof r === 'object' && r !== null)
    .map((r) => ({ ...r, rating: (Number(r.rating) || 0) / 2, images: Array.isArray(r.images) ? r.images.filter((x) => typeof x === 'string') : [] }))
}

/** The text box's text: cut to its first 1000 characters. */
export function cutText(text: string): string {
  return [...text].length > MAX_REVIEW_TEXT ? [...text].slice(0, MAX_REVIEW_TEXT).join('') : text
}

/** The counter: the length without leading and trailing blanks. */
export function countedLength(text: string): number {
  return [...text.trim()].length
}

/** The submit button is off for an empty or blank text, or one that reads as a number not above zero. */
export function submitDisabled(text: string): boolean {
  const t = text.trim()
  if (t === '') return true
  const n = Number(t)
  return !Number.isNaN(n) && n <= 0
}

/** The server's rating of the chosen stars. */
export function ratingOf(stars: number): number {
  return Math.min(5, Math.max(1, Math.round(stars))) * 2
}

/** How many pictures the picker may still add. */
export function pickerRoom(chosen: number): number {
  return Math.max(0, MAX_REVIEW_PICTURES - chosen)
}

/** The review date as shown: "T" replaced by a blank. */
export function reviewDate(viewdate: unknown): string {
  return textOf(viewdate).replace('T', ' ')
}
