import { accessTable, managers } from '../../testing/accessTable.ts';

accessTable('who may read the branches', {
  'the branches': {
    path: '/branches',
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 200, json: [{ id: 'br-3' }] },
  },
});
