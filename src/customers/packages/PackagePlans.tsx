/*
 * Lists the plans with a switch on each row and opens the sheet for a new one. The rows come from
 * the query of all plans, and a switch goes through the plan runner, whose busy state disables the
 * switches together while a separate id marks the one pressed. The sheet for a new plan is loaded
 * on first use and has its own runner, so its errors show there and not above this list.
 */
import './packages.css';
import { useQuery } from '@tanstack/react-query';
import { lazy, Suspense, useState } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Money } from '../../ui/Money.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { PlanService } from './newPackage.ts';
import { switchPlan, usePlanAction } from './packageChanges.ts';
import { allPackagePlansQuery, type PackagePlan } from './packageQueries.ts';
import { itemsLine, validityText } from './packageTexts.ts';

/**
 * lazy needs a module with a default export, so the named component is handed over under that
 * name.
 */
const NewPackageSheet = lazy(() =>
  import('./NewPackageSheet.tsx').then((module) => ({ default: module.NewPackageSheet })),
);

type PackagePlansProps = { services: readonly PlanService[] };

/** Setup's plans: every one, dimmed while switched off, each switched off or on; and a new plan. */
export function PackagePlans({ services }: PackagePlansProps) {
  const plans = useQuery(allPackagePlansQuery());
  const action = usePlanAction();
  const toast = useToast();
  // The id of the plan being switched, null at rest; it puts aria-busy on that row's button alone.
  const [switching, setSwitching] = useState<string | null>(null);
  // The sheet is mounted only while this is true, so each opening starts from an empty draft.
  const [isMaking, setMaking] = useState(false);

  // The plan is the row as it was when pressed, so its active is the old state in both the request
  // and the toast: an active plan sends false and is reported as switched off.
  async function handleSwitch(plan: PackagePlan) {
    setSwitching(plan.id);
    const isDone = await action.run(async () => {
      await switchPlan(plan.id, !plan.active);
      return true;
    });
    // Cleared before the outcome is looked at, so a failed switch doesn't leave its button marked
    // as busy.
    setSwitching(null);
    if (isDone)
      toast(plan.active ? `${plan.name} switched off — sold ones still work` : `${plan.name} switched on`);
  }

  return (
    <section className="package-plans" aria-label="Package plans">
      <p className="muted">
        Prepaid packages and memberships customers buy in advance — e.g. “10 washes” or “Unlimited wash for a
        year”. The desk sells them on the job card and takes services from them later. A package can't be
        changed once made (customers keep what they bought): switch it off and make a new one.
      </p>
      <ErrorNote error={action.error} />
      <QueryView query={plans} loading={<Spinner />}>
        {(list) =>
          list.map((plan) => (
            <div key={plan.id} className={plan.active ? 'plan-row' : 'plan-row is-off'}>
              <div className="plan-row__text">
                <p>
                  <b>{plan.name}</b> <Money paise={plan.price} />
                </p>
                <p className="muted">
                  {itemsLine(plan.items)} · valid {validityText(plan.validDays)} ·{' '}
                  {plan.priceIncludesGst ? 'GST inside' : `+ GST ${plan.gstRate}%`}
                </p>
              </div>
              {/* One switch at a time: a second press while one is sent would be dropped unseen. */}
              <button
                type="button"
                className="btn"
                disabled={action.busy}
                aria-busy={switching === plan.id || undefined}
                onClick={() => handleSwitch(plan)}
              >
                {plan.active ? 'Switch off' : 'Switch on'}
              </button>
            </div>
          ))
        }
      </QueryView>
      <button type="button" className="btn btn-go" onClick={() => setMaking(true)}>
        New package
      </button>
      {isMaking && (
        <Suspense fallback={null}>
          <NewPackageSheet services={services} onClose={() => setMaking(false)} />
        </Suspense>
      )}
    </section>
  );
}
