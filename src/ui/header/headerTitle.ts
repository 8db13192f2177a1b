// Phones have room for this many title characters beside the back chevron.
const PHONE_TITLE_LIMIT = 18;

/** The back title as shown: whole on a tablet, cut to the phone's room otherwise. */
export function headerTitle(title: string, tablet: boolean): string {
  if (tablet || title.length <= PHONE_TITLE_LIMIT) return title;
  return `${title.slice(0, PHONE_TITLE_LIMIT).trim()}...`;
}
