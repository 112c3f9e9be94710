/*
 * Shows what the car's packages still hold and, for a member who may see amounts, the plans to
 * sell. Two queries feed the two halves. Using and selling share one path: the button hands its
 * key, request and message to act, which sends through the package runner; the runner refreshes
 * the packages and the card, and then the toast shows and the sheet closes. One action runs at a
 * time, so the buttons are disabled together and only the pressed one shows as busy.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { formatDay } from '../../core/formatDay.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Money } from '../../ui/Money.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { sellPackage, takeFromPackage, usePackageAction } from './packageChanges.ts';
import { type CustomerPackage, orderPackagesQuery, packagePlansQuery } from './packageQueries.ts';
import { itemsLine, validityText } from './packageTexts.ts';

/**
 * onDone goes to the runner as the card's refresh and is awaited there; onClose is called here,
 * after a success.
 */
type PackagesSheetProps = { orderId: string; onClose: () => void; onDone: () => unknown };

/**
 * Any status but CANCELLED is worded as ended, with the day the package expires on.
 */
const endedText = (p: CustomerPackage) =>
  `${p.name} ${p.status === 'CANCELLED' ? '(cancelled)' : `(ended ${formatDay(p.expiresOn)})`}`;

/** The job card's packages: use what the car's packages hold at no charge, or sell a plan on the bill. */
export function PackagesSheet({ orderId, onClose, onDone }: PackagesSheetProps) {
  const { can } = useSession();
  const toast = useToast();
  const canSell = can('amounts.view');
  const packages = useQuery(orderPackagesQuery(orderId));
  // Without the permission the plans aren't asked for at all, rather than fetched and hidden.
  const plans = useQuery({ ...packagePlansQuery(), enabled: canSell });
  const { busy, error, run } = usePackageAction(orderId, onDone);
  // The key of the pressed button: "package id/option id" for a use, the plan's id for a sale,
  // null at rest.
  const [running, setRunning] = useState<string | null>(null);

  // Runs one action for its button. A failure goes to the runner, whose error takes the place of a
  // loading error in the note, and the sheet stays open for another try.
  async function act(key: string, send: () => Promise<unknown>, message: string) {
    const isDone = await run(async () => {
      // Set inside the run, so a press the runner doesn't take can't move the mark away from the
      // button at work.
      setRunning(key);
      try {
        await send();
      } finally {
        // Cleared whether the request worked or failed. The refresh comes after it, and during
        // that time the runner's busy state still keeps the buttons disabled.
        setRunning(null);
      }
      return true;
    });
    if (!isDone) return;
    toast(message);
    onClose();
  }

  // Empty while loading, so both groups below are empty too; the "None running" line therefore
  // also asks for loaded data.
  const list = packages.data ?? [];
  // The usable flag alone decides the group, so each package lands in exactly one of the two
  // lists. A usable package can still hold an item with 0 left: it is shown, without buttons.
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
            <b>{p.name}</b> till {formatDay(p.expiresOn)}
          </p>
          {p.items.map((item) => (
            <div key={item.serviceId}>
              <span>
                {item.name}:{' '}
                {item.left === null ? `unlimited (used ${item.used})` : `${item.left} of ${item.count} left`}
              </span>
              {item.left !== 0 &&
                item.options.map((option) => {
                  // The package is part of the key because two packages can offer the same option:
                  // with the option's id alone, one press would mark both buttons as busy.
                  const key = `${p.id}/${option.id}`;
                  return (
                    <ActionButton
                      key={option.id}
                      disabled={busy}
                      busy={running === key}
                      onClick={() =>
                        act(
                          key,
                          () => takeFromPackage(orderId, p.id, option.id),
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
                    () => sellPackage(orderId, plan.id),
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
