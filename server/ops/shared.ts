// Helpers every operation and sample record shares: envelope fields read as text, the
// server's date formats, and the messages in the three languages of a call.

/** Language number of a call: 1 English, 2 traditional Chinese, 3 simplified Chinese. */
export type Lang = 1 | 2 | 3

/** A text in [English, traditional Chinese, simplified Chinese]. */
export type Texts = readonly [string, string, string]

/** A loosely typed field as text: a string trimmed, a number as written, anything else empty. */
export function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** As `str`, but a string exactly as sent: free text, and fields that are compared untrimmed. */
export function strAsSent(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

const two = (n: number) => String(n).padStart(2, '0')

/** A local day as "yyyy-MM-dd". */
export function dayText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A local time as the server writes it, "yyyy-MM-ddTHH:mm:ss". */
export function dateTime(d: Date = new Date()): string {
  return `${dayText(d)}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Picks the text of the call's language. */
export function pick(lang: Lang, texts: Texts): string {
  return texts[lang - 1] ?? texts[0]
}

/** The text of the call's language with each "{name}" of `fill` put in, as given: a filled value is not read again. */
export function say(lang: Lang, texts: Texts, fill: Readonly<Record<string, string | number>> = {}): string {
  return pick(lang, texts).replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(fill, name) ? String(fill[name]) : whole))
}
