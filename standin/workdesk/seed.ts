/*
 * Builds claim records from a short table and returns them, and changes the lines of the given
 * orders in place. Start times of finished jobs are counted back from the done times already on
 * the lines, so the orders must be filled before this runs. The other times hang on `now`, apart
 * from warranty ends, which follow the delivery date.
 */
import type { StaffRecord } from '../session/model.ts';
import { personOf, type WorkData } from '../work/model.ts';
import type { ClaimRecord, ClaimStatus } from './model.ts';
import { warrantyUntil } from './warranty.ts';

const insurers = ['Suraksha General', 'Bharat Motor Insurance', 'Kavach Assure'];

type ClaimSeed = [
  orderId: string,
  status: ClaimStatus,
  claimNo: string | null,
  surveyor: string | null,
  cashless: boolean,
];

/**
 * A row's position sets its id, insurer, policy number, amounts and times, so a row inserted in
 * the middle shifts those after it. The third row, index 2, becomes cl-3 with the third insurer,
 * POL-4412 and an update 150 minutes ago.
 */
const claimSeeds: ClaimSeed[] = [
  ['wo-1', 'INTIMATED', null, null, true],
  ['wo-2', 'SURVEY_DONE', 'CLM-2201', 'Mahesh Pandya', true],
  ['wo-3', 'APPROVED', 'CLM-2202', 'Mahesh Pandya', true],
  ['wo-4', 'SETTLED', 'CLM-2190', 'Anil Vora', true],
  ['wo-7', 'REJECTED', 'CLM-2203', 'Anil Vora', false],
  ['wo-8', 'INTIMATED', 'CLM-2204', null, false],
  ['wo-12', 'APPROVED', 'CLM-2205', 'Mahesh Pandya', true],
];

/**
 * Seven claims at the first branch, one of each course and two without a surveyor; the work desk's
 * jobs get start times, the mechanic's finished jobs taking 1.4 times the usual and the detailer's less.
 */
export function seedWorkDesk(work: WorkData, staff: readonly StaffRecord[], now: number) {
  // Without such a manager the claims are still made, with `updatedByPerson` null.
  const manager = staff.find((s) => s.role === 'BRANCH_MANAGER' && s.branchIds.includes('br-1'));
  const minutesAgo = (m: number) => new Date(now - m * 60_000).toISOString();
  const claims: ClaimRecord[] = claimSeeds.map(([workOrderId, status, claimNo, surveyor, cashless], i) => {
    const hasMoney = status === 'APPROVED' || status === 'SETTLED';
    return {
      id: `cl-${i + 1}`,
      workOrderId,
      insurer: insurers[i % insurers.length] ?? 'Suraksha General',
      policyNo: `POL-${4410 + i}`,
      claimNo,
      cashless,
      surveyorName: surveyor,
      surveyorPhone: surveyor ? `98250${String(11000 + i)}` : null,
      surveyAt: surveyor
        ? minutesAgo(24 * 60 * (i + 1))
            .slice(0, 10)
            .concat('T12:00:00+05:30')
        : null,
      status,
      approvedAmount: hasMoney ? 18_500_00 + i * 1000_00 : null,
      customerShare: hasMoney ? 2_500_00 : null,
      settledAmount: status === 'SETTLED' ? 18_500_00 + i * 1000_00 : null,
      settlementRef: status === 'SETTLED' ? 'NEFT2712318842' : null,
      notes: null,
      updatedByPerson: manager ? personOf(manager) : null,
      updatedAt: minutesAgo(90 + i * 30),
    };
  });
  for (const order of work.workOrders) {
    for (const line of order.lines) {
      if (line.jobStatus === 'DONE' && line.jobDoneAt && line.jobDoneBy) {
        // The pace hangs on an exact name match; anyone else gets 0.9. A 60-minute job thus starts
        // 84 or 54 minutes before its done time.
        const pace = line.jobDoneBy.name === 'Suresh Yadav' ? 1.4 : 0.9;
        line.jobStartedAt = new Date(
          Date.parse(line.jobDoneAt) - Math.round(line.estMinutes * pace) * 60_000,
        ).toISOString();
      } else if (line.jobStatus === 'IN_PROGRESS') {
        line.jobStartedAt = minutesAgo(50);
      }
    }
  }
  const serials: [string, string, number | null][] = [
    ['li-78', 'WB7781190A', 12],
    ['li-81', 'OF2390017', null],
    ['li-63', 'WB7781420C', 6],
  ];
  for (const [lineId, serialNo, months] of serials) {
    for (const order of work.workOrders) {
      const line = order.lines.find((l) => l.id === lineId);
      // An id that no order holds is passed over silently.
      if (!line) continue;
      line.serialNo = serialNo;
      line.warrantyMonths = months;
      // Both a delivery and a number of months are needed; otherwise the end date is null.
      line.warrantyUntil = order.deliveredAt && months ? warrantyUntil(order.deliveredAt, months) : null;
    }
  }
  return { claims };
}
