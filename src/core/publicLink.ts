import { apiBase } from './connection.ts';

/**
 * A public link to a path: on the configured server of the phone app, whose own pages come from inside
 * the app and mean nothing to a customer, or on the web at the page's own origin.
 */
export function publicLink(path: string): string {
  return `${apiBase() || window.location.origin}${path}`;
}
