import { accessTable, desk, managers } from '../../testing/accessTable.ts';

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
