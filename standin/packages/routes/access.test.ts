/*
 * Tables which roles may make each package call, in two groups: the calls on a job card together
 * with the desk's list of plans, and the calls by which Setup manages the plans. The same plans
 * address appears in both, because its all=true form asks for a different key.
 */
import { accessTable, adminOnly, desk, seeButPainter } from '../../testing/accessTable.ts';

// Using and selling both write to the card, so they share the desk's roles, while merely reading
// the packages is open to more.
accessTable('who may make each package call', {
  "the car's packages": {
    method: 'GET',
    path: '/engage/work-orders/wo-1/packages',
    statuses: seeButPainter,
    reach: 'branch',
  },
  'use a package': {
    method: 'POST',
    path: '/engage/work-orders/wo-1/use-package',
    body: { customerPackageId: 'cp-2', serviceOptionId: 'so-2' },
    statuses: desk,
    reach: 'branch',
  },
  'sell a package': {
    method: 'POST',
    path: '/engage/work-orders/wo-1/packages',
    body: { planId: 'pl-1' },
    statuses: desk,
    reach: 'branch',
  },
  // Reads of the branch, not of a card.
  'the package plans': { path: '/engage/packages/plans', statuses: desk },
});

// The other garage's manager holds no key of Setup's packages.
const refused = { status: 403 };

// Each body is valid, so that a role which holds the key is not turned away for what it sent.
accessTable("who may see and make Setup's package plans", {
  'every plan, switched-off ones too': {
    path: '/engage/packages/plans?all=true',
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
  'a plan switched off': {
    method: 'PUT',
    path: '/engage/packages/plans/pl-1/active',
    body: { active: false },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
  'a new plan': {
    method: 'POST',
    path: '/engage/packages/plans',
    body: {
      name: '5 Interior cleanings',
      description: null,
      price: 499900,
      priceIncludesGst: true,
      gstRate: 18,
      validDays: 365,
      items: [{ serviceId: 'sv-2', count: 5 }],
    },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
});
