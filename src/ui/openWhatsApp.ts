import { isNativeApp } from '../core/nativeBridge.ts';
import { normalizePhone } from '../core/phone.ts';

const clickToChat = 'https://wa.me/';

// Half of an emoji's surrogate pair, left by a text cut short, which encodeURIComponent refuses.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Whether a chat can be opened with this number: 10 digits once its country code or trunk zero is off. */
export const isWhatsAppNumber = (phone: string) => /^\d{10}$/.test(normalizePhone(phone));

/**
 * The click-to-chat link for an Indian mobile number (+91) with the message ready to send, URL-encoded so
 * that line breaks, "&", "#" and emoji survive (half an emoji left by a cut text becomes a replacement
 * character instead of a throw). Null for a number that is not 10 digits once cleaned, which would open a
 * chat with a stranger.
 */
export function whatsAppLink(phone: string, text: string): string | null {
  if (!isWhatsAppNumber(phone)) return null;
  const digits = normalizePhone(phone);
  return `${clickToChat}91${digits}?text=${encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))}`;
}

/**
 * Opens `whatsAppLink`'s chat; without a usable number nothing opens and the answer is false. The phone
 * app goes to the link in its own window; a browser opens a new window cut off from the app, or, when new
 * windows are refused, goes there in the same window.
 */
export function openWhatsApp(phone: string, text: string): boolean {
  const link = whatsAppLink(phone, text);
  if (!link) return false;
  if (isNativeApp()) {
    window.location.assign(link);
    return true;
  }
  // Not "noopener" in the features: with it the browser answers null even after opening, which would
  // look like a refusal and open the chat twice.
  const opened = window.open(link, '_blank');
  if (opened) opened.opener = null;
  else window.location.assign(link);
  return true;
}
