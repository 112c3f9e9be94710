/*
 * Checks the expense and asset endpoints against a table of requests and the statuses they should
 * answer with. The two bodies at the top feed the entries that post an expense, and the whole
 * table goes to accessTable as plain data. Statuses are read by position, eight to an entry:
 * expense entries expect 200 in the first three places, asset entries only in the first two.
 */
import { accessTable, notFound } from '../../testing/accessTable.ts';

const tea = {
  category: 'TEA_FOOD',
  method: 'CASH',
  amount: 6000,
  gst: 0,
  paidTo: 'Chai Stall',
  description: 'Tea for the team',
  spentOn: null,
};
/**
 * The spread comes first so that the fields below it win. A PURCHASE without rows is refused,
 * hence the one item.
 */
const purchase = {
  ...tea,
  category: 'PURCHASE',
  description: 'Oil filters',
  paidTo: 'Auto Parts House',
  amount: 30000,
  items: [
    {
      partId: 'pt-3',
      qty: 2000,
      costPrice: 15000,
      salePrice: 0,
      salePriceIncludesGst: true,
      mrp: 0,
      fitsModelIds: [],
      origin: 'AFTERMARKET',
      variant: null,
    },
  ],
};

// Where otherGarage expects notFound, the request names a part, expense or asset that the routes
// look up only within the member's own business or branches. The lists name no record, so they
// answer 200 with nothing in them.
accessTable('who may see, pay and remove expenses and assets', {
  "a period's expenses": {
    path: '/expenses?from=2000-01-01&to=2100-01-01',
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
    otherGarage: { status: 200, json: { expenses: [], seesAll: true } },
  },
  'pay an expense': {
    method: 'POST',
    path: '/expenses',
    body: tea,
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
  },
  'buy parts into stock': {
    method: 'POST',
    path: '/expenses',
    body: purchase,
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
    otherGarage: notFound,
  },
  'remove an expense': {
    method: 'POST',
    path: '/expenses/ex-1/remove',
    body: { reason: 'Entered twice' },
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
  "the branch's assets": {
    path: '/assets',
    statuses: [200, 200, 403, 403, 403, 403, 403, 403],
    otherGarage: { status: 200, json: [] },
  },
  'the assets, removed ones too': {
    path: '/assets?removed=1',
    statuses: [200, 200, 403, 403, 403, 403, 403, 403],
    otherGarage: { status: 200, json: [] },
  },
  'add an asset': {
    method: 'POST',
    path: '/assets',
    body: { name: 'Tyre changer', category: null, serialNo: null, purchasedOn: null, cost: 0, note: null },
    statuses: [200, 200, 403, 403, 403, 403, 403, 403],
  },
  'remove an asset': {
    method: 'POST',
    path: '/assets/as-1/remove',
    body: { reason: 'Sold' },
    statuses: [200, 200, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
});
