/*
 * Checks that two garages sharing one server keep their records apart. A manager of the second
 * garage uses a plate, a phone number and a note's subject that belong to the first, and the tests
 * then look from both sides to see who finds what. Calls made as EMPLOYEE stand for the first
 * garage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StaffRecord } from '../../session/model.ts';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Found by role and garage, not by a fixed id. It throws when the seed has no such person, so the
 * test fails with a clear message.
 */
function otherGarageManager(): StaffRecord {
  const found = tester.store().staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
  if (!found) throw new Error('no manager of the second garage');
  return found;
}

describe('two garages on one server', () => {
  it("take in the same car and number as records of their own, after the second garage's own phone check", async () => {
    const manager = otherGarageManager();
    // GJ01SH2211 and Vikram Mehta's number are on the first garage's record.
    const entry = { plate: 'GJ01SH2211', phone: '9824400101', firstName: 'Vikas', modelId: 'vm-11' };
    // The first garage already knows this number, but that must not count as a check for the
    // second one.
    expect((await tester.post(manager, '/entry', entry)).json.error.code).toBe('OTP_REQUIRED');
    tester.store().work.phoneCheckMode = 'TEST';
    const sent = await tester.post(manager, '/otp/send', { phone: entry.phone, purpose: 'CUSTOMER_PHONE' });
    const proof = await tester.post(manager, '/otp/verify', {
      challengeId: sent.json.challengeId,
      code: sent.json.testCode,
    });
    const made = await tester.post(manager, '/entry', { ...entry, otpProof: proof.json.proof });
    expect(made.status).toBe(200);
    expect(made.json.customerId).not.toBe('cu-25');
    expect(made.json.vehicleId).not.toBe('ve-28');

    const theirs = await tester.get(manager, '/lookup/phone/9824400101');
    expect(theirs.json.customer).toMatchObject({ id: made.json.customerId, firstName: 'Vikas' });
    const ours = await tester.get('EMPLOYEE', '/lookup/plate/GJ01SH2211');
    expect(ours.json.vehicle.id).toBe('ve-28');
    // Sorted because the order of the customers doesn't matter here, just that the newcomer isn't
    // among them.
    expect(ours.json.customers.map((x: { id: string }) => x.id).sort()).toEqual(['cu-25', 'cu-26']);
    expect((await tester.get('EMPLOYEE', '/lookup/phone/9824400101')).json.customer.firstName).toBe('Vikram');
  });

  it("neither reads nor ends the first garage's car notes", async () => {
    const manager = otherGarageManager();
    const note = tester.store().notes.notes.find((n) => n.subject === 'VEHICLE' || n.subject === 'CUSTOMER');
    if (!note) throw new Error('no seeded note about a car or customer');
    // The query key has to match the kind of note that was found, or the read would be empty for
    // the wrong reason.
    const key = note.subject === 'VEHICLE' ? 'vehicleId' : 'customerId';
    const read = await tester.get(manager, `/notes?${key}=${note.subjectId}`);
    // Reading gives empty lists while writing below gives 404; in neither case does the manager
    // see the note.
    expect(read.json).toEqual({ notes: [], preferences: [] });
    const written = await tester.post(manager, '/notes', {
      subject: note.subject,
      subjectId: note.subjectId,
      kind: 'NOTE',
      text: 'Customer called',
    });
    expect(written.status).toBe(404);
  });
});
