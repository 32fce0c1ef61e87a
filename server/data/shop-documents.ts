// Sample documents belong to a shop: each of the shops the sample staff work in holds
// its own copy of a sample document, under its own number, with its code in the header.

export interface SampleDocument {
  header: Record<string, unknown>
  lines: Record<string, unknown>[]
}

/** The shops the sample staff log into. */
export const STAFF_SHOPS = ['S01', 'S02'] as const

/** A sample document for each shop, under each shop's own number. */
export function perShop(make: (shopid: string) => Record<string, SampleDocument>): Record<string, SampleDocument> {
  return Object.assign({}, ...STAFF_SHOPS.map(make)) as Record<string, SampleDocument>
}

/** A kept document of the shop: none of another shop's. */
export function ofShop(doc: SampleDocument | undefined, shopid: string): SampleDocument | undefined {
  return doc && doc.header.shopid === shopid ? doc : undefined
}
