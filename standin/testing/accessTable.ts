import { afterEach, describe, expect, it } from 'vitest';
import { roles } from '../../src/core/permissions.ts';
import type { Store } from '../store.ts';
import { routeTester } from './routeTester.ts';

/** One call of an area's member × call table. */
export type AccessRow = {
  /** GET when not given. */
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT';
  path: string;
  body?: unknown;
  /** Shapes the seeded store before the call. */
  prepare?: (store: Store) => void;
  /** The status for each role, in the order of `roles` (admin first, driver last). */
  statuses: readonly number[];
  /**
   * Who from outside is also asked. `branch`: the other branch's manager, for whom a record of the first
   * branch is not there at all (404). `garage`: a call about records of the whole business (a car, its
   * customer's preference), which the other branch reaches too; the other garage's manager is asked.
   */
  reach?: 'branch' | 'garage';
  /**
   * What the other garage's manager gets, asked for every `garage` call and for any other row that gives
   * it: the first garage's records are not there for her (404, nothing found, or a body id that names
   * nothing of hers).
   */
  otherGarage?: { status: number; json?: unknown };
};

// The permission keys of each role decide most rows: seeing cards (view_all or view_own_department), their
// money (amounts.view), a finished card's details (payments.view_totals), and each change's own key.
export const everyone = [200, 200, 200, 200, 200, 200, 200, 200] as const;
export const desk = [200, 200, 200, 200, 403, 403, 403, 403] as const;
export const managers = [200, 200, 403, 403, 403, 403, 403, 403] as const;
// Setup's catalogue changes: keys only the admin holds by default, or the admin's role itself.
export const adminOnly = [200, 403, 403, 403, 403, 403, 403, 403] as const;
// A worker who sees only their department's work finds no card without a line of it: wo-1 and wo-6 hold
// mechanical and detailing work, wo-3 mechanical work only, wo-4 (delivered) and the card of the photo and
// the damage mark neither mechanical nor paint work, so the painter finds none of them.
export const seeButPainter = [200, 200, 200, 200, 200, 404, 200, 403] as const;
export const deskOnMechanical = [200, 200, 200, 200, 403, 404, 404, 403] as const;
export const managersOnFinished = [200, 200, 403, 403, 404, 404, 403, 403] as const;

export const notFound = { status: 404 };

/**
 * A row's `prepare` for calls kept to the admin's role: the other garage's manager is made its admin, so
 * that the other-garage call shows that the first garage's records are not there even for an admin.
 */
export function otherGarageAdmin(store: Store) {
  const manager = store.staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
  if (!manager) throw new Error('no manager of the second garage');
  manager.role = 'ADMIN';
}
export const noCarOrCustomer = { status: 400, json: { error: { code: 'NO_CAR' } } };

/**
 * An area's member × call table as tests: each row as each role (every refusal with its error code), without
 * a login (401), and as the outsider its `reach` names. Each call meets a fresh seed.
 */
export function accessTable(title: string, rows: Record<string, AccessRow>) {
  const tester = routeTester();
  const entries = Object.entries(rows);
  const send = (caller: Parameters<typeof tester.call>[0], row: AccessRow) => {
    row.prepare?.(tester.store());
    return tester.call(caller, row.method ?? 'GET', row.path, row.body);
  };

  describe(title, () => {
    afterEach(() => tester.reset());

    it.each(
      entries.flatMap(([name, row]) =>
        roles.map((role, i) => ({ name, role, row, status: row.statuses[i] })),
      ),
    )('$name as $role: $status', async ({ role, row, status }) => {
      const answer = await send(role, row);
      expect(answer.status).toBe(status);
      if (status !== 200) expect(answer.json.error.code).toEqual(expect.any(String));
    });

    it.each(entries)('%s asks for a login', async (_name, row) => {
      expect((await send(null, row)).status).toBe(401);
    });

    const branchRows = entries.filter(([, row]) => row.reach === 'branch');
    if (branchRows.length > 0) {
      it.each(branchRows)("%s is no card at all for the other branch's manager", async (_name, row) => {
        const farah = tester.store().staff.find((s) => s.name === 'Farah Khan');
        if (!farah) throw new Error('no second-branch manager');
        expect((await send(farah, row)).status).toBe(404);
      });
    }

    const garageRows = entries.filter(([, row]) => row.reach === 'garage' || row.otherGarage !== undefined);
    if (garageRows.length > 0) {
      it.each(garageRows)(
        "%s finds nothing of the first garage for the other garage's manager",
        async (name, row) => {
          const otherGarage = tester
            .store()
            .staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
          if (!otherGarage || !row.otherGarage) throw new Error(`no other-garage row for ${name}`);
          const answer = await send(otherGarage, row);
          expect(answer.status).toBe(row.otherGarage.status);
          if (row.otherGarage.json !== undefined)
            expect(answer.json).toMatchObject(row.otherGarage.json as object);
        },
      );
    }
  });
}
