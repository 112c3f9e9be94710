import { accessTable, managers } from '../../testing/accessTable.ts';

accessTable("who may read the day's counts", {
  "today's business": {
    path: '/reports/summary?from=2027-01-01&to=2027-01-01&branchId=br-1',
    statuses: managers,
  },
});
