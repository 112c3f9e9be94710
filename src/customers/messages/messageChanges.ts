/*
 * The messages' changes: a campaign made, a customer marked as sent, the branch's review link and a staff
 * notice, one plain function per call, and their runner, which awaits what each change touched.
 */
import { useQueryClient } from '@tanstack/react-query';
import { apiPath, apiPost, apiPut } from '../../core/api.ts';
import { familyKey, type QueryFamily } from '../../core/queryKeys.ts';
import { type ChangeRun, useChangeRun } from '../../ui/useChangeRun.ts';
import type { AudienceFilters, MessageKind } from './audienceFilters.ts';
import type { NoticeAudience } from './noticeRules.ts';

/** Makes the campaign once per press: a resend after a cut-off answer gets the same campaign back. */
export async function makeCampaign(
  campaign: { kind: MessageKind; text: string; filters: AudienceFilters },
  idempotencyKey: string,
): Promise<string> {
  const answer = await apiPost<{ campaign: { id: string } }>(apiPath('engage', 'messages'), campaign, {
    idempotencyKey,
  });
  return answer.campaign.id;
}

/** Marks one customer of a campaign as sent; a repeat is a no-op on the server. */
export async function markSent(campaignId: string, customerId: string): Promise<void> {
  await apiPost(apiPath('engage', 'messages', campaignId, 'sent'), { customerId });
}

/**
 * The send sheet's marks. Not the one-at-a-time runner: the member taps the next customer while the last
 * mark is still on its way, and each tap must reach the server. The list's counts follow each mark.
 */
export function useMarkSent(campaignId: string): (customerId: string) => Promise<void> {
  const queryClient = useQueryClient();
  return async (customerId) => {
    await markSent(campaignId, customerId);
    await queryClient.invalidateQueries({ queryKey: familyKey('campaigns') });
  };
}

/** Sets the branch's review link, or removes it with null. */
export async function saveReviewLink(branchId: string, url: string | null): Promise<void> {
  await apiPut(apiPath('engage', 'branches', branchId, 'google-review'), { url });
}

/** Sends a notice to the staff's phones, at one branch or (null) at every branch; answers how many got it. */
export async function sendNotice(
  notice: { branchId: string | null; who: NoticeAudience; title: string; body: string },
  idempotencyKey: string,
): Promise<number> {
  const { branchId, who, title, body } = notice;
  const answer = await apiPost<{ people: number }>(
    apiPath('push', 'notice'),
    { branchId, who, title, body },
    { idempotencyKey },
  );
  return answer.people;
}

export type MessageRefresh = { after: 'campaign' | 'sent' | 'review-link' | 'notice' };

/** A made campaign and a mark move the sent list; the link shows on the feedback tab; a notice nothing. */
const refreshFamilies: Readonly<Record<MessageRefresh['after'], readonly QueryFamily[]>> = {
  campaign: ['campaigns'],
  sent: ['campaigns'],
  'review-link': ['feedback'],
  notice: [],
};

export function useMessageAction(): ChangeRun<MessageRefresh> {
  const queryClient = useQueryClient();
  return useChangeRun<MessageRefresh>((options) =>
    Promise.all(
      refreshFamilies[options?.after ?? 'campaign'].map((family) =>
        queryClient.invalidateQueries({ queryKey: familyKey(family) }),
      ),
    ),
  );
}
