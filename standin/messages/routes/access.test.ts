import { accessTable, managers, notFound } from '../../testing/accessTable.ts';

// cm-1 is the first branch's notice of ten customers, cu-1 among them (`messages/seed.ts`).

const anyone = {
  visitedWithinDays: null,
  awayForDays: null,
  modelId: null,
  serviceId: null,
  minVisits: null,
  withPackage: null,
};

accessTable('who may send messages to many customers', {
  // A count of the member's own branch: the other branch's manager counts her own customers.
  'a count of who an offer reaches': {
    method: 'POST',
    path: '/engage/messages/audience',
    body: { kind: 'OFFER', filters: anyone },
    statuses: managers,
    otherGarage: { status: 200, json: { total: 0 } },
  },
  'a campaign made': {
    method: 'POST',
    path: '/engage/messages',
    body: { kind: 'NOTICE', text: 'Closed on Sunday for Diwali.', filters: anyone },
    statuses: managers,
    otherGarage: { status: 400, json: { error: { code: 'NO_ONE' } } },
  },
  'the campaigns': { path: '/engage/messages', statuses: managers, otherGarage: { status: 200, json: [] } },
  'one campaign': {
    path: '/engage/messages/cm-1',
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'a customer marked as sent': {
    method: 'POST',
    path: '/engage/messages/cm-1/sent',
    body: { customerId: 'cu-1' },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
});
