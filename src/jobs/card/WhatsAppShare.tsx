import { useState } from 'react';
import { apiPath, apiPost } from '../../core/api.ts';
import { useBusiness } from '../../core/business.ts';
import { publicLink } from '../../core/publicLink.ts';
import { isPublicToken } from '../../core/publicToken.ts';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { isWhatsAppNumber, openWhatsApp } from '../../ui/openWhatsApp.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { type ShareButton, shareButtonLabels, shareMessage } from './shareMessages.ts';

export type WhatsAppShareProps = {
  kind: 'order' | 'estimate';
  id: string;
  /** Passed by callers for their own records; the widget does not use it. */
  number?: string;
  phone: string;
  firstName?: string | null;
  plate: string;
  car?: string | null;
  branch?: string | null;
  status?: WorkOrderStatus;
  due?: number | null;
};

const badLink = "The server sent a link that doesn't look right. Try again.";
const badPhone =
  "The customer's mobile number is not 10 digits, so WhatsApp can't open. Correct the number first.";

function buttonsFor({ kind, status }: Pick<WhatsAppShareProps, 'kind' | 'status'>): ShareButton[] {
  if (kind === 'estimate') return ['estimate'];
  if (status === 'READY') return ['ready', 'bill'];
  if (status === 'DELIVERED') return ['rating', 'bill'];
  return ['bill'];
}

/**
 * WhatsApp buttons that send the customer a public link with a ready message; the staff member presses
 * send. Every press asks for the token again, and a token that does not match the public link pattern
 * opens no chat.
 */
export function WhatsAppShare(props: WhatsAppShareProps) {
  const business = useBusiness();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  if (!props.phone) return null;

  async function share(button: ShareButton) {
    // Told before the link is asked for: no chat can open with such a number.
    if (!isWhatsAppNumber(props.phone)) {
      setError(new Error(badPhone));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const path =
        props.kind === 'order'
          ? apiPath('work-orders', props.id, 'share')
          : apiPath('estimates', props.id, 'share');
      const { token } = await apiPost<{ token?: unknown }>(path, {});
      if (typeof token !== 'string' || !isPublicToken(token)) throw new Error(badLink);
      const link = publicLink(`/${props.kind === 'order' ? 'b' : 'e'}/${token}`);
      const facts = { ...props, business: business.name };
      if (openWhatsApp(props.phone, shareMessage(button, facts, link))) toast('WhatsApp opened — press send');
    } catch (failure) {
      setError(failure);
    } finally {
      setBusy(false);
    }
  }

  return (
    <div className="share-buttons">
      {buttonsFor(props).map((button) => (
        <button
          key={button}
          type="button"
          className="btn btn-ghost"
          disabled={busy}
          onClick={() => share(button)}
        >
          {shareButtonLabels[button]}
        </button>
      ))}
      <ErrorNote error={error} />
    </div>
  );
}
