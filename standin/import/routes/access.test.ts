import { accessTable, adminOnly } from '../../testing/accessTable.ts';

// Only the admin brings old records in; another garage's admin sees only her own job (oldRecords.test.ts).
accessTable('who may bring in old records', {
  'the latest job': {
    path: '/admin/old-records/status',
    statuses: adminOnly,
    otherGarage: { status: 403 },
  },
  // The role comes before the body: the admin is told the part must be gzip, everyone else no more than 403.
  'a part sent': {
    method: 'POST',
    path: '/admin/old-records',
    body: { onlyBranch: 'Tesmo', tables: {} },
    statuses: [415, 403, 403, 403, 403, 403, 403, 403],
    otherGarage: { status: 403 },
  },
});
