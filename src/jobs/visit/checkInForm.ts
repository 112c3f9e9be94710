import type { WorkOrder } from '../../core/records/workOrder.ts';
import { type MaybeNeed, need } from '../../ui/needs.ts';

/** The six check-in values as the card holds them; "before" values have the same shape. */
export type CheckInValues = {
  odometerKm: number | null;
  fuelLevel: number | null;
  complaints: string[];
  variant: string | null;
  color: string | null;
  colorCode: string | null;
};

/** The form as typed: the kilometres as digits, the texts as they stand. */
export type CheckInFields = {
  km: string;
  fuelLevel: number | null;
  complaints: string[];
  variant: string;
  color: string;
  colorCode: string;
};

export const checkInFieldIds = {
  km: 'checkin-km',
  complaint: 'checkin-complaint',
  colorCode: 'checkin-color-code',
} as const;

export const kmMessage = 'Kilometres must be a whole number';
export const maxComplaints = 20;
const maxKm = 2_000_000;

export function checkInValuesOf(
  order: Pick<WorkOrder, 'odometerKm' | 'fuelLevel' | 'complaints' | 'vehicle'>,
) {
  return {
    odometerKm: order.odometerKm ?? null,
    fuelLevel: order.fuelLevel ?? null,
    complaints: [...(order.complaints ?? [])],
    variant: order.vehicle?.variant || null,
    color: order.vehicle?.color || null,
    colorCode: order.vehicle?.colorCode || null,
  } satisfies CheckInValues;
}

export function checkInFieldsOf(values: CheckInValues): CheckInFields {
  return {
    km: values.odometerKm === null ? '' : String(values.odometerKm),
    fuelLevel: values.fuelLevel,
    complaints: [...values.complaints],
    variant: values.variant ?? '',
    color: values.color ?? '',
    colorCode: values.colorCode ?? '',
  };
}

/** The kilometres typed: null when empty; a number past 2,000,000 is kept, and `kmProblem` names it. */
export const typedKm = (km: string): number | null => (km === '' ? null : Number(km));

/** Whether the typed kilometres are no whole number from 0 to 2,000,000. */
export function kmProblem(km: string): boolean {
  const value = typedKm(km);
  return value !== null && !(Number.isInteger(value) && value >= 0 && value <= maxKm);
}

/** Cleans the kilometres as typed: digits only. */
export const cleanKm = (text: string) => text.replace(/\D/g, '');

/** A paint code as on the door sticker: upper case, A to Z, 0 to 9, space and hyphen. */
export const cleanColorCode = (text: string) => text.toUpperCase().replace(/[^A-Z0-9 -]/g, '');

/** What the card's active lines require: kilometres and complaints for mechanical work, the paint code for paint. */
export function checkInRequirements(lines: WorkOrder['lines']) {
  const departments = new Set(lines.filter((l) => l.active).map((l) => l.departmentCode));
  return { isMechanical: departments.has('MECHANICAL'), isPaint: departments.has('DENTING_PAINTING') };
}

/** The items still needed, in the pill's order, each with the field it points at and its message. */
export function stillNeeded(
  requirements: ReturnType<typeof checkInRequirements>,
  fields: CheckInFields,
): { item: string; at: string; say: string }[] {
  const missing: { item: string; at: string; say: string }[] = [];
  if (requirements.isMechanical && fields.km === '')
    missing.push({ item: 'kilometres', at: checkInFieldIds.km, say: 'Type the kilometres' });
  if (requirements.isMechanical && fields.complaints.length === 0)
    missing.push({
      item: "the customer's complaints",
      at: checkInFieldIds.complaint,
      say: "Write the customer's complaints",
    });
  if (requirements.isPaint && fields.colorCode.trim() === '')
    missing.push({
      item: 'the colour code',
      at: checkInFieldIds.colorCode,
      say: 'Type the colour code (door sticker)',
    });
  return missing;
}

/** A complaint added at the end, unless it is under 2 characters trimmed or the list is full. */
export function withComplaint(complaints: readonly string[], text: string): string[] | null {
  const trimmed = text.trim();
  if (trimmed.length < 2 || complaints.length >= maxComplaints) return null;
  return [...complaints, trimmed];
}

const textOf = (value: string | null) => value ?? '';

/** Changed when any field differs from its "before" value; the complaints as a whole list, in order. */
export function isCheckInChanged(fields: CheckInFields, before: CheckInValues): boolean {
  return (
    typedKm(fields.km) !== before.odometerKm ||
    fields.fuelLevel !== before.fuelLevel ||
    fields.complaints.length !== before.complaints.length ||
    fields.complaints.some((c, i) => c !== before.complaints[i]) ||
    fields.variant !== textOf(before.variant) ||
    fields.color !== textOf(before.color) ||
    fields.colorCode !== textOf(before.colorCode)
  );
}

/** The values the save sends: each text as typed, or null when empty. */
export function checkInValuesTyped(fields: CheckInFields): CheckInValues {
  return {
    odometerKm: typedKm(fields.km),
    fuelLevel: fields.fuelLevel,
    complaints: [...fields.complaints],
    variant: fields.variant || null,
    color: fields.color || null,
    colorCode: fields.colorCode || null,
  };
}

export const checkInSaveNeeds = (fields: CheckInFields): MaybeNeed[] => [
  need(kmProblem(fields.km), checkInFieldIds.km, kmMessage),
];
