// Texts of the sample records in English, traditional and simplified Chinese, and
// the copy of a record in the language of a call.

export interface Localised {
  readonly __t: readonly [string, string, string]
}

/** A text in [English, traditional Chinese, simplified Chinese]. */
export const t = (en: string, hk: string, cn: string): Localised => ({ __t: [en, hk, cn] })

function isLocalised(v: unknown): v is Localised {
  return typeof v === 'object' && v !== null && '__t' in v
}

/** A record as a call receives it: each of its three-language texts as one string. */
export type Shown<T> = T extends Localised
  ? string
  : T extends readonly (infer E)[]
    ? Shown<E>[]
    : T extends object
      ? { [K in keyof T]: Shown<T[K]> }
      : T

/** A deep copy with every text in the language of the call. */
export function localise<T>(value: T, lang: 1 | 2 | 3): Shown<T>
export function localise(value: unknown, lang: 1 | 2 | 3): unknown {
  if (isLocalised(value)) return value.__t[lang - 1]
  if (Array.isArray(value)) return value.map((v) => localise(v, lang))
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, localise(v, lang)]))
  }
  return value
}
