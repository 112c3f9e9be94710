import './customers.css';
import { useState } from 'react';
import { CustomerSearch } from './CustomerSearch.tsx';
import { VisitSearch } from './VisitSearch.tsx';

export { CarHistory } from './CarHistory.tsx';
export { CustomerHistory } from './CustomerHistory.tsx';

type CustomersTab = 'find' | 'visits';

const tabs: readonly { key: CustomersTab; label: string }[] = [
  { key: 'find', label: 'Find a customer' },
  { key: 'visits', label: 'Search past visits' },
];

/**
 * Finding a customer and searching past visits. The tab is the screen's own state, not the address, so the
 * screen always opens on "Find a customer"; the other tab is unmounted, dropping what was typed there.
 */
export function Customers() {
  const [tab, setTab] = useState<CustomersTab>('find');
  return (
    <div className="customers">
      <h1>Customers</h1>
      <div className="customers__tabs" role="tablist" aria-label="Customers">
        {tabs.map((entry) => (
          <button
            key={entry.key}
            type="button"
            role="tab"
            id={`customers-tab-${entry.key}`}
            aria-selected={tab === entry.key}
            aria-controls="customers-panel"
            className="chip"
            onClick={() => setTab(entry.key)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div id="customers-panel" role="tabpanel" aria-labelledby={`customers-tab-${tab}`}>
        {tab === 'find' ? <CustomerSearch /> : <VisitSearch />}
      </div>
    </div>
  );
}
