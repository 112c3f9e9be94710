import type { Store } from '../store.ts';
import type { ClaimRecord } from './model.ts';

/** A claim field by field; the insurer's amounts and the bank reference only with `amounts.view`. */
export function claimView(claim: ClaimRecord, showMoney: boolean) {
  return {
    insurer: claim.insurer,
    policyNo: claim.policyNo,
    claimNo: claim.claimNo,
    cashless: claim.cashless,
    surveyorName: claim.surveyorName,
    surveyorPhone: claim.surveyorPhone,
    surveyAt: claim.surveyAt,
    status: claim.status,
    notes: claim.notes,
    updatedByPerson: claim.updatedByPerson,
    updatedAt: claim.updatedAt,
    ...(showMoney
      ? {
          approvedAmount: claim.approvedAmount,
          customerShare: claim.customerShare,
          settledAmount: claim.settledAmount,
          settlementRef: claim.settlementRef,
        }
      : {}),
  };
}

/** A row of the claims list: the claim with its card's number, car and customer beside it. */
export function claimRowView(store: Store, claim: ClaimRecord, showMoney: boolean) {
  const order = store.work.workOrders.find((o) => o.id === claim.workOrderId);
  const customer = store.customers.customers.find((c) => c.id === order?.customerId);
  return {
    id: claim.id,
    workOrderId: claim.workOrderId,
    number: order?.number ?? '',
    plate: store.customers.vehicles.find((v) => v.id === order?.vehicleId)?.plate ?? '',
    customer: customer ? [customer.firstName, customer.lastName].filter(Boolean).join(' ') : '',
    ...claimView(claim, showMoney),
  };
}
