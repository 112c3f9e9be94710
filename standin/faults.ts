/*
 * Makes chosen calls misbehave as a test asked. The middleware strips `/api` from the request
 * path, takes the first matching fault in the state's list that still has uses left, spends one
 * use and acts it out; with no such fault the call goes on as usual. A cut is not made here: the
 * answer carries `dropHeader`, and the transport acts on it.
 */
import type { MiddlewareHandler } from 'hono';
import type { StandinEnv, StandinState } from './context.ts';
import type { Fault } from './fault.ts';

export type { Fault };

/** The header by which an answer asks the transport (HTTP server or msw) to cut the connection instead. */
export const dropHeader = 'x-standin-drop';

function matches(fault: Fault, path: string, method: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export function faultMiddleware(state: StandinState): MiddlewareHandler<StandinEnv> {
  return async (c, next) => {
    const path = c.req.path.replace(/^\/api/, '');
    // Control calls pass untouched, so a fault on "*" cannot block the call that manages faults.
    if (path.startsWith('/__standin/')) return next();
    const fault = state.faults.find((f) => matches(f, path, c.req.method) && (f.times ?? 1) > 0);
    if (!fault) return next();
    // Spent before anything is awaited, so two calls at once cannot share the last use.
    if (fault.times !== undefined) fault.times -= 1;
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
        return next();
      case 'drop':
        return c.body(null, 500, { [dropHeader]: '1' });
      case 'dropAfter':
        await next();
        // Replaced, not amended: the carried-out call's own headers (its JSON type) must not reach the cut.
        c.res = undefined;
        c.res = new Response(null, { status: 500, headers: { [dropHeader]: '1' } });
        return;
      case 'hang':
        await new Promise<void>((resolve) => c.req.raw.signal.addEventListener('abort', () => resolve()));
        return c.body(null, 500, { [dropHeader]: '1' });
      case 'status': {
        const status = fault.status ?? 500;
        if (fault.body === 'html') {
          return c.html('<!doctype html><html><body><h1>Bad gateway</h1></body></html>', status as 500);
        }
        if (fault.body === 'empty') return c.body(null, status as 500);
        const json = fault.json ?? {
          error: {
            code: fault.code ?? 'FAULT',
            message: fault.message ?? 'A fault the test asked for.',
            details: null,
          },
        };
        return c.json(json as object, status as 500);
      }
      default: {
        // Fails type checking when a new kind has no case above.
        const never: never = fault.kind;
        return never;
      }
    }
  };
}
