import { indiaDate } from '../../src/core/indiaDate.ts';
import { firstGarageId } from '../session/fixtures.ts';
import type { PersonRef } from '../work/model.ts';
import type { CustomerRecord, CustomersData, ReminderRecord } from './model.ts';

/** The garage's customer known only by a mobile number: the reminders' case of a row without a name. */
export const numberOnlyCustomer: CustomerRecord = {
  id: 'cu-0',
  businessId: firstGarageId,
  firstName: '',
  lastName: null,
  phone: '9812300000',
};

type ReminderPlan = Pick<ReminderRecord, 'kind' | 'service'> & {
  car: number;
  customer?: string | null;
  /** Days until it falls due; below 0 when overdue. */
  inDays?: number;
  dueAt?: string;
  dueKm?: number;
  lastDone?: { daysAgo: number; job: string; km: number | null; by: PersonRef | null };
  contacts?: ReminderRecord['contacts'];
  lastContact?: ReminderRecord['lastContact'];
};

/**
 * The first branch's reminders, each kind and each case the list shows: 1 and 8 days overdue, one due late
 * tonight in India, one in 3 days, one without a kind, one without a phone, one without a name, one called
 * twice, and the PUC of wo-1's car, which holds its insurer, PUC and RC days. `scale` repeats them over the
 * cars of the larger seeds; the second branch has one of its own.
 */
export function seedReminders(
  now: number,
  scale: number,
  people: { desk: PersonRef; mechanic: PersonRef },
): Pick<CustomersData, 'reminders'> {
  const day = 86_400_000;
  const inDays = (days: number) => new Date(now + days * day).toISOString();
  const tonight = `${indiaDate(now)}T23:30:00+05:30`;
  const plans: ReminderPlan[] = [
    {
      car: 2,
      kind: 'SERVICE',
      service: 'General service',
      inDays: -1,
      dueKm: 35_000,
      lastDone: { daysAgo: 181, job: 'JC-0912', km: 25_130, by: people.mechanic },
    },
    {
      car: 3,
      kind: 'PART',
      service: 'Oil filter',
      inDays: -8,
      lastDone: { daysAgo: 190, job: 'JC-0874', km: 0, by: null },
      contacts: 2,
      lastContact: {
        outcome: 'CALLED_NO_ANSWER',
        note: null,
        by: people.desk,
        at: inDays(-2),
      },
    },
    { car: 1, kind: 'PUC', service: 'PUC renewal', inDays: 3 },
    { car: 4, service: 'Wheel alignment', dueAt: tonight },
    { car: 5, kind: 'INSURANCE', service: 'Insurance renewal', inDays: -4 },
    {
      car: 6,
      kind: 'SERVICE',
      service: 'AC service',
      inDays: 12,
      customer: null,
      lastDone: { daysAgo: 360, job: 'JC-0541', km: 41_870, by: people.mechanic },
    },
    { car: 7, kind: 'RC', service: 'RC renewal', inDays: 25 },
    { car: 8, kind: 'PART', service: 'Coolant top-up', inDays: 5, customer: numberOnlyCustomer.id },
  ];
  const carsPerCopy = 24;
  const reminders: ReminderRecord[] = [];
  for (let copy = 0; copy < Math.max(1, scale); copy++) {
    for (const [i, plan] of plans.entries()) {
      const car = plan.car + copy * carsPerCopy;
      const { lastDone } = plan;
      reminders.push({
        id: `rm-${copy * plans.length + i + 1}`,
        branchId: 'br-1',
        vehicleId: `ve-${car}`,
        customerId: plan.customer === undefined ? `cu-${car}` : plan.customer,
        ...(plan.kind ? { kind: plan.kind } : {}),
        service: plan.service,
        dueAt: plan.dueAt ?? inDays(plan.inDays ?? 0),
        dueKm: plan.dueKm ?? null,
        lastDoneAt: lastDone ? inDays(-lastDone.daysAgo) : null,
        lastJobNumber: lastDone?.job ?? '',
        lastKm: lastDone?.km ?? null,
        lastDoneBy: lastDone?.by ?? null,
        lastContact: plan.lastContact ?? null,
        contacts: plan.contacts ?? 0,
        settledDueAt: null,
      });
    }
  }
  reminders.push({
    id: 'rm-br2',
    branchId: 'br-2',
    vehicleId: 've-20',
    customerId: 'cu-20',
    kind: 'SERVICE',
    service: 'General service',
    dueAt: inDays(-2),
    dueKm: null,
    lastDoneAt: null,
    lastJobNumber: '',
    lastKm: null,
    lastDoneBy: null,
    lastContact: null,
    contacts: 0,
    settledDueAt: null,
  });
  return { reminders };
}
