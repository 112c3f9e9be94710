import type { PersonRef } from '../work/model.ts';

export type MessageKindValue = 'OFFER' | 'NOTICE';

/** Who a message goes to, in the order the client sends the fields. */
export type AudienceFiltersValue = {
  visitedWithinDays: 30 | 90 | null;
  awayForDays: 60 | 180 | null;
  modelId: string | null;
  serviceId: string | null;
  minVisits: number | null;
  withPackage: true | null;
};

/** A customer of a campaign, fixed when it was made: the customer and the car the text names. */
export type CampaignRecipientRecord = { customerId: string; vehicleId: string | null };

/** One message to many customers of a branch, with its recipients and who of them was marked as sent. */
export type CampaignRecord = {
  id: string;
  businessId: string;
  branchId: string;
  kind: MessageKindValue;
  text: string;
  filters: AudienceFiltersValue;
  createdAt: string;
  createdBy: PersonRef;
  recipients: CampaignRecipientRecord[];
  sentIds: string[];
};

export type MessagesData = { campaigns: CampaignRecord[] };
