import { accessTable, desk } from '../../testing/accessTable.ts';

accessTable('who may make each print call', {
  "a bill for the shop's printer": {
    method: 'POST',
    path: '/print-jobs',
    body: { kind: 'BILL', refId: 'wo-3' },
    statuses: desk,
    reach: 'branch',
  },
  // The print station's reads are for members who see amounts.
  'the next print request': { path: '/print-jobs/next', statuses: desk },
  'the recent print requests': { path: '/print-jobs/recent', statuses: desk },
});
