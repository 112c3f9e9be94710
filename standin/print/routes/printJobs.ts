/*
 * Keeps the print requests of all branches in one array and moves each through its states. A sent
 * request starts as PENDING, the station's poll turns the oldest one of its branch into PRINTING,
 * and the station's report ends it as PRINTED or FAILED. No timer runs: old requests expire when a
 * poll or the recent list is asked for. Each poll also records its time, from which the sender
 * learns whether a station is online.
 */
import { requestBranchId, requireStaff } from '../../auth.ts';
import type { RouteModule } from '../../context.ts';
import { findEstimate } from '../../estimates/access.ts';
import { param, readJson, refuse, textField } from '../../http.ts';
import type { StaffRecord } from '../../session/model.ts';
import type { Store } from '../../store.ts';
import { nextId } from '../../store.ts';
import { findOrder } from '../../work/access.ts';
import { personOf } from '../../work/model.ts';
import type { PrintData, PrintJobKind, PrintJobRecord } from '../model.ts';

const stationOnlineMs = 10_000;
const expiresAfterMs = 10 * 60_000;
const recentCount = 20;

/**
 * Gives the callers a branch id they can compare and use as a key, or ends the request with 403.
 */
function branchOf(c: Parameters<typeof requestBranchId>[0], staff: StaffRecord): string {
  const branchId = requestBranchId(c, staff);
  if (!branchId) return refuse(403, 'NO_BRANCH', 'You work at no branch.');
  return branchId;
}

/** A request that no station took within ten minutes will not print any more. */
function expireOld(print: PrintData, at: number) {
  // Goes over every branch's requests, not just the caller's. A request already in PRINTING is
  // left alone however old it is. One made at 06:00:00 is still PENDING at 06:10:00 and EXPIRED at
  // 06:10:01.
  for (const job of print.jobs) {
    if (job.status === 'PENDING' && at - Date.parse(job.requestedAt) > expiresAfterMs) job.status = 'EXPIRED';
  }
}

function readKind(value: unknown): PrintJobKind {
  if (value === 'BILL' || value === 'ESTIMATE') return value;
  return refuse(400, 'BAD_KIND', 'No such kind of printout.');
}

/** The label of a printout of the request's branch, made from its own record (404 for one of elsewhere). */
function labelFor(store: Store, staff: StaffRecord, branchId: string, kind: PrintJobKind, refId: string) {
  if (kind === 'ESTIMATE') {
    const estimate = findEstimate(store, staff, refId);
    // A member may work at several branches, so finding the record is not enough: it must belong
    // to the branch whose station will print it.
    if (estimate.branchId !== branchId) refuse(404, 'NOT_FOUND', 'No such estimate at this branch.');
    return `Estimate ${estimate.number}`;
  }
  const order = findOrder(store, staff, refId);
  if (order.branchId !== branchId) refuse(404, 'NOT_FOUND', 'No such job card at this branch.');
  const plate = store.customers.vehicles.find((v) => v.id === order.vehicleId)?.plate;
  // A card whose vehicle isn't found, or has no plate, still gets a label, with the number alone.
  return plate ? `Bill ${order.number} · ${plate}` : `Bill ${order.number}`;
}

/**
 * Fields are picked one by one: `branchId` stays out, and a field added to the record is not sent
 * until it is added here.
 */
function jobView(job: PrintJobRecord) {
  return {
    id: job.id,
    kind: job.kind,
    refId: job.refId,
    label: job.label,
    by: job.by,
    requestedAt: job.requestedAt,
    status: job.status,
  };
}

/** Print requests of the request's branch, for members who see amounts: send, hand out, report, list. */
export const printJobRoutes: RouteModule = (api, state) => {
  api.post('/print-jobs', async (c) => {
    const staff = requireStaff(c, state, 'amounts.view');
    const branchId = branchOf(c, staff);
    const body = await readJson(c);
    const kind = readKind(body.kind);
    const refId = textField(body, 'refId');
    if (refId === '') refuse(400, 'BAD_REF', 'Say what to print.');
    // Must come before the push, as it refuses a missing record or one of another branch and so
    // keeps it out of the queue.
    const label = labelFor(state.store, staff, branchId, kind, refId);
    const print = state.store.print;
    const at = Date.now();
    print.jobs.push({
      id: nextId(state.store, 'pj'),
      branchId,
      kind,
      refId,
      label,
      by: personOf(staff),
      requestedAt: new Date(at).toISOString(),
      status: 'PENDING',
    });
    // The request is queued whether or not a station is online; the flag just tells the sender
    // what to expect.
    const seen = print.stationSeenAt[branchId];
    return c.json({ stationOnline: seen !== undefined && at - seen <= stationOnlineMs });
  });

  api.get('/print-jobs/next', (c) => {
    const staff = requireStaff(c, state, 'amounts.view');
    const branchId = branchOf(c, staff);
    const print = state.store.print;
    const at = Date.now();
    // Recorded even when nothing is waiting, since an idle station is online too.
    print.stationSeenAt[branchId] = at;
    expireOld(print, at);
    // Requests are added at the end, so the first match is the oldest. Expiry has to run before
    // this search, or an outdated request would be handed out.
    const job = print.jobs.find((j) => j.branchId === branchId && j.status === 'PENDING');
    if (!job) return c.json({ job: null });
    job.status = 'PRINTING';
    return c.json({ job: jobView(job) });
  });

  api.post('/print-jobs/:id/done', async (c) => {
    const staff = requireStaff(c, state, 'amounts.view');
    const branchId = branchOf(c, staff);
    const body = await readJson(c);
    if (typeof body.ok !== 'boolean') refuse(400, 'BAD_OK', 'Say whether it printed.');
    // Another branch's request gets the same 404 as an unknown id.
    const job = state.store.print.jobs.find((j) => j.id === param(c, 'id') && j.branchId === branchId);
    if (!job) return refuse(404, 'NOT_FOUND', 'No such print request.');
    if (job.status !== 'PRINTING') refuse(409, 'NOT_PRINTING', 'This request was not being printed.');
    job.status = body.ok ? 'PRINTED' : 'FAILED';
    return c.json({});
  });

  api.get('/print-jobs/recent', (c) => {
    const staff = requireStaff(c, state, 'amounts.view');
    const branchId = branchOf(c, staff);
    const print = state.store.print;
    expireOld(print, Date.now());
    // Filtered before the cut, so the 20 are all of this branch. `reverse` works on the copy, and
    // the queue keeps its order.
    const jobs = print.jobs
      .filter((j) => j.branchId === branchId)
      .slice(-recentCount)
      .reverse();
    return c.json({ jobs: jobs.map(jobView) });
  });
};
