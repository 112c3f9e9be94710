import { indiaToday } from '../../../core/indiaDate.ts';
import { rupeesToPaise } from '../../../core/money.ts';
import { normalizePlateFull, plateProblem } from '../../../core/plates.ts';
import type { CustomerRecordKind } from '../carOwner.ts';

/** What the own-record form holds as typed; the service fields stay while another kind is chosen. */
export type OwnRecordForm = {
  kind: CustomerRecordKind;
  plate: string;
  work: string;
  doneOn: string;
  garage: string;
  amount: string;
  km: string;
  nextDueOn: string;
  nextDueKm: string;
  runsOutOn: string;
};

export const recordKinds: readonly CustomerRecordKind[] = ['SERVICE', 'INSURANCE', 'PUC'];

export const recordLimits = { plate: 16, work: 300, garage: 80 } as const;

/** A fresh form for this kind and car number: every other box empty. */
export function emptyRecordForm(kind: CustomerRecordKind, plate: string): OwnRecordForm {
  return {
    kind,
    plate,
    work: '',
    doneOn: '',
    garage: '',
    amount: '',
    km: '',
    nextDueOn: '',
    nextDueKm: '',
    runsOutOn: '',
  };
}

const kmPattern = /^\d{1,7}$/;

/** The first thing that stops a save, in the order the owner reads the form; null when it may go. */
export function ownRecordProblem(form: OwnRecordForm, now: Date = new Date()): string | null {
  if (!form.plate.trim()) return 'Type the car number.';
  const plate = plateProblem(normalizePlateFull(form.plate), now);
  if (plate) return plate;
  if (form.kind !== 'SERVICE') return form.runsOutOn ? null : 'Choose the date it runs out.';
  if (!form.work.trim()) return 'Say what was done.';
  if (!form.doneOn) return 'Choose the date it was done.';
  if (form.doneOn > indiaToday(now)) return "The date done can't be after today.";
  if (form.nextDueOn && form.nextDueOn < form.doneOn)
    return "The next due day can't be before the date done.";
  if (form.amount.trim() && !/^\d+(\.\d{1,2})?$/.test(form.amount.trim()))
    return 'Type the amount in rupees, like 1500.';
  if (form.km.trim() && !kmPattern.test(form.km.trim())) return 'Type the km reading as a number.';
  if (form.nextDueKm.trim() && !kmPattern.test(form.nextDueKm.trim()))
    return 'Type the next service km as a number.';
  return null;
}

const orNull = (text: string) => text.trim() || null;
const numberOrNull = (text: string) => (text.trim() ? Number(text.trim()) : null);

/**
 * The POST /customer/records body. An insurance or PUC record sends its runs-out day alone: service
 * fields typed before the kind changed are not the paper's and are neither sent nor checked.
 */
export function ownRecordBody(form: OwnRecordForm) {
  const plate = normalizePlateFull(form.plate);
  if (form.kind !== 'SERVICE') {
    return {
      plate,
      kind: form.kind,
      doneOn: null,
      garage: null,
      work: null,
      amount: null,
      km: null,
      nextDueOn: form.runsOutOn || null,
      nextDueKm: null,
    };
  }
  return {
    plate,
    kind: form.kind,
    doneOn: form.doneOn || null,
    garage: orNull(form.garage),
    work: orNull(form.work),
    amount: form.amount.trim() ? rupeesToPaise(form.amount.trim()) : null,
    km: numberOrNull(form.km),
    nextDueOn: form.nextDueOn || null,
    nextDueKm: numberOrNull(form.nextDueKm),
  };
}
