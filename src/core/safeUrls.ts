/** An in-app link must be a same-origin path: "/jobs/1" yes; "//x", "/\x", "https://…" and "javascript:" no. */
export function isSameOriginPath(link: unknown): link is string {
  if (typeof link !== 'string' || !/^\/(?![/\\])/.test(link)) return false;
  // A tab or newline inside "/\t/x" is dropped by URL parsing and would turn the path into "//x".
  return ![...link].some((ch) => ch.charCodeAt(0) < 0x20);
}

/** An external link (a download address, a review link) must be https. */
export function isHttpsUrl(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

const outsideSchemes = new Set(['https:', 'tel:', 'mailto:', 'whatsapp:']);

/**
 * An address the phone may hand to another app: https (the WhatsApp web links wa.me and api.whatsapp.com
 * among them), tel:, mailto: or whatsapp:. Plain http, javascript:, file:, intent: and the like are refused,
 * and so is text that does not parse as an address.
 */
export function isOutsideLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return outsideSchemes.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** An image address from outside: https, a same-origin path, or an inline data:image; anything else is dropped. */
export function safeImageUrl(link: unknown): string {
  if (typeof link !== 'string' || link === '') return '';
  if (isHttpsUrl(link) || isSameOriginPath(link) || /^data:image\//i.test(link)) return link;
  return '';
}

/** A colour from the server must be #rgb-style hex (3, 4, 6 or 8 digits); else the fallback. */
export function safeColor(colour: unknown, fallback: string): string {
  return typeof colour === 'string' && /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour)
    ? colour
    : fallback;
}
