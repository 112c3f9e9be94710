import { accessTable, adminOnly, everyone } from '../../testing/accessTable.ts';

// Only the server's operator reaches the garages; any other member, the other garage's manager included,
// is refused whatever the garage.
const refused = { status: 403 };
const reason = 'Helping the owner set up';

accessTable('who may run the operator console', {
  'the operator check': { path: '/platform', statuses: everyone },
  'every garage': { path: '/platform/garages', statuses: adminOnly, otherGarage: refused },
  "a garage's setup": { path: '/platform/garages/gleaf7/setup', statuses: adminOnly, otherGarage: refused },
  'a department at a branch': {
    method: 'PUT',
    path: '/platform/garages/gleaf7/departments/dp-gl3',
    body: { branchId: 'br-3', enabled: true, reason },
    statuses: adminOnly,
    otherGarage: refused,
  },
  'a service for the garage': {
    method: 'PUT',
    path: '/platform/garages/gleaf7/services/sv-gl2',
    body: { active: true, reason },
    statuses: adminOnly,
    otherGarage: refused,
  },
});
