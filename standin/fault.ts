/**
 * Faults that tests switch on through the control call, to see how the client copes with a server that
 * misbehaves. Each matches a path (exact, or a prefix ending in "*") and optionally a method, and is used up
 * after `times` answers (never, without it). The first matching fault wins.
 */
export type Fault = {
  path: string;
  method?: string;
  times?: number;
  /**
   * `status`: answer `status` with `body`; `drop`: cut the connection before the call is carried out;
   * `dropAfter`: carry the call out, then cut the connection instead of answering; `hang`: never answer;
   * `delay`: answer late.
   */
  kind: 'status' | 'drop' | 'dropAfter' | 'hang' | 'delay';
  /** For `delay`: how long before the call is answered as usual. */
  ms?: number;
  status?: number;
  /** An HTML page, nothing, or JSON: `json` when given, else an error body with `code` and `message`. */
  body?: 'html' | 'empty' | 'json';
  json?: unknown;
  code?: string;
  message?: string;
};
