import { useState } from 'react';
import { useBusiness } from '../../core/business.ts';
import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { isWhatsAppNumber, openWhatsApp } from '../../ui/openWhatsApp.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { askShareLink, useShareAction } from './shareChanges.ts';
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
  const { busy, error: askError, run } = useShareAction();
  const [phoneError, setPhoneError] = useState<unknown>(null);
  const error = phoneError ?? askError;
  if (!props.phone) return null;

  async function share(button: ShareButton) {
    // Told before the link is asked for: no chat can open with such a number.
    if (!isWhatsAppNumber(props.phone)) {
      setPhoneError(new Error(badPhone));
      return;
    }
    setPhoneError(null);
    const link = await run(() => askShareLink(props.kind, props.id));
    if (link === undefined) return;
    const facts = { ...props, business: business.name };
    if (openWhatsApp(props.phone, shareMessage(button, facts, link))) toast('WhatsApp opened — press send');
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
