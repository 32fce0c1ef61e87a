// Page properties: each page's display settings, and the server's text overrides.

/** One page's settings record; fields are the page's own. */
export type PageProperties = Record<string, unknown>

/** Fields of the "TarnShop/GetProperty" answer. */
export interface PagePropertiesAnswer {
  /** settings per page, by the page's key; kept under "pageprop" */
  pageproperty?: Record<string, PageProperties>
  /** text overrides of the current language, by message key */
  language?: unknown
}
