import type { LineRecord, PersonRef } from './model.ts';

/** The fields a new line must be given; everything else starts as on any fresh line. */
export type NewLineFields = Pick<
  LineRecord,
  'type' | 'description' | 'qty' | 'unitPrice' | 'gstRate' | 'priceIncludesGst'
> &
  Partial<LineRecord>;

/** A fresh line with these fields, added by this person at this time; free of the store, so seeds use it too. */
export function freshLine(
  id: string,
  addedBy: PersonRef,
  addedAt: string,
  fields: NewLineFields,
): LineRecord {
  return {
    id,
    active: true,
    note: null,
    priceKind: 'REGULAR',
    priceOverrideReason: null,
    discount: 0,
    discountReason: '',
    hsnSac: fields.type === 'PART' ? '8708' : '9987',
    jobStatus: 'PENDING',
    assignedTo: null,
    jobDoneAt: null,
    jobDoneBy: null,
    estMinutes: 0,
    inspectedAt: null,
    inspectedBy: null,
    serialNo: null,
    warrantyMonths: null,
    warrantyUntil: null,
    addedBy,
    addedAt,
    replacesLineId: null,
    approvedBy: null,
    removedBy: null,
    removedAt: null,
    removedReason: '',
    requests: [],
    ...fields,
  };
}
