import { holds } from '../auth.ts';
import type { StaffRecord } from '../session/model.ts';
import type { Store } from '../store.ts';
import type { CampaignRecipientRecord, CampaignRecord } from './model.ts';

export const campaignView = (campaign: CampaignRecord) => ({
  id: campaign.id,
  kind: campaign.kind,
  text: campaign.text,
  createdAt: campaign.createdAt,
  createdByPerson: campaign.createdBy,
  sent: campaign.sentIds.length,
});

/**
 * The recipients' rows, built from an allow-list: the car and its plate for everyone who may send, the
 * first name and the mobile only for a member who may contact customers.
 */
export function recipientViews(
  store: Store,
  staff: StaffRecord,
  recipients: readonly CampaignRecipientRecord[],
  sentIds: ReadonlySet<string> = new Set(),
) {
  const showContact = holds(staff, 'customers.contact');
  const customers = new Map(store.customers.customers.map((c) => [c.id, c]));
  const vehicles = new Map(store.customers.vehicles.map((v) => [v.id, v]));
  return recipients.map((recipient) => {
    const customer = customers.get(recipient.customerId);
    const vehicle = recipient.vehicleId ? vehicles.get(recipient.vehicleId) : undefined;
    const car = vehicle ? [vehicle.make, vehicle.model].filter(Boolean).join(' ') : '';
    return {
      customerId: recipient.customerId,
      ...(showContact && customer?.firstName ? { firstName: customer.firstName } : {}),
      ...(car ? { car } : {}),
      ...(vehicle?.plate ? { plate: vehicle.plate } : {}),
      ...(showContact && customer?.phone ? { phone: customer.phone } : {}),
      sent: sentIds.has(recipient.customerId),
    };
  });
}
