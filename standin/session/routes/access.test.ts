/*
 * Sets out who may call the branch, look, backup, push and staff login routes, as tables of cases
 * handed to accessTable. A case gives a request and eight expected statuses, one for each caller
 * in a fixed order. Where a case has otherGarage, it gives what a member of another garage should
 * get for the same request. The request bodies are meant to be valid, so that a 403 speaks of the
 * caller's rights and not of the data.
 */
import { accessTable, adminOnly, managers } from '../../testing/accessTable.ts';

/**
 * For routes that check a right or role before they look up a record: the caller from the other
 * garage fails that check first.
 */
const refused = { status: 403 };
/**
 * For routes that look up the branch among the caller's own garage first, so another garage's
 * branch is answered like one that does not exist.
 */
const notThere = { status: 404 };
// The first branch's look: the admin, and Priya, who manages it; nobody else.
const itsManager = [200, 200, 403, 403, 403, 403, 403, 403] as const;
/**
 * A null tagline is allowed, and keepLogo alone meets the rule that exactly one of keepLogo and
 * logo is sent.
 */
const look = {
  name: 'Velmora',
  tagline: null,
  nameColor: '#112233',
  taglineColor: '#445566',
  keepLogo: true,
};

// The other garage's caller is not refused here: the list is cut to the caller's own garage, so
// the same path answers with br-3 alone.
accessTable('who may read the branches', {
  'the branches': {
    path: '/branches',
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 200, json: [{ id: 'br-3' }] },
  },
});

// The 403 and 404 of otherGarage show the order of the checks. A look with a branch id searches
// the branch first (404), while PATCH on a branch tests branches.manage first (403). Going back to
// the main look uses br-2, which the first branch's manager does not run, so the admin alone
// passes.
accessTable('who may read and change the business look, the backup, the push key and a branch', {
  "the whole business's look": { path: '/business/profile', statuses: adminOnly, otherGarage: refused },
  "a branch's look": { path: '/business/profile?b=br-1', statuses: itsManager, otherGarage: notThere },
  "a change of the whole business's look": {
    method: 'PUT',
    path: '/business/profile',
    body: look,
    statuses: adminOnly,
    otherGarage: refused,
  },
  "a change of a branch's look": {
    method: 'PUT',
    path: '/business/profile',
    body: { ...look, branchId: 'br-1' },
    statuses: itsManager,
    otherGarage: notThere,
  },
  'a branch back to the main look': {
    method: 'POST',
    path: '/business/profile/main-look',
    body: { branchId: 'br-2' },
    statuses: adminOnly,
    otherGarage: notThere,
  },
  'the full backup': { path: '/admin/backup', statuses: adminOnly, otherGarage: refused },
  'the push key state': { path: '/push/key', statuses: adminOnly, otherGarage: refused },
  'a new push key': {
    method: 'PUT',
    path: '/push/key',
    body: { json: '{"project_id":"wrenloft"}' },
    statuses: adminOnly,
    otherGarage: refused,
  },
  'a change of a branch': {
    method: 'PATCH',
    path: '/branches/br-2',
    body: { bays: 3 },
    statuses: adminOnly,
    otherGarage: refused,
  },
});

/**
 * Same caller order as itsManager; the admin's own place is a 403 too.
 */
const noOne = [403, 403, 403, 403, 403, 403, 403, 403] as const;
const reason = 'Left the garage';

// The targets are the first branch's mechanic (st-5), a login every manager of that branch may change,
// and the admin (st-1), whom only the admin may change and who may not change her own login here.
accessTable('who may see and change staff logins', {
  'the staff list': {
    path: '/staff',
    statuses: managers,
    otherGarage: {
      status: 200,
      json: [
        { name: 'Neha Patel', role: 'BRANCH_MANAGER' },
        { name: 'Sameer Kulkarni', role: 'ADMIN' },
      ],
    },
  },
  'a new login': {
    method: 'POST',
    path: '/staff',
    body: {
      name: 'Meera Iyer',
      phone: '9876500001',
      email: null,
      password: null,
      role: 'MECHANIC',
      branchIds: ['br-1'],
    },
    statuses: managers,
    otherGarage: { status: 400, json: { error: { code: 'BAD_BRANCHES' } } },
  },
  "a mechanic's access": {
    method: 'PUT',
    path: '/staff/st-5/permissions',
    body: { grants: ['discounts.give'], revokes: [] },
    statuses: managers,
    otherGarage: { status: 404 },
  },
  'a right the giver does not hold': {
    method: 'PUT',
    path: '/staff/st-3/permissions',
    body: { grants: ['workorders.view_own_department'], revokes: [] },
    statuses: adminOnly,
  },
  "a mechanic's start code": {
    method: 'POST',
    path: '/staff/st-5/password',
    statuses: managers,
    otherGarage: { status: 404 },
  },
  "the admin's start code (her own, or the admin's for anyone else)": {
    method: 'POST',
    path: '/staff/st-1/password',
    statuses: noOne,
    otherGarage: { status: 404 },
  },
  'switching a mechanic off': {
    method: 'POST',
    path: '/staff/st-5/active',
    body: { active: false, reason },
    statuses: managers,
    otherGarage: { status: 404 },
  },
  'letting a mechanic work anywhere': {
    method: 'POST',
    path: '/staff/st-5/remote',
    body: { allowed: true, reason },
    statuses: adminOnly,
    otherGarage: { status: 403 },
  },
});

// A notice to br-1 is open to managers, but a null branchId means every branch and is left to the
// admin. The list of phones answers another garage with a count of 0 instead of a refusal.
accessTable("who may reach the staff's phones", {
  "the branch's phones": {
    path: '/push/phones',
    statuses: managers,
    otherGarage: { status: 200, json: { people: 0 } },
  },
  'a notice to the branch': {
    method: 'POST',
    path: '/push/notice',
    body: { branchId: 'br-1', who: 'ALL', title: 'Staff meeting', body: 'All staff meet at 6 pm.' },
    statuses: managers,
    otherGarage: refused,
  },
  'a notice to every branch': {
    method: 'POST',
    path: '/push/notice',
    body: { branchId: null, who: 'ALL', title: 'Staff meeting', body: 'All staff meet at 6 pm.' },
    statuses: adminOnly,
    otherGarage: refused,
  },
});
