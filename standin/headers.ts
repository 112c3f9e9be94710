import type { MiddlewareHandler } from 'hono';

/**
 * The page's content policy: everything from this origin only, except what the phone sign-in needs (its
 * page check's scripts and frames, its two token services) and images, which come from anywhere over
 * https, as data (QR codes) or as local object addresses (photos fetched with the login). Voice notes play
 * from object addresses too. No plugins, no other base address, no framing by another site.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/",
  "frame-src 'self' https://www.google.com/recaptcha/ https://recaptcha.google.com/recaptcha/",
  "connect-src 'self' https://identitytoolkit.googleapis.com https://securetoken.googleapis.com",
  "img-src 'self' https: data: blob:",
  "media-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'self'",
].join('; ');

/** Sent with every answer, page or call. */
export const commonHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': contentSecurityPolicy,
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
};

/** The customer's pages (a shared bill or estimate) and their calls: a link token must not reach a search index. */
const isPublicPath = (path: string) =>
  path.startsWith('/api/public/') || path.startsWith('/b/') || path.startsWith('/e/');

/**
 * The headers a production host sends, laid on whatever the route answered: no answer of /api is ever kept
 * by a browser or a proxy (a shared bill's answer least of all), and the public pages are not indexed.
 */
export const securityHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  const headers: Record<string, string> = { ...commonHeaders };
  if (c.req.path.startsWith('/api/')) headers['cache-control'] = 'no-store';
  if (isPublicPath(c.req.path)) headers['x-robots-tag'] = 'noindex';
  // Set on the answer itself: a copy of it would lose its cookies.
  for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
};
