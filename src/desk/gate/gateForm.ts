import type { Fuel, ReadyBy } from './gateStart.ts';

export type Priority = 'NORMAL' | 'HIGH' | 'URGENT';

/**
 * What the desk typed at the gate that does not belong to one plate: a corrected number is still the same
 * customer and visit, so these stay when the plate changes. What belongs to the car (who brought it, the
 * mobile, the model, the phone check) is the customer side's own and starts over with each plate.
 */
export type GateForm = {
  firstName: string;
  lastName: string;
  /** The new car's model search text, colour and fuel; the chosen model belongs to the car. */
  modelSearch: string;
  color: string;
  fuel: Fuel | null;
  priority: Priority;
  readyBy: { choice: ReadyBy; at: string | null };
  notes: string;
};

export const emptyGateForm: GateForm = {
  firstName: '',
  lastName: '',
  modelSearch: '',
  color: '',
  fuel: null,
  priority: 'NORMAL',
  readyBy: { choice: 'NONE', at: null },
  notes: '',
};
