import { accessTable, desk } from '../../testing/accessTable.ts';

accessTable('who may read the cash in hand', {
  'the cash in hand': { path: '/cash/in-hand', statuses: desk },
});
