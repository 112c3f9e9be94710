/**
 * The campaign's text for one customer: every exact "{name}" becomes the first name and every "{car}"
 * the car, or the word "car" without one. Split and join rather than a replace, whose "$&" patterns would
 * turn a name such as "$&" into the placeholder itself; "{Name}" or "{ name }" stay as typed.
 */
export function fillCampaignText(text: string, firstName: string, car: string | null | undefined): string {
  return text
    .split('{name}')
    .map((piece) => piece.split('{car}').join(car || 'car'))
    .join(firstName);
}
