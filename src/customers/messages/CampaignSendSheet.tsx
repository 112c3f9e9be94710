import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { CampaignRecipient } from '../../core/records/customer.ts';
import { ErrorNote, errorMessage } from '../../ui/ErrorNote.tsx';
import { openWhatsApp } from '../../ui/openWhatsApp.ts';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { fillCampaignText } from './fillCampaignText.ts';
import { useMarkSent } from './messageChanges.ts';
import { campaignQuery } from './messageQueries.ts';

const firstNameOf = (recipient: CampaignRecipient) => recipient.firstName || 'Customer';

/**
 * Sends a campaign one customer at a time: each tap opens WhatsApp with that customer's text and marks
 * them. A customer is done when the server marked them or they were sent from this sheet since it opened,
 * so a failed mark still moves on to the next customer until the sheet closes.
 */
export function CampaignSendSheet({ id, onClose }: { id: string; onClose: () => void }) {
  const queryClient = useQueryClient();
  const campaign = useQuery(campaignQuery(id));
  const toast = useToast();
  const markSent = useMarkSent(id);
  const [sentHere, setSentHere] = useState<ReadonlySet<string>>(() => new Set());

  // The next opening must start from the server's marks, not from a list kept while this one was open.
  useEffect(
    () => () => queryClient.removeQueries({ queryKey: campaignQuery(id).queryKey }),
    [id, queryClient],
  );

  const data = campaign.data;
  if (!data) {
    return (
      <Sheet title="Send" onClose={onClose}>
        {campaign.isError ? <ErrorNote error={campaign.error} /> : <Spinner />}
      </Sheet>
    );
  }

  const isDone = (recipient: CampaignRecipient) => recipient.sent || sentHere.has(recipient.customerId);
  const left = data.list.filter((recipient) => !isDone(recipient));
  const next = left[0];

  function handleSend(recipient: CampaignRecipient, text: string) {
    const firstName = firstNameOf(recipient);
    // No chat opened without a usable number: marking it would report as sent a message nobody got.
    if (!openWhatsApp(recipient.phone ?? '', fillCampaignText(text, firstName, recipient.car))) {
      toast(`${firstName}'s number can't get WhatsApp.`, 'warn');
      return;
    }
    setSentHere((now) => new Set(now).add(recipient.customerId));
    markSent(recipient.customerId).catch((failure: unknown) => toast(errorMessage(failure), 'warn'));
  }

  return (
    <Sheet title={`Send — ${left.length} left of ${data.list.length}`} onClose={onClose}>
      <ErrorNote error={campaign.isError ? campaign.error : null} isQuiet />
      <p className="muted">
        Each tap opens WhatsApp with the message ready — press send there, come back, tap the next. You can
        stop and carry on later from “Sent”.
      </p>
      {next ? (
        <button
          type="button"
          className="btn btn-big btn-wide"
          onClick={() => handleSend(next, data.campaign.text)}
        >
          Send to {firstNameOf(next)}
          {next.plate ? ` (${next.plate})` : ''}
        </button>
      ) : (
        <p className="notice notice--ok">Sent to everyone.</p>
      )}
      <WindowedList
        className="messages__recipients"
        items={data.list}
        itemKey={(recipient) => recipient.customerId}
        rowHeight={52}
        renderItem={(recipient) => (
          <RecipientLine
            recipient={recipient}
            isDone={isDone(recipient)}
            onSend={() => handleSend(recipient, data.campaign.text)}
          />
        )}
      />
    </Sheet>
  );
}

function RecipientLine({
  recipient,
  isDone,
  onSend,
}: {
  recipient: CampaignRecipient;
  isDone: boolean;
  onSend: () => void;
}) {
  return (
    <div className={isDone ? 'messages__recipient is-done' : 'messages__recipient'}>
      {recipient.plate && <PlateBadge plate={recipient.plate} size="s" />}
      <span className="messages__recipient-name">
        {firstNameOf(recipient)}
        {recipient.car ? ` · ${recipient.car}` : ''}
      </span>
      {isDone ? (
        <span className="pill">Sent</span>
      ) : (
        <button type="button" className="btn btn-small btn-ghost" onClick={onSend}>
          Send
        </button>
      )}
    </div>
  );
}
