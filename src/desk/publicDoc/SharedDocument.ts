import type { NextService } from '../../core/NextService.ts';
import type { PrintableLine } from '../../core/printLines.ts';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';

/** A customer's rating of a visit, as the public page and the feedback list read it. */
export type Feedback = {
  rating: number | null;
  comment: string | null;
  canRate: boolean;
  googleReviewUrl?: string;
  googleTapped: boolean;
};

export type CustomerDecision = 'APPROVED' | 'DECLINED';

export type DocDecision = { decision: CustomerDecision; at: string; name: string; note: string | null };

/** A bill or estimate as the public link shows it; estimates carry the decision fields, bills the money taken. */
export type SharedDocument = {
  kind: 'BILL' | 'ESTIMATE';
  number: string;
  at: string;
  status?: WorkOrderStatus;
  branch: {
    id: string;
    name: string;
    address?: string | null;
    phone?: string | null;
    gstin?: string | null;
    upiVpa?: string | null;
  };
  validUntil?: string | null;
  expired?: boolean;
  customer: { firstName: string; phoneEnd: string } | null;
  car: { plate: string; name: string } | null;
  lines: PrintableLine[];
  mergeParts: boolean;
  mergeLabour: boolean;
  totals: { base: number; byRate: { rate: number; gst: number }[]; roundOff: number; payable: number };
  paid?: { method: string; amount: number }[];
  due?: number;
  nextService?: NextService[];
  decision?: DocDecision | null;
  canDecide?: boolean;
  feedback?: Feedback | null;
};
