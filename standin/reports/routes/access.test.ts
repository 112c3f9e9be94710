/*
 * Hands accessTable one entry per report request: the path, the statuses expected for it and, in
 * all but the first, the answer expected for the other garage. The figures and registers expect
 * the managers statuses, while the head-office overview expects adminOnly, in line with that
 * route's own role check.
 */
import { accessTable, adminOnly, managers } from '../../testing/accessTable.ts';

// Where an entry names br-1 and gives an otherGarage answer, that answer is 403, because
// askedBranches refuses a branch outside the member's own. Without branchId the same report
// answers 200.
accessTable('who may read the totals', {
  "today's business": {
    path: '/reports/summary?from=2027-01-01&to=2027-01-01&branchId=br-1',
    statuses: managers,
  },
  // Without a branch the summary covers the member's own branches: none of the first garage's.
  'the totals of all my branches': {
    path: '/reports/summary?from=2026-12-01&to=2027-01-01',
    statuses: managers,
    otherGarage: { status: 200, json: { branches: [{ branch: { id: 'br-3' } }] } },
  },
  'the last 7 days': {
    path: '/reports/daily?days=7',
    statuses: managers,
    otherGarage: { status: 200 },
  },
  "a branch's last 7 days": {
    path: '/reports/daily?days=7&branchId=br-1',
    statuses: managers,
    otherGarage: { status: 403 },
  },
  'who did what': {
    path: '/reports/staff?from=2026-12-01&to=2027-01-01',
    statuses: managers,
    otherGarage: { status: 200 },
  },
  // The other garage's manager is no admin, and sees none of this business's figures.
  'the head-office overview': {
    path: '/reports/head-office',
    statuses: adminOnly,
    otherGarage: { status: 403 },
  },
  'the reports on offer': {
    path: '/reports/kinds',
    statuses: managers,
    otherGarage: { status: 200 },
  },
  'a register of all my branches': {
    path: '/reports/table?kind=sales-register&from=2026-12-01&to=2026-12-31&format=json',
    statuses: managers,
    otherGarage: { status: 200 },
  },
  "a branch's register as a file": {
    path: '/reports/table?kind=sales-register&from=2026-12-01&to=2026-12-31&branchId=br-1&format=csv',
    statuses: managers,
    otherGarage: { status: 403 },
  },
});
