import { requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { refuse, refuseForbidden } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { bringInPart } from '../bringIn.ts';
import type { ImportJobRecord } from '../model.ts';
import { readPart, readPartBytes } from '../readPart.ts';

/** Bringing in the old system's records is the admin's alone. */
function needAdmin(staff: StaffRecord) {
  if (staff.role !== 'ADMIN') refuseForbidden();
}

const latestJob = (store: Store, businessId: string) =>
  store.import.jobs.findLast((j) => j.businessId === businessId);

/** The status fields, from an allow-list: the garage is never part of the answer. */
const jobView = (job: ImportJobRecord) => ({
  state: job.state,
  branch: job.branch,
  step: job.step,
  error: job.error,
  summary: job.summary,
  anonymised: job.anonymised,
});

/**
 * The old-records import: one part a call, as a job of the garage. The job is listed as running before the
 * upload is answered: jobs carry no id, so a client that reads the status next must find this part's job,
 * never the one before it, finished, which it would count twice.
 */
export const oldRecordsRoutes: RouteModule = (api, state) => {
  api.post('/admin/old-records', async (c) => {
    const staff = requireStaff(c, state);
    needAdmin(staff);
    const type = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
    if (type !== 'application/gzip') {
      refuse(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the part as application/gzip.');
    }
    const store = state.store;
    if (latestJob(store, staff.businessId)?.state === 'running') {
      refuse(409, 'IMPORT_RUNNING', 'A part is still being brought in. Wait for it to finish.');
    }
    const part = readPart(await readPartBytes(c.req.raw));
    const failWith = store.import.failNextWith;
    store.import.failNextWith = null;
    const job: ImportJobRecord = {
      businessId: staff.businessId,
      state: 'running',
      branch: part.onlyBranch,
      step: 'Checking what is already here',
      error: '',
      summary: null,
      anonymised: store.import.testSites.includes(staff.businessId),
    };
    store.import.jobs.push(job);
    // The store of this call: a reset meanwhile leaves the new one untouched.
    setTimeout(() => {
      if (failWith !== null) {
        job.state = 'failed';
        job.error = failWith;
      } else {
        job.summary = bringInPart(store, job.businessId, part, job.anonymised);
        job.state = 'done';
      }
      job.step = '';
    }, state.settings.importJobMs);
    return c.json({ ok: true }, 202);
  });

  api.get('/admin/old-records/status', (c) => {
    const staff = requireStaff(c, state);
    needAdmin(staff);
    const job = latestJob(state.store, staff.businessId);
    return c.json({ job: job ? jobView(job) : null });
  });
};
