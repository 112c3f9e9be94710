import type { LineRecord, PersonRef } from '../work/model.ts';

/** A line of an estimate: a job card's line, plus the stock batch a part line would be taken from. */
export type EstimateLineRecord = LineRecord & { batchId?: string };

/** A priced offer for one car and one customer, valid for 7 days and cleared after 10. */
export type EstimateRecord = {
  id: string;
  branchId: string;
  number: string;
  status: 'ACTIVE' | 'CONVERTED';
  createdAt: string;
  createdBy: PersonRef;
  vehicleId: string;
  customerId: string;
  lines: EstimateLineRecord[];
  odometerKm: number | null;
  complaints: string[];
  notes: string | null;
  shareToken?: string;
  customerDecision: 'APPROVED' | 'DECLINED' | null;
  customerDecidedName: string | null;
  customerDecidedAt: string | null;
  customerNote: string | null;
  workOrderId: string | null;
  workOrderNumber: string | null;
  convertedBy: PersonRef | null;
};

export type EstimatesData = { estimates: EstimateRecord[] };
