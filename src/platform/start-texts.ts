// The part of its language's texts that the start page asked for beside the entry (see
// build/message-tables.ts): the texts of the launch page and of the page the start opens.

export interface StartTexts {
  /** address of the module whose default export is the part of the table */
  href: string
  /** the language it is in */
  locale: string
  /** the pages whose screens, with all they load, it covers */
  routes: string[]
}

/** The start's part of its table, or null where the page asked for the whole table (or for none). */
export function startTexts(): StartTexts | null {
  const link = typeof document === 'undefined' ? null : document.querySelector<HTMLLinkElement>('link[data-start-texts]')
  if (!link) return null
  return { href: link.href, locale: link.getAttribute('data-locale') ?? '', routes: (link.getAttribute('data-start-texts') ?? '').split(' ').filter(Boolean) }
}
