import { normalizePlate, plateProblem } from '../../core/plates.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';

/** What the no-plate sheet needs: a reference of at least 3 characters once trimmed, then a model. */
export function noPlateNeeds(ref: string, hasModel: boolean): MaybeNeed[] {
  return [
    need(ref.trim().length < 3, 'np-ref', 'Type something to recognise the car (at least 3 letters)'),
    need(!hasModel, 'dp-model-q', 'Choose the car model'),
  ];
}

/** What the real-plate sheet needs: a full, valid number (no unusual numbers here). */
export function realPlateNeeds(box: string): MaybeNeed[] {
  const plate = normalizePlate(box);
  return [
    need(
      plate.length < 6 || plateProblem(plate) !== null,
      'np-plate',
      'Type the full car number, e.g. GJ 05 AB 1234',
    ),
  ];
}
