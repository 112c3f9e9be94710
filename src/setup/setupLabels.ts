import type { LabourRule } from '../core/records/stock.ts';

/** The labour rules of a part, in the order the part rules offer them. */
export const labourRuleLabels: readonly { value: LabourRule; label: string }[] = [
  { value: 'NONE', label: 'No labour' },
  { value: 'FIXED', label: 'Fixed labour' },
  { value: 'ASK', label: 'Ask when billing' },
];
