/** The things customers most often leave in the car, offered as chips in this order. */
export const belongingChoices = [
  'Spare wheel',
  'Jack',
  'Tool kit',
  'Floor mats',
  'Music system',
  'Car documents',
  'Seat covers',
  'Mobile charger',
  'FASTag',
  'Umbrella',
] as const;

/** The chips: the standard ones, then the card's others, then what was chosen here; each once. */
export function belongingChips(saved: readonly string[], chosen: readonly string[]): string[] {
  return [...new Set([...belongingChoices, ...saved, ...chosen])];
}

/** Tapping a chosen chip takes it out; any other goes to the end. */
export function toggledBelonging(chosen: readonly string[], item: string): string[] {
  return chosen.includes(item) ? chosen.filter((c) => c !== item) : [...chosen, item];
}

const sameThing = (a: string, b: string) =>
  a.trim().replace(/\s+/g, ' ').toLowerCase() === b.trim().replace(/\s+/g, ' ').toLowerCase();

/** A typed item goes to the end, trimmed, unless it is already chosen (whatever its capitals and blanks). */
export function withTypedBelonging(chosen: readonly string[], typed: string): string[] {
  return chosen.some((item) => sameThing(item, typed)) ? [...chosen] : [...chosen, typed.trim()];
}

/** The list is changed when it differs from the saved one, order included. */
export const isListChanged = (a: readonly string[], b: readonly string[]) =>
  a.length !== b.length || a.some((item, i) => item !== b[i]);
