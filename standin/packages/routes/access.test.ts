import { accessTable, desk, seeButPainter } from '../../testing/accessTable.ts';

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
