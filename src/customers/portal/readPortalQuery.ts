/** What the portal's address asks: the garage code `w` for a booking, and `book` (any value) to book at once. */
export function readPortalQuery(search: string): { garageCode: string | null; isBookRequested: boolean } {
  const query = new URLSearchParams(search);
  return { garageCode: query.get('w') || null, isBookRequested: query.has('book') };
}
