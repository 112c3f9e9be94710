export type SearchField = string | null | undefined | readonly (string | null | undefined)[];

/**
 * True when every word of the query occurs, ignoring case, somewhere in the fields joined by " | "
 * (anywhere, not only at a word start: "gj 12" matches GJ05AB1234). A query of blanks matches every
 * row; a list field counts as its texts, and missing or empty values are dropped.
 */
export function matchesSearch(query: string, ...fields: SearchField[]): boolean {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = fields
    .flat()
    .filter((field): field is string => typeof field === 'string' && field !== '')
    .join(' | ')
    .toLowerCase();
  return words.every((word) => haystack.includes(word));
}
