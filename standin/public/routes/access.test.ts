import { accessTable, adminOnly, managers } from '../../testing/accessTable.ts';

accessTable("who may read the ratings and set a branch's review link", {
  // The ratings of the member's own branch: the other garage's manager reads her own, none of the first's.
  'the ratings of 30 days': {
    path: '/engage/feedback?days=30',
    statuses: managers,
    otherGarage: { status: 200, json: { count: 0, list: [] } },
  },
  "the first branch's review link": {
    method: 'PUT',
    path: '/engage/branches/br-1/google-review',
    body: { url: 'https://g.page/r/navrangpura/review' },
    statuses: adminOnly,
    otherGarage: { status: 403 },
  },
});
