import type { CustomerRecord } from '../customers/model.ts';
import type { StaffRecord } from '../session/model.ts';
import type { WorkOrderRecord } from '../work/model.ts';
import { personOf } from '../work/model.ts';
import type { CampaignRecord, MessagesData } from './model.ts';

/** Customers of the first branch who said yes to offers, beside the history seed's yes, no and not asked. */
const agreedToOffers = ['cu-1', 'cu-2', 'cu-3', 'cu-19'];

const noFilters = {
  visitedWithinDays: null,
  awayForDays: null,
  modelId: null,
  serviceId: null,
  minVisits: null,
  withPackage: null,
} as const;

/**
 * A notice of ten customers of the first branch with three sent, to carry on from; at a larger scale also
 * one of 2,000 customers brought from the older system, for the send sheet's long list.
 */
export function seedMessages(
  staff: readonly StaffRecord[],
  customers: CustomerRecord[],
  orders: readonly WorkOrderRecord[],
  scale: number,
  now: number,
): MessagesData {
  for (const customer of customers) {
    if (agreedToOffers.includes(customer.id)) customer.offersConsent = true;
  }
  const manager = staff.find((s) => s.role === 'BRANCH_MANAGER' && s.branchIds.includes('br-1'));
  if (!manager) throw new Error('no seeded branch manager');
  const seen = new Set<string>();
  const recipients = orders
    .filter(
      (o) =>
        o.branchId === 'br-1' &&
        o.customerId.startsWith('cu-') &&
        !seen.has(o.customerId) &&
        seen.add(o.customerId),
    )
    .slice(0, 10)
    .map((o) => ({ customerId: o.customerId, vehicleId: o.vehicleId }));
  const campaigns: CampaignRecord[] = [
    {
      id: 'cm-1',
      businessId: 'biz-1',
      branchId: 'br-1',
      kind: 'NOTICE',
      text: 'Namaste {name}, Velmora will be closed on Sunday for Diwali. We open again on Monday at 9 am.',
      filters: noFilters,
      createdAt: new Date(now - 3 * 86_400_000).toISOString(),
      createdBy: personOf(manager),
      recipients,
      sentIds: recipients.slice(0, 3).map((r) => r.customerId),
    },
  ];
  if (scale > 1) {
    const old = customers.filter((c) => c.id.startsWith('co-')).slice(0, 2000);
    campaigns.push({
      id: 'cm-2',
      businessId: 'biz-1',
      branchId: 'br-1',
      kind: 'OFFER',
      text: 'Namaste {name}! This week only at Velmora: 20% off on foam wash for your {car}. Reply to book.',
      filters: noFilters,
      createdAt: new Date(now - 86_400_000).toISOString(),
      createdBy: personOf(manager),
      recipients: old.map((c) => ({ customerId: c.id, vehicleId: c.id.replace(/^co-/, 'vo-') })),
      sentIds: [],
    });
  }
  return { campaigns };
}
