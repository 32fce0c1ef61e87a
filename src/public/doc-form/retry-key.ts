// A document save's retry key: the same while the same save is sent again (its answer
// was lost, the server may have stored it), a new one once the content changes or a
// save went through, so that the server answers a repeat with the document it stored.

const kept = new WeakMap<object, { key: string; sent: string }>()
let seq = 0

function newKey(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}-${(seq++).toString(36)}`
}

/** The retry key for sending `body` from `form`: the last one when the same body is sent again. */
export function retryKeyOf(form: object, body: Record<string, unknown>): string {
  const sent = JSON.stringify(body)
  const last = kept.get(form)
  if (last && last.sent === sent) return last.key
  const key = newKey()
  kept.set(form, { key, sent })
  return key
}

/** The save went through (or the server refused it): the next save is a new one. */
export function saveSettled(form: object): void {
  kept.delete(form)
}
