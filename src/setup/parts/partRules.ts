import { paiseToRupeesText, rupeesToPaise } from '../../core/money.ts';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import type { LabourRule, StockUnit } from '../../core/records/stock.ts';
import type { NamesDraft } from '../catalogue/otherNames.ts';
import type { SetupPart } from '../catalogue/otherNamesQueries.ts';

/** The labour settings as the card holds them: the rule and the two boxes as typed. */
export type LabourDraft = { rule: LabourRule; amount: string; name: string };
export type BilledWithDraft = { serviceId: string | null; isTicked: boolean };
export type ReminderDraft = { days: string; km: string };

/** What one part's card holds typed and not saved, each editor's part missing until it is typed in. */
export type PartDraft = {
  labour?: LabourDraft;
  billedWith?: BilledWithDraft;
  reminder?: ReminderDraft;
  warranty?: string;
  names?: NamesDraft;
};

/** The labour boxes as the part's stored rule fills them; a stored amount of none or 0 leaves the box empty. */
export const storedLabour = (part: SetupPart): LabourDraft => ({
  rule: part.labourRule,
  amount: part.labourAmount ? paiseToRupeesText(part.labourAmount) : '',
  name: part.labourName ?? '',
});

/**
 * Whether the labour settings differ from the stored ones: another rule; with FIXED another amount (none
 * stored counts as 0); with a rule that bills labour another name once trimmed (none stored counts as
 * empty). Under NONE the boxes are not shown, so what they hold is no change.
 */
export function isLabourChanged(part: SetupPart, draft: LabourDraft): boolean {
  if (draft.rule !== part.labourRule) return true;
  if (draft.rule === 'FIXED' && rupeesToPaise(draft.amount) !== (part.labourAmount ?? 0)) return true;
  return draft.rule !== 'NONE' && draft.name.trim() !== (part.labourName ?? '');
}

/** FIXED labour needs an amount above 0 paise; the others bill no set amount. */
export const isLabourAmountMissing = (draft: LabourDraft) =>
  draft.rule === 'FIXED' && rupeesToPaise(draft.amount) <= 0;

/** The labour PUT: the name box goes with every rule, NONE too, so a rule switched back keeps it. */
export const labourBody = (draft: LabourDraft) => ({
  rule: draft.rule,
  amount: draft.rule === 'FIXED' ? rupeesToPaise(draft.amount) : null,
  name: draft.name.trim() || null,
});

/** "piece" for a part sold by the piece, "time billed" for one sold by the litre, kilo or set. */
export const labourAmountLabel = (unit: StockUnit) =>
  `Labour per ${unit === 'PCS' ? 'piece' : 'time billed'}, before GST (₹) *`;

export const storedBilledWith = (part: SetupPart): BilledWithDraft => ({
  serviceId: part.needsServiceId,
  isTicked: part.serviceNeedsIt,
});

/** Whether the choice differs from the stored one; the tick counts only with a service chosen. */
export const isBilledWithChanged = (part: SetupPart, draft: BilledWithDraft) =>
  draft.serviceId !== part.needsServiceId ||
  (draft.serviceId !== null && draft.isTicked !== part.serviceNeedsIt);

export const billedWithBody = (draft: BilledWithDraft) => ({
  serviceId: draft.serviceId,
  both: draft.serviceId !== null && draft.isTicked,
});

/** A service's name: the outline's (every department, switched off or not), else the part's, else a stand-in. */
export function serviceNameOf(
  outline: readonly OutlineDepartment[] | undefined,
  part: SetupPart,
  serviceId: string,
): string {
  for (const dept of outline ?? []) {
    const found = dept.services.find((service) => service.id === serviceId);
    if (found) return found.name;
  }
  return (serviceId === part.needsServiceId && part.needsServiceName) || 'the service';
}

/** A stored count as its box starts: empty for none and for 0. */
export const countBoxText = (value: number | null) => (value ? String(value) : '');

export const storedReminder = (part: SetupPart): ReminderDraft => ({
  days: countBoxText(part.remindAfterDays),
  km: countBoxText(part.remindAfterKm),
});

export const reminderSavedText = (partName: string, days: number | null, km: number | null) =>
  days === null && km === null ? `${partName}: no reminder` : `${partName}: reminder saved`;

export const warrantySavedText = (partName: string, months: number | null) =>
  months === null ? `${partName}: no warranty` : `${partName}: ${months} months warranty`;
