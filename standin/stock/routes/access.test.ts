/*
 * Checks stock calls by pairing a method, path and body with the statuses expected from different
 * callers and, for many calls, the answer a member of another garage gets. Lists answer that
 * member 200 with nothing of this garage in them. A record named in the path answers 404, or 403
 * where a lacking key or role stops the call before the lookup, and ids sent in the body of a new
 * order or transfer answer 400. A prepare step can first make that member an admin, so that the
 * lookup itself is put to the test.
 */
import { accessTable, adminOnly, desk, managers, otherGarageAdmin } from '../../testing/accessTable.ts';

// The parts list, a new part and received stock spell out their statuses: the first four callers
// pass, the last four get 403. Quantities are in thousandths, so the received 1000 is one unit.
accessTable('who may make each stock call', {
  'the stock search': { path: '/stock?q=oil', statuses: desk },
  'the parts list': {
    path: '/stock/parts?q=oil',
    statuses: [200, 200, 200, 200, 403, 403, 403, 403],
    otherGarage: { status: 200, json: [] },
  },
  'the price check': {
    path: '/catalog/price-check?q=brake',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: { services: [], parts: [] } },
  },
  'the stock alerts': { path: '/stock/alerts', statuses: desk },
  'a new part': {
    method: 'POST',
    path: '/stock/parts',
    body: { name: 'Fog lamp', brand: null, kind: 'AFTERMARKET', gstRate: 18, unit: 'PCS' },
    statuses: [200, 200, 200, 200, 403, 403, 403, 403],
  },
  'received stock': {
    method: 'POST',
    path: '/stock/receive',
    body: {
      partId: 'pt-3',
      qty: 1000,
      costPrice: 100,
      salePrice: 200,
      salePriceIncludesGst: true,
      mrp: 200,
      supplier: null,
      fitsModelIds: [],
      origin: null,
    },
    statuses: [200, 200, 200, 200, 403, 403, 403, 403],
  },
});

// Reading filters by garage, so an outsider gets an empty list, while naming a part looks up one
// id and has to answer 404.
accessTable("who may read Setup's parts and name them", {
  "Setup's parts": {
    path: '/stock/parts/setup?q=wiper',
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 200, json: [] },
  },
  "a part's other names": {
    method: 'PUT',
    path: '/stock/parts/pt-7/other-names',
    body: { names: ['Wiper rubber', 'Windscreen wiper'] },
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 404 },
  },
});

// The rights narrow from reading (desk) to levels and ordering (managers) to cancelling
// (adminOnly). A new order answers the other garage 400, not 404, because the supplier and part
// ids come in the body and a miss is BAD_VENDOR or BAD_PART. The cancel answers 403 because its
// key is checked before the order is looked up. Both the level and the ordered quantity of 2000
// mean two units.
accessTable('who may read the shelf, set levels and order from suppliers', {
  'the stock list': {
    path: '/stock/list?q=oil',
    statuses: desk,
    otherGarage: { status: 200, json: { parts: [] } },
  },
  "a part's re-order level": {
    method: 'PUT',
    path: '/stock/parts/pt-3/level',
    body: { reorderLevel: 2000, reorderQty: null, vendorId: 'su-1' },
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 404 },
  },
  'the parts running low': { path: '/stock/low', statuses: desk, otherGarage: { status: 200, json: [] } },
  'the orders to suppliers': {
    path: '/stock/orders',
    statuses: desk,
    otherGarage: { status: 200, json: [] },
  },
  'a new order': {
    method: 'POST',
    path: '/stock/orders',
    body: { vendorId: 'su-1', items: [{ partId: 'pt-6', qty: 2000, variant: null }], note: null },
    statuses: managers,
    otherGarage: { status: 400 },
  },
  'an order marked sent': {
    method: 'POST',
    path: '/stock/orders/so-4/sent',
    statuses: managers,
    reach: 'branch',
    otherGarage: { status: 404 },
  },
  'a cancelled order': {
    method: 'POST',
    path: '/stock/orders/so-4/cancel',
    body: { reason: 'Not needed now' },
    statuses: adminOnly,
    otherGarage: { status: 403 },
  },
});

// The two cancel entries differ only in prepare and belong together: the 403 alone would not show
// whether the lookup keeps to the caller's garage, and the 404 does.
accessTable('who may send stock to another branch, take it in and cancel it', {
  'the branches to send to': {
    path: '/stock/transfer-branches',
    statuses: managers,
    otherGarage: { status: 200, json: [{ id: 'br-3', name: 'Kothrud' }] },
  },
  'the transfers': { path: '/stock/transfers', statuses: desk, otherGarage: { status: 200, json: [] } },
  'a transfer sent': {
    method: 'POST',
    path: '/stock/transfers',
    body: { toBranchId: 'br-2', items: [{ batchId: 'bt-3', qty: 1000 }], note: null },
    statuses: managers,
    otherGarage: { status: 400 },
  },
  // The sending branch sees the transfer too, but only the branch it goes to takes it in.
  'a transfer received': {
    method: 'POST',
    path: '/stock/transfers/tr-2/receive',
    statuses: desk,
    otherGarage: { status: 404 },
  },
  'a transfer cancelled': {
    method: 'POST',
    path: '/stock/transfers/tr-1/cancel',
    body: { reason: 'It never left' },
    statuses: adminOnly,
    otherGarage: { status: 403 },
  },
  // Made her garage's admin, the other garage's member holds the key and still cannot reach the transfer.
  "a transfer cancelled, by the other garage's admin": {
    method: 'POST',
    path: '/stock/transfers/tr-1/cancel',
    body: { reason: 'It never left' },
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: { status: 404 },
  },
});

// partForRules checks the ADMIN role before it searches by garage, so without otherGarageAdmin the
// outsider would stop at 403 and the 404 would go untested. The labour amount is in paise: 20000
// is ₹200 a piece.
accessTable("who may set a part's rules", {
  "a part's labour": {
    method: 'PUT',
    path: '/stock/parts/pt-3/labour',
    body: { rule: 'FIXED', amount: 20000, name: 'Filter fitting' },
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: { status: 404 },
  },
  "a part's only service": {
    method: 'PUT',
    path: '/stock/parts/pt-3/needs-service',
    body: { serviceId: 'sv-3', both: true },
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: { status: 404 },
  },
  "a part's reminder": {
    method: 'PUT',
    path: '/stock/parts/pt-3/remind',
    body: { days: 180, km: null },
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: { status: 404 },
  },
});
