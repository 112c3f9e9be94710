/*
 * Shows the catalogue as one card per department and opens the sheets that change it. ServicesTab
 * loads the catalogue and the branches and renders Catalogue once it has both, passing on the
 * active branches alone. Catalogue keeps the search, the chosen department, the unfolded cards and
 * the open sheet; cards receive values and callbacks and ask for a sheet through them. The sheet
 * state is a tagged union, so opening one sheet replaces another. Three of the sheets are loaded
 * lazily and therefore sit inside Suspense.
 */
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { catalogQuery } from '../../core/catalog.ts';
import type { Department, Service } from '../../core/records/catalog.ts';
import { useSession } from '../../core/session.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import type { Branch } from '../branches/branch.ts';
import { useBranches } from '../branches/useBranches.ts';
import { DepartmentBranchesSheet, ServiceBranchesSheet } from './BranchesSheets.tsx';
import { DepartmentCard } from './DepartmentCard.tsx';
import { GstDefaultSheet } from './GstDefaultSheet.tsx';
import { LazyBulkPriceSheet, LazyNewServiceSheet, LazyServicePricesSheet } from './lazySheets.ts';
import { activeServices, departmentOnBranches, serviceMatches } from './serviceList.ts';
import './catalogue.css';

/**
 * Each kind carries just what its sheet needs. The service and department are the objects as they
 * stood at the tap, so a refetch behind an open sheet does not swap them; this is why a department
 * sheet can keep the state it opened with.
 */
type OpenSheet =
  | { kind: 'prices'; svc: Service }
  | { kind: 'bulk-prices' }
  | { kind: 'new-service'; dept: Department }
  | { kind: 'dept-branches'; dept: Department }
  | { kind: 'service-branches'; svc: Service; dept: Department }
  | { kind: 'gst-default'; dept: Department };

/** The catalogue by department: find a service, switch departments and services per branch, add services. */
export function ServicesTab() {
  // Both queries are set up here, not inside the nested views below, so the branches need not wait
  // for the catalogue to arrive.
  const catalog = useQuery(catalogQuery());
  const branches = useBranches();
  return (
    <div className="services-tab">
      <p className="muted">
        Services are the same for every branch. Switch a department on for a branch to offer it there; switch
        a single service off where one branch doesn't do it. Tap a service for its prices.
      </p>
      <QueryView query={catalog} loading={<Spinner />}>
        {(departments) => (
          <QueryView query={branches} loading={<Spinner />}>
            {(all) => (
              <Catalogue departments={departments} activeBranches={all.filter((branch) => branch.active)} />
            )}
          </QueryView>
        )}
      </QueryView>
    </div>
  );
}

function Catalogue({
  departments,
  activeBranches,
}: {
  departments: readonly Department[];
  activeBranches: readonly Branch[];
}) {
  const { can } = useSession();
  const [search, setSearch] = useState('');
  // Either 'all' or a department's id, the same values the chips carry.
  const [pill, setPill] = useState('all');
  // Ids of the departments unfolded by hand; one that is not in the set is folded if its list is
  // long enough.
  const [wholeIds, setWholeIds] = useState<ReadonlySet<string>>(new Set());
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // These rights decide what is offered on screen: the hint under an empty search and the controls
  // of each card.
  const canManageServices = can('services.manage');
  const canManageBranches = can('branches.manage');
  // Blanks alone count as no search. The box keeps the raw text, so a space typed between two
  // words is not lost.
  const query = search.trim();
  const isSearching = query !== '';

  // Without a search this is the number of active services; with one, the number that
  // serviceMatches accepts. The chips, the search bar's count and the choice of cards all use it,
  // so they agree with each other.
  const matchCount = (dept: Department) =>
    isSearching
      ? dept.services.filter((svc) => serviceMatches(query, svc, dept)).length
      : activeServices(dept).length;
  // Unaffected by the search and by the chosen department, as the fixed figure that the matches
  // are set against.
  const total = departments.reduce((sum, dept) => sum + activeServices(dept).length, 0);
  // Also leaves the chosen department aside: with 2 matches in one department and 3 in another, it
  // stays 5 whichever chip is on.
  const matches = departments.reduce((sum, dept) => sum + matchCount(dept), 0);
  // Both conditions must hold. Outside a search a department without services keeps its card,
  // since that card is where services are added; during a search a department with 0 matches drops
  // out.
  const shown = departments.filter(
    (dept) => (pill === 'all' || pill === dept.id) && (!isSearching || matchCount(dept) > 0),
  );
  const close = () => setSheet(null);

  function handleWhole(dept: Department, isWhole: boolean) {
    setWholeIds((current) => {
      // Copied because React compares state by identity: changing the current set in place would
      // return the same object and the card might not be drawn again. Starting from the updater's
      // argument keeps two quick toggles from overwriting each other.
      const next = new Set(current);
      if (isWhole) next.add(dept.id);
      else next.delete(dept.id);
      return next;
    });
  }

  return (
    <>
      {can('prices.manage') && (
        <button type="button" className="btn" onClick={() => setSheet({ kind: 'bulk-prices' })}>
          Change many prices at once
        </button>
      )}
      <SearchBar
        value={search}
        onChange={setSearch}
        placeholder="Search services: wash, alignment, ceramic…"
        count={{ shown: matches, total }}
      />
      <ChoiceChips
        label="Department"
        chips={[
          { value: 'all', label: 'All' },
          ...departments.map((dept) => ({ value: dept.id, label: `${dept.name} ${matchCount(dept)}` })),
        ]}
        value={pill}
        onChoose={setPill}
      />
      {isSearching && matches === 0 && (
        <p className="muted">
          No service matches “{query}”.{canManageServices && ' Add it to a department below.'}
        </p>
      )}
      {shown.map((dept) => (
        <DepartmentCard
          key={dept.id}
          dept={dept}
          activeBranches={activeBranches}
          search={query}
          isSearching={isSearching}
          isWhole={wholeIds.has(dept.id)}
          canManageServices={canManageServices}
          canManageBranches={canManageBranches}
          onWhole={(isWhole) => handleWhole(dept, isWhole)}
          onService={(svc) => setSheet({ kind: 'prices', svc })}
          onServiceBranches={(svc) => setSheet({ kind: 'service-branches', svc, dept })}
          onBranches={() => setSheet({ kind: 'dept-branches', dept })}
          onGstDefault={() => setSheet({ kind: 'gst-default', dept })}
          onAdd={() => setSheet({ kind: 'new-service', dept })}
        />
      ))}
      <Suspense fallback={null}>
        {sheet?.kind === 'prices' && (
          <LazyServicePricesSheet svc={sheet.svc} branches={activeBranches} onClose={close} />
        )}
        {sheet?.kind === 'bulk-prices' && (
          <LazyBulkPriceSheet depts={departments} branches={activeBranches} onClose={close} />
        )}
        {sheet?.kind === 'new-service' && (
          <LazyNewServiceSheet dept={sheet.dept} onClose={close} onDone={close} />
        )}
      </Suspense>
      {sheet?.kind === 'dept-branches' && (
        <DepartmentBranchesSheet dept={sheet.dept} branches={activeBranches} onClose={close} />
      )}
      {sheet?.kind === 'service-branches' && (
        <ServiceBranchesSheet
          svc={sheet.svc}
          dept={sheet.dept}
          branches={departmentOnBranches(sheet.dept, activeBranches)}
          onClose={close}
        />
      )}
      {sheet?.kind === 'gst-default' && <GstDefaultSheet dept={sheet.dept} onClose={close} />}
    </>
  );
}
