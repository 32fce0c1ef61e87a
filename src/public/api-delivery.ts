// The one operation path the envelope itself names, kept apart from the operation table so
// that the start's own calls (bundled into the start page) build the envelope without it.

/** The change of the chosen delivery date: the one call whose own `dndate` is not replaced by the stored one. */
export const DELIVERY_DATE_CHANGE = 'TarnShop/ModifyDndate'
