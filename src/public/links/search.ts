// The search history ("hotkey"): up to ten keywords, oldest first, no repeats.

export const HISTORY_KEY = 'hotkey'
const HISTORY_SIZE = 10

/** The history after a search for `keyword`, or null when it stays as it is. */
export function nextHistory(stored: unknown, keyword: string): string[] | null {
  if (!Array.isArray(stored)) return [keyword]
  if (stored.includes(keyword)) return null
  // keep the newest nine, then add the new one
  return [...stored.slice(Math.max(0, stored.length - (HISTORY_SIZE - 1))), keyword]
}
