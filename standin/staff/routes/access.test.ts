import { indiaToday, thisMonth } from '../../../src/core/indiaDate.ts';
import { accessTable, everyone, managers, notFound } from '../../testing/accessTable.ts';

// The other garage's manager works at Kothrud, where she is the only member: her lists hold herself alone.
const herselfAlone = [{ name: 'Neha Patel', role: 'BRANCH_MANAGER' }];

accessTable('who may make each attendance and pay call', {
  "the branch's attendance of a day": {
    path: `/attendance?day=${indiaToday()}`,
    statuses: managers,
    otherGarage: { status: 200, json: herselfAlone },
  },
  // st-6 is the painter, of the first branch only.
  "mark the painter's day": {
    method: 'PUT',
    path: '/attendance',
    body: { userId: 'st-6', day: indiaToday(), status: 'PRESENT', checkInAt: null, checkOutAt: null },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'my pay of this month': {
    path: `/pay/me?month=${thisMonth()}`,
    statuses: everyone,
    otherGarage: { status: 200, json: { noPay: true } },
  },
  "the branch's payslips of this month": {
    path: `/pay/month?month=${thisMonth()}`,
    statuses: managers,
    otherGarage: { status: 200, json: { people: herselfAlone } },
  },
});
