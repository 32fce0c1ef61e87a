// The message keys of the text tables, for the modules of this layer that name a text
// by its key. The tables sit above this layer (src/static/lang), which fills the list in,
// so a rule here that names a key the English table lacks does not compile.

/** One member per key of the English table; declared empty here, filled in by the tables. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the text tables add the members
export interface MessageKeyList {}

/** A key of the English table (either group). */
export type MessageKey = keyof MessageKeyList & string

/** Texts by key as a rules module reads them: a key without a text reads as undefined. */
export type TextsByKey = Readonly<Partial<Record<MessageKey, string>>>
