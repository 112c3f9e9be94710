/*
 * Lists the packages tied to a job card and offers two actions: use an item from a running
 * package, or put a new plan on the bill. Both go through `act`, which posts, reports, refreshes
 * the package list, lets the caller refresh and then closes the sheet. A failed post stops that
 * chain and leaves the sheet open with the error. Selling, along with loading the plans, depends
 * on the right to view amounts.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { apiPath, apiPost } from '../core/api.ts';
import { useSession } from '../core/session.tsx';
import { ActionButton } from '../ui/ActionButton.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Money } from '../ui/Money.tsx';
import { Sheet } from '../ui/Sheet.tsx';
import { Spinner } from '../ui/Spinner.tsx';
import { useToast } from '../ui/ToastProvider.tsx';
import { useBusyRun } from '../ui/useBusyRun.ts';
import { type CustomerPackage, orderPackagesQuery, packagePlansQuery } from './packageQueries.ts';
import { formatIndiaDay, itemsLine, validityText } from './packageTexts.ts';

/**
 * `onDone` may return a promise: it is awaited before `onClose` runs, so the caller's refresh ends
 * first.
 */
type PackagesSheetProps = { orderId: string; onClose: () => void; onDone: () => unknown };

/**
 * Only CANCELLED is worded as such; any other package that isn't usable reads as ended, with its
 * expiry day.
 */
const endedText = (p: CustomerPackage) =>
  `${p.name} ${p.status === 'CANCELLED' ? '(cancelled)' : `(ended ${formatIndiaDay(p.expiresOn)})`}`;

/** The job card's packages: use what the car's packages hold at no charge, or sell a plan on the bill. */
export function PackagesSheet({ orderId, onClose, onDone }: PackagesSheetProps) {
  const { can } = useSession();
  const toast = useToast();
  const queryClient = useQueryClient();
  // One right controls both the plans query and the selling section, so without it the plans
  // aren't requested by this sheet.
  const canSell = can('amounts.view');
  const packages = useQuery(orderPackagesQuery(orderId));
  const plans = useQuery({ ...packagePlansQuery(), enabled: canSell });
  const { busy, run } = useBusyRun();
  // Holds the key of the pressed button, so that one alone shows as working while `busy` disables
  // the others too.
  const [running, setRunning] = useState<string | null>(null);
  const [error, setError] = useState<unknown>(null);

  // `key` marks the pressed button and `message` is the toast on success. The order matters:
  // nothing is announced or refreshed before the post has succeeded, and closing comes last.
  const act = (key: string, path: string, body: unknown, message: string) =>
    run(async () => {
      setRunning(key);
      setError(null);
      try {
        await apiPost(path, body);
      } catch (failure) {
        setError(failure ?? new Error());
        // Skips the toast, the refresh and the closing; the finally block still runs on the way
        // out.
        return;
      } finally {
        // Clears the button's mark once the post has settled, either way, before the refresh below
        // begins.
        setRunning(null);
      }
      toast(message);
      // Awaiting this waits for the mounted list's refetch, so the counts left are renewed before
      // the caller goes on.
      await queryClient.invalidateQueries({ queryKey: orderPackagesQuery(orderId).queryKey });
      await onDone();
      onClose();
    });

  // Also empty while loading or after a failed load, which is why the "None running" text tests
  // `packages.data` first.
  const list = packages.data ?? [];
  // The split trusts the `usable` flag of each package and compares no dates or statuses here.
  const usable = list.filter((p) => p.usable);
  const ended = list.filter((p) => !p.usable);
  return (
    <Sheet title="Packages" onClose={onClose} busy={busy}>
      {packages.isPending && <Spinner />}
      <ErrorNote error={error ?? packages.error} />
      <h3>This car's packages</h3>
      {packages.data && usable.length === 0 && <p className="muted">None running. Sell one below.</p>}
      {usable.map((p) => (
        <div key={p.id}>
          <p>
            <b>{p.name}</b> till {formatIndiaDay(p.expiresOn)}
          </p>
          {p.items.map((item) => (
            <div key={item.serviceId}>
              <span>
                {item.name}:{' '}
                {item.left === null ? `unlimited (used ${item.used})` : `${item.left} of ${item.count} left`}
              </span>
              {item.left !== 0 &&
                item.options.map((option) => {
                  // Joins package and option, because two packages may hold the same option: p1/o1
                  // and p2/o1 must not both show as working. Only items with something left get
                  // here; a null `left` means unlimited and passes, 0 doesn't.
                  const key = `${p.id}/${option.id}`;
                  return (
                    <ActionButton
                      key={option.id}
                      disabled={busy}
                      busy={running === key}
                      onClick={() =>
                        act(
                          key,
                          apiPath('engage', 'work-orders', orderId, 'use-package'),
                          { customerPackageId: p.id, serviceOptionId: option.id },
                          `${item.name} added from the package — no charge`,
                        )
                      }
                    >
                      Use: {option.name === 'Standard' ? item.name : option.name}
                    </ActionButton>
                  );
                })}
            </div>
          ))}
        </div>
      ))}
      {ended.length > 0 && <p className="muted">Ended or cancelled: {ended.map(endedText).join(', ')}</p>}
      {canSell && (
        <>
          <h3>Sell a package</h3>
          {plans.data && plans.data.length === 0 && (
            <p className="muted">No packages made yet. The admin makes them in Setup → Packages.</p>
          )}
          {plans.data?.map((plan) => (
            <div key={plan.id}>
              <p>
                <b>{plan.name}</b> <Money paise={plan.price} />
              </p>
              <p className="muted">
                {itemsLine(plan.items)} · valid {validityText(plan.validDays)}
                {plan.priceIncludesGst ? ' · GST inside' : ` + GST ${plan.gstRate}%`}
              </p>
              {plan.description && <p>{plan.description}</p>}
              <ActionButton
                disabled={busy}
                busy={running === plan.id}
                onClick={() =>
                  act(
                    plan.id,
                    apiPath('engage', 'work-orders', orderId, 'packages'),
                    { planId: plan.id },
                    `${plan.name} added to the bill — it starts now`,
                  )
                }
              >
                Add to this bill
              </ActionButton>
            </div>
          ))}
        </>
      )}
    </Sheet>
  );
}
