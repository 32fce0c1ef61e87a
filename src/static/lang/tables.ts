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

export type Group = Record<string, string>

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
