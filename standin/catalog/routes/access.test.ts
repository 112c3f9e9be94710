import { accessTable, adminOnly, desk, everyone, managers } from '../../testing/accessTable.ts';

// The other garage's manager reads her own catalogue, and holds none of the keys of its changes.
const ownCatalogue = { status: 200, json: [{ id: 'dp-7' }, { id: 'dp-8' }, { id: 'dp-gl3' }] };
const refused = { status: 403 };

const newService = {
  departmentId: 'dp-1',
  name: 'Rain repellent',
  gstRate: 18,
  priceIncludesGst: true,
  pricingMode: 'SIZE',
  remindAfterDays: null,
  remindAfterKm: null,
};

accessTable('who may read the catalogue', {
  'the catalogue search': { path: '/catalog/search?q=&vehicleId=ve-1', statuses: everyone },
  'the branch departments': { path: '/catalog/departments/branch', statuses: everyone },
  'the welcome offer': { path: '/offers/welcome?plate=GJ05QQ4321&phone=9123400001', statuses: desk },
});

accessTable("who may read and change Setup's catalogue", {
  'the catalogue': { path: '/catalog', statuses: desk, reach: 'garage', otherGarage: ownCatalogue },
  'the outline': { path: '/catalog/outline', statuses: desk, reach: 'garage', otherGarage: ownCatalogue },
  'a department at a branch': {
    method: 'PUT',
    path: '/catalog/branches/br-2/departments/dp-3',
    body: { enabled: true },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
  'a service at a branch': {
    method: 'PUT',
    path: '/catalog/branches/br-2/services/sv-14',
    body: { enabled: true },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
  "a department's GST default": {
    method: 'PATCH',
    path: '/catalog/departments/dp-1',
    body: { defaultPricesIncludeGst: false },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
  'a new service': {
    method: 'POST',
    path: '/catalog/services',
    body: newService,
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
  "a service's GST": {
    method: 'PATCH',
    path: '/catalog/services/sv-1',
    body: { priceIncludesGst: false, gstRate: 5 },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
  "a service's reminder": {
    method: 'PATCH',
    path: '/catalog/services/sv-1',
    body: { remindAfterDays: 30, remindAfterKm: null },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: refused,
  },
});

// A branch manager may manage prices and stock, so she names the garage's services too; the other garage's
// manager finds none of the first garage's services.
accessTable('who may give a service other names', {
  "a service's other names": {
    method: 'PUT',
    path: '/catalog/services/sv-1/other-names',
    body: { names: ['Water wash'] },
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 404 },
  },
});

// The other garage's manager gets her own garage's names.
accessTable('who may read the names the past-visit search suggests', {
  'the service and part names': {
    path: '/catalog/service-names',
    statuses: [200, 200, 200, 200, 403, 403, 403, 403],
    otherGarage: { status: 200 },
  },
});

// Prices are read by either catalogue key and set with prices.manage; the all-branch prices are the
// admin's, so a branch manager's write of them is refused. The other garage's manager finds none of them.
accessTable("who may read and set a service's prices", {
  "a service's prices": {
    path: '/catalog/services/sv-3/prices',
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 404 },
  },
  "a service's price ideas": {
    path: '/catalog/services/sv-5/price-ideas',
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 404 },
  },
  "a branch's own price": {
    method: 'PUT',
    path: '/catalog/prices',
    body: {
      entries: [
        { serviceOptionId: 'so-6', kind: 'REGULAR', branchId: 'br-1', sizeClass: 'SMALL', price: 310000 },
      ],
      reason: null,
    },
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 400 },
  },
  'an all-branch price': {
    method: 'PUT',
    path: '/catalog/prices',
    body: {
      entries: [
        { serviceOptionId: 'so-6', kind: 'REGULAR', branchId: null, sizeClass: 'SMALL', price: 310000 },
      ],
      reason: null,
    },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: { status: 400 },
  },
  "a preview of a branch's bulk change": {
    method: 'POST',
    path: '/catalog/prices/bulk',
    body: {
      branchId: 'br-1',
      kind: 'REGULAR',
      change: { kind: 'percent', value: 10 },
      preview: true,
      reason: 'Yearly rise',
    },
    statuses: managers,
    reach: 'garage',
    otherGarage: { status: 400 },
  },
});
