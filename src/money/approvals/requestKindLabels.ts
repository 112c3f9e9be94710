import type { RequestKind } from '../../core/records/changeRequest.ts';

/** The title of a request in the queue, by what it asks. */
export const requestKindLabels: Readonly<Record<RequestKind, string>> = {
  REMOVE_LINE: 'Remove a line',
  CANCEL_ORDER: 'Cancel job card',
  EDIT_LINE: 'Change a line',
  REVERSE_PAYMENT: 'Reverse a payment',
  VOID_EXPENSE: 'Remove an expense',
  VOID_VENDOR_BILL: "Remove a supplier's bill",
  REMOVE_ASSET: 'Remove an asset',
  START_WITHOUT_ADVANCE: 'Start work before the parts advance is paid',
  CHANGE_CAR: 'Change the car number',
  SWAP_LINE: 'Upgrade / downgrade a service',
};
