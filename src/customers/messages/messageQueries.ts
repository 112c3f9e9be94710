import { queryOptions } from '@tanstack/react-query';
import { apiPath, apiPost, apiRequest, withQuery } from '../../core/api.ts';
import type { Person } from '../../core/Person.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { CampaignRecipient } from '../../core/records/customer.ts';
import type { AudienceFilters, MessageKind } from './audienceFilters.ts';
import type { AudienceCount } from './composerRules.ts';
import type { FeedbackDays } from './feedbackRules.ts';

/** One message sent to many customers; `sent` counts the customers marked so far. */
export type Campaign = {
  id: string;
  kind: MessageKind;
  text: string;
  createdAt: string;
  createdByPerson: Person;
  sent: number;
};

export type CampaignWithRecipients = { campaign: Campaign; list: CampaignRecipient[] };

/** A rating as the staff list shows it; `phone` is missing for a member who may not contact customers. */
export type FeedbackRow = {
  id: string;
  orderId: string;
  number: string;
  plate: string;
  rating: number;
  comment?: string | null;
  googleTapped: boolean;
  customer?: string;
  phone?: string | null;
};

export type FeedbackSummary = {
  average: number | null;
  count: number;
  unhappy: number;
  googleTaps: number;
  googleReviewUrl: string | null;
  list: FeedbackRow[];
};

export type PushReach = { enabled: boolean; people: number };

/**
 * How many customers the choices reach. A POST, as the filters travel in the body, yet a read: the key
 * holds the filters in the server's field order, so a combination counted before comes from the cache.
 */
export const audienceQuery = (branchId: string, kind: MessageKind, filters: AudienceFilters) =>
  queryOptions({
    queryKey: queryKey('audience', branchId, kind, JSON.stringify(filters)),
    queryFn: () => apiPost<AudienceCount>(apiPath('engage', 'messages', 'audience'), { kind, filters }),
  });

export const campaignsQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('campaigns', branchId),
    queryFn: () => apiRequest<Campaign[]>(apiPath('engage', 'messages')),
  });

export const campaignQuery = (id: string) =>
  queryOptions({
    queryKey: queryKey('campaign', id),
    queryFn: () => apiRequest<CampaignWithRecipients>(apiPath('engage', 'messages', id)),
  });

export const feedbackQuery = (branchId: string, days: FeedbackDays) =>
  queryOptions({
    queryKey: queryKey('feedback', branchId, days),
    queryFn: () => apiRequest<FeedbackSummary>(withQuery(apiPath('engage', 'feedback'), { days })),
  });

export const pushPhonesQuery = (branchId: string) =>
  queryOptions({
    queryKey: queryKey('push-phones', branchId),
    queryFn: () => apiRequest<PushReach>(apiPath('push', 'phones')),
  });
