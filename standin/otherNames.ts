import { type JsonBody, refuse } from './http.ts';

const shortest = 2;
const longest = 60;
const most = 20;

/**
 * The other names of an item as the editor takes them in: 2 to 60 characters, no runs of white space
 * and none at either end, none equal to another or to the item's own name when case is ignored, at most
 * 20; anything else is refused whole.
 */
export function otherNamesField(body: JsonBody, ownName: string): string[] {
  const names = body.names;
  if (!Array.isArray(names) || names.length > most) {
    return refuse(400, 'BAD_NAMES', `names: a list of at most ${most} names.`);
  }
  const seen = new Set([ownName.trim().toLowerCase()]);
  for (const name of names) {
    if (typeof name !== 'string' || name.length < shortest || name.length > longest) {
      refuse(400, 'BAD_NAMES', `Each name has ${shortest} to ${longest} characters.`);
    }
    const text = name as string;
    if (text !== text.trim() || /\s\s/.test(text)) {
      refuse(400, 'BAD_NAMES', 'A name has single spaces between its words.');
    }
    const key = text.toLowerCase();
    if (seen.has(key)) refuse(400, 'BAD_NAMES', `"${text}" is already a name of this item.`);
    seen.add(key);
  }
  return [...(names as string[])];
}
