/*
 * Runs the shared access table against the bookings list, expecting the `desk` statuses.
 */
import { accessTable, desk } from '../../testing/accessTable.ts';

accessTable('who may read the bookings', {
  'the bookings': { path: '/bookings', statuses: desk },
});
