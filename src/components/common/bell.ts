// The bell of the home header: its text for an unread count.

/** The bell's text: "99+" above 99, else the count ("0" for none). */
export function bellText(unread: unknown): string {
  const n = Number(unread)
  if (!Number.isFinite(n) || n === 0) return '0'
  return n > 99 ? '99+' : String(unread)
}
