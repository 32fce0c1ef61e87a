/**
 * One message key's texts in English, traditional Chinese and simplified Chinese,
 * in that order. `null` means the key is absent from that language's table (a few
 * keys stand in one table only); an empty text is a text that shows nothing.
 */
type Texts = readonly [en: string | null, hk: string | null, cn: string | null]

/** The keys of one topic, in the order the tables hold them. */
export type Topic = Readonly<Record<string, Texts>>
