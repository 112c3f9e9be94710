import { accessTable, notFound } from '../../testing/accessTable.ts';

accessTable('who may remove an expense or an asset', {
  'remove an expense': {
    method: 'POST',
    path: '/expenses/ex-1/remove',
    body: { reason: 'Entered twice' },
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
  'remove an asset': {
    method: 'POST',
    path: '/assets/as-1/remove',
    body: { reason: 'Sold' },
    statuses: [200, 200, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
});
