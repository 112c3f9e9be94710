import { accessTable, notFound } from '../../testing/accessTable.ts';

accessTable("who may remove a supplier's bill", {
  "remove a supplier's bill": {
    method: 'POST',
    path: '/vendors/bills/vb-1/remove',
    body: { reason: 'Entered twice' },
    statuses: [200, 200, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
});
