import type { SuppliersData, VendorRecord } from './model.ts';

/**
 * What a branch owes a supplier at `now`: the bills in force (a removal waiting still counts) less the
 * payments in force, which clear the oldest bills first. `overdue` is what is left of bills past their due
 * date; `nextDue` the due date of the first unpaid bill not yet past it.
 */
export function vendorBalance(data: SuppliersData, vendor: VendorRecord, now: number) {
  const bills = data.bills
    .filter((b) => b.vendorId === vendor.id && !b.voided)
    .sort((a, b) => a.billDate.localeCompare(b.billDate));
  const payments = data.payments.filter((p) => p.vendorId === vendor.id && !p.voided);
  const billed = bills.reduce((sum, b) => sum + b.amount, 0);
  const paid = payments.reduce((sum, p) => sum + p.amount, 0);
  let unused = paid;
  let due = 0;
  let overdue = 0;
  let nextDue: string | null = null;
  for (const bill of bills) {
    const cleared = Math.min(unused, bill.amount);
    unused -= cleared;
    const left = bill.amount - cleared;
    if (left === 0) continue;
    due += left;
    if (Date.parse(bill.dueDate) < now) overdue += left;
    else if (nextDue === null || bill.dueDate < nextDue) nextDue = bill.dueDate;
  }
  return { billed, paid, due, overdue, nextDue };
}
