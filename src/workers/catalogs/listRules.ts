/** A list id that names no list: absent, the number 0 or the empty text. */
export const noCatalogId = (catalogId: unknown): boolean =>
  catalogId === undefined || catalogId === null || catalogId === 0 || catalogId === '';

/** The current customer went from none to one, or from one to another (clearing it is no change here). */
export const customerChanged = (before: string, now: string): boolean => now !== '' && now !== before;
