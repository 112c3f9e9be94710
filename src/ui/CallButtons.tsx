import type { MouseEvent } from 'react';
import { normalizePhone } from '../core/phone.ts';
import { icons } from './icons.tsx';
import './callButtons.css';

export type CallButtonsProps = {
  /** The customer's 10-digit mobile number. */
  phone?: string | null;
  name?: string | null;
  /** The round icon alone, for a tight row; it never offers WhatsApp. */
  isCompact?: boolean;
  hasWhatsApp?: boolean;
};

/**
 * A call button and, in the full form when asked, a WhatsApp chat link for an Indian mobile (+91).
 * Both keep the tap to themselves, so a button inside a job row that is itself a link dials without
 * opening the row. Nothing shows without a 10-digit number: anything else would ring or message a stranger.
 */
export function CallButtons({ phone, name, isCompact = false, hasWhatsApp = false }: CallButtonsProps) {
  const digits = normalizePhone(phone ?? '');
  if (!/^\d{10}$/.test(digits)) return null;
  const fullName = name?.trim() ?? '';
  const firstName = fullName.split(/\s+/)[0] ?? '';
  const who = fullName || 'customer';

  function handleCall(event: MouseEvent<HTMLButtonElement>) {
    // Without preventDefault a row built as a link would still follow its address natively.
    event.preventDefault();
    event.stopPropagation();
    window.location.assign(`tel:+91${digits}`);
  }

  return (
    <span className={isCompact ? 'call-buttons call-buttons--compact' : 'call-buttons'}>
      <button
        type="button"
        className={isCompact ? 'call-button call-button--round' : 'call-button'}
        aria-label={`Call ${who} on ${digits}`}
        onClick={handleCall}
      >
        {icons.phone}
        {isCompact ? null : firstName ? `Call ${firstName}` : 'Call'}
      </button>
      {hasWhatsApp && !isCompact && (
        <a
          className="call-whatsapp"
          href={`https://wa.me/91${digits}`}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={`WhatsApp ${who}`}
          onClick={(event) => event.stopPropagation()}
        >
          WhatsApp
        </a>
      )}
    </span>
  );
}
