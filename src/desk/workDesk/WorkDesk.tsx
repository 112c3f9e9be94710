import { useSearchParams } from 'react-router';
import { ClaimsTab } from './ClaimsTab.tsx';
import { WarrantyTab } from './WarrantyTab.tsx';
import { WorkloadTab } from './WorkloadTab.tsx';
import './workDesk.css';

export { ClaimSheet } from './ClaimSheet.tsx';
export { hoursText } from './hoursText.ts';
export { WarrantySheet } from './WarrantySheet.tsx';

const views = [
  { tab: 'workload', label: 'Who has what' },
  { tab: 'claims', label: 'Insurance claims' },
  { tab: 'warranty', label: 'Warranty' },
] as const;

/** The manager's desk: who has what, the insurance claims and the warranty look-up, chosen by `?tab`. */
export function WorkDesk() {
  const [params, setParams] = useSearchParams();
  const tab = params.get('tab') ?? 'workload';
  // The view is part of the address but not of the history: switching views adds no back step.
  const choose = (next: string) => setParams(next === 'workload' ? {} : { tab: next }, { replace: true });
  return (
    <div className="work-desk">
      <h1>Work desk</h1>
      <fieldset className="desk-choice">
        <legend>Show</legend>
        {views.map((view) => (
          <button
            key={view.tab}
            type="button"
            aria-pressed={tab === view.tab}
            onClick={() => choose(view.tab)}
          >
            {view.label}
          </button>
        ))}
      </fieldset>
      {tab === 'workload' ? <WorkloadTab /> : tab === 'claims' ? <ClaimsTab /> : <WarrantyTab />}
    </div>
  );
}
