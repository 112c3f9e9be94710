import { accessTable, adminOnly, everyone, otherGarageAdmin } from '../../testing/accessTable.ts';

// Only the server's operator reaches the garages; any other member is refused whatever the garage, the
// other garage's member too once made her garage's admin: the role alone does not make an operator.
const refused = { status: 403 };
const reason = 'Helping the owner set up';

accessTable('who may run the operator console', {
  'the operator check': { path: '/platform', statuses: everyone },
  'every garage': {
    path: '/platform/garages',
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: refused,
  },
  "a garage's setup": {
    path: '/platform/garages/gleaf7/setup',
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: refused,
  },
  'a department at a branch': {
    method: 'PUT',
    path: '/platform/garages/gleaf7/departments/dp-gl3',
    body: { branchId: 'br-3', enabled: true, reason },
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: refused,
  },
  'a service for the garage': {
    method: 'PUT',
    path: '/platform/garages/gleaf7/services/sv-gl2',
    body: { active: true, reason },
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: refused,
  },
});
