import { isPlateValid, plateProblem, plateSuggestions, unusualPlateProblem } from '../../core/plates.ts';

const stillTypingShape = /^[A-Z]{2}\d{1,2}[A-Z]{1,3}\d{1,3}$/;

/** Whether a plate of this length is looked up at all. */
export const isLookupLength = (plate: string) => plate.length >= 6 && plate.length <= 13;

export type PlateFacts = {
  typed: string;
  settled: string;
  longSettled: string;
  /** The look-up answered with a car for the settled plate. */
  foundCar: boolean;
  unusualTick: boolean;
};

/**
 * Whether the gate takes the settled plate: of look-up length, not still being typed (a short last number
 * waits for the long settle), and valid, known, or ticked unusual with no unusual-plate problem.
 */
export function isPlateAccepted({ typed, settled, longSettled, foundCar, unusualTick }: PlateFacts): boolean {
  if (!isLookupLength(settled)) return false;
  if (stillTypingShape.test(typed) && typed !== longSettled) return false;
  return isPlateValid(settled) || foundCar || (unusualTick && unusualPlateProblem(settled) === null);
}

export type ProblemBlock = {
  /** A short last number: a quiet grey line, never red. */
  grey: string | null;
  red: string | null;
  suggestions: string[];
  showTick: boolean;
};

/**
 * What the problem block shows for a typed plate that the look-up did not find, or null when it shows
 * nothing: a "4 digits" problem in grey, any other problem in red and with suggestions from 8 characters.
 */
export function problemBlock(facts: PlateFacts & { answered: boolean }, prefix: string): ProblemBlock | null {
  const { typed, settled, answered, foundCar, unusualTick } = facts;
  const problem = typed ? plateProblem(typed) : null;
  if (typed.length < 6 || typed !== settled || !answered || foundCar || !problem) return null;
  if (problem.includes('4 digits')) {
    return { grey: problem, red: null, suggestions: [], showTick: unusualTick };
  }
  const long = typed.length >= 8;
  const unusual = unusualTick ? unusualPlateProblem(settled) : null;
  return {
    grey: null,
    red: unusualTick ? unusual : long ? problem : null,
    suggestions: long ? prefixFirst(plateSuggestions(typed), prefix) : [],
    showTick: true,
  };
}

/** Suggestions that start with the branch's prefix first, the rest after them in their given order. */
export function prefixFirst(plates: readonly string[], prefix: string): string[] {
  if (!prefix) return [...plates];
  return [...plates.filter((p) => p.startsWith(prefix)), ...plates.filter((p) => !p.startsWith(prefix))];
}
