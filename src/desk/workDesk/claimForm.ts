import { indiaDate } from '../../core/indiaDate.ts';
import { paiseToRupeesText, rupeesToPaise } from '../../core/money.ts';
import type { Claim, ClaimStatus } from '../../core/records/claim.ts';

/** The claim sheet's boxes, all as typed text but the two choices. */
export type ClaimForm = {
  insurer: string;
  policyNo: string;
  claimNo: string;
  cashless: boolean;
  surveyorName: string;
  surveyorPhone: string;
  surveyDay: string;
  status: ClaimStatus;
  approvedAmount: string;
  customerShare: string;
  settledAmount: string;
  settlementRef: string;
  notes: string;
};

/** The boxes of a claim, or of a new one for the car's insurer: cashless and told the insurer. */
export function claimFormOf(claim: Claim | null, insurer: string): ClaimForm {
  return {
    insurer: claim?.insurer ?? insurer,
    policyNo: claim?.policyNo ?? '',
    claimNo: claim?.claimNo ?? '',
    cashless: claim?.cashless ?? true,
    surveyorName: claim?.surveyorName ?? '',
    surveyorPhone: claim?.surveyorPhone ?? '',
    surveyDay: claim?.surveyAt ? indiaDate(claim.surveyAt) : '',
    status: claim?.status ?? 'INTIMATED',
    approvedAmount: paiseToRupeesText(claim?.approvedAmount),
    customerShare: paiseToRupeesText(claim?.customerShare),
    settledAmount: paiseToRupeesText(claim?.settledAmount),
    settlementRef: claim?.settlementRef ?? '',
    notes: claim?.notes ?? '',
  };
}

const textOrNull = (text: string) => (text === '' ? null : text);
const paiseOrNull = (text: string) => (text.trim() === '' ? null : rupeesToPaise(text));

/**
 * The body of a claim save: empty texts as null, amounts as whole paise or null, the survey day at noon
 * India time. Without `amounts.view` the amounts and the bank reference are left out altogether: the
 * member never saw them, and sending the empty boxes would erase what the insurer approved and paid.
 */
export function claimBody(form: ClaimForm, canSeeMoney: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    insurer: form.insurer,
    policyNo: textOrNull(form.policyNo),
    claimNo: textOrNull(form.claimNo),
    cashless: form.cashless,
    surveyorName: textOrNull(form.surveyorName),
    surveyorPhone: textOrNull(form.surveyorPhone),
    surveyAt: form.surveyDay ? `${form.surveyDay}T12:00:00+05:30` : null,
    status: form.status,
    notes: textOrNull(form.notes),
  };
  if (!canSeeMoney) return body;
  return {
    ...body,
    approvedAmount: paiseOrNull(form.approvedAmount),
    customerShare: paiseOrNull(form.customerShare),
    settledAmount: paiseOrNull(form.settledAmount),
    settlementRef: textOrNull(form.settlementRef),
  };
}
