import type { Topic } from './topics/types'
import general from './topics/general'
import login from './topics/login'
import catalogue from './topics/catalogue'
import member from './topics/member'
import orders from './topics/orders'
import cart from './topics/cart'
import shopFeatures from './topics/shop-features'
import shopAdditions from './topics/shop-additions'
import staff from './topics/staff'
import staffForms from './topics/staff-forms'
import staffViews from './topics/staff-views'
import staffHooks from './topics/staff-hooks'
import doc2Form from './topics/doc2-form'

/** A group as the tables hold it: any key the build, a language or the server put in. */
export type Group = Record<string, string>

/** The keys of a topic that the English table holds (a key whose English text is null stands in another table only). */
type EnglishKeys<T> = T extends unknown ? { [K in keyof T]: T[K] extends readonly [null, ...unknown[]] ? never : K }[keyof T] & string : never

/** Keys of the `lang` group, as the English table holds them. */
export type LangKey = EnglishKeys<typeof general | typeof login | typeof catalogue | typeof member | typeof orders | typeof cart | typeof shopFeatures>
/** Keys of the `app` group, as the English table holds them. */
export type AppKey = EnglishKeys<typeof shopAdditions | typeof staff | typeof staffForms | typeof staffViews | typeof staffHooks | typeof doc2Form>
/** A key of either group: what a screen's merged text record answers. */
export type MessageKey = LangKey | AppKey

// the rules modules below this layer name keys through their own list, filled in here
declare module '@/public/message-keys' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the key union
  interface MessageKeyList extends Record<LangKey | AppKey, true> {}
}

/**
 * A text record as a screen reads it, typed by the English keys so a misspelt key does
 * not compile; a key that is missing at run time reads as the empty text. A key known only
 * at run time (server data, other tables) goes through `textFor`.
 */
export type TextRecord<K extends string> = { readonly [P in K]: string }
/** The `lang` group's record. */
export type LangTexts = TextRecord<LangKey>
/** The `app` group's record. */
export type AppTexts = TextRecord<AppKey>
/** A screen's merged record: the `app` group copied over the `lang` group. */
export type Texts = TextRecord<MessageKey>

/** A message table: exactly two groups, first `lang`, then `app`. */
export interface MessageTable {
  lang: Group
  app: Group
}

/** Topics of each group, in the tables' order; a key in a later topic wins. */
export const langTopics: readonly Topic[] = [general, login, catalogue, member, orders, cart, shopFeatures]
export const appTopics: readonly Topic[] = [shopAdditions, staff, staffForms, staffViews, staffHooks, doc2Form]

/** Column of each language in a topic's text triples. */
export type LanguageIndex = 0 | 1 | 2

function group(topics: readonly Topic[], index: LanguageIndex): Group {
  const out: Group = {}
  for (const topic of topics) {
    for (const [key, texts] of Object.entries(topic)) {
      const text = texts[index]
      if (text !== null) out[key] = text
    }
  }
  return out
}

/** Builds one language's table afresh (a mutable record: overrides write into it). */
export function buildTable(index: LanguageIndex): MessageTable {
  return { lang: group(langTopics, index), app: group(appTopics, index) }
}
