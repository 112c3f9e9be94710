/*
 * Drives the old-records import through its HTTP routes, from the packed upload to the job's
 * status and the records it leaves in the store. A part built by `tesmoPart` is turned to JSON,
 * gzipped and posted, and the job then waits on a faked timer until the test moves the clock by
 * `jobMs`. That lets a test look at the job while it is running as well as after it has finished.
 * All tests share one tester, whose state is reset after each of them.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '../../auth.ts';
import type { StaffRecord } from '../../session/model.ts';
import { routeTester } from '../../testing/routeTester.ts';
import { maxPartBytes } from '../readPart.ts';

const tester = routeTester();
/**
 * The same setting the route gives its timer, so advancing by this much is just enough to run the
 * job.
 */
const jobMs = tester.standin.state.settings.importJobMs;

beforeEach(() => {
  // Faking only these keeps the job's timer under the test's control, while the other ways of
  // scheduling stay real, so awaited requests and body reads still complete by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  // Going back to real timers discards any still waiting on the fake clock, so a job that a test
  // left running does not finish during a later one.
  vi.useRealTimers();
  tester.reset();
});

/** A small part of the old system: two customers, two cars (one with a number typed wrong), three visits. */
const tesmoPart = () => ({
  onlyBranch: 'Tesmo',
  tables: {
    'VQ.Branches': [{ Id: 1, Name: 'Tesmo' }],
    'VQ.Customers': [
      { Id: 12345678901234567890n, Name: 'Lalit Vora', Mobile: '+91 98250 11111' },
      { Id: 12345678901234567891n, Name: 'Mira Shah', Mobile: '09825022222' },
    ],
    'VQ.Vehicles': [
      { Id: 'V-1', RegistrationNo: 'GJ01 XY 1234' },
      { Id: 'V-2', RegistrationNo: 'GJO1ZZ99' },
    ],
    'VQ.CustomerVehicles': [
      { CustomerId: 12345678901234567890n, VehicleId: 'V-1' },
      { CustomerId: 12345678901234567891n, VehicleId: 'v-2 ' },
    ],
    'VQ.WorkOrders': [
      {
        Id: 501,
        BranchId: 1,
        CustomerId: 12345678901234567890n,
        VehicleId: 'V-1',
        CreatedDate: '2023-01-05',
      },
      {
        Id: 502,
        BranchId: 1,
        CustomerId: 12345678901234567891n,
        VehicleId: 'V-2',
        CreatedDate: '2023-02-05',
      },
      {
        Id: 503,
        BranchId: 1,
        CustomerId: 12345678901234567891n,
        VehicleId: 'V-2',
        CreatedDate: '2023-03-05',
      },
    ],
    'VQ.WorkOrderItems': [
      { Id: 1, WorkOrderId: 501 },
      { Id: 2, WorkOrderId: 502 },
    ],
    'VQ.WorkOrderPayments': [{ Id: 9, WorkOrderId: 501 }],
    'dbo.VQCarServiceDetails': [{ CarDetailId: 'D-1', CarId: 7, EntryDate: '2021-04-01' }],
    'dbo.VQCarServices': [{ CarDetailId: 'D-1', Service: 'Wash' }],
    'dbo.VQPayments': [{ CarDetailId: 'D-1', Amount: 300 }],
  },
});

// The old system's ids are longer than a double holds; the part carries them as JSON numbers.
const json = (body: unknown) =>
  JSON.stringify(body, (_key, value) => (typeof value === 'bigint' ? `#${value}#` : value)).replace(
    /"#(\d+)#"/g,
    '$1',
  );
/**
 * A string is packed as it stands, which lets a test send broken JSON inside valid gzip; anything
 * else goes through `json` first.
 */
const gzipped = (body: unknown) => gzipSync(typeof body === 'string' ? body : json(body));

/**
 * Posts raw bytes, with a content type that can be chosen, under a session opened anew for `who`.
 * It returns once the upload is answered, which is before the job has run.
 */
async function send(
  body: Uint8Array | string,
  { who = tester.member('ADMIN'), type = 'application/gzip' }: { who?: StaffRecord; type?: string } = {},
) {
  const answer = await tester.standin.app.fetch(
    new Request('http://standin.test/api/admin/old-records', {
      method: 'POST',
      headers: { 'content-type': type, authorization: `Bearer ${openSession(tester.standin.state, who)}` },
      body: body as BodyInit,
    }),
  );
  return { status: answer.status, json: await answer.json() };
}

/**
 * Unwraps the job from the answer: null when the member's garage has sent no part yet.
 */
const status = async (who: StaffRecord = tester.member('ADMIN')) =>
  (await tester.call(who, 'GET', '/admin/old-records/status')).json.job;

/**
 * The fake clock stands still during the upload, so moving it by `jobMs` afterwards reaches the
 * job's timer exactly. The returned job is the one the first garage's admin sees, finished or
 * failed.
 */
async function sendAndFinish(body: unknown) {
  expect((await send(gzipped(body))).status).toBe(202);
  await vi.advanceTimersByTimeAsync(jobMs);
  return status();
}

/**
 * Counts over the whole store, seeded records included, so only a comparison of before and after
 * means something.
 */
const counts = () => ({
  customers: tester.store().customers.customers.length,
  vehicles: tester.store().customers.vehicles.length,
});

describe('the old-records import', () => {
  // The totals add up both generations of tables: three work orders and one
  // `dbo.VQCarServiceDetails` row make 4 visits, two items and one service make 3 lines, and one
  // payment from each makes 2. Both links count although one writes its car as `v-2 `, since old
  // ids are matched trimmed and upper-cased.
  it('lists the job as running before it answers, then counts what was new in the part', async () => {
    expect(await status()).toBeNull();
    expect((await send(gzipped(tesmoPart()))).status).toBe(202);
    // An exact match on purpose: a `businessId` slipping into the answer would fail here, where
    // `toMatchObject` would let it pass.
    expect(await status()).toEqual({
      state: 'running',
      branch: 'Tesmo',
      step: expect.any(String),
      error: '',
      summary: null,
      anonymised: false,
    });
    await vi.advanceTimersByTimeAsync(jobMs);
    expect(await status()).toMatchObject({
      state: 'done',
      summary: { customers: 2, vehicles: 2, links: 2, visits: 4, lines: 3, payments: 2, skippedVisits: 0 },
    });
  });

  it('skips every record met before, so the same part again brings nothing new', async () => {
    await sendAndFinish(tesmoPart());
    // Taken after the first import, so that the comparison below covers the second one alone.
    const before = counts();
    const again = await sendAndFinish(tesmoPart());
    expect(again.summary).toEqual({
      customers: 0,
      vehicles: 0,
      links: 0,
      visits: 0,
      lines: 0,
      payments: 0,
      skippedVisits: 4,
    });
    // The summary could say zero while records were still added, so the store itself is compared
    // too.
    expect(counts()).toEqual(before);
  });

  it("adds the part's cars and customers to the garage, so a wrong number shows among the cars to check", async () => {
    await sendAndFinish(tesmoPart());
    const { json: toCheck } = await tester.get('ADMIN', '/admin/plates-to-check');
    // The two visits are work orders 502 and 503, both for car V-2, and the owner's name comes
    // from the customer those orders point to.
    expect(toCheck).toContainEqual(
      expect.objectContaining({ plate: 'GJO1ZZ99', owner: 'Mira Shah', visits: 2, model: null }),
    );
    // The well-formed number is looked for without its spaces and must be missing from the list.
    expect(toCheck.map((entry: { plate: string }) => entry.plate)).not.toContain('GJ01XY1234');
    const mira = tester.store().customers.customers.find((c) => c.firstName === 'Mira');
    // The name is split into first and last, and `09825022222` loses its leading 0 to become the
    // ten-digit phone.
    expect(mira).toMatchObject({ lastName: 'Shah', phone: '9825022222', businessId: 'biz-1' });
  });

  // As doubles, 12345678901234567890 and 12345678901234567891 are the same number, so a plain
  // `JSON.parse` would merge the two customers. `readPart` turns numbers this long into text
  // before parsing, which keeps both.
  it('keeps two long old ids that differ only in their last digit as two customers', async () => {
    const job = await sendAndFinish(tesmoPart());
    expect(job.summary.customers).toBe(2);
  });

  it('fails a job set to fail, bringing in nothing of it, and runs the one after as usual', async () => {
    // The reason is taken and cleared when the next part is uploaded, not when its job ends, so it
    // has to be set before sending and spends itself on one job.
    tester.store().import.failNextWith = 'The database is busy';
    const before = counts();
    expect(await sendAndFinish(tesmoPart())).toMatchObject({
      state: 'failed',
      error: 'The database is busy',
      summary: null,
    });
    expect(counts()).toEqual(before);
    // Four new visits, not four skipped ones, show that the failed job did not mark any old visit
    // as brought in.
    expect((await sendAndFinish(tesmoPart())).summary.visits).toBe(4);
  });

  it("gives a test site's customers made-up names and mobile numbers", async () => {
    // Must come before the upload: the job copies the garage's mark when it is created.
    tester.store().import.testSites.push('biz-1');
    const job = await sendAndFinish(tesmoPart());
    expect(job.anonymised).toBe(true);
    const names = tester.store().customers.customers.map((c) => `${c.firstName} ${c.lastName}`);
    expect(names).not.toContain('Mira Shah');
    const phones = tester.store().customers.customers.map((c) => c.phone);
    expect(phones).not.toContain('9825022222');
  });

  // The clock is not moved between the two uploads, so the first job is still running when the
  // second arrives.
  it('takes one part at a time', async () => {
    expect((await send(gzipped(tesmoPart()))).status).toBe(202);
    expect(await send(gzipped(tesmoPart()))).toMatchObject({
      status: 409,
      json: { error: { code: 'IMPORT_RUNNING' } },
    });
  });

  // An undefined type falls back to `application/gzip` through the default in `send`, so those
  // cases get past the media-type check and are refused for their bytes or content.
  it.each<[string, Uint8Array | string, string | undefined, number]>([
    ['a part sent as JSON', json(tesmoPart()), 'application/json', 415],
    ['bytes that are no gzip', 'not packed', undefined, 400],
    ['gzip of no JSON', gzipped('{"onlyBranch": "Tesmo",'), undefined, 400],
    ['a part without its branch', gzipped({ tables: {} }), undefined, 400],
    [
      'tables that are no lists of records',
      gzipped({ onlyBranch: 'Tesmo', tables: { 'VQ.Customers': [1] } }),
      undefined,
      400,
    ],
    ['a part past 32 MB', new Uint8Array(maxPartBytes + 1), undefined, 413],
  ])('refuses %s and lists no job', async (_name, body, type, code) => {
    expect((await send(body, { type })).status).toBe(code);
    // The job is listed only after the part has been read and checked, so a refused upload must
    // leave the status empty.
    expect(await status()).toBeNull();
  });

  it('refuses a part that grows past 256 MB once unpacked', async () => {
    // One byte repeated packs down to far less than 32 MB, so the part passes the limit on sent
    // bytes and is stopped by the one on unpacked size, which it exceeds by a single byte.
    const bomb = gzipSync(Buffer.alloc(256 * 1024 * 1024 + 1, 32));
    expect(await send(bomb)).toMatchObject({ status: 413, json: { error: { code: 'TOO_BIG' } } });
    expect(await status()).toBeNull();
  });

  it("shows another garage's admin only her own garage's job", async () => {
    await sendAndFinish(tesmoPart());
    const manager = tester.store().staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
    if (!manager) throw new Error('no second-garage manager');
    // A copy with its own id, so the garage gains an admin while its manager's record stays as it
    // was.
    const otherAdmin: StaffRecord = { ...manager, id: 'st-other-admin', role: 'ADMIN' };
    tester.store().staff.push(otherAdmin);
    // The first garage's finished job is the latest in the store at this point, so null proves
    // that the lookup goes by garage.
    expect(await status(otherAdmin)).toBeNull();
    expect((await send(gzipped({ ...tesmoPart(), onlyBranch: 'Kothrud' }), { who: otherAdmin })).status).toBe(
      202,
    );
    expect((await status(otherAdmin)).branch).toBe('Kothrud');
    // The other garage's job is now the newer one, and the first garage's admin must still get her
    // own.
    expect((await status()).branch).toBe('Tesmo');
  });
});
