/*
 * Checks which logins the supplier routes let in, as two tables of requests that `accessTable`
 * runs. A row gives the method, path and body, the expected status for eight logins in a fixed
 * order, and, where set, what a login of another garage gets. That garage sees an empty supplier
 * list, but a supplier or bill named by its id answers as not found.
 */
import { accessTable, managers, notFound } from '../../testing/accessTable.ts';

const newVendor = { name: 'Ganesh Motors', creditDays: 15 };
/**
 * Shared by the two reads and the payment row, so a change here moves all three.
 */
const seeSuppliers = [200, 200, 200, 403, 403, 403, 403, 403] as const;

accessTable("who may see and keep the branch's suppliers and remove a supplier's bill", {
  "the branch's suppliers": {
    path: '/vendors',
    statuses: seeSuppliers,
    otherGarage: { status: 200, json: [] },
  },
  "a supplier's account": {
    path: '/vendors/su-1',
    statuses: seeSuppliers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'add a supplier': {
    method: 'POST',
    path: '/vendors',
    body: newVendor,
    statuses: managers,
  },
  "change a supplier's details": {
    method: 'PATCH',
    path: '/vendors/su-1',
    body: { creditDays: 45, reason: 'They give more days now' },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'switch a supplier off': {
    method: 'PATCH',
    path: '/vendors/su-1',
    body: { active: false, reason: 'Switched off' },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  "remove a supplier's bill": {
    method: 'POST',
    path: '/vendors/bills/vb-1/remove',
    body: { reason: 'Entered twice' },
    statuses: [200, 200, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
});

// The bill has no items, so its rows are not weighed against the total. Its 18000 GST stays below
// the 118000 amount, as the route demands.
accessTable("who may book a supplier's bill and pay a supplier", {
  "a supplier's bill": {
    method: 'POST',
    path: '/vendors/su-1/bills',
    body: {
      billNo: 'INV-2001',
      billDate: new Date().toISOString(),
      amount: 118000,
      gst: 18000,
      creditDays: 30,
      note: null,
      items: [],
      paidNow: null,
      purchaseOrderId: null,
    },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'a payment to a supplier': {
    method: 'POST',
    path: '/vendors/su-1/payments',
    body: { method: 'ONLINE', amount: 10000, reference: 'UPI12345' },
    statuses: seeSuppliers,
    reach: 'branch',
    otherGarage: notFound,
  },
});
