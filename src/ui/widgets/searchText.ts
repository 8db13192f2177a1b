const IOS_SEARCH_LIMIT = 30;

/**
 * The iOS search field is a one-line multi-line field: a typed or pasted text
 * loses its first line break and is cut to the field's limit.
 */
export function iosSearchText(text: string): string {
  return text.replace('\n', '').slice(0, IOS_SEARCH_LIMIT);
}
