import { readSettings } from '../../settings.ts';
import { accessTable, adminOnly, desk, managers, notFound } from '../../testing/accessTable.ts';

// cu-27 is Asha Desai and ve-30 her Slavia (`historySeed.ts`).

const dealerPasscode = readSettings({}).demoDealerPasscode;

accessTable('who may make each customer, car and dealer call', {
  "a car's papers": {
    method: 'PUT',
    path: '/reminders/vehicles/ve-1/papers',
    body: { insuranceExpiresOn: '2027-08-31' },
    statuses: desk,
    reach: 'garage',
    otherGarage: notFound,
  },
  // The other branch's manager finds no such dealer: null by mobile, a 404 by id.
  'a dealer looked up by mobile': {
    method: 'GET',
    path: '/dealers/by-phone/9876500001',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: { dealer: null } },
  },
  "a dealer's passcode checked": {
    method: 'POST',
    path: '/dealers/de-1/check',
    body: { passcode: dealerPasscode },
    statuses: desk,
    reach: 'branch',
  },
  "a dealer's car started": {
    method: 'POST',
    path: '/dealers/de-1/cars',
    body: { passcode: dealerPasscode, plate: 'GJ05XY0001', serviceOptionIds: ['so-1'] },
    statuses: desk,
    reach: 'branch',
  },
  // The dealers' own screens: de-1 Shree Motors owes money, de-2 City Cars owes nothing (`dealerSeed.ts`).
  // The other garage's manager reads her own branch's dealers (none) and finds none of the first garage's.
  'the dealers': { path: '/dealers', statuses: managers, otherGarage: { status: 200, json: [] } },
  'a dealer added': {
    method: 'POST',
    path: '/dealers',
    body: {
      name: 'Nova Cars',
      contactName: null,
      phone: '9876511111',
      pays: 'EACH_CAR',
      notes: null,
      branchId: 'br-1',
    },
    statuses: managers,
    otherGarage: { status: 400 },
  },
  "a dealer's details changed": {
    method: 'PATCH',
    path: '/dealers/de-2',
    body: {
      name: 'City Cars',
      contactName: null,
      phone: '9876500002',
      pays: 'DAILY',
      notes: null,
      reason: 'Pays daily now',
    },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  "a dealer's account": {
    path: '/dealers/de-1/account',
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  "a dealer's prices": {
    path: '/dealers/de-1/prices',
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  "a dealer's prices changed": {
    method: 'PUT',
    path: '/dealers/de-2/prices',
    body: {
      reason: 'Agreed price',
      entries: [{ serviceOptionId: 'so-1', sizeClass: null, modelId: null, price: 30000 }],
    },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'a new passcode': {
    method: 'POST',
    path: '/dealers/de-3/passcode',
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  // Only the admin moves a dealer: the branch manager is refused.
  'a dealer moved': {
    method: 'POST',
    path: '/dealers/de-2/move',
    body: { branchId: 'br-2', reason: 'Sends cars to Vesu now' },
    statuses: adminOnly,
    reach: 'branch',
    otherGarage: notFound,
  },
  'a dealer with money due moved': {
    method: 'POST',
    path: '/dealers/de-1/move',
    body: { branchId: 'br-2', reason: 'Sends cars to Vesu now' },
    statuses: [409, 403, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
  },
  'a dealer removed': {
    method: 'POST',
    path: '/dealers/de-2/remove',
    body: { reason: 'Deal ended' },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'a dealer with money due removed': {
    method: 'POST',
    path: '/dealers/de-1/remove',
    body: { reason: 'Deal ended' },
    statuses: [409, 409, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
  },
  "a dealer's payment": {
    method: 'POST',
    path: '/dealers/de-1/payments',
    body: { method: 'CASH', amount: 100, reference: null },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  // Reads of the branch, not of a card: the other branch's manager reads her own branch's reminders, and
  // the other garage has none of these.
  'the reminders': { path: '/reminders', statuses: desk, otherGarage: { status: 200, json: [] } },
  'what the customer said': {
    method: 'POST',
    path: '/reminders/contacts',
    body: { lineId: 'rm-1', outcome: 'CALLED', note: null },
    statuses: desk,
    reach: 'branch',
    otherGarage: notFound,
  },
  // The other garage's manager finds none of the first garage's cars: an empty list, a 404 by id.
  'the car numbers to check': {
    path: '/admin/plates-to-check',
    statuses: managers,
    otherGarage: { status: 200, json: [] },
  },
  "an old car's number corrected": {
    method: 'POST',
    path: '/admin/vehicles/vo-1/plate',
    body: { plate: 'GJ01KB4521', reason: 'Typed wrong in the old system' },
    statuses: managers,
    reach: 'garage',
    otherGarage: notFound,
  },
  'a customer search': {
    path: '/customers?q=7391',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: [] },
  },
  "a customer's history": {
    path: '/customers/cu-27',
    statuses: desk,
    reach: 'garage',
    otherGarage: notFound,
  },
  "a car's history": {
    path: '/vehicles/ve-30/history',
    statuses: desk,
    reach: 'garage',
    otherGarage: notFound,
  },
  "a customer's offers consent": {
    method: 'PUT',
    path: '/engage/customers/cu-27/offers',
    body: { consent: false },
    statuses: desk,
    reach: 'garage',
    otherGarage: notFound,
  },
  // The other garage's manager searches her own branch only: none of the first garage's visits.
  'the past visits': {
    path: '/visits?plate=MH12VQ&limit=50&offset=0',
    statuses: desk,
    otherGarage: { status: 200, json: { rows: [], total: 0 } },
  },
});
