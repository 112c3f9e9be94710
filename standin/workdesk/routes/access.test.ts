/*
 * Hands `accessTable` one entry for each work-desk call: the request to make, the shared `desk`
 * statuses and how far the call reaches. Calls on a single card or line have the reach `branch`.
 * The lists and the search have the reach `garage` and also name the answer for the other garage,
 * an empty list with status 200 and not a refusal.
 */
import { accessTable, desk } from '../../testing/accessTable.ts';

accessTable('who may make each work-desk call', {
  // The work desk: its lists are of the caller's own branch, so the other branch's manager reads its own.
  'the workload': {
    method: 'GET',
    path: '/work/workload?days=7',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: [] },
  },
  'the claims': {
    method: 'GET',
    path: '/work/claims',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: [] },
  },
  "a card's claim": { method: 'GET', path: '/work/work-orders/wo-1/claim', statuses: desk, reach: 'branch' },
  'a claim save': {
    method: 'PUT',
    path: '/work/work-orders/wo-1/claim',
    body: { insurer: 'Kavach Assure', cashless: true, status: 'INTIMATED' },
    statuses: desk,
    reach: 'branch',
  },
  'a warranty search': {
    method: 'GET',
    path: '/work/warranty?q=WB77',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: [] },
  },
  'a warranty save': {
    method: 'PUT',
    path: '/work/lines/li-78/warranty',
    body: { serialNo: 'X123', warrantyMonths: 12 },
    statuses: desk,
    reach: 'branch',
  },
});
