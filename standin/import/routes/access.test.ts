import { firstGarageId, secondGarage } from '../../session/fixtures.ts';
import type { Store } from '../../store.ts';
import { accessTable, adminOnly, otherGarageAdmin } from '../../testing/accessTable.ts';
import type { ImportJobRecord } from '../model.ts';

const finishedJob = (businessId: string, branch: string): ImportJobRecord => ({
  businessId,
  state: 'done',
  branch,
  step: '',
  error: '',
  summary: null,
  anonymised: false,
});

/** The other garage's manager made its admin, with a job of the first garage's as the latest of all. */
function otherGarageAdminAfterFirstGarage(store: Store, herOwn: boolean) {
  otherGarageAdmin(store);
  if (herOwn) store.import.jobs.push(finishedJob(secondGarage.id, 'Kothrud'));
  store.import.jobs.push(finishedJob(firstGarageId, 'Tesmo'));
}

// Only the admin brings old records in; another garage's admin sees only her own job (oldRecords.test.ts).
accessTable('who may bring in old records', {
  'the latest job': {
    path: '/admin/old-records/status',
    statuses: adminOnly,
    otherGarage: { status: 403 },
  },
  "the latest job, none of the other garage's": {
    path: '/admin/old-records/status',
    statuses: adminOnly,
    prepare: (store) => otherGarageAdminAfterFirstGarage(store, false),
    otherGarage: { status: 200, json: { job: null } },
  },
  "the latest job, the other garage's older than the first garage's": {
    path: '/admin/old-records/status',
    statuses: adminOnly,
    prepare: (store) => otherGarageAdminAfterFirstGarage(store, true),
    otherGarage: { status: 200, json: { job: { state: 'done', branch: 'Kothrud' } } },
  },
  // The role comes before the body: the admin is told the part must be gzip, everyone else no more than 403.
  'a part sent': {
    method: 'POST',
    path: '/admin/old-records',
    body: { onlyBranch: 'Tesmo', tables: {} },
    statuses: [415, 403, 403, 403, 403, 403, 403, 403],
    otherGarage: { status: 403 },
  },
});
