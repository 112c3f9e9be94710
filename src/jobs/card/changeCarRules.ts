import { normalizePlate, plateProblem, plateSuggestions } from '../../core/plates.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';

export const changeCarIds = { plate: 'change-car-plate', reason: 'change-car-reason' } as const;

/** From this many characters a typed number shows its problem, and look-alike numbers are offered. */
export const plateHintLength = 8;

/** What the car number sheet shows of a typed number: its problem and the numbers it may have meant. */
export function typedPlateHints(typed: string) {
  const plate = normalizePlate(typed);
  const problem = plateProblem(plate);
  return {
    plate,
    problem,
    shownProblem: problem && typed.length >= plateHintLength ? problem : null,
    suggestions: problem && plate.length >= plateHintLength ? plateSuggestions(plate) : [],
  };
}

/** The needs of the change, in order: a number without a problem, not the card's own, a reason. */
export function changeCarNeeds(typed: string, current: string, reason: string): MaybeNeed[] {
  const { plate, problem } = typedPlateHints(typed);
  return [
    problem ? need(true, changeCarIds.plate, problem) : null,
    need(!problem && plate === current, changeCarIds.plate, "That's the number already on this job card"),
    need(reason.trim().length < 3, changeCarIds.reason, 'Write why (at least 3 letters)'),
  ];
}
