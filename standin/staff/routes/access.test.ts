/*
 * Sets out which roles may make the attendance and pay calls of a branch, and what the manager of
 * another garage gets for the same call. Each entry pairs a request with the statuses expected for
 * it. For that manager the reads expect 200 with only what is hers, while the writes expect
 * `notFound`, since they name members and a rule that are not of her garage. The day and month in
 * the requests are worked out when the module loads, so they follow the India calendar.
 */
import { indiaToday, thisMonth } from '../../../src/core/indiaDate.ts';
import { accessTable, adminOnly, everyone, managers, notFound } from '../../testing/accessTable.ts';

// The other garage's manager works at Kothrud with the garage's owner alone: her lists hold the two of them.
const herselfAlone = [
  { name: 'Neha Patel', role: 'BRANCH_MANAGER' },
  { name: 'Sameer Kulkarni', role: 'ADMIN' },
];

// The painter's mark sends no reason, which the route accepts only while his day has no status;
// had he been seeded on duty, `todayOf` would make him PRESENT and the answer would be 400 REASON.
// Rates and amounts are in paise: 800_00 is ₹800 a day and 5000 is ₹50 a job.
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
  "the branch's pay and commission set-up": {
    path: '/pay/setup',
    statuses: managers,
    otherGarage: { status: 200, json: { staff: herselfAlone, groups: [], rules: [] } },
  },
  "set the painter's pay": {
    method: 'PUT',
    path: '/pay/staff/st-6',
    body: { payType: 'DAILY', rate: 800_00, reason: 'New daily rate' },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  // Nobody but the admin sets a branch manager's pay.
  "set the branch manager's pay": {
    method: 'PUT',
    path: '/pay/staff/st-2',
    body: { payType: 'MONTHLY', rate: 40_000_00, reason: null },
    statuses: adminOnly,
    reach: 'branch',
    otherGarage: notFound,
  },
  // st-6 and st-7 are the painter and the detailer.
  'make a commission group': {
    method: 'POST',
    path: '/pay/groups',
    body: { name: 'Finish team', memberIds: ['st-6', 'st-7'] },
    statuses: managers,
    otherGarage: notFound,
  },
  'add a rule for the painter': {
    method: 'POST',
    path: '/pay/rules',
    body: {
      name: '₹50 per job — all work',
      userId: 'st-6',
      groupId: null,
      departmentId: null,
      serviceId: null,
      basis: 'PER_JOB',
      amount: 5000,
    },
    statuses: managers,
    otherGarage: notFound,
  },
  'end the pick-up rule': {
    method: 'POST',
    path: '/pay/rules/pr-3/end',
    body: { reason: 'New rate' },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
});
