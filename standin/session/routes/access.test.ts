import { accessTable, adminOnly, managers } from '../../testing/accessTable.ts';

const refused = { status: 403 };
const notThere = { status: 404 };
// The first branch's look: the admin, and Priya, who manages it; nobody else.
const itsManager = [200, 200, 403, 403, 403, 403, 403, 403] as const;
const look = {
  name: 'Velmora',
  tagline: null,
  nameColor: '#112233',
  taglineColor: '#445566',
  keepLogo: true,
};

accessTable('who may read the branches', {
  'the branches': {
    path: '/branches',
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 200, json: [{ id: 'br-3' }] },
  },
});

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
