import type { OutlineDepartment } from '../../core/records/catalog.ts';

/** The most rows each list of the Other names tab shows; past it the tab says how many matched. */
export const shownRows = 60;

/** A part's brand and name joined by a space, the brand left out when it has none. */
export const partTitle = (part: { brand: string | null; name: string }) =>
  part.brand ? `${part.brand} ${part.name}` : part.name;

/** What the names editor holds unsaved: its list and the text in its box. */
export type NamesDraft = { list: readonly string[]; typed: string };

/** The typed text as a name: every run of white space one space, trimmed. */
export const tidyName = (typed: string) => typed.replace(/\s+/g, ' ').trim();

/**
 * The list with the typed name taken in at its end: only a name of 2 or more characters that, ignoring
 * case, is neither listed yet nor the item's own name.
 */
export function takeName(list: readonly string[], typed: string, what: string): readonly string[] {
  const name = tidyName(typed);
  const key = name.toLowerCase();
  if (name.length < 2 || key === what.trim().toLowerCase()) return list;
  if (list.some((listed) => listed.toLowerCase() === key)) return list;
  return [...list, name];
}

/** Whether the list to save differs from the stored names; the same names in the same order do not. */
export const namesChanged = (next: readonly string[], stored: readonly string[]) =>
  next.length !== stored.length || next.some((name, i) => name !== stored[i]);

/** What a save answers on the toast. */
export const savedNote = (what: string, names: readonly string[]) =>
  names.length === 0 ? `${what}: no other names` : `${what}: also found as ${names.join(', ')}`;

export type NamedService = { id: string; name: string; department: string; otherNames: string[] };

/**
 * The active services of every department in the outline's order, each with its department's name;
 * with a search, those whose name, department or another name holds the trimmed, lower-cased text.
 */
export function servicesToName(outline: readonly OutlineDepartment[], search: string): NamedService[] {
  const q = search.trim().toLowerCase();
  const found: NamedService[] = [];
  for (const dept of outline) {
    for (const service of dept.services) {
      if (service.active === false) continue;
      const otherNames = service.otherNames ?? [];
      const texts = [service.name, dept.name, ...otherNames];
      if (q !== '' && !texts.some((text) => text.toLowerCase().includes(q))) continue;
      found.push({ id: service.id, name: service.name, department: dept.name, otherNames });
    }
  }
  return found;
}
