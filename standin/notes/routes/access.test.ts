/*
 * Tables which roles may read, write and end notes, and how far each call reaches. Ending a
 * preference reaches the whole garage because nt-1 is about a car, which is checked by garage and
 * not by branch.
 */
import { accessTable, managers, notFound, seeButPainter } from '../../testing/accessTable.ts';

accessTable('who may make each note call', {
  "the card's notes": {
    method: 'GET',
    path: '/notes?workOrderId=wo-1&vehicleId=ve-1',
    statuses: seeButPainter,
    reach: 'branch',
  },
  'a note about the visit': {
    method: 'POST',
    path: '/notes',
    body: { subject: 'WORK_ORDER', subjectId: 'wo-1', kind: 'NOTE', text: 'Keys with the desk' },
    statuses: seeButPainter,
    reach: 'branch',
  },
  'end a preference': {
    method: 'POST',
    path: '/notes/nt-1/end',
    body: { reason: 'Customer changed mind' },
    statuses: managers,
    reach: 'garage',
    otherGarage: notFound,
  },
});
